/*
 * Tests the date of birth screen on both of its paths. As a sign-up step it saves the date, marks
 * the stored record and opens the photo step; opened with isdob and dobdata it saves the date and
 * ends on the own profile tab, leaving the record alone. answerProfile installs the replies before
 * rendering and collects the posted forms. Each test waits for the overlay to go before pressing
 * Next, so the profile's date is in place by then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {api} from '../../../test/api';
import {memberProfiles} from '../../../test/fixtures';
import {formParts} from '../../../test/formParts';
import {
  focusedRoute,
  renderAppAt,
  rootRoutes,
  overlayGone,
} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';
import {progressRecord, storeProgress} from '../../../test/signUpProgress';
import {localDateText} from './dateOfBirth';

/**
 * Holds the steps before this one and leaves out dob, so a mark added by the screen shows up as a
 * difference.
 */
const started = progressRecord(
  'profile_id',
  'gender',
  'state',
  'city',
  'language',
);

/**
 * Serves the fixture profile with the given date. The edit tests pass the returned profile on as
 * dobdata, so the route's parameters and the server agree.
 */
function answerProfile(dob: string | null) {
  const profile = {...memberProfiles.KVR1001, dob};
  const saves: Array<Array<[string, unknown]>> = [];
  server.use(
    http.get(api('/accounts/user-profiles/'), () =>
      HttpResponse.json({count: 1, next: null, results: [profile]}),
    ),
    http.post(api('/accounts/api/editprofile/'), async ({request}) => {
      saves.push(await formParts(request));
      return HttpResponse.json({});
    }),
  );
  return {profile, saves};
}

/**
 * Counts in local calendar days. On the first of a month the day becomes 0, which Date turns into
 * the last day of the month before. Noon leaves room for a clock change without slipping into
 * another date.
 */
const yesterday = () => {
  const now = new Date();
  return localDateText(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12),
  );
};

const next = () => screen.getByRole('button', {name: 'Next'});

describe('SignUpDatePicker', () => {
  // A sign-up record is stored for each test in this block, the edit path included, so that test
  // can show the record unchanged.
  beforeEach(async () => {
    await signIn();
    await storeProgress(started);
  });

  it('starts on today for a member without a date of birth and refuses it', async () => {
    const {saves} = answerProfile(null);
    await renderAppAt('SignUpDatePicker');
    await overlayGone();
    fireEvent.press(next());
    expect(
      await screen.findByText(
        'Date of birth cannot be today or in the future.',
      ),
    ).toBeTruthy();
    // The refusal happens on the screen itself: no form was posted.
    expect(saves).toEqual([]);
    expect(focusedRoute()?.name).toBe('SignUpDatePicker');
  });

  it('accepts yesterday, saves it, marks the record and opens the photo step', async () => {
    // Yesterday is the latest date before the refused one, so together with the test above it pins
    // down the limit.
    const {saves} = answerProfile(yesterday());
    await renderAppAt('SignUpDatePicker');
    await overlayGone();
    fireEvent.press(next());
    await waitFor(() =>
      expect(focusedRoute()?.name).toBe('AddProfilePhotoScreen'),
    );
    expect(saves).toEqual([[['dob', yesterday()]]]);
    expect(JSON.parse((await AsyncStorage.getItem('check_signin'))!)).toEqual({
      ...started,
      dob: true,
    });
  });

  it('keeps the record and the screen when the save fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    answerProfile(yesterday());
    // Added after answerProfile's handlers and so matched first: the save fails while the profile
    // request is still answered.
    server.use(
      http.post(api('/accounts/api/editprofile/'), () =>
        HttpResponse.json({error: 'down'}, {status: 500}),
      ),
    );
    await renderAppAt('SignUpDatePicker');
    await overlayGone();
    fireEvent.press(next());
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'error:',
        expect.stringContaining('500'),
      ),
    );
    // Next must be usable again after the failure, so the member can retry.
    expect(next()).toBeEnabled();
    expect(focusedRoute()?.name).toBe('SignUpDatePicker');
    expect(JSON.parse((await AsyncStorage.getItem('check_signin'))!)).toEqual(
      started,
    );
  });

  it('on the edit path ends on the own profile tab and leaves the record alone', async () => {
    const {profile, saves} = answerProfile('1990-05-01');
    await renderAppAt('SignUpDatePicker', {isdob: true, dobdata: profile});
    await overlayGone();
    fireEvent.press(next());
    // A single root route means the date screen was replaced, so going back doesn't return to it.
    await waitFor(() => expect(rootRoutes()).toEqual(['Drower']));
    expect(focusedRoute()).toMatchObject({
      name: 'Account',
      params: {kvr_id: 'KVR1001'},
    });
    expect(saves).toEqual([[['dob', '1990-05-01']]]);
    expect(JSON.parse((await AsyncStorage.getItem('check_signin'))!)).toEqual(
      started,
    );
  });
});

describe('SignUpDatePicker without a stored KVR ID', () => {
  // Each text is stored as it stands and run through the same test; the title shows which one
  // failed.
  it.each(['null', '""'])(
    'on the edit path opens the own profile tab with no null parameter (kvr_id %s)',
    async stored => {
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      // The setup of the first block doesn't apply here, so the test signs in itself. The ID is
      // overwritten afterwards, so the text under test is what the screen finds.
      await signIn();
      await AsyncStorage.setItem('kvr_id', stored);
      const {profile, saves} = answerProfile('1990-05-01');
      await renderAppAt('SignUpDatePicker', {isdob: true, dobdata: profile});
      await overlayGone();
      fireEvent.press(next());
      await waitFor(() => expect(rootRoutes()).toEqual(['Drower']));
      expect(focusedRoute()?.name).toBe('Account');
      // Searching the serialized parameters catches a null value as well as the word null inside a
      // string.
      expect(JSON.stringify(focusedRoute()?.params ?? {})).not.toMatch(/null/);
      // The missing ID doesn't stop the save: the date is posted, and the gap is only logged.
      expect(saves).toEqual([[['dob', '1990-05-01']]]);
      expect(logged).toHaveBeenCalledWith('Date of birth: no KVR ID stored');
    },
  );
});
