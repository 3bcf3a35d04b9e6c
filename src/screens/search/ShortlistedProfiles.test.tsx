/*
 * Tests the shortlist screen inside the whole app against a small in-memory server.
 * answerShortlists serves five records in pages of two, drops a record on DELETE and notes each
 * request, so the tests can compare the rows on screen with the pages asked for. They cover paging
 * to the end, the reload after a removal, and a failing first page. The paging test runs on two
 * drawer routes, since both lead to this screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {navigationRef} from '../../navigation/navigationRef';
import {serverFailedMessage} from '../../api/failureMessage';
import {api} from '../../../test/api';
import {useFakeClock} from '../../../test/fakeClock';
import {renderApp} from '../../../test/render';
import {searchMember} from '../../../test/searchApi';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';

/**
 * The position sets the ids: the first name gets profile 601 and record 9001, the last 605 and
 * 9005.
 */
const names = ['Asha Rao', 'Ashok Kumar', 'Anil Das', 'Bina Shah', 'Asif Ali'];

/**
 * The member's shortlist on the server, two records a page linked by `next`;
 * a DELETE drops a record. Records the query of every list request.
 */
function answerShortlists({failFirst = false} = {}) {
  // Reassigned by a DELETE, so later list requests are cut into pages from what is left.
  let records = names.map((name, index) => ({
    id: 9001 + index,
    user: {id: 11, kvr_id: 'KVR1001', first_name: 'Asha'},
    profile: searchMember(601 + index, name),
  }));
  const asked: string[] = [];
  const deleted: string[] = [];
  server.use(
    http.get(api('/accounts/shortlists/'), ({request}) => {
      const url = new URL(request.url);
      asked.push(url.search);
      if (failFirst) {
        return HttpResponse.json({detail: 'down'}, {status: 500});
      }
      const page = Number(url.searchParams.get('page'));
      // With five records, page 1 (2 < 5) and page 2 (4 < 5) have a next page and page 3 (6 < 5)
      // has none.
      const more = page * 2 < records.length;
      // Built from the request's own address, so the user filter carries over to the next page.
      const next = new URL(url);
      next.searchParams.set('page', String(page + 1));
      return HttpResponse.json({
        count: records.length,
        next: more ? next.href : null,
        results: records.slice((page - 1) * 2, page * 2),
      });
    }),
    http.delete(api('/accounts/shortlists/:id/'), ({params}) => {
      deleted.push(String(params.id));
      records = records.filter(record => String(record.id) !== params.id);
      return new HttpResponse(null, {status: 204});
    }),
  );
  return {asked, deleted};
}

async function openDrawerRoute(screenName: string) {
  renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    navigationRef.reset({
      index: 0,
      routes: [{name: 'Drower', params: {screen: screenName}}],
    });
  });
}

const reachEnd = () =>
  fireEvent(screen.getByTestId('shortlisted-profiles'), 'onEndReached');

/**
 * Gives the names in the order of the constant, not of the screen. queryByText throws when a text
 * is found twice, so a row shown double fails the test as well.
 */
const shown = () => names.filter(name => screen.queryByText(name) !== null);

describe('ShortlistedProfiles', () => {
  useFakeClock();

  it.each(['ShortlistedProfiles', 'Settings'])(
    "pages through the member's shortlist on the drawer route %s",
    async route => {
      await signIn({roles: ['Artist']});
      const {asked} = answerShortlists();
      await openDrawerRoute(route);
      expect(screen.getByTestId('shortlisted-profiles')).toBeTruthy();
      await screen.findByText('Ashok Kumar');
      expect(shown()).toEqual(['Asha Rao', 'Ashok Kumar']);
      // An Artist is not a manager, so the cards come without the Shortlist button.
      expect(screen.queryByText('Shortlist')).toBeNull();

      reachEnd();
      await screen.findByText('Bina Shah');
      reachEnd();
      await screen.findByText('Asif Ali');
      // Page 3 had no next link, so this further scroll must not lead to a fourth request; the
      // empty act gives a wrong one time to show up.
      reachEnd();
      await act(async () => {});
      expect(
        asked.map(query => new URLSearchParams(query).get('page')),
      ).toEqual(['1', '2', '3']);
      expect(new URLSearchParams(asked[0]).get('user')).toBe('11');
    },
  );

  it('reloads page 1 after a removal, dropping the pages appended', async () => {
    await signIn({roles: ['Casting Director']});
    // Tells the app which profiles are already shortlisted: id is the profile, short_id the
    // record. Their buttons then read "Shortlisted", and the removal must use 9001, not 601.
    await AsyncStorage.setItem(
      'shortlists',
      JSON.stringify([
        {id: 601, short_id: 9001},
        {id: 603, short_id: 9003},
      ]),
    );
    const {asked, deleted} = answerShortlists();
    await openDrawerRoute('ShortlistedProfiles');
    await screen.findByText('Ashok Kumar');
    reachEnd();
    await screen.findByText('Bina Shah');

    fireEvent.press(screen.getAllByText('Shortlisted')[0]);
    await waitFor(() => expect(screen.queryByText('Asha Rao')).toBeNull());
    expect(deleted).toEqual(['9001']);
    // Page 1 now holds records 9002 and 9003. Had the earlier second page been kept, Bina Shah
    // would still be listed.
    expect(shown()).toEqual(['Ashok Kumar', 'Anil Das']);
    expect(asked.map(query => new URLSearchParams(query).get('page'))).toEqual([
      '1',
      '2',
      '1',
    ]);
  });

  it('logs a failed first page and says so in place of the list', async () => {
    await signIn();
    answerShortlists({failFirst: true});
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openDrawerRoute('ShortlistedProfiles');
    expect(await screen.findByText(serverFailedMessage)).toBeTruthy();
    expect(screen.getByRole('button', {name: 'Retry'})).toBeTruthy();
    // A failure must not look like an empty shortlist.
    expect(screen.queryByText('No results found')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'Error fetching initial data in shortlist:',
      expect.stringContaining('status 500'),
    );
  });
});
