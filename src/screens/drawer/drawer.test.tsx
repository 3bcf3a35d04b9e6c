/*
 * Drives the drawer's screens inside the rendered app, with msw answering HTTP and fakes standing
 * behind push messaging and secure storage. A typical screen test signs in, installs a handler
 * that records what is sent, opens a route, acts on it, and compares the record with what is shown
 * or stored. The rules for the two password fields are also checked directly, without rendering.
 * The recording arrays fill while requests arrive, so a test has to await some result before it
 * reads them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {serverFailedMessage} from '../../api/failureMessage';
import {http, HttpResponse} from 'msw';
import {api} from '../../../test/api';
import {fakePush} from '../../../test/fakes/pushMessaging';
import {secrets} from '../../../test/fakes/secureStore';
import {signedInMember} from '../../../test/fixtures';
import {focusedRoute, renderAppAt, rootRoutes} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {settle} from '../../../test/settle';
import {signIn} from '../../../test/signIn';
import {setCheckLoginStatusFn} from '../../session/loginStatus';
import {navigationRef} from '../../navigation/navigationRef';
import {addFollower, addWishlist} from '../../store/cartSlice';
import {passwordErrors} from './ChangePassword';

/**
 * Queries skip elements hidden from accessibility by default; this option lets a drawer label be
 * found while the drawer is not the visible part of the screen.
 */
const hidden = {includeHiddenElements: true};

describe('DrawerContent', () => {
  it.each([
    ['Change Password', 'ChangePassword'],
    // Signing out leaves for the login screen at once.
    ['Sign Out', 'Login'],
    ['Shortlisted Profiles', 'ShortlistedProfiles'],
  ])('"%s" opens %s', async (label, route) => {
    // Signing in comes before the render, so the app mounts with the member already stored.
    await signIn();
    await renderAppAt('Drower', {screen: 'bottom'});
    fireEvent.press(await screen.findByText(label, hidden));
    // The wait matters for "Sign Out": its screen resets the navigation from an effect, so the
    // focused route settles on "Login" only after that effect has run.
    await waitFor(() => expect(focusedRoute()?.name).toBe(route));
  });
});

describe('passwordErrors', () => {
  // Columns are password, confirmation, and the message expected for each. The two fields are
  // judged separately: "abc" with "abd" puts the mismatch under the confirmation only, while a
  // missing password with "abc" gives a message under both.
  it.each([
    ['', '', 'New password is required.', 'Confirm password is required.'],
    ['abc', '', '', 'Passwords do not match.'],
    ['', 'abc', 'New password is required.', 'Passwords do not match.'],
    ['abc', 'abd', '', 'Passwords do not match.'],
    [' a b ', ' a b ', '', ''],
    ['x', 'x', '', ''],
  ])('%j and %j', (password, confirmation, first, second) => {
    expect(passwordErrors(password, confirmation)).toEqual({
      password: first,
      confirmation: second,
    });
  });
});

/**
 * Installs the answer for the change request and returns the live list of requests it receives. A
 * request is recorded whatever the status, so a test of a failing change can use the same helper.
 */
function answerChange(status = 200) {
  const sent: Array<{url: string; body: unknown}> = [];
  server.use(
    http.post(
      api('/accounts/user-profiles/:id/change_password/'),
      async ({request}) => {
        // Reading the body is asynchronous, so an entry appears a little after the press that
        // caused it.
        sent.push({url: request.url, body: await request.json()});
        return HttpResponse.json({}, {status});
      },
    ),
  );
  return sent;
}

/**
 * Fills both fields and submits once. Only the first lookup waits, because both fields and the
 * button belong to the same screen; the closing settle gives the work started by the press time to
 * run.
 */
async function typePasswords(password: string, confirmation: string) {
  fireEvent.changeText(
    await screen.findByPlaceholderText('New Password'),
    password,
  );
  fireEvent.changeText(
    screen.getByPlaceholderText('Confirm Password'),
    confirmation,
  );
  fireEvent.press(screen.getByTestId('change-password-submit'));
  await settle();
}

describe('ChangePassword', () => {
  it('shows both messages and sends nothing when both fields are empty', async () => {
    await signIn();
    const sent = answerChange();
    await renderAppAt('Drower', {screen: 'ChangePassword'});
    await typePasswords('', '');
    expect(screen.getByText('New password is required.')).toBeTruthy();
    expect(screen.getByText('Confirm password is required.')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('keeps the fields and says why when the change fails', async () => {
    // The failure is logged on purpose here: the mock keeps it out of the test output and lets the
    // test assert the logged text.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await signIn();
    answerChange(500);
    await renderAppAt('Drower', {screen: 'ChangePassword'});
    await typePasswords('abc', 'abc');
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'Error changing password:',
        expect.stringContaining('status 500'),
      ),
    );
    // The typed password has to survive a failure so that the member can submit again without
    // retyping it.
    expect(screen.getByPlaceholderText('New Password')).toHaveDisplayValue(
      'abc',
    );
    expect(screen.queryByTestId('password-toast')).toBeNull();
    expect(screen.getByTestId('change-password-failure')).toHaveTextContent(
      serverFailedMessage,
    );
  });

  it('takes an HTML page sent as a success for a failure', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await signIn();
    // The status is 200 but the body is HTML, so a screen that looked at the status alone would
    // show the success toast.
    server.use(
      http.post(
        api('/accounts/user-profiles/:id/change_password/'),
        () =>
          new HttpResponse('<html>Proxy login</html>', {
            status: 200,
            headers: {'Content-Type': 'text/html'},
          }),
      ),
    );
    await renderAppAt('Drower', {screen: 'ChangePassword'});
    await typePasswords('abc', 'abc');
    expect(
      await screen.findByTestId('change-password-failure'),
    ).toHaveTextContent(serverFailedMessage);
    expect(screen.queryByTestId('password-toast')).toBeNull();
  });

  it('sends once when the button is pressed twice quickly', async () => {
    await signIn();
    const sent = answerChange();
    await renderAppAt('Drower', {screen: 'ChangePassword'});
    // The fields are filled by hand from here on because typePasswords presses once and then
    // waits, which would let the first request finish before a second press.
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'abc');
    fireEvent.changeText(
      screen.getByPlaceholderText('Confirm Password'),
      'abc',
    );
    fireEvent.press(screen.getByTestId('change-password-submit'));
    // Nothing is awaited between the two presses, so the second one arrives while the first change
    // is still under way.
    fireEvent.press(screen.getByTestId('change-password-submit'));
    expect(
      await screen.findByText('You changed your password successfully.'),
    ).toBeTruthy();
    // A second request would need time to reach the handler; counting without this pause could
    // miss it.
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('sends nothing when no profile id is stored', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // There is no signIn in this test, which is what leaves the profile id unstored.
    const sent = answerChange();
    await renderAppAt('Drower', {screen: 'ChangePassword'});
    await typePasswords('abc', 'abc');
    // Waiting for the log line shows that the press was handled, so the empty list below means the
    // request was held back and not merely late.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'Change password: no profile id stored',
      ),
    );
    expect(sent).toEqual([]);
  });
});

describe('Logout', () => {
  it('clears every key, empties the relations, leaves only "Login" and checks the login state after the clear', async () => {
    await signIn();
    // One more stored key, so that the empty key list expected below covers it as well.
    await AsyncStorage.setItem('check_signin', JSON.stringify({gender: true}));
    // The app opens on "Login" first, which gives access to the store; the relations must be
    // filled before the Logout screen mounts and clears them.
    const {store} = await renderAppAt('Login');
    act(() => {
      store.dispatch(addFollower({FollowId: 602, Follow_id: 9}));
      store.dispatch(addWishlist({productId: 41, wish_id: 3}));
    });
    const checks: Array<{token?: string; keys: readonly string[]}> = [];
    // Takes the place of the login check and photographs the storage at the moment it is called.
    // If logout asked for the check before the clear had finished, the token or some keys would
    // still be in the snapshot.
    setCheckLoginStatusFn(async () => {
      checks.push({
        token: secrets.get('token'),
        keys: await AsyncStorage.getAllKeys(),
      });
    });

    act(() => {
      navigationRef.navigate('Drower', {screen: 'Logout'});
    });

    await waitFor(() => expect(checks).toHaveLength(1));
    expect(checks[0]).toEqual({token: undefined, keys: []});
    // The root route list holds a single entry because logout resets the navigation, so there is
    // no signed-in screen to go back to.
    expect(rootRoutes()).toEqual(['Login']);
    expect(store.getState().cart).toEqual({
      followers: [],
      shortlists: [],
      wishlists: [],
      comments: [],
    });
    expect(fakePush.deletedTokens).toBe(1);
  });
});

// Last in the file: the toast's timer runs on jest's clock.
describe('ChangePassword success', () => {
  beforeEach(() => {
    // With advanceTimers the fake clock also moves along with real time, so awaited requests and
    // waitFor still complete, while the test can jump ahead by hand.
    jest.useFakeTimers({advanceTimers: true});
  });

  it('sends the password as typed, empties the fields and shows the toast for 3 s', async () => {
    await signIn();
    const sent = answerChange();
    await renderAppAt('Drower', {screen: 'ChangePassword'});
    // Waits until the profile is in storage, so that the submit does not race with its being
    // written.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('profile_data')).not.toBeNull(),
    );
    await typePasswords(' new pass ', ' new pass ');
    expect(
      await screen.findByText('You changed your password successfully.'),
    ).toBeTruthy();
    // The spaces around the password are kept, and the confirmation is compared on the device but
    // not sent.
    expect(sent).toEqual([
      {
        url: api(
          `/accounts/user-profiles/${signedInMember.profile_id}/change_password/`,
        ),
        body: {password: ' new pass '},
      },
    ]);
    expect(screen.getByPlaceholderText('New Password')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('Confirm Password')).toHaveDisplayValue(
      '',
    );
    // A successful change neither leaves the screen nor signs the member out.
    expect(focusedRoute()?.name).toBe('ChangePassword');
    expect(secrets.get('token')).toBe('token-abc');

    // The toast is still up after a jump of 2900 ms and gone after 100 more, 3000 in all. Real
    // time spent in the test counts too, so the first jump stops short of the limit to leave some
    // room.
    act(() => {
      jest.advanceTimersByTime(2900);
    });
    expect(screen.getByTestId('password-toast')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.queryByTestId('password-toast')).toBeNull();
  });
});
