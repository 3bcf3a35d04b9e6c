/*
 * Drives the search screen inside the whole app against a mock server and checks both what it
 * shows and which requests it sends. A typical test registers answers with serve, opens the screen
 * through the navigator, types or presses, then lets the 300 ms debounce run out with settle
 * before it looks. The request array that serve returns keeps growing while the test runs, so its
 * length proves that something was, or was not, asked again. Gates hold an answer back to show the
 * state in between.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {parseDeepLink} from '../../navigation/deepLinks';
import {advanceClock, useFakeClock} from '../../../test/fakeClock';
import {requestTimeoutMs} from '../../api/apiClient';
import {navigationRef} from '../../navigation/navigationRef';
import {renderApp} from '../../../test/render';
import {advance} from '../../../test/renderForm';
import {
  answerSearch,
  gate,
  searchMember,
  type SearchRequest,
} from '../../../test/searchApi';
import {
  serverFailedMessage,
  unreachableMessage,
} from '../../api/failureMessage';
import {api} from '../../../test/api';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';

/**
 * Five members, which the tests see in pages of two: Asha Rao and Ashok Kumar first, Anil Das and
 * Bina Shah next. Names that start alike let "ash" leave two rows and "asif" one.
 */
const members = [
  searchMember(601, 'Asha Rao'),
  searchMember(602, 'Ashok Kumar'),
  searchMember(603, 'Anil Das'),
  searchMember(604, 'Bina Shah'),
  searchMember(605, 'Asif Ali'),
];

/** The filters of a request: its query without the text and the page. */
const filtersOf = (request: SearchRequest) => request.query.slice(2);
/**
 * A query is a list of [name, value] pairs in the order sent: text at index 0, page at index 1,
 * filters after them. The exact comparisons below therefore also fix that order.
 */
const textOf = (request: SearchRequest) => request.query[0];

/**
 * The returned array is the handler's live record, filled as requests arrive. A further call puts
 * its handler ahead of earlier ones, which is how a failing server recovers within a test.
 */
function serve(options: Parameters<typeof answerSearch>[1] = {}) {
  const search = answerSearch(members, options);
  server.use(search.handler);
  return search.requests;
}

/**
 * Resets the navigator so that Search is the only route and mounts with the given params. It does
 * not wait for results; a test that needs rows has to await a name first.
 */
async function openSearch(params?: object) {
  renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The screen reads the member's roles as it mounts: let that settle here.
  await act(async () => {
    navigationRef.reset({index: 0, routes: [{name: 'Search', params}]});
  });
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
}

/** Lets the debounce run out and the answer arrive. */
async function settle() {
  advance(300);
  // The empty async act lets pending promises and the state updates they cause run before the test
  // goes on. An answer that takes longer still needs waitFor or a findBy query.
  await act(async () => {});
}

function reachEnd() {
  fireEvent(screen.getByTestId('search-results'), 'onEndReached');
}

/**
 * Lists names in the order of members, not of the rows on screen, so it tells which are shown. A
 * name shown twice makes queryByText throw.
 */
const shownNames = () =>
  members
    .map(member => String(member.full_name))
    .filter(name => screen.queryByText(name) !== null);

describe('Search', () => {
  useFakeClock();
  beforeEach(() => signIn());

  it('asks once per pause in typing, always with the text and page 1', async () => {
    const requests = serve();
    await openSearch();
    await screen.findByText('Asha Rao');
    expect(requests.map(request => request.query)).toEqual([
      [
        ['search_query', ''],
        ['page', '1'],
      ],
    ]);

    // The 200 ms pause is shorter than the debounce, and "ash" starts it over: 299 ms later, 499
    // ms after the first change, only the opening request has gone out, and "as" is never sent.
    type('as');
    advance(200);
    type('ash');
    advance(299);
    expect(requests).toHaveLength(1);
    await settle();
    await waitFor(() => expect(screen.queryByText('Anil Das')).toBeNull());

    expect(requests.map(textOf)).toEqual([
      ['search_query', ''],
      ['search_query', 'ash'],
    ]);
    expect(shownNames()).toEqual(['Asha Rao', 'Ashok Kumar']);
  });

  it("shows the server's total in the filter button, 0 before any answer", async () => {
    // The gate keeps the first answer waiting so the 0 can be seen. A count of 42 beside five
    // members shows that the button uses the server's total, not the number of rows.
    const answer = gate();
    serve({count: 42, hold: () => answer.opened});
    await openSearch();
    expect(screen.getByText('Filter(0)')).toBeTruthy();
    answer.open();
    expect(await screen.findByText('Filter(42)')).toBeTruthy();
  });

  it('keeps a search fresh for 60 s, appended pages included, then asks again', async () => {
    const requests = serve();
    await openSearch();
    await screen.findByText('Asha Rao');
    reachEnd();
    await screen.findByText('Bina Shah');
    expect(requests.map(request => request.query[1])).toEqual([
      ['page', '1'],
      ['page', '2'],
    ]);

    type('bina');
    await settle();
    await waitFor(() => expect(shownNames()).toEqual(['Bina Shah']));

    // Coming back to the empty text within 60 s shows both its pages without a request: the three
    // so far are its pages 1 and 2 and page 1 of "bina".
    type('');
    await settle();
    expect(shownNames()).toEqual([
      'Asha Rao',
      'Ashok Kumar',
      'Anil Das',
      'Bina Shah',
    ]);
    expect(requests).toHaveLength(3);

    type('bina');
    await settle();
    // After this the empty text's answer is older than 60 s, so returning to it sends the fourth
    // request, and the list starts over with page 1 alone: two names instead of four.
    advance(60000);
    type('');
    await settle();
    await waitFor(() => expect(requests).toHaveLength(4));
    await waitFor(() =>
      expect(shownNames()).toEqual(['Asha Rao', 'Ashok Kumar']),
    );
  });

  it('appends a next page to the search it was asked for, even after the text changed', async () => {
    // Holds back only page 2 of the empty text, so the "asif" search can be answered while that
    // page is still under way.
    const secondPage = gate();
    const requests = serve({
      hold: (page, text) =>
        page === 2 && text === '' ? secondPage.opened : undefined,
    });
    await openSearch();
    await screen.findByText('Asha Rao');
    reachEnd();
    reachEnd();
    expect(await screen.findByTestId('results-more')).toBeTruthy();

    type('asif');
    await settle();
    await waitFor(() => expect(shownNames()).toEqual(['Asif Ali']));
    // The late page belongs to the empty text, so it must not show up in the "asif" list; it
    // appears once the text is empty again, with no further request.
    secondPage.open();
    await act(async () => {});
    expect(shownNames()).toEqual(['Asif Ali']);

    type('');
    await settle();
    expect(shownNames()).toEqual([
      'Asha Rao',
      'Ashok Kumar',
      'Anil Das',
      'Bina Shah',
    ]);
    // The second end-reached, while page 2 was loading, asked for nothing.
    expect(requests.map(request => request.query.slice(0, 2))).toEqual([
      [
        ['search_query', ''],
        ['page', '1'],
      ],
      [
        ['search_query', ''],
        ['page', '2'],
      ],
      [
        ['search_query', 'asif'],
        ['page', '1'],
      ],
    ]);
  });

  it('logs a failed next page, keeps the list and tries the same address again', async () => {
    let failures = 1;
    // The first request for page 2 finds failures at 1 and fails; later ones find 0 or less and
    // succeed. Testing the page first keeps page 1 from using up the failure.
    const requests = serve({fail: page => page === 2 && failures-- > 0});
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openSearch();
    await screen.findByText('Asha Rao');
    reachEnd();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'Error fetching next page:',
        expect.stringContaining('status 500'),
      ),
    );
    expect(shownNames()).toEqual(['Asha Rao', 'Ashok Kumar']);
    reachEnd();
    await screen.findByText('Anil Das');
    // requests[0] is page 1, [1] the failed page 2 and [2] its repeat: equal addresses mean that
    // the failure neither skipped a page nor changed the search.
    expect(requests[1].url).toBe(requests[2].url);
  });

  it.each([
    [
      'a failed page 1',
      () => HttpResponse.json({detail: 'down'}, {status: 500}),
    ],
    ['an answer that is no list', () => HttpResponse.text('<html>oops</html>')],
  ])(
    'logs %s and says the search failed, with a retry that loads it',
    async (_name, reply) => {
      server.use(http.get(api('/accounts/user-profiles/'), reply));
      const log = jest.spyOn(console, 'error').mockImplementation(() => {});
      await openSearch();
      advance(1000);
      expect(await screen.findByText(serverFailedMessage)).toBeTruthy();
      // A failure must not pass for an empty result, which would say that nobody matches.
      expect(screen.queryByText('No results found')).toBeNull();
      expect(log).toHaveBeenCalledWith(
        'Error fetching search results:',
        expect.any(String),
      );

      serve();
      fireEvent.press(screen.getByRole('button', {name: 'Retry'}));
      expect(await screen.findByText('Asha Rao')).toBeTruthy();
      expect(screen.queryByText(serverFailedMessage)).toBeNull();
    },
  );

  it('says the server could not be reached once a search waited out its time limit, without a second wait', async () => {
    server.use(
      http.get(
        api('/accounts/user-profiles/'),
        () => new Promise<never>(() => {}),
      ),
    );
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openSearch();
    // The reply above never settles, so only the client's own time limit ends the request. At 100
    // ms past one limit, an automatic second attempt would still be waiting and the message would
    // not be there yet.
    await advanceClock(requestTimeoutMs + 100);
    expect(await screen.findByText(unreachableMessage)).toBeTruthy();
  });

  it('slides the header and the bottom bar out with the scrolling, back at once on the way up', async () => {
    serve();
    await openSearch();
    await screen.findByText('Asha Rao');
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('search-results'), {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {width: 360, height: 5000},
          layoutMeasurement: {width: 360, height: 700},
        },
      });
    const shifts = () =>
      ['search-header', 'search-bottom-bar'].map(
        id => (screen.getByTestId(id).props.style.transform as object[])[0],
      );
    // The bar moves 7/9 as far as the header: 90 gives 70. At 400 the header stops at 150 and the
    // bar at about 116.7. Going up by 20 then counts from that stop, giving 130, and not from the
    // offset of 380.
    scrollTo(90);
    expect(shifts()).toEqual([{translateY: -90}, {translateY: 70}]);
    scrollTo(400);
    expect(shifts()).toEqual([{translateY: -150}, {translateY: (150 * 7) / 9}]);
    scrollTo(380);
    expect(shifts()).toEqual([{translateY: -130}, {translateY: (130 * 7) / 9}]);
  });

  it('shows "No results found" when nothing matches', async () => {
    serve();
    await openSearch();
    await screen.findByText('Asha Rao');
    type('zz');
    await settle();
    expect(await screen.findByText('No results found')).toBeTruthy();
  });

  describe('filters', () => {
    it('sends list filters as key[] entries and drops the parameter with the last chip', async () => {
      const requests = serve();
      await openSearch({languages: ['3'], gender: 'female'});
      await screen.findByText('Asha Rao');
      expect(filtersOf(requests[0])).toEqual([
        ['gender', 'female'],
        ['languages[]', '3'],
      ]);

      fireEvent.press(screen.getByText('languages: 3'));
      await settle();
      fireEvent.press(screen.getByText('gender: female'));
      await settle();
      await waitFor(() => expect(requests).toHaveLength(3));
      expect(filtersOf(requests[1])).toEqual([['gender', 'female']]);
      // A list filter leaves the query with its last value, while a single value that was taken
      // off is still sent, as an empty gender. Neither shows a chip.
      expect(filtersOf(requests[2])).toEqual([['gender', '']]);
      expect(screen.queryByText(/^languages:|^gender:/)).toBeNull();
    });

    it('takes a search link\'s filters: no_picture other than "true" is sent false without a chip', async () => {
      const requests = serve();
      const target = parseDeepLink(
        'https://kalvora.example/s/?gender=male&no_picture=yes&from_age=20',
      )!;
      await openSearch(target.params);
      await screen.findByText('Asha Rao');
      // The value "yes" is not "true", so the filter goes out as false, and last, although the
      // link has it in the middle.
      expect(filtersOf(requests[0])).toEqual([
        ['gender', 'male'],
        ['from_age', '20'],
        ['no_picture', 'false'],
      ]);
      expect(screen.getByText('gender: male')).toBeTruthy();
      expect(screen.getByText('from_age: 20')).toBeTruthy();
      expect(screen.queryByText(/no_picture/)).toBeNull();
    });

    it('lays the filters of a further link over the ones applied', async () => {
      const requests = serve();
      await openSearch({gender: 'male', present_state: '4'});
      await screen.findByText('Asha Rao');
      // Search is already on top, so navigating hands it new params in place of mounting a second
      // screen. Gender survives because the new params do not name it; present_state goes from 4
      // to 7.
      act(() => navigationRef.navigate('Search', {present_state: '7'}));
      await settle();
      await waitFor(() => expect(requests).toHaveLength(2));
      expect(filtersOf(requests[1])).toEqual([
        ['gender', 'male'],
        ['present_state', '7'],
      ]);
    });

    it('sorts by the chosen order and marks it the next time the list opens', async () => {
      const requests = serve();
      await openSearch();
      await screen.findByText('Asha Rao');
      fireEvent.press(screen.getByText('Sort'));
      fireEvent.press(await screen.findByText('Name (Z to A)'));
      await settle();
      await waitFor(() => expect(requests).toHaveLength(2));
      expect(filtersOf(requests[1])).toEqual([
        ['ordering', '-user__first_name'],
      ]);
      // Choosing an order applies it and closes the sheet at once, without a Submit.
      expect(screen.queryByText('Sort By')).toBeNull();

      fireEvent.press(screen.getByText('Sort'));
      const checked = await screen.findAllByRole('radio', {checked: true});
      expect(checked).toHaveLength(1);
      expect(screen.getByRole('radio', {name: 'Name (Z to A)'})).toBe(
        checked[0],
      );
    });

    it('loads the cities of the chosen state and applies a state without a city', async () => {
      const requests = serve();
      const cityRequests: string[] = [];
      server.use(
        http.get(api('/masters/states/'), () =>
          HttpResponse.json({
            count: 2,
            next: null,
            results: [
              {id: 1, state_name: 'Kerala'},
              {id: 2, state_name: 'Goa'},
            ],
          }),
        ),
        http.get(api('/masters/cities/'), ({request}) => {
          const state = new URL(request.url).searchParams.get('state')!;
          cityRequests.push(state);
          // City ids are the state's id times 100, so option 200 can come only from state 2 and
          // option 100 only from state 1.
          return HttpResponse.json({
            count: 1,
            next: null,
            results: [{id: Number(state) * 100, city_name: `City ${state}`}],
          });
        }),
      );
      await openSearch();
      await screen.findByText('Asha Rao');
      fireEvent.press(screen.getByText('Filter(5)'));
      advance(700);
      fireEvent.press(await screen.findByTestId('dropdown-present_state'));
      fireEvent.press(await screen.findByTestId('option-present_state-1'));
      await waitFor(() => expect(cityRequests).toEqual(['1']));
      fireEvent.press(screen.getByTestId('dropdown-present_state'));
      fireEvent.press(await screen.findByTestId('option-present_state-2'));
      await waitFor(() => expect(cityRequests).toEqual(['1', '2']));
      fireEvent.press(screen.getByTestId('dropdown-present_city'));
      expect(await screen.findByTestId('option-present_city-200')).toBeTruthy();
      expect(screen.queryByTestId('option-present_city-100')).toBeNull();
      // Closes the city list again without a choice, so Submit sends the state alone and no
      // present_city.
      fireEvent.press(screen.getByTestId('dropdown-present_city'));

      fireEvent.press(screen.getByRole('button', {name: 'Submit'}));
      await settle();
      await waitFor(() => expect(requests).toHaveLength(2));
      expect(filtersOf(requests[1])).toEqual([['present_state', '2']]);
    });

    it('applies what the filter form holds on Submit, required marks or not', async () => {
      const requests = serve();
      await openSearch();
      await screen.findByText('Asha Rao');
      fireEvent.press(screen.getByText('Filter(5)'));
      advance(700);
      fireEvent.press(await screen.findByTestId('dropdown-gender'));
      fireEvent.press(await screen.findByTestId('option-gender-male'));
      await act(async () => {});
      fireEvent.press(screen.getByRole('button', {name: 'Submit'}));
      await settle();
      await waitFor(() => expect(requests).toHaveLength(2));
      // Gender alone was filled in; the fields left empty are not sent and do not hold up the
      // Submit.
      expect(filtersOf(requests[1])).toEqual([['gender', 'male']]);
      expect(screen.getByText('gender: male')).toBeTruthy();
      expect(screen.queryByText(/is required/)).toBeNull();
    });
  });
});
