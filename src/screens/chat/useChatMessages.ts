import {useCallback, useEffect, useRef, useState} from 'react';
import {MESSAGE_PAGE_SIZE, fetchMessages, messagesFeed} from '../../api/chat';
import {logError} from '../../api/logError';
import {useLoadFailure} from '../../components/useLoadFailure';
import type {ChatItem} from './ChatMessage';
import {appendOlder, isBetween, takeFirstPage, takeLiveRow} from './chatThread';

/** Changes the held list as it stands at that moment. */
export type UpdateThread = (change: (list: ChatItem[]) => ChatItem[]) => void;

/** The live rows of the pair, from the moment both members are known. */
function useLiveRows(
  me: string | null,
  partner: string | undefined,
  update: UpdateThread,
) {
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
}

/**
 * The messages of the pair, newest first: the newest page, older pages on
 * demand and the live rows of the change feed, merged by id. A page that
 * failed is the `failure`, with its retry.
 */
export function useChatMessages(
  me: string | null,
  partner: string | undefined,
) {
  const [messages, setMessages] = useState<ChatItem[]>([]);
  const messagesRef = useRef<ChatItem[]>([]);
  const [firstLanded, setFirstLanded] = useState(false);
  const [loadingFirst, setLoadingFirst] = useState(true);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const {failure, fail, clear, attempt} = useLoadFailure();
  const hasOlder = useRef(true);
  const olderBusy = useRef(false);

  const update = useCallback<UpdateThread>(change => {
    setMessages(list => {
      const next = change(list);
      messagesRef.current = next;
      return next;
    });
  }, []);

  useLiveRows(me, partner, update);

  // The newest page; its retry asks for it again.
  useEffect(() => {
    if (!me || !partner) {
      return undefined;
    }
    let current = true;
    hasOlder.current = true;
    setFirstLanded(false);
    setLoadingFirst(true);
    clear();
    fetchMessages(me, partner)
      .then(rows => {
        if (current) {
          hasOlder.current = rows.length >= MESSAGE_PAGE_SIZE;
          update(list => takeFirstPage(list, rows));
          setFirstLanded(true);
        }
      })
      .catch((error: unknown) => {
        logError('Initial fetch error:', error);
        if (current) {
          fail(error);
        }
      })
      .finally(() => {
        if (current) {
          setLoadingFirst(false);
        }
      });
    return () => {
      current = false;
    };
  }, [me, partner, attempt, update, clear, fail]);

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
    setLoadingOlder(true);
    clear();
    try {
      const rows = await fetchMessages(me, partner, oldest.created_at);
      if (rows.length === 0) {
        hasOlder.current = false;
      } else {
        // The list is inverted: rows added at its far end leave the
        // messages in view where they are.
        update(held => appendOlder(held, rows));
      }
    } catch (error) {
      logError('Pagination error:', error);
      fail(error, () => retryOlder.current());
    } finally {
      olderBusy.current = false;
      setLoadingOlder(false);
    }
  }, [me, partner, firstLanded, update, clear, fail]);
  // The retry of a failed older page runs the paging as it stands then.
  const retryOlder = useRef(loadOlder);
  retryOlder.current = loadOlder;

  return {
    messages,
    update,
    loadOlder,
    /** The newest page or an older one is on its way. */
    loading: loadingFirst || loadingOlder,
    failure,
  };
}
