/*
 * Runs the location step inside the whole app against a mocked server. A shared helper answers the
 * lists of choices and records city requests and patches, and a test that needs a slow or failing
 * endpoint lays its own handler over that one. The tests then drive the pickers by test id and
 * check the requests sent, the focused route and the stored sign-up record. Each test starts
 * signed in, with the earlier steps already marked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {api} from '../../../test/api';
import {formParts} from '../../../test/formParts';
import {focusedRoute, renderAppAt, overlayGone} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {settle} from '../../../test/settle';
import {signIn} from '../../../test/signIn';
import {progressRecord, storeProgress} from '../../../test/signUpProgress';

/**
 * The stored record before the step runs. The save test expects it plus three more marks, and the
 * refusal tests expect it unchanged.
 */
const started = progressRecord('profile_id', 'gender');

/**
 * Wraps rows in the paged shape of the list endpoints; `next: null` marks the page as the last
 * one.
 */
const page = (results: object[]) =>
  HttpResponse.json({count: results.length, next: null, results});

/**
 * Installs the default answers and returns the two arrays the handlers fill, so a test can read
 * them at any later time. The default record applies only when `profileSet1` is left out; an
 * explicit null is passed on and stands for a missing record.
 */
function answerLocation({profileSet1 = {id: 77} as object | null} = {}) {
  const cityRequests: string[] = [];
  const patches: Array<{url: string; parts: Array<[string, unknown]>}> = [];
  server.use(
    http.get(api('/masters/states/'), () =>
      page([
        {id: 1, state_name: 'Kerala'},
        {id: 2, state_name: 'Goa'},
      ]),
    ),
    http.get(api('/masters/languages/'), () =>
      page([
        {id: 10, language_name: 'Malayalam'},
        {id: 11, language_name: 'Hindi'},
        {id: 12, language_name: 'Telugu'},
      ]),
    ),
    http.get(api('/masters/cities/'), ({request}) => {
      const state = new URL(request.url).searchParams.get('state')!;
      cityRequests.push(state);
      // State 1 gets one city and any other state gets a different one, so the city on offer
      // reveals which state was asked for.
      return page(
        state === '1'
          ? [{id: 100, city_name: 'Kochi'}]
          : [{id: 200, city_name: 'Panaji'}],
      );
    }),
    http.get(api('/accounts/api/about/KVR1001/'), () =>
      HttpResponse.json({profile_set_1: profileSet1}),
    ),
    http.patch(api('/accounts/ProfileSet1/:id/'), async ({request}) => {
      // Parts are kept as ordered pairs, not as an object, because `languages` is sent once per
      // language and an object would keep just one of them.
      patches.push({url: request.url, parts: await formParts(request)});
      return HttpResponse.json({});
    }),
  );
  return {cityRequests, patches};
}

/**
 * Opens a picker and presses an option. The option is awaited because it may appear only after its
 * list has loaded, as the cities do once a state is chosen.
 */
async function choose(picker: string, option: string) {
  fireEvent.press(screen.getByTestId(`picker-${picker}`));
  fireEvent.press(await screen.findByTestId(option));
}

/**
 * A function, so that each use finds the button as it is rendered at that moment.
 */
const next = () => screen.getByRole('button', {name: 'Next'});

describe('LocationSelect', () => {
  beforeEach(async () => {
    await signIn();
    await storeProgress(started);
  });

  it('shows all three errors at once and sends nothing', async () => {
    const {patches} = answerLocation();
    await renderAppAt('LocationSelect');
    await overlayGone();
    fireEvent.press(next());
    expect(screen.getByText('Please select a state.')).toBeTruthy();
    expect(screen.getByText('Please select a city.')).toBeTruthy();
    expect(
      screen.getByText('Please select at least one language.'),
    ).toBeTruthy();
    expect(patches).toEqual([]);
  });

  it('saves state, city and languages in the order chosen, then marks the three fields', async () => {
    const {patches, cityRequests} = answerLocation();
    await renderAppAt('LocationSelect');
    await overlayGone();
    await choose('state', 'state-1');
    await waitFor(() => expect(cityRequests).toEqual(['1']));
    await choose('city', 'city-100');
    await choose('language', 'language-12');
    // Pressed without opening the picker again: the language list stays open after the first
    // choice.
    fireEvent.press(await screen.findByTestId('language-10'));
    fireEvent.press(next());

    await waitFor(() => expect(focusedRoute()?.name).toBe('SignUpDatePicker'));
    // 12 was pressed before 10, and the parts keep that order rather than the order of the list.
    // The 77 in the URL is the id of the `profile_set_1` record, not the KVR id.
    expect(patches).toEqual([
      {
        url: api('/accounts/ProfileSet1/77/'),
        parts: [
          ['present_state', '1'],
          ['present_city', '100'],
          ['languages', '12'],
          ['languages', '10'],
        ],
      },
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('check_signin'))!)).toEqual({
      ...started,
      state: true,
      city: true,
      language: true,
    });
  });

  it('starts from the stored location and empties the city when another state is chosen', async () => {
    const {cityRequests, patches} = answerLocation({
      profileSet1: {
        id: 77,
        present_state: {id: 1, state_name: 'Kerala'},
        present_city: {id: 100, city_name: 'Kochi'},
        languages: [{id: 11, language_name: 'Hindi'}],
      },
    });
    await renderAppAt('LocationSelect');
    expect(await screen.findByText('Kochi')).toBeTruthy();
    await choose('state', 'state-2');
    // The first request comes from the stored state and the second from the new choice, so cities
    // are loaded for a prefilled state too.
    await waitFor(() => expect(cityRequests).toEqual(['1', '2']));
    expect(screen.queryByText('Kochi')).toBeNull();
    fireEvent.press(next());
    expect(screen.getByText('Please select a city.')).toBeTruthy();
    // Only the city was emptied; the newly chosen state still counts as filled in.
    expect(screen.queryByText('Please select a state.')).toBeNull();
    expect(patches).toEqual([]);
  });

  it('offers the cities of the state chosen last, even when an earlier state answers later', async () => {
    answerLocation();
    // Holds back the answer for state 1 until the test calls `releaseKerala`, which forces the two
    // answers to arrive in the reverse order of the choices.
    let releaseKerala!: () => void;
    const keralaHeld = new Promise<void>(resolve => {
      releaseKerala = resolve;
    });
    // Handlers added later are tried first, so this one replaces the city answer of answerLocation
    // while its other answers stay in use.
    server.use(
      http.get(api('/masters/cities/'), async ({request}) => {
        if (new URL(request.url).searchParams.get('state') === '1') {
          await keralaHeld;
          return page([{id: 100, city_name: 'Kochi'}]);
        }
        return page([{id: 200, city_name: 'Panaji'}]);
      }),
    );
    await renderAppAt('LocationSelect');
    await overlayGone();
    await choose('state', 'state-1');
    await choose('state', 'state-2');
    fireEvent.press(screen.getByTestId('picker-city'));
    expect(await screen.findByTestId('city-200')).toBeTruthy();
    releaseKerala();
    // Gives the late answer time to arrive and be handled. Without this wait the checks below
    // would pass before the stale cities had any chance to replace the right ones.
    await settle();
    expect(screen.getByTestId('city-200')).toBeTruthy();
    expect(screen.queryByTestId('city-100')).toBeNull();
  });

  it('keeps the city choices it has when the cities of a new state fail to load', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerLocation();
    server.use(
      http.get(api('/masters/cities/'), ({request}) =>
        new URL(request.url).searchParams.get('state') === '1'
          ? page([{id: 100, city_name: 'Kochi'}])
          : HttpResponse.text('<html>Bad gateway</html>', {status: 502}),
      ),
    );
    await renderAppAt('LocationSelect');
    await overlayGone();
    await choose('state', 'state-1');
    await choose('city', 'city-100');
    await choose('state', 'state-2');
    // The logged error is the sign that the failed load is over; only then does it mean something
    // that the old city is still on offer.
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        'Error fetching cities:',
        expect.stringContaining('502'),
      ),
    );
    fireEvent.press(screen.getByTestId('picker-city'));
    expect(await screen.findByTestId('city-100')).toBeTruthy();
  });

  it('says when the states could not be loaded, and its retry loads them', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerLocation();
    // Fails the first request only. With `once` the handler is used up, so the retry reaches the
    // normal answer of answerLocation.
    server.use(
      http.get(api('/masters/states/'), () => HttpResponse.error(), {
        once: true,
      }),
    );
    await renderAppAt('LocationSelect');
    await overlayGone();
    expect(
      await screen.findByText('Some choices could not be loaded.'),
    ).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      'Failed to fetch states.',
      expect.any(String),
    );

    fireEvent.press(screen.getByRole('button', {name: 'Retry'}));
    await waitFor(() =>
      expect(
        screen.queryByText('Some choices could not be loaded.'),
      ).toBeNull(),
    );
    // Passes only if the retry really brought the states, since the option has to appear before it
    // can be pressed.
    await choose('state', 'state-1');
  });

  // The record's id ends the patch URL, as 77 does in the working case. No record, an object or
  // 7.5 cannot serve there, so the step has to stop before the request.
  it.each([
    ['did not load', null],
    ['came with a record as id', {id: {id: 77}}],
    ['came with a fractional id', {id: 7.5}],
  ])(
    'sends nothing and stays when the basic details %s',
    async (_kind, record) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const {patches, cityRequests} = answerLocation({profileSet1: record});
      await renderAppAt('LocationSelect');
      await overlayGone();
      // All three fields are filled in, so the refusal below comes from the bad record and not
      // from field validation.
      await choose('state', 'state-1');
      await waitFor(() => expect(cityRequests).toEqual(['1']));
      await choose('city', 'city-100');
      await choose('language', 'language-10');
      fireEvent.press(next());
      expect(await screen.findByTestId('step-failure')).toBeTruthy();
      expect(next()).toBeEnabled();
      expect(patches).toEqual([]);
      expect(focusedRoute()?.name).toBe('LocationSelect');
      // The stored record is unchanged, so the three location fields are not marked as done
      // without a save.
      expect(JSON.parse((await AsyncStorage.getItem('check_signin'))!)).toEqual(
        started,
      );
    },
  );
});
