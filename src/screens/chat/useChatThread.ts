import {useCallback, useEffect, useRef, useState} from 'react';
import {useStore} from 'react-redux';
import {useFocusEffect, useIsFocused} from '@react-navigation/native';
import {loadKvrId, parseKvrId} from '../../session/memberCache';
import {useAppDispatch, useAppSelector, type RootState} from '../../store';
import {
  clearActiveChat,
  fetchUserProfile,
  readConversation,
  selectUnreadWith,
  setActiveChat,
} from '../../store/chatSlices';
import {pickDocuments, pickImages} from './chatAttachments';
import {useChatMessages} from './useChatMessages';
import {useChatSend} from './useChatSend';

/** The signed-in member's KVR ID, read once; null until read. */
function useOwnKvrId(): string | null {
  const [me, setMe] = useState<string | null>(null);
  useEffect(() => {
    loadKvrId().then(stored => setMe(parseKvrId(stored)));
  }, []);
  return me;
}

/** The partner's chat profile, asked for once while the store has none. */
function usePartnerProfile(partner: string | undefined) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(state =>
    partner ? state.userProfiles.profiles[partner] : undefined,
  );
  const asked = useRef<string | null>(null);
  useEffect(() => {
    if (partner && !profile && asked.current !== partner) {
      asked.current = partner;
      dispatch(fetchUserProfile(partner));
    }
  }, [dispatch, partner, profile]);
  return profile;
}

/**
 * While the chat is in front it is the active chat (no alert is raised for
 * it) and what arrives in it is read: the member's count of it goes back to
 * 0 when it opens and whenever a message raises it meanwhile.
 */
function useReadWhileOpen(me: string | null, partner: string | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const unread = useAppSelector(state => selectUnreadWith(state, me, partner));
  const opened = useRef<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      if (!me || !partner) {
        return undefined;
      }
      dispatch(setActiveChat(partner));
      return () => {
        console.log('📤 Leaving chat, clearing activeChatId...');
        if (store.getState().activeChat.activeChatId === partner) {
          dispatch(clearActiveChat());
        }
      };
    }, [dispatch, store, me, partner]),
  );

  useEffect(() => {
    if (!me || !partner || !focused) {
      return;
    }
    const pair = `${me}/${partner}`;
    if (opened.current !== pair || unread > 0) {
      opened.current = pair;
      dispatch(readConversation({me, partner}));
    }
  }, [dispatch, me, partner, focused, unread]);
}

/** Everything the chat with `partner` shows and does; the screen only draws it. */
export function useChatThread(
  partner: string | undefined,
  onTextSent: () => void,
) {
  const me = useOwnKvrId();
  const profile = usePartnerProfile(partner);
  useReadWhileOpen(me, partner);
  const thread = useChatMessages(me, partner);
  const send = useChatSend(me, partner, thread.update, onTextSent);
  const {sendFiles} = send;

  const sendImages = useCallback(
    async (source: 'Gallery' | 'Camera') =>
      sendFiles(await pickImages(source), 'image'),
    [sendFiles],
  );
  const sendDocuments = useCallback(
    async () => sendFiles(await pickDocuments(), 'document'),
    [sendFiles],
  );

  return {
    me,
    profile,
    messages: thread.messages,
    loading: thread.loading,
    failure: thread.failure,
    loadOlder: thread.loadOlder,
    sendText: send.sendText,
    sendImages,
    sendDocuments,
    retry: send.retry,
    remove: send.remove,
  };
}
