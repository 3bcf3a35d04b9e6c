/*
 * Checks the gender step inside the app against mocked endpoints: saving during sign-up, failed
 * saves, and the edit path. `recordSaves` collects what was posted and `progress` reads the
 * sign-up record back from storage, so a test can compare the request, the record and the focused
 * screen. The tests store their starting record before they render the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {
  serverFailedMessage,
  unreachableMessage,
} from '../../api/failureMessage';
import {api} from '../../../test/api';
import {memberProfiles} from '../../../test/fixtures';
import {formParts} from '../../../test/formParts';
import {focusedRoute, renderAppAt} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';
import {progressRecord, storeProgress} from '../../../test/signUpProgress';

/**
 * The starting point for every test: a successful sign-up save adds `gender: true` to it, and the
 * other cases must leave it as it is.
 */
const startedRecord = progressRecord('profile_id');

/**
 * Each request adds one entry, a list of name and value pairs. One save with one field therefore
 * reads `[[['gender', 'female']]]`.
 */
function recordSaves(status = 200) {
  const saves: Array<Array<[string, unknown]>> = [];
  server.use(
    http.post(api('/accounts/api/editprofile/'), async ({request}) => {
      saves.push(await formParts(request));
      return HttpResponse.json({ok: true}, {status});
    }),
  );
  return saves;
}

async function progress() {
  const text = await AsyncStorage.getItem('check_signin');
  // Storage gives null for a missing key, which is passed on without parsing.
  return text == null ? null : JSON.parse(text);
}

describe('Gender', () => {
  beforeEach(async () => {
    await signIn();
  });

  it('cannot go on until a gender is chosen, then saves it and marks the record', async () => {
    await storeProgress(startedRecord);
    const saves = recordSaves();
    // The location step it opens loads its lists and the member's details.
    const empty = () => HttpResponse.json({count: 0, next: null, results: []});
    server.use(
      http.get(api('/masters/states/'), empty),
      http.get(api('/masters/languages/'), empty),
      http.get(api('/accounts/api/about/:kvrId/'), () => HttpResponse.json({})),
    );
    await renderAppAt('Gender');
    const next = await screen.findByRole('button', {name: 'Next'});
    // Waits for the overlay to go, so the disabled button below is checked after loading and
    // reflects the missing choice.
    await waitFor(() =>
      expect(screen.queryByTestId('loading-overlay')).toBeNull(),
    );
    expect(next).toBeDisabled();

    fireEvent.press(screen.getByTestId('gender-female'));
    fireEvent.press(next);

    await waitFor(() => expect(focusedRoute()?.name).toBe('LocationSelect'));
    expect(saves).toEqual([[['gender', 'female']]]);
    expect(await progress()).toEqual({...startedRecord, gender: true});
  });

  it.each([
    [
      'an error answer',
      () => HttpResponse.json({detail: 'down'}, {status: 500}),
      serverFailedMessage,
    ],
    [
      'an HTML page sent as a success',
      () =>
        new HttpResponse('<html><body>Portal</body></html>', {
          status: 200,
          headers: {'Content-Type': 'text/html'},
        }),
      serverFailedMessage,
    ],
    ['no answer', () => HttpResponse.error(), unreachableMessage],
  ])(
    'keeps the record and the screen and says why for %s',
    async (_kind, reply, message) => {
      // Kept in a variable because the test also asserts what was logged; the mock keeps the
      // expected error out of the output.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      await storeProgress(startedRecord);
      server.use(http.post(api('/accounts/api/editprofile/'), reply));
      await renderAppAt('Gender');
      fireEvent.press(await screen.findByTestId('gender-male'));
      fireEvent.press(screen.getByRole('button', {name: 'Next'}));
      expect(await screen.findByText(message)).toBeTruthy();
      // The button has to be usable again after the failure, so the save can be retried from the
      // same screen.
      expect(screen.getByRole('button', {name: 'Next'})).toBeEnabled();
      expect(focusedRoute()?.name).toBe('Gender');
      // The step may count as done only after a successful save, so the record must be unchanged
      // here.
      expect(await progress()).toEqual(startedRecord);
      expect(logged).toHaveBeenCalledWith(
        'Error saving gender:',
        expect.any(String),
      );
    },
  );

  it('on the edit path starts from the current gender and goes on to the date of birth', async () => {
    // A sign-up record left on the device must not be marked by the edit.
    await storeProgress(startedRecord);
    // The same profile goes into the route params and the mocked profile list, so both sources
    // agree on 'other'.
    const dobdata = {...memberProfiles.KVR1001, gender: 'other'};
    server.use(
      http.get(api('/accounts/user-profiles/'), () =>
        HttpResponse.json({count: 1, next: null, results: [dobdata]}),
      ),
    );
    const saves = recordSaves();
    await renderAppAt('Gender', {isdob: true, dobdata});
    await waitFor(() =>
      expect(screen.getByTestId('gender-other')).toBeChecked(),
    );
    // Pressed without choosing anything: the 'other' that is saved can only be the preselected
    // current gender.
    fireEvent.press(screen.getByRole('button', {name: 'Next'}));

    await waitFor(() => expect(focusedRoute()?.name).toBe('SignUpDatePicker'));
    // The params must arrive unchanged, as the next step is opened on the edit path too.
    expect(focusedRoute()?.params).toEqual({isdob: true, dobdata});
    expect(saves).toEqual([[['gender', 'other']]]);
    expect(await progress()).toEqual(startedRecord);
  });
});
