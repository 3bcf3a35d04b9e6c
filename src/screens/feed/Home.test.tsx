/*
 * Drives the home tab through the whole rendered app, with msw answering the version and
 * unread-count requests. Each test of the screen installs its answers with answerHome before it
 * opens the app, because gaining focus is what makes Home ask the server. Later steps change those
 * answers and refocus the tab, or feed the screen from outside through the Redux store, the
 * captured link listener or the fake push channel. The two badge functions are also checked alone,
 * as plain functions of a count.
 */
import {Linking} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {api} from '../../../test/api';
import {fakeAppVersion} from '../../../test/fakes/appVersion';
import {fakePush} from '../../../test/fakes/pushMessaging';
import {focusedRoute, renderAppAt} from '../../../test/openScreen';
import {chatDb} from '../../../test/chatRows';
import {server} from '../../../test/server';
import {settle} from '../../../test/settle';
import {signIn} from '../../../test/signIn';
import {navigationRef} from '../../navigation/navigationRef';
import {sharedScrollY} from '../../components/sharedScrollY';
import {setConversations} from '../../store/chatSlices';
import {bellBadge, chatBadge} from './Home';

const updateText = /A new version of the app is available/;

/**
 * Installs handlers for the version and unread-count requests and returns a live record of them:
 * version counts the checks, unread keeps the query strings. 'fail' turns an answer into a 500,
 * and a null versionCode gives a body without version_code. Handlers added later come first in
 * msw, so a second call within one test replaces the answers of the first.
 */
function answerHome({
  versionCode = 40 as number | null | 'fail',
  unread = 0 as number | 'fail',
} = {}) {
  const asked = {version: 0, unread: [] as string[]};
  server.use(
    http.get(api('/masters/latest-version/'), () => {
      asked.version += 1;
      if (versionCode === 'fail') {
        return HttpResponse.json({detail: 'down'}, {status: 500});
      }
      return HttpResponse.json(
        versionCode === null ? {} : {version_code: versionCode},
      );
    }),
    http.get(api('/accounts/notifications/'), ({request}) => {
      // The whole query string is kept, so one comparison covers the profile, the paging and the
      // read filter.
      asked.unread.push(new URL(request.url).search);
      if (unread === 'fail') {
        return HttpResponse.json({detail: 'down'}, {status: 500});
      }
      // The results stay empty because the badge takes its number from count alone.
      return HttpResponse.json({count: unread, next: null, results: []});
    }),
  );
  return asked;
}

/**
 * Each side of a conversation has its own counter: unread1 belongs to user1 and unread2 to user2.
 * A member's total has to pick the counter of the side that member is on.
 */
const conversation = (
  id: number,
  user1: string,
  user2: string,
  unread1: number,
  unread2: number,
) => ({
  id,
  user1_id: user1,
  user2_id: user2,
  last_message: 'hello',
  last_message_time: '2026-12-30T08:00:00Z',
  user1_unread: unread1,
  user2_unread: unread2,
});

const openHome = () => renderAppAt('Drower', {screen: 'bottom'});

/** Leaves the home tab for the search tab and comes back. */
async function refocusHome() {
  // The trip away is needed because navigating to a tab that already has focus would not run its
  // focus effect again. The waits make sure each route change has landed before the next step.
  act(() =>
    navigationRef.navigate('Drower', {
      screen: 'bottom',
      params: {screen: 'Search'},
    }),
  );
  await waitFor(() => expect(focusedRoute()?.name).toBe('Search'));
  act(() =>
    navigationRef.navigate('Drower', {
      screen: 'bottom',
      params: {screen: 'Home'},
    }),
  );
  await waitFor(() => expect(focusedRoute()?.name).toBe('Home'));
}

describe('badge texts', () => {
  // The rows sit on both sides of each cap, 9 and 10 for the bell, 99 and 100 for the chat icon,
  // with 0 for no badge at all.
  it.each([
    [0, null, null],
    [9, '9', '9'],
    [10, '9+', '10'],
    [99, '9+', '99'],
    [100, '9+', '99+'],
  ])('%i reads %j on the bell and %j on the chat icon', (count, bell, chat) => {
    expect(bellBadge(count)).toBe(bell);
    expect(chatBadge(count)).toBe(chat);
  });
});

describe('Home', () => {
  beforeEach(() => signIn());

  it('asks for the unread count of the signed-in profile and shows it on the bell', async () => {
    const asked = answerHome({unread: 12});
    await openHome();
    expect(await screen.findByText('9+')).toBeTruthy();
    // Comparing the whole array also proves that one focus sends one request; a second would make
    // it longer.
    expect(asked.unread).toEqual([
      '?page_size=1&page=1&profile=501&is_read=false',
    ]);
  });

  // The rows are measured against an installed version of 40, so 41 is the only one that counts as
  // newer.
  it.each([
    ['an equal version', 40, false],
    ['one version higher', 41, true],
    ['a lower version', 39, false],
    ['no version code', null, false],
  ])(
    'with %s the update notice shows: %s',
    async (_case, versionCode, shown) => {
      const asked = answerHome({versionCode, unread: 3});
      await openHome();
      // The badge, behind the notice when it shows.
      expect(
        await screen.findByText('3', {includeHiddenElements: true}),
      ).toBeTruthy();
      // The notice is drawn in the sheet layer, a render after the screen.
      await settle();
      // Shows that the check really ran, so a missing notice is the result of the comparison and
      // not of a request that was never sent.
      expect(asked.version).toBe(1);
      expect(screen.queryByText(updateText) !== null).toBe(shown);
    },
  );

  it('offers the update again on the next focus after it was closed', async () => {
    answerHome({versionCode: 41});
    await openHome();
    await screen.findByText(updateText);
    // Replaces openURL, so the press opens nothing and the address it was given can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText('Update Now'));
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.kalvora',
    );
    // The refocus runs the version check again, and 41 is still above the installed version, so
    // the notice is switched on once more.
    await refocusHome();
    expect(await screen.findByText(updateText)).toBeTruthy();
  });

  it('still refreshes the bell when the version check fails, and clears it when the count fails', async () => {
    // Both failures end up in console.error, so this one spy keeps the output quiet and serves the
    // two assertions.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerHome({versionCode: 'fail', unread: 2});
    await openHome();
    // The badge can only arrive if the failed version request did not stop the focus routine
    // before it asked for the count.
    expect(await screen.findByText('2')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(
      'Error fetching data:',
      expect.stringContaining('status 500'),
    );
    expect(screen.queryByText(updateText)).toBeNull();

    // Swaps the answers before the refocus. The version is back at its default of 40, so this time
    // only the count fails.
    answerHome({unread: 'fail'});
    await refocusHome();
    // The old 2 stays on the bell until the failed request has been handled, hence the wait.
    await waitFor(() => expect(screen.queryByText('2')).toBeNull());
    expect(error).toHaveBeenCalledWith(
      'Error fetching unread count:',
      expect.stringContaining('status 500'),
    );
  });

  it('sums the unread chat messages of the member and caps the badge at 99+', async () => {
    answerHome();
    const {store} = await openHome();
    await screen.findByLabelText('Chats');
    // The chat listener's own load of the conversations has come in first.
    await waitFor(() =>
      expect(chatDb.callsTo('conversations', 'GET').length).toBeGreaterThan(0),
    );
    // Lets that load reach the store before the dispatch below; if it came in later it could
    // overwrite the rows of this test.
    await settle();
    act(() => {
      // KVR1001 is user1 in the first row and user2 in the second, so the total takes 60 and 39,
      // which makes 99. The 5 and the 7 belong to the other members and stay out.
      store.dispatch(
        setConversations([
          conversation(1, 'KVR1001', 'KVR2002', 60, 5),
          conversation(2, 'KVR3003', 'KVR1001', 7, 39),
        ]),
      );
    });
    expect(await screen.findByText('99')).toBeTruthy();
    act(() => {
      // A total of 100 is the smallest one that shows 99+.
      store.dispatch(
        setConversations([conversation(1, 'KVR1001', 'KVR2002', 100, 0)]),
      );
    });
    expect(await screen.findByText('99+')).toBeTruthy();
    // The icon's name carries what its badge shows.
    expect(screen.getByLabelText('Chats, 99+ unread')).toBeTruthy();
  });

  it('opens the notifications and the chat list from the header', async () => {
    answerHome();
    await openHome();
    // The label is matched by its start, since the unread count is appended to it when there is
    // one.
    fireEvent.press(await screen.findByLabelText(/^Notifications/));
    await waitFor(() =>
      expect(focusedRoute()?.name).toBe('NotificationScreen'),
    );
    // The header must be in front again before its chat icon can be pressed.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByLabelText(/^Chats/));
    await waitFor(() => expect(focusedRoute()?.name).toBe('ChatListScreen'));
  });

  it('shows the header and the tab bar again when the home tab regains focus', async () => {
    answerHome();
    await openHome();
    await screen.findByLabelText('Menu');
    // Puts the value where a scrolled feed could have left it, so the 0 expected below has to come
    // from the refocus.
    act(() => sharedScrollY.setValue(400));
    await refocusHome();
    // Animated values have no public synchronous getter, so the test reads __getValue, which the
    // cast makes visible to TypeScript.
    await waitFor(() =>
      expect(
        (sharedScrollY as unknown as {__getValue(): number}).__getValue(),
      ).toBe(0),
    );
  });

  it('opens links delivered while it is mounted, also from a screen above the tabs', async () => {
    answerHome();
    await openHome();
    await screen.findByLabelText('Menu');
    // The subscription Home made last is the live one.
    const listener = (Linking.addEventListener as jest.Mock).mock.calls
      .filter(([type]) => type === 'url')
      .pop()?.[1] as (event: {url: string}) => void;
    // The chat list covers the tabs while Home stays mounted beneath it, which keeps its link
    // subscription alive.
    act(() => navigationRef.navigate('ChatListScreen'));
    // Calls the captured listener directly, as a delivery by the platform would. The last path
    // segment, abc123, is expected as post_id.
    await act(async () => listener({url: 'https://kalvora.example/p/abc123/'}));
    await waitFor(() =>
      expect(focusedRoute()).toMatchObject({
        name: 'PostDetails',
        params: {post_id: 'abc123'},
      }),
    );
  });

  it('writes foreground push messages to the log', async () => {
    answerHome();
    await openHome();
    await screen.findByLabelText('Menu');
    // The spy has to be in place before the message is delivered, because the assertions follow at
    // once without waiting.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    act(() => fakePush.receive({notification: {title: 'New like'}}));
    expect(log).toHaveBeenCalledWith(
      'A new FCM message arrived!',
      expect.stringContaining('New like'),
    );
    expect(log).toHaveBeenCalledWith('New like', 'notification');
  });
});

// Registered at the top level, so it runs after the tests of both groups and no app version
// carries over from one to the next.
afterEach(() => fakeAppVersion.reset());
