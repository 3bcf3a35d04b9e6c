/*
 * Tests the splash on two levels. The first group seeds the token and the sign-up record, calls
 * `checkAuthenticationAndProfile` with a fake `replace` and compares the route it chose. The
 * second renders the whole app on a fake clock to check the 1500 ms timer, the launch notification
 * that holds it back and its clean-up on unmount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {screen} from '@testing-library/react-native';
import * as launchFlags from '../../navigation/launchFlags';
import * as pushMessaging from '../../session/deviceToken';
import {advanceClock, useFakeClock} from '../../../test/fakeClock';
import {renderApp} from '../../../test/render';
import {secrets} from '../../../test/fakes/secureStore';
import {signIn} from '../../../test/signIn';
import {checkAuthenticationAndProfile} from './Splash';
import type {SignUpProgress} from '../../session/signUpProgress';

/**
 * The baseline that leads to the home tabs; cases switch single flags off. `profile_id`, `city`
 * and `language` play no part in the choice of step.
 */
const allDone: SignUpProgress = {
  profile_id: true,
  gender: true,
  state: true,
  city: true,
  language: true,
  dob: true,
  profile_pic: true,
  select_department: true,
};

/**
 * Seeds the stores, runs the decision and returns the arguments of its single `replace` call. A
 * field left out leaves its store untouched, so `token: ''` tests a stored empty token, which
 * differs from having none.
 */
async function decide({
  token,
  record,
}: {
  token?: string;
  record?: string;
}): Promise<unknown[]> {
  if (token !== undefined) {
    secrets.set('token', token);
  }
  if (record !== undefined) {
    await AsyncStorage.setItem('check_signin', record);
  }
  const replace = jest.fn();
  await checkAuthenticationAndProfile({replace});
  expect(replace).toHaveBeenCalledTimes(1);
  // Drops undefined arguments, so a route given with undefined params equals one given by name
  // alone.
  return replace.mock.calls[0].filter((arg: unknown) => arg !== undefined);
}

const home = ['Drower', {screen: 'bottom'}];

describe('where the splash sends a device', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The steps are tested in a fixed order and the first gap wins: with `gender` and `dob` true but
  // `state` missing, the check passes gender and stops at LocationSelect. In the last case
  // `nextSignUpStep` tests only truthiness and would take the text "true" as done, so
  // `readSignUpProgress` has to turn it into a false value first.
  it.each([
    [
      'no token, whatever the record',
      {record: '{"gender":false}'},
      ['WelcomeScreen'],
    ],
    ['an empty token', {token: ''}, ['WelcomeScreen']],
    ['a token without a record', {token: 't'}, home],
    ['every step done', {token: 't', record: JSON.stringify(allDone)}, home],
    [
      'gender not done',
      {token: 't', record: JSON.stringify({...allDone, gender: false})},
      ['Gender'],
    ],
    [
      'state missing, later steps done (order, not count, decides)',
      {token: 't', record: '{"profile_id":true,"gender":true,"dob":true}'},
      ['LocationSelect'],
    ],
    [
      'date of birth not done',
      {
        token: 't',
        record: JSON.stringify({...allDone, dob: false, profile_pic: false}),
      },
      ['SignUpDatePicker'],
    ],
    [
      'photo not done',
      {
        token: 't',
        record: JSON.stringify({...allDone, profile_pic: false}),
      },
      ['AddProfilePhotoScreen'],
    ],
    [
      'only the department left',
      {
        token: 't',
        record: JSON.stringify({...allDone, select_department: false}),
      },
      ['SelectDepartment'],
    ],
    [
      'a field holding "true" as text counts as not done',
      {token: 't', record: JSON.stringify({...allDone, gender: 'true'})},
      ['Gender'],
    ],
  ])('%s', async (_case, stored, target) => {
    expect(await decide(stored)).toEqual(target);
  });

  // The broken record makes the read throw after the token was found, so the catch branch picks
  // the welcome screen. The token must survive that.
  it('opens the welcome screen for a record that is not JSON and keeps the token', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});

    expect(await decide({token: 't', record: '{gender: true'})).toEqual([
      'WelcomeScreen',
    ]);
    expect(secrets.get('token')).toBe('t');
    expect(logged).toHaveBeenCalledWith(
      'Error fetching token or profile data:',
      expect.any(String),
    );
  });
});

describe('Splash', () => {
  useFakeClock();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('shows for 1500 ms, then gives way to the welcome screen', async () => {
    const permission = jest.spyOn(
      pushMessaging,
      'requestNotificationPermission',
    );
    renderApp();
    expect(await screen.findByTestId('splash')).toBeTruthy();

    // Both sides of the limit: at 1499 ms nothing has moved, and one more millisecond fires the
    // timer.
    await advanceClock(1499);
    expect(screen.queryByText('Welcome !')).toBeNull();

    await advanceClock(1);
    expect(await screen.findByText('Welcome !')).toBeTruthy();
    expect(permission).toHaveBeenCalledTimes(1);
  });

  it('opens the home tabs for a signed-in member', async () => {
    await signIn();
    renderApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advanceClock(1500);
    // The splash's timer has fired by now, so the wait for the home screen can run on real time.
    jest.useRealTimers();

    expect(await screen.findByTestId('home-header')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('does nothing once a launch notification has navigated', async () => {
    // The flag is read when the timer fires, not at mount; the callback then returns before any
    // `replace`, and the splash stays.
    jest.spyOn(launchFlags, 'wasNotificationHandled').mockReturnValue(true);
    renderApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advanceClock(1500);

    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(
      'Notification already navigated — Splash skipping nav.',
    );
  });

  it('never fires its timer once it has gone away', async () => {
    // Reading this flag is the first thing the timer callback does, so no call after 5000 ms shows
    // that unmounting cleared the timer.
    const handled = jest.spyOn(launchFlags, 'wasNotificationHandled');
    const {unmount} = renderApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    unmount();
    await advanceClock(5000);

    expect(handled).not.toHaveBeenCalled();
  });
});
