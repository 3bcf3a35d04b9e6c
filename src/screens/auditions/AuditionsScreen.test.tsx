/*
 * Runs the app at the auditions board against a mocked HTTP server and checks both what is drawn
 * and which requests were made. The tests install handlers for the board and the applied list,
 * open the screen, then press tabs, cards or buttons, or fire the list's end event by hand.
 * Requests are recorded in arrays, so paging and reloading are proved by exact order as well as by
 * the rows shown. Where timing matters, a handler waits on a promise that the test releases
 * itself. Handlers have to be installed before the screen is opened, since the first load starts
 * with it.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {http, HttpResponse} from 'msw';
import {unreachableMessage} from '../../api/failureMessage';
import {api} from '../../../test/api';
import {
  applicationJson,
  auditionJson,
  envelope,
  requirementJson,
} from '../../../test/auditionRecords';
import {fakeToast} from '../../../test/fakes/toast';
import {focusedRoute, renderAppAt, overlayGone} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {settle} from '../../../test/settle';
import {signIn} from '../../../test/signIn';

import {postedAgeText} from './postedAge';

// Counts the renders of each card's requirement content.
jest.mock('./postedAge', () => ({
  postedAgeText: jest.fn(jest.requireActual('./postedAge').postedAgeText),
}));

/**
 * Further pages are asked for on this same path with a `cursor` parameter, so one handler serves
 * first and later pages alike.
 */
const boardPath = api('/accounts/audition-requirements/');
/**
 * The 501 in the path is the same profile id that the application body and the poster of the own
 * casting call carry below.
 */
const appliedPath = api('/accounts/user-profiles/501/applications/');

/** Answers the board from pages keyed by status; records every request. */
function answerBoard(pages: Record<string, object>) {
  // Filled in the order the requests arrive. The caller holds the same array, so it sees entries
  // added after `answerBoard` has returned.
  const asked: string[] = [];
  server.use(
    http.get(boardPath, ({request}) => {
      const url = new URL(request.url);
      // The cursor wins over the status: `?cursor=2` is recorded as '2', while a first page
      // without a cursor is recorded as 'live' or 'closed'.
      const key =
        url.searchParams.get('cursor') ??
        url.searchParams.get('requirement_status')!;
      asked.push(key);
      // A key with no page gets an empty envelope instead of an error, so an unexpected request
      // shows up in `asked` and not as a failed load.
      return HttpResponse.json(pages[key] ?? envelope([]));
    }),
    http.get(appliedPath, () => HttpResponse.json([])),
  );
  return asked;
}

const list = () => screen.getByTestId('auditions-list');
/**
 * Nothing really scrolls in the test renderer, so the end event is fired on the list directly. The
 * list is looked up anew at each call.
 */
const reachEnd = () => {
  fireEvent(list(), 'onEndReached');
};

describe('AuditionsScreen board', () => {
  beforeEach(() => signIn());

  it('lists live requirements, switches to past ones and back, reloading page 1', async () => {
    const asked = answerBoard({
      live: envelope([requirementJson({id: 70, character: 'Anjali'})]),
      closed: envelope([
        requirementJson({
          id: 71,
          character: 'Old Role',
          requirement_status: 'closed',
        }),
      ]),
    });
    // The handlers are in place by now; the first load takes the 'live' page.
    await renderAppAt('AuditionsScreen');
    expect(await screen.findByText('Role - Anjali')).toBeTruthy();
    expect(screen.getByText('RD70')).toBeTruthy();

    // The two tabs are a list of tabs, for screen readers.
    const tabList = screen.getByTestId('board-tabs');
    expect(tabList.props.accessibilityRole).toBe('tablist');
    const tabs = within(tabList);
    // The queries are bound to the tab list, so this also proves that both tabs sit inside it.
    fireEvent.press(tabs.getByRole('tab', {name: 'Past Auditions'}));
    expect(await screen.findByText('Role - Old Role')).toBeTruthy();
    expect(screen.queryByText('Role - Anjali')).toBeNull();
    expect(screen.getByText('Audition Closed')).toBeTruthy();

    fireEvent.press(tabs.getByRole('tab', {name: 'Active'}));
    expect(await screen.findByText('Role - Anjali')).toBeTruthy();
    // The second 'live' is the point of the test: going back to the first tab asks the server
    // again instead of reusing the rows loaded before.
    expect(asked).toEqual(['live', 'closed', 'live']);
  });

  it('pages by `next`; an empty further page ends paging whatever its `next` says', async () => {
    // Builds a full link as the server would send it. Only its `cursor` is read by the handler, so
    // `next('2')` leads to the page keyed '2'.
    const next = (cursor: string) =>
      `${boardPath}?cursor=${cursor}&approval_status=approved`;
    const asked = answerBoard({
      live: envelope([requirementJson({id: 70})], next('2')),
      '2': envelope(
        [requirementJson({id: 72, character: 'Second'})],
        next('3'),
      ),
      '3': envelope([], next('4')),
    });
    await renderAppAt('AuditionsScreen');
    await screen.findByText('RD70');
    await act(async () => reachEnd());
    expect(await screen.findByText('Role - Second')).toBeTruthy();
    // Asks for page '3', which has no rows but still links to '4'.
    await act(async () => reachEnd());
    await waitFor(() => expect(asked).toEqual(['live', '2', '3']));
    // Had the link of the empty page been followed, '4' would now be the fourth entry. Without
    // that stop, a server that keeps sending links could keep the list loading for ever.
    await act(async () => reachEnd());
    expect(asked).toEqual(['live', '2', '3']);
    expect(screen.getByText('RD70')).toBeTruthy();
  });

  it('says the board failed to load, in place of the rows, and its retry loads them', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // `HttpResponse.error()` acts as a network failure, with no status or body, which is why the
    // unreachable message is the one expected.
    server.use(
      http.get(boardPath, () => HttpResponse.error()),
      http.get(appliedPath, () => HttpResponse.json([])),
    );
    await renderAppAt('AuditionsScreen');
    await overlayGone();
    expect(screen.getByText(unreachableMessage)).toBeTruthy();
    expect(error).toHaveBeenCalledWith(
      'Error loading list:',
      expect.any(String),
    );

    // Handlers added later are tried first, so this answer takes over from the failing one without
    // a reset.
    answerBoard({live: envelope([requirementJson({id: 70})])});
    fireEvent.press(screen.getByRole('button', {name: 'Retry'}));
    expect(await screen.findByText('RD70')).toBeTruthy();
    // The message has to go once rows are there, not stay beside them.
    expect(screen.queryByText(unreachableMessage)).toBeNull();
  });

  it('does not draw the rows already shown again when a page is appended', async () => {
    answerBoard({
      live: envelope(
        [requirementJson({id: 70}), requirementJson({id: 71})],
        `${boardPath}?cursor=2`,
      ),
      '2': envelope([requirementJson({id: 72, character: 'Second'})]),
    });
    await renderAppAt('AuditionsScreen');
    await screen.findByText('RD71');
    // Lets late renders finish before the count is taken; one that landed after it would look like
    // a redraw caused by the new page.
    await settle();
    // The mocked `postedAgeText` calls through to the real one and serves as a render counter: its
    // calls are filtered by the id of the item passed first.
    const rendersOf = (id: number) =>
      jest.mocked(postedAgeText).mock.calls.filter(([item]) => item.id === id)
        .length;
    const before = rendersOf(70);
    await act(async () => reachEnd());
    expect(await screen.findByText('Role - Second')).toBeTruthy();
    await settle();
    // Shows that the counter works for the new row. Without this, the equality below would also
    // hold if nothing were counted at all.
    expect(rendersOf(72)).toBeGreaterThan(0);
    // Row 70 was on screen before the append, so its count must not move by even one.
    expect(rendersOf(70)).toBe(before);
  });

  it('makes one request for several end-reached events during one load', async () => {
    // A promise runs its executor at once, so `release` is set by the end of the next statement;
    // the `!` tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    const asked: string[] = [];
    server.use(
      http.get(boardPath, async ({request}) => {
        const cursor = new URL(request.url).searchParams.get('cursor');
        // The first page has no cursor and is recorded as 'first', which keeps it apart from '2'
        // in the final check.
        asked.push(cursor ?? 'first');
        if (cursor) {
          // Page 2 stays unanswered until `release()` is called, so the three end events below
          // fall within one load.
          await held;
          return HttpResponse.json(
            envelope([requirementJson({id: 72, character: 'Second'})]),
          );
        }
        return HttpResponse.json(
          envelope([requirementJson()], `${boardPath}?cursor=2`),
        );
      }),
      http.get(appliedPath, () => HttpResponse.json([])),
    );
    await renderAppAt('AuditionsScreen');
    await screen.findByText('RD70');
    // Fired back to back with no await between them, so the guard has to hold before any answer or
    // later update arrives.
    reachEnd();
    reachEnd();
    reachEnd();
    // The spinner can be seen reliably only because the answer is still held back.
    expect(await screen.findByTestId('list-footer-spinner')).toBeTruthy();
    release();
    expect(await screen.findByText('Role - Second')).toBeTruthy();
    // A single '2' for three events; a missing guard would give up to three of them and append the
    // same rows again.
    expect(asked).toEqual(['first', '2']);
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });

  it('drops a page of the old filter that arrives after the switch', async () => {
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    server.use(
      http.get(boardPath, async ({request}) => {
        const url = new URL(request.url);
        // Only the live board links to a cursor here, so a request with one belongs to the old
        // filter.
        if (url.searchParams.get('cursor')) {
          await held;
          return HttpResponse.json(
            envelope([requirementJson({id: 79, character: 'Late Live'})]),
          );
        }
        return HttpResponse.json(
          url.searchParams.get('requirement_status') === 'live'
            ? envelope([requirementJson()], `${boardPath}?cursor=2`)
            : envelope([
                requirementJson({
                  id: 71,
                  character: 'Old Role',
                  requirement_status: 'closed',
                }),
              ]),
        );
      }),
      http.get(appliedPath, () => HttpResponse.json([])),
    );
    await renderAppAt('AuditionsScreen');
    await screen.findByText('RD70');
    // Starts the live page 2, which now hangs in the handler.
    await act(async () => reachEnd());
    fireEvent.press(screen.getByRole('tab', {name: 'Past Auditions'}));
    await screen.findByText('Role - Old Role');
    // Released only after the past rows are drawn. Released any earlier, the page could arrive
    // while the live filter was still chosen, and the test would prove nothing.
    await act(async () => release());
    await overlayGone();
    // Checked after pending loading has ended, so the late page has had its chance to appear.
    expect(screen.queryByText('Role - Late Live')).toBeNull();
    expect(screen.getByText('Role - Old Role')).toBeTruthy();
  });

  it('shows "+Add New" to managers only', async () => {
    // An empty board is enough, as the button belongs to the heading and not to a row.
    answerBoard({live: envelope([])});
    // Signs in again over the `beforeEach`, this time with roles. They are one comma-separated
    // string, and the manager role stands second in it.
    await signIn({roles: 'Artist, Casting Director'});
    await renderAppAt('AuditionsScreen');
    fireEvent.press(await screen.findByRole('button', {name: '+Add New'}));
    expect(focusedRoute()?.name).toBe('AuditionTabs');
    await settle();
  });

  it('shows no "+Add New" without a manager role', async () => {
    answerBoard({live: envelope([requirementJson()])});
    await renderAppAt('AuditionsScreen');
    // Waits for a row first; the absence of the button would mean little on a screen that has not
    // loaded yet.
    await screen.findByText('RD70');
    expect(screen.queryByText('+Add New')).toBeNull();
  });

  it('opens the audition, not the requirement, from a card', async () => {
    answerBoard({live: envelope([requirementJson()])});
    await renderAppAt('AuditionsScreen');
    fireEvent.press(await screen.findByTestId('casting-card-70'));
    // The card is found by the requirement's id, 70, but the route must get 40, the audition's id,
    // although the parameter is called `require_id`.
    await waitFor(() =>
      expect(focusedRoute()).toMatchObject({
        name: 'AuditionDetails',
        params: {require_id: 40},
      }),
    );
  });
});

describe('applying from the board', () => {
  beforeEach(() => signIn());

  it('reads "Applied" at once, sends one application for two presses, reloads the applied list and counts the application', async () => {
    const sent: unknown[] = [];
    // What the applied list answers. It is read at each request, so the change made in the POST
    // handler shows in the next reload.
    let applied: object[] = [];
    server.use(
      http.get(boardPath, () =>
        HttpResponse.json(envelope([requirementJson()])),
      ),
      http.get(appliedPath, () => HttpResponse.json(applied)),
      http.post(api('/accounts/audition-applications/'), async ({request}) => {
        sent.push(await request.json());
        // Set before the answer goes out, so a reload made after the 201 already finds the
        // application.
        applied = [applicationJson()];
        return HttpResponse.json({id: 900}, {status: 201});
      }),
    );
    await renderAppAt('AuditionsScreen');
    const apply = await screen.findByRole('button', {name: 'Apply'});
    // The same element is pressed twice with no await between, before the server can have
    // answered; one entry in `sent` means the second press was dropped.
    fireEvent.press(apply);
    fireEvent.press(apply);
    // Checked without waiting: the label changes on the press itself, not on the server's answer.
    expect(screen.getByRole('button', {name: 'Applied'})).toBeDisabled();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The application names the requirement, 70, and not the audition it belongs to.
    expect(sent[0]).toEqual({profile_id: 501, audition_requirement: 70});
    expect(screen.getByRole('button', {name: 'Applied'})).toBeDisabled();
    // The card counts the member's application once the server took it.
    expect(await screen.findByText('Applications (4)')).toBeTruthy();
  });

  it('turns back to "Apply" and tells the member when the application fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    server.use(
      http.get(boardPath, () =>
        HttpResponse.json(envelope([requirementJson()])),
      ),
      http.get(appliedPath, () => HttpResponse.json([])),
      http.post(api('/accounts/audition-applications/'), () =>
        HttpResponse.json({detail: 'no'}, {status: 500}),
      ),
    );
    await renderAppAt('AuditionsScreen');
    fireEvent.press(await screen.findByRole('button', {name: 'Apply'}));
    // Read at once after the press, before the 500 can arrive. The next line then waits for the
    // button to turn back.
    expect(screen.getByText('Applied')).toBeTruthy();
    expect(await screen.findByRole('button', {name: 'Apply'})).toBeEnabled();
    expect(fakeToast.shown).toEqual(['Could not apply. Please try again.']);
    // The count is still the 3 it started from; a successful application would have raised it to
    // 4.
    expect(screen.getByText('Applications (3)')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(
      'Error applying to the requirement:',
      expect.stringContaining('status 500'),
    );
  });

  /** The board holds one requirement, posted by the signed-in member. */
  const answerOwnCall = (fields: object = {}) =>
    server.use(
      http.get(boardPath, () =>
        HttpResponse.json(
          envelope([
            requirementJson({
              ...fields,
              audition: auditionJson({
                profile: {id: 501, kvr_id: 'KVR1001', first_name: 'Asha'},
              }),
            }),
          ]),
        ),
      ),
      http.get(appliedPath, () => HttpResponse.json([])),
    );

  it('never offers "Contact Us" or "Apply" on the own casting call, even before the stored profile is read', async () => {
    answerOwnCall();
    // The stored profile is slow to read: the card is drawn first.
    const read = AsyncStorage.getItem.bind(AsyncStorage);
    // `read` was bound before the spy replaced `getItem`, so the mock can call the real storage
    // without calling itself. Only 'profile_data' is held back, by 300 ms; other keys are read
    // without delay.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async key => {
      if (key === 'profile_data') {
        await new Promise(resolve => setTimeout(resolve, 300));
      }
      return read(key);
    });
    await renderAppAt('AuditionsScreen');
    await screen.findByTestId(/^casting-card-/);
    // These two checks run as soon as the card exists, in the time when the stored profile may
    // still be unread. Buttons meant for other members must not flash up then.
    expect(screen.queryByText('Contact Us')).toBeNull();
    expect(screen.queryByText('Apply')).toBeNull();
    // "View" may come later, so this one waits for it.
    expect(await screen.findByText('View')).toBeTruthy();
  });

  it('shows "View" to the poster, even on a closed requirement', async () => {
    answerOwnCall({requirement_status: 'closed'});
    await renderAppAt('AuditionsScreen');
    fireEvent.press(await screen.findByRole('button', {name: 'View'}));
    // Being the poster goes before the status: a closed requirement would otherwise read "Audition
    // Closed".
    expect(screen.queryByText('Apply')).toBeNull();
    expect(screen.queryByText('Audition Closed')).toBeNull();
  });
});

describe('requirement rows', () => {
  beforeEach(() => signIn());

  // Each case gives a title, the fields changed on the standard requirement, the texts that must
  // show and those that must not. Fields left alone keep their standard values, which is why the
  // second case can expect ': 20 - 28 Years'.
  it.each([
    [
      'ages of zero hide the age row; no languages or place give the fallbacks',
      {from_age: 0, to_age: 0, loc_lang: {}},
      [': Any Language', ': Any Location'],
      ['Age'],
    ],
    [
      'a state without a city shows the state',
      {loc_lang: {state: 'Kerala', languages: 'Malayalam'}},
      [': Kerala', ': 20 - 28 Years'],
      ['Any Location'],
    ],
    [
      'no gender, budget or positions hide their rows',
      {gender: '', budget: '', no_of_requirements: 0},
      ['Age'],
      ['Gender', 'Budget', 'No. of Positions'],
    ],
  ])('%s', async (_, overrides, shown, hidden) => {
    server.use(
      http.get(boardPath, () =>
        HttpResponse.json(envelope([requirementJson(overrides)])),
      ),
      http.get(appliedPath, () => HttpResponse.json([])),
    );
    await renderAppAt('AuditionsScreen');
    // The id is in none of the overrides, so RD70 marks a loaded card in every case.
    await screen.findByText('RD70');
    for (const text of shown) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // `queryByText` gives null where `getByText` would throw, so it is the one that can check for
    // absence.
    for (const text of hidden) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });
});
