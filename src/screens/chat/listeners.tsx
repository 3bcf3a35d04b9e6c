import React, {useEffect} from 'react';
import {useStore} from 'react-redux';
import {
  conversationsFeed,
  fetchAllConversations,
  fetchChatUserName,
  usersFeed,
} from '../../api/chat';
import {updateUserStatus} from '../../session/chatPresence';
import {partnerOf, unreadOf, type ConversationRow} from '../../api/chatRecords';
import {signedInToChat} from '../../api/chatToken';
import {logError} from '../../api/logError';
import {loadKvrId, parseKvrId} from '../../session/memberCache';
import {appState} from '../../platform/appState';
import type {RootState} from '../../store';
import {useAppDispatch} from '../../store';
import {
  addOrUpdateUserProfile,
  setConversations,
  updateOrInsertConversation,
} from '../../store/chatSlices';
import {useNotification} from './useNotification';

// App-wide chat listeners; they render nothing. The app mounts them while a
// member is signed in, so nobody else loads the chat or connects to it.

/** Copies every presence change into the chat partners' profiles. */
export function UserPresenceListener() {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      usersFeed(row => {
        console.log('🔁 Realtime presence update:', row.kvr_id);
        dispatch(addOrUpdateUserProfile(row));
      }),
    [dispatch],
  );
  return null;
}

/** Writes the member online while the app is in the foreground, offline otherwise. */
export function AppStateListener() {
  useEffect(() => {
    let lastState = appState.current();
    let reportedOnline = true;
    updateUserStatus(true);
    const release = appState.subscribe(next => {
      console.log(
        `[AppStateListener] App state changed from ${lastState} to ${next}`,
      );
      lastState = next;
      const online = next === 'active';
      if (online !== reportedOnline) {
        reportedOnline = online;
        updateUserStatus(online);
      }
    });
    return () => {
      release();
      updateUserStatus(false);
      console.log(
        '[AppStateListener] Component unmounted and user marked offline.',
      );
    };
  }, []);
  return null;
}

/**
 * Keeps the member's conversations in the store and raises an alert for a
 * new message in a chat that is not open. Mounted anew at every sign-in, it
 * follows the member who is signed in.
 */
export function MessageListener() {
  const showNotification = useNotification();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    let cancelled = false;
    let release = () => {};

    async function alertFor(partner: string, row: ConversationRow) {
      let name = store.getState().userProfiles.profiles[partner]?.name;
      if (!name) {
        try {
          name = await fetchChatUserName(partner);
        } catch (error) {
          logError('Error reading the sender of a message:', error);
        }
      }
      showNotification(
        name || 'Someone',
        row.last_message || 'You received a new message',
        {senderKVR: partner},
      );
    }

    function onUpdate(me: string, row: ConversationRow) {
      if (row.user1_id !== me && row.user2_id !== me) {
        return;
      }
      const partner = partnerOf(row, me);
      const held = store
        .getState()
        .chatList.conversations.find(
          entry =>
            partnerOf(entry, me) === partner &&
            (entry.user1_id === me || entry.user2_id === me),
        );
      const unreadBefore = held ? unreadOf(held, me) : 0;
      dispatch(updateOrInsertConversation(row));
      // Only a message to the member raises their count; a reset or the
      // partner opening the chat does not.
      if (unreadOf(row, me) <= unreadBefore) {
        return;
      }
      if (store.getState().activeChat.activeChatId === partner) {
        return;
      }
      alertFor(partner, row);
    }

    (async () => {
      // The chat is the signed-in member's only: without a sign-in there is
      // no chat token, and nothing of the chat to read.
      const me = (await signedInToChat())
        ? parseKvrId(await loadKvrId())
        : null;
      if (cancelled) {
        return;
      }
      if (!me) {
        // Nobody is signed in: no conversations are the member's.
        dispatch(setConversations([]));
        return;
      }
      fetchAllConversations(me)
        .then(rows => {
          if (!cancelled) {
            dispatch(setConversations(rows));
          }
        })
        .catch((error: unknown) =>
          logError('❌ Failed to fetch conversations:', error),
        );
      try {
        release = conversationsFeed(row => onUpdate(me, row));
      } catch (error) {
        logError('❌ Error setting up realtime:', error);
      }
    })().catch((error: unknown) =>
      logError('❌ Unexpected error in fetchConversations:', error),
    );

    return () => {
      cancelled = true;
      release();
    };
  }, [dispatch, store, showNotification]);
  return null;
}

/** The three chat listeners, for the member signed in. */
export function ChatListeners() {
  return (
    <>
      <UserPresenceListener />
      <AppStateListener />
      <MessageListener />
    </>
  );
}
