/*
 * Tests the chat list inside the whole app: each test adds conversation rows, opens the screen by
 * its route and checks what is rendered, asked for or logged. Failures come from handlers laid
 * over the standard ones with server.use; resetHandlers takes them off again before Retry is
 * pressed, so the repeated request can succeed. Every test starts signed in as the same member,
 * whose id the rows must carry on one of their two sides.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {navigationRef} from '../../navigation/navigationRef';
import {http, HttpResponse} from 'msw';
import {
  addChatUser,
  addConversation,
  chatDb,
  chatRest,
} from '../../../test/chatRows';
import {api} from '../../../test/api';
import {focusedRoute, renderAppAt} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {settle} from '../../../test/settle';
import {signIn} from '../../../test/signIn';
import {serverFailedMessage} from '../../api/failureMessage';
import {selectTotalUnreadByKvrId} from '../../store/chatSlices';

const ME = 'KVR1001';

/** `count` conversations of the member, newest first, each with its partner's row. */
function conversations(count: number) {
  for (let i = 0; i < count; i++) {
    // Padded to three digits: i = 3 gives KVR9003, the id the paging test expects after it presses
    // Member3.
    const partner = `KVR9${String(i).padStart(3, '0')}`;
    addChatUser({
      id: 100 + i,
      kvr_id: partner,
      first_name: `Member${i}`,
      last_name: 'Surname',
    });
    // The member changes sides from row to row, so both halves of the partner and unread logic
    // run. For i = 0 the member is user2 with user2_unread 1, for i = 1 user1 with user1_unread 1.
    // Each row thus adds exactly one unread message, and lies one minute further back than the row
    // before.
    addConversation({
      id: 500 + i,
      user1_id: i % 2 ? ME : partner,
      user2_id: i % 2 ? partner : ME,
      last_message: `message ${i}`,
      last_message_time: new Date(Date.now() - (i + 1) * 60000).toISOString(),
      user1_unread: i % 2 ? 1 : 0,
      user2_unread: i % 2 ? 0 : 1,
    });
  }
}

/**
 * Reads only, so that a write to the same table does not count as a page asked for.
 */
const pagesAsked = () =>
  chatDb.callsTo('conversations').filter(call => call.method === 'GET');

/**
 * Taken from the list's data and not from the rows drawn, since a FlatList draws just a window of
 * its rows.
 */
const shownRows = () => screen.getByTestId('chat-list').props.data.length;

/** A conversation's row: a button named by what it shows, the partner's name. */
const chatRow = (name: string) => screen.getByRole('button', {name});

/**
 * Calls the list's handler directly, as nothing really scrolls in the test renderer. The async act
 * lets the state updates it causes settle before the test goes on.
 */
async function endReached() {
  await act(async () => {
    screen.getByTestId('chat-list').props.onEndReached();
  });
}

beforeEach(() => signIn({kvrId: ME}));

describe('the chat list', () => {
  it('pages 20 at a time until a short page and starts over after a chat', async () => {
    // 45 conversations make pages of 20, 20 and 5; the short third page ends the paging, so one
    // more call at the end must send no request.
    conversations(45);
    const {store} = await renderAppAt('ChatListScreen');
    expect(await screen.findByText('Member0')).toBeTruthy();
    expect(shownRows()).toBe(20);

    await endReached();
    await waitFor(() => expect(shownRows()).toBe(40));
    await endReached();
    await waitFor(() => expect(shownRows()).toBe(45));
    const asked = pagesAsked().length;
    await endReached();
    expect(pagesAsked()).toHaveLength(asked);

    // The badge counts every conversation, whatever the list shows.
    expect(selectTotalUnreadByKvrId(store.getState(), ME)).toBe(45);

    fireEvent.press(chatRow('Member3'));
    expect(focusedRoute()).toMatchObject({
      name: 'ChatScreen',
      params: {senderKVR: 'KVR9003', recipientName: 'Member3'},
    });
    // Going back focuses the list again, which reads from the first page: more requests than
    // before, and 20 rows shown in place of 45.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(pagesAsked().length).toBeGreaterThan(asked));
    await waitFor(() => expect(shownRows()).toBe(20));
    // Opening the chat may have read its one unread message, so 44 will do as well as 45. A count
    // near 20 would mean that the reload had thrown away the conversations not on its page.
    expect(
      selectTotalUnreadByKvrId(store.getState(), ME),
    ).toBeGreaterThanOrEqual(44);
  });

  it('shows the partner, the last message and the own unread count', async () => {
    // The member is user1 here, so the own count is 12; anything above 9 shows as "9+".
    addConversation({
      id: 1,
      user1_id: ME,
      user2_id: 'KVR2002',
      last_message: 'Callback tomorrow',
      user1_unread: 12,
      user2_unread: 0,
    });
    // The member is user2 with nothing unread. The 7 belongs to the partner and must not bring up
    // a badge.
    addConversation({
      id: 2,
      user1_id: 'KVR3003',
      user2_id: ME,
      last_message: 'Thanks',
      user1_unread: 7,
      user2_unread: 0,
    });
    // No profile is expected for KVR7777, so the row is named "Unknown" and still shows the own
    // count, user2_unread, of 3.
    addConversation({
      id: 3,
      user1_id: 'KVR7777',
      user2_id: ME,
      last_message: 'Who am I',
      user1_unread: 0,
      user2_unread: 3,
    });
    await renderAppAt('ChatListScreen');

    const vikram = within(await screen.findByRole('button', {name: 'Vikram'}));
    expect(vikram.getByText('KVR2002')).toBeTruthy();
    expect(vikram.getByText('Callback tomorrow')).toBeTruthy();
    expect(vikram.getByText('9+')).toBeTruthy();
    // The partner's count is not the member's.
    expect(within(chatRow('Meera')).queryByTestId('unread-badge')).toBeNull();
    expect(within(chatRow('Unknown')).getByText('3')).toBeTruthy();
  });

  it('says when the list failed to load, and Retry loads it', async () => {
    // Keeps the expected error out of the test output and records it, so the call can be checked
    // below.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    conversations(3);
    // The conversations of the app's start fail too: nothing is held.
    server.use(
      http.get(chatRest('conversations'), () =>
        HttpResponse.json({message: 'statement timeout'}, {status: 500}),
      ),
    );
    await renderAppAt('ChatListScreen');
    await settle();
    expect(screen.getByText(serverFailedMessage)).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      'Error fetching conversations:',
      'statement timeout',
    );

    server.resetHandlers();
    fireEvent.press(screen.getByRole('button', {name: 'Retry'}));
    await settle();
    expect(screen.getByText('Member0')).toBeTruthy();
    expect(screen.queryByText(serverFailedMessage)).toBeNull();
  });

  it("lists the conversations when their members' names fail, says so, and Retry brings the names", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    conversations(2);
    // Just the request for the members fails. The conversations still answer, so their messages
    // must show without names.
    server.use(
      http.get(chatRest('users'), () =>
        HttpResponse.json({message: 'statement timeout'}, {status: 500}),
      ),
    );
    await renderAppAt('ChatListScreen');
    expect(
      await screen.findByText('Some names could not be loaded.'),
    ).toBeTruthy();
    expect(screen.getByText('message 0')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      'Error fetching user profiles:',
      'statement timeout',
    );

    server.resetHandlers();
    fireEvent.press(screen.getByRole('button', {name: 'Retry'}));
    expect(await screen.findByText('Member0')).toBeTruthy();
    expect(screen.queryByText('Some names could not be loaded.')).toBeNull();
  });

  it('says when no chat token can be had, and Retry loads the list once one comes', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    conversations(3);
    // Here the token request fails and not the conversations themselves, so the list has to report
    // a failure from a step before its own read.
    server.use(
      http.get(api('/accounts/api/chat-token/'), () =>
        HttpResponse.json({detail: 'down'}, {status: 503}),
      ),
    );
    await renderAppAt('ChatListScreen');
    await settle();
    expect(screen.getByText(serverFailedMessage)).toBeTruthy();
    // Pins only the status within the logged text, leaving the rest of its wording free.
    expect(console.error).toHaveBeenCalledWith(
      'Could not get a chat token:',
      expect.stringContaining('status 503'),
    );

    server.resetHandlers();
    fireEvent.press(screen.getByRole('button', {name: 'Retry'}));
    await settle();
    expect(screen.getByText('Member0')).toBeTruthy();
  });

  it('says when a further page failed, under the rows it holds', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    conversations(25);
    await renderAppAt('ChatListScreen');
    expect(await screen.findByText('Member0')).toBeTruthy();
    // Lets all requests of the opening finish before the failing handler goes in, so that the
    // first page of 20 is held and just the second one fails.
    await settle();
    server.use(
      http.get(chatRest('conversations'), () =>
        HttpResponse.json({message: 'statement timeout'}, {status: 500}),
      ),
    );
    await endReached();
    await settle();
    expect(screen.getByText(serverFailedMessage)).toBeTruthy();
    expect(shownRows()).toBe(20);

    server.resetHandlers();
    fireEvent.press(screen.getByRole('button', {name: 'Retry'}));
    await settle();
    // 25 and not 20: the retry has to bring the page that failed, not merely the first page again.
    expect(shownRows()).toBe(25);
    expect(screen.queryByText(serverFailedMessage)).toBeNull();
  });
});
