import {act, waitFor} from '@testing-library/react-native';
import {triggerLoginStatusCheck} from '../../session/loginStatus';
import {navigationRef} from '../../navigation/navigationRef';
import {
  addConversation,
  chatDb,
  emitChange,
  subscribedTopics,
} from '../../../test/chatRows';
import {fakeAlerts} from '../../../test/fakes/localAlerts';
import {fakeAppState} from '../../../test/fakes/appState';
import {renderApp} from '../../../test/render';
import {settle} from '../../../test/settle';
import {signIn} from '../../../test/signIn';
import {setActiveChat, selectTotalUnreadByKvrId} from '../../store/chatSlices';

const ME = 'KVR1001';

/**
 * The conversations feed opens only after the sign-in check and the member's id have been read, so
 * rendering alone is not enough before a change is emitted. `arrayContaining` tolerates further
 * subscriptions.
 */
async function startApp(
  topics = ['realtime:realtime:conversations', 'realtime:realtime:users'],
) {
  const utils = renderApp();
  await waitFor(() =>
    expect(subscribedTopics()).toEqual(expect.arrayContaining(topics)),
  );
  return utils;
}

/**
 * Bodies of the updates to the users table, in call order, so a test can check both how many there
 * were and their sequence.
 */
const presenceWrites = () =>
  chatDb
    .callsTo('users', 'PATCH')
    .map(
      call => call.body as {is_online: boolean; last_active_at: string | null},
    );

describe('MessageListener', () => {
  beforeEach(() => signIn({kvrId: ME}));

  it('loads every conversation of the member for the badge', async () => {
    // The member is counted on either side of a conversation: 2 as user1 plus 3 as user2 gives 5.
    // The 9 belongs to two other members and must stay out.
    addConversation({user1_id: ME, user2_id: 'KVR2002', user1_unread: 2});
    addConversation({user1_id: 'KVR3003', user2_id: ME, user2_unread: 3});
    addConversation({
      user1_id: 'KVR2002',
      user2_id: 'KVR3003',
      user1_unread: 9,
    });
    const {store} = await startApp();
    await waitFor(() =>
      expect(selectTotalUnreadByKvrId(store.getState(), ME)).toBe(5),
    );
  });

  // Each row gives the case, the open chat's partner, the counts that change, and the expected
  // alert as title and message, or null for none.
  it.each([
    [
      'a new message in a chat that is not open',
      null,
      {user1_unread: 1},
      ['Vikram Das', 'Break a leg'],
    ],
    ['a new message in the open chat', 'KVR2002', {user1_unread: 1}, null],
    [
      'the partner opening the chat (their count reset)',
      null,
      {user1_unread: 0, user2_unread: 0},
      null,
    ],
  ])(
    'alerts for %s only when it raised the own count',
    async (_case, openChat, counts, alert) => {
      // The member's own count starts at 0, so 1 raises it. The 4 is the partner's; its drop to 0
      // in the last case must not be taken for a message.
      const held = addConversation({
        id: 9,
        user1_id: ME,
        user2_id: 'KVR2002',
        user1_unread: 0,
        user2_unread: 4,
      });
      const {store} = await startApp();
      // The change should meet a conversation already held. A first fetch landing later would
      // dispatch its own rows after the update.
      await waitFor(() =>
        expect(store.getState().chatList.conversations).toHaveLength(1),
      );
      if (openChat) {
        act(() => {
          store.dispatch(setActiveChat(openChat));
        });
      }
      act(() =>
        emitChange('conversations', 'UPDATE', {
          ...held,
          ...counts,
          last_message: 'Break a leg',
        }),
      );
      // The store takes the row before the listener decides about an alert, so this holds in all
      // three cases and shows that the change was handled.
      await waitFor(() =>
        expect(store.getState().chatList.conversations[0].last_message).toBe(
          'Break a leg',
        ),
      );
      if (alert) {
        // The alert can come later than the store update, because the sender's name may have to be
        // fetched first.
        await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
        expect(fakeAlerts.shown[0]).toEqual({
          title: alert[0],
          message: alert[1],
          data: {senderKVR: 'KVR2002'},
        });
      } else {
        // Lets pending promises run, so that an alert raised late would be caught by the empty
        // check.
        await act(async () => {});
        expect(fakeAlerts.shown).toEqual([]);
      }
    },
  );

  it("leaves other members' conversations alone", async () => {
    const {store} = await startApp();
    // The unread count of 1 would look like a new message if the listener did not first check that
    // the member is one of the two users.
    act(() =>
      emitChange('conversations', 'UPDATE', {
        id: 4,
        user1_id: 'KVR2002',
        user2_id: 'KVR3003',
        user1_unread: 1,
        user2_unread: 0,
        last_message: 'x',
        last_message_time: new Date().toISOString(),
      }),
    );
    await act(async () => {});
    expect(store.getState().chatList.conversations).toEqual([]);
    expect(fakeAlerts.shown).toEqual([]);
  });
});

it('follows a member who signs in after the app started: conversations and presence', async () => {
  addConversation({user1_id: ME, user2_id: 'KVR2002', user1_unread: 1});
  const {store} = renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {});
  expect(store.getState().chatList.conversations).toEqual([]);

  await signIn({kvrId: ME});
  // Signing in only prepares the session here; this check is what makes the running app notice it
  // and mount the listeners.
  await act(() => triggerLoginStatusCheck());
  await waitFor(() =>
    expect(selectTotalUnreadByKvrId(store.getState(), ME)).toBe(1),
  );
  // Nobody was stored at start; the member is online once signed in.
  await waitFor(() =>
    expect(presenceWrites()).toEqual([{is_online: true, last_active_at: null}]),
  );
});

it('touches nothing of the chat while nobody is signed in, and lets go of it at logout', async () => {
  renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
  expect(subscribedTopics()).toEqual([]);
  expect(chatDb.calls).toEqual([]);

  await signIn({kvrId: ME});
  await act(() => triggerLoginStatusCheck());
  // Sorted because the order of subscribing does not matter, and compared exactly: these two
  // topics and no others.
  await waitFor(() =>
    expect(subscribedTopics().sort()).toEqual([
      'realtime:realtime:conversations',
      'realtime:realtime:users',
    ]),
  );

  act(() => navigationRef.navigate('Drower', {screen: 'Logout'}));
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login'),
  );
  // Leaving the signed-in state unmounts the listeners, whose cleanup releases both feeds.
  await waitFor(() => expect(subscribedTopics()).toEqual([]));
});

describe('a tapped alert', () => {
  it('opens the chat above the chat list and the home screen', async () => {
    await signIn({kvrId: ME});
    await startApp();
    await act(async () =>
      fakeAlerts.tap({title: 'Vikram Das', data: {senderKVR: 'KVR2002'}}),
    );
    await settle();
    // The whole stack is compared, so going back from the chat leads to the list and then home.
    // The chat's recipient name comes from the alert's title.
    expect(
      navigationRef.getRootState()?.routes.map(r => [r.name, r.params]),
    ).toEqual([
      ['Home', undefined],
      ['ChatListScreen', undefined],
      ['ChatScreen', {senderKVR: 'KVR2002', recipientName: 'Vikram Das'}],
    ]);
  });

  it('opens nothing without a sender', async () => {
    await signIn({kvrId: ME});
    await startApp();
    // Taken before the tap, since the point is that the routes stay as they were.
    const before = navigationRef.getRootState()?.routes.map(r => r.name);
    act(() => fakeAlerts.tap({title: 'Hello', data: {}}));
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(
      before,
    );
  });
});

describe('presence', () => {
  beforeEach(() => signIn({kvrId: ME}));

  it('goes offline in the background and online again, once per change', async () => {
    await startApp();
    await waitFor(() =>
      expect(presenceWrites()).toEqual([
        {is_online: true, last_active_at: null},
      ]),
    );

    // Background writes offline, inactive adds nothing because offline is already reported, and
    // active writes online: with the write at start that makes three.
    act(() => fakeAppState.change('background'));
    act(() => fakeAppState.change('inactive'));
    act(() => fakeAppState.change('active'));
    await waitFor(() => expect(presenceWrites()).toHaveLength(3));
    const [, offline, online] = presenceWrites();
    expect(offline.is_online).toBe(false);
    // The time is stamped when the write is made, so it is only held to within five seconds of
    // now.
    expect(Date.now() - Date.parse(offline.last_active_at ?? '')).toBeLessThan(
      5000,
    );
    expect(online).toEqual({is_online: true, last_active_at: null});
    expect(chatDb.users.find(u => u.kvr_id === ME)).toMatchObject({
      is_online: true,
    });
  });

  it('is written offline at logout, before the keys are cleared', async () => {
    await startApp();
    // The online write from the start must be in first, so that the second one can only come from
    // the logout.
    await waitFor(() => expect(presenceWrites()).toHaveLength(1));
    act(() => navigationRef.navigate('Drower', {screen: 'Logout'}));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('Login'),
    );
    await waitFor(() => expect(presenceWrites()).toHaveLength(2));
    expect(presenceWrites()[1].is_online).toBe(false);
    // Looks at the stored row as well as the request, so the write must also have taken effect.
    expect(chatDb.users.find(u => u.kvr_id === ME)).toMatchObject({
      is_online: false,
    });
  });

  it('copies presence changes of any member into the chat profiles', async () => {
    const {store} = await startApp();
    // This member shares no conversation with the signed-in one; presence rows are copied without
    // such a filter. With no last name, the profile's name is the first name alone.
    act(() =>
      emitChange('users', 'UPDATE', {
        id: 3,
        kvr_id: 'KVR3003',
        first_name: 'Meera',
        last_name: null,
        profile_pic_url: null,
        is_online: false,
        last_active_at: '2026-12-29T10:00:00.000Z',
      }),
    );
    await waitFor(() =>
      expect(store.getState().userProfiles.profiles.KVR3003).toMatchObject({
        name: 'Meera',
        is_online: false,
        last_active_at: '2026-12-29T10:00:00.000Z',
      }),
    );
  });
});
