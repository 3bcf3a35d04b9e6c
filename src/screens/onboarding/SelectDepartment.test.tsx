/*
 * Tests the department screen inside the rendered app, with msw answering its requests and the
 * device stores read back directly. Each test installs its replies with answer() before rendering,
 * then works the grid through card() and save(). The list that answer() returns collects the
 * posted forms, so a test can compare what was sent with what was pressed. The cases cover the
 * limit of three, the sign-up record, a failed refresh, a failed save and the delayed search.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Alert} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {serverFailedMessage} from '../../api/failureMessage';
import {http, HttpResponse} from 'msw';
import {api} from '../../../test/api';
import {secrets} from '../../../test/fakes/secureStore';
import {signedInMember} from '../../../test/fixtures';
import {formParts} from '../../../test/formParts';
import {renderAppAt, rootRoutes} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';
import {progressRecord, storeProgress} from '../../../test/signUpProgress';

/**
 * Five entries leave two over once three are chosen. Two names contain "Direction", which lets the
 * search test tell a match anywhere in the name from a match at its start.
 */
const frames = [
  {id: 1, frame_name: 'Direction', frame_image: null},
  {id: 2, frame_name: 'Acting', frame_image: null},
  {id: 3, frame_name: 'Cinematography', frame_image: null},
  {id: 4, frame_name: 'Editing', frame_image: null},
  {id: 5, frame_name: 'Music Direction', frame_image: null},
];

/**
 * The token differs from the signed-in one, token-abc, so the stored value shows whether the
 * refreshed keys were written.
 */
const refreshed = {
  token: 'refreshed-token',
  profile_data: signedInMember,
  kvr_id: 'KVR1001',
  frames_24: ['Acting', 'Direction', 'Editing'],
};

/**
 * Without arguments the member holds no department and both the save and the refresh succeed.
 * Handlers added by server.use come before earlier ones, so a second call within a test replaces
 * the first call's answers.
 */
function answer({
  held = [] as number[],
  saveStatus = 200,
  refreshStatus = 200,
} = {}) {
  const saves: Array<Array<[string, unknown]>> = [];
  // Row ids differ from the department ids on purpose of the check: held [2, 1] gives rows 20 and
  // 10 with roles 2 and 1, so reading id in place of role would check no card.
  server.use(
    http.get(api('/masters/role-24-frames/'), () =>
      HttpResponse.json({count: frames.length, next: null, results: frames}),
    ),
    http.get(api('/accounts/user-frames/'), () =>
      HttpResponse.json({
        count: held.length,
        next: null,
        results: held.map(role => ({id: role * 10, role})),
      }),
    ),
    http.post(
      api('/accounts/user-frames/create_update_multi_roles/'),
      async ({request}) => {
        // Recorded before the status is answered, so a save that fails is in the list too.
        saves.push(await formParts(request));
        return HttpResponse.json({}, {status: saveStatus});
      },
    ),
    http.get(api('/accounts/api/refresh_login/'), () =>
      HttpResponse.json(refreshed, {status: refreshStatus}),
    ),
  );
  return saves;
}

/**
 * getByTestId throws while the card is missing, which is why wrapping card() in waitFor waits for
 * the grid to load.
 */
const card = (id: number) => screen.getByTestId(`department-${id}`);
const save = () => fireEvent.press(screen.getByText('Save Selections'));
/**
 * Gives null when no record is stored, so a missing record can be told from one with no steps
 * marked.
 */
const progress = async () => {
  const text = await AsyncStorage.getItem('check_signin');
  return text == null ? null : JSON.parse(text);
};

describe('SelectDepartment', () => {
  beforeEach(async () => {
    await signIn();
  });

  it('starts from the held departments, takes a third, ignores a fourth and saves them in the order chosen', async () => {
    // The held order 2, 1 is the reverse of the grid's order, so the saved list shows that the
    // order of choice is kept.
    const saves = answer({held: [2, 1]});
    await renderAppAt('SelectDepartment');
    await waitFor(() => expect(card(2)).toBeChecked());
    expect(card(1)).toBeChecked();

    fireEvent.press(card(4));
    expect(card(4)).toBeChecked();
    // Cards 2, 1 and 4 fill the three places. Card 5 is then disabled, and pressing it must leave
    // it unchecked.
    expect(card(5)).toBeDisabled();
    fireEvent.press(card(5));
    expect(card(5)).not.toBeChecked();
    save();

    await waitFor(() => expect(rootRoutes()).toEqual(['Drower']));
    expect(saves).toEqual([
      [
        ['roles', '2'],
        ['roles', '1'],
        ['roles', '4'],
      ],
    ]);
    // Waited for separately, because the screen resets to the home tabs before it stores the
    // refreshed keys.
    await waitFor(() => expect(secrets.get('token')).toBe('refreshed-token'));
    expect(JSON.parse((await AsyncStorage.getItem('frames_24'))!)).toEqual(
      refreshed.frames_24,
    );
  });

  it('sends nothing while nothing is chosen', async () => {
    const saves = answer();
    await renderAppAt('SelectDepartment');
    await waitFor(() => expect(card(1)).toBeTruthy());
    save();
    expect(saves).toEqual([]);
  });

  it('marks a sign-up in progress, and creates no record for a member who signed in', async () => {
    const started = progressRecord(
      'profile_id',
      'gender',
      'state',
      'city',
      'language',
      'dob',
      'profile_pic',
    );
    await storeProgress(started);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    answer({refreshStatus: 500});
    const first = await renderAppAt('SelectDepartment');
    await waitFor(() => expect(card(3)).toBeTruthy());
    fireEvent.press(card(3));
    save();
    // The mark is written before the refresh is tried, so it must be there even though the refresh
    // answers 500.
    await waitFor(async () =>
      expect(await progress()).toEqual({...started, select_department: true}),
    );
    // The refresh failed: the member stays on the grid with the old keys,
    // and is told so.
    expect(await screen.findByTestId('step-failure')).toHaveTextContent(
      serverFailedMessage,
    );
    expect(logged).toHaveBeenCalledWith(
      'Error refreshing login:',
      expect.stringContaining('500'),
    );
    expect(rootRoutes()).toEqual(['SelectDepartment']);
    expect(secrets.get('token')).toBe('token-abc');
    first.unmount();

    // The second pass runs without a record. The save then goes through to the home tabs, and
    // marking the step must not create one.
    await AsyncStorage.removeItem('check_signin');
    answer();
    await renderAppAt('SelectDepartment');
    await waitFor(() => expect(card(3)).toBeTruthy());
    fireEvent.press(card(3));
    save();
    await waitFor(() => expect(rootRoutes()).toEqual(['Drower']));
    expect(await progress()).toBeNull();
  });

  it('alerts and keeps the choice when the save fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    answer({saveStatus: 500});
    await renderAppAt('SelectDepartment');
    await waitFor(() => expect(card(3)).toBeTruthy());
    fireEvent.press(card(3));
    save();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Failed to save departments. Please try again.',
      ),
    );
    expect(card(3)).toBeChecked();
    expect(rootRoutes()).toEqual(['SelectDepartment']);
  });

  it('filters the grid 500 ms after the last keystroke, whatever the case', async () => {
    answer();
    await renderAppAt('SelectDepartment');
    await waitFor(() => expect(card(5)).toBeTruthy());
    // Switched on only after the grid has loaded, so the requests and waitFor above run on real
    // time.
    jest.useFakeTimers();
    try {
      // Lowercased, the text is "direc", which is found in Direction and Music Direction but not
      // in Acting.
      fireEvent.changeText(screen.getByTestId('department-search'), 'dIrEc');
      act(() => {
        // At 499 ms Acting is still shown; the single millisecond added below reaches 500 and
        // removes it.
        jest.advanceTimersByTime(499);
      });
      expect(screen.queryByTestId('department-2')).toBeTruthy();
      act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('department-2')).toBeNull();
      expect(card(1)).toBeTruthy();
      expect(card(5)).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, so the tests that follow don't inherit fake
      // timers.
      jest.useRealTimers();
    }
  });
});
