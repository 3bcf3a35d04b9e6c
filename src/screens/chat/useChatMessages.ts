import {useCallback, useEffect, useRef, useState} from 'react';
import {MESSAGE_PAGE_SIZE, fetchMessages, messagesFeed} from '../../api/chat';
import {logError} from '../../api/logError';
import type {LoadFailure} from '../../api/usePagedList';
import type {ChatItem} from './ChatMessage';
import {appendOlder, isBetween, takeFirstPage, takeLiveRow} from './chatThread';

/** Changes the held list as it stands at that moment. */
export type UpdateThread = (change: (list: ChatItem[]) => ChatItem[]) => void;

type Load =
  | {state: 'loading'}
  | {state: 'done'}
  | {state: 'failed'; error: unknown};

/**
 * The messages of the pair, newest first: the newest page, older pages on
 * demand and the live rows of the change feed, merged by id. A failed page
 * is kept as `failure` with its retry.
 */
export function useChatMessages(
  me: string | null,
  partner: string | undefined,
) {
  const [messages, setMessages] = useState<ChatItem[]>([]);
  const messagesRef = useRef<ChatItem[]>([]);
  const [first, setFirst] = useState<Load>({state: 'loading'});
  const [older, setOlder] = useState<Load>({state: 'done'});
  const [attempt, setAttempt] = useState(0);
  const hasOlder = useRef(true);
  const olderBusy = useRef(false);

  const update = useCallback<UpdateThread>(change => {
    setMessages(list => {
      const next = change(list);
      messagesRef.current = next;
      return next;
    });
  }, []);

  // The live rows of the pair, from the moment both members are known.
  useEffect(() => {
    if (!me || !partner) {
      return undefined;
    }
    update(list => list.filter(item => isBetween(item, me, partner)));
    return messagesFeed(row => {
      if (isBetween(row, me, partner)) {
        update(list => takeLiveRow(list, row));
      }
    });
  }, [me, partner, update]);

  // The newest page; a retry asks for it again.
  useEffect(() => {
    if (!me || !partner) {
      return undefined;
    }
    let current = true;
    hasOlder.current = true;
    setFirst({state: 'loading'});
    setOlder({state: 'done'});
    fetchMessages(me, partner)
      .then(rows => {
        if (current) {
          hasOlder.current = rows.length >= MESSAGE_PAGE_SIZE;
          update(list => takeFirstPage(list, rows));
          setFirst({state: 'done'});
        }
      })
      .catch((error: unknown) => {
        logError('Initial fetch error:', error);
        if (current) {
          setFirst({state: 'failed', error});
        }
      });
    return () => {
      current = false;
    };
  }, [me, partner, attempt, update]);

  const firstLanded = first.state === 'done';
  const loadOlder = useCallback(async () => {
    const list = messagesRef.current;
    const oldest = list[list.length - 1];
    if (!me || !partner || !firstLanded || !oldest) {
      return;
    }
    if (olderBusy.current || !hasOlder.current) {
      return;
    }
    olderBusy.current = true;
    setOlder({state: 'loading'});
    try {
      const rows = await fetchMessages(me, partner, oldest.created_at);
      if (rows.length === 0) {
        hasOlder.current = false;
      } else {
        // The list is inverted: rows added at its far end leave the
        // messages in view where they are.
        update(held => appendOlder(held, rows));
      }
      setOlder({state: 'done'});
    } catch (error) {
      logError('Pagination error:', error);
      setOlder({state: 'failed', error});
    } finally {
      olderBusy.current = false;
    }
  }, [me, partner, firstLanded, update]);

  let failure: LoadFailure | null = null;
  if (first.state === 'failed') {
    failure = {error: first.error, retry: () => setAttempt(n => n + 1)};
  } else if (older.state === 'failed') {
    failure = {error: older.error, retry: loadOlder};
  }

  return {
    messages,
    update,
    loadOlder,
    /** The newest page or an older one is on its way. */
    loading: first.state === 'loading' || older.state === 'loading',
    failure,
  };
}
