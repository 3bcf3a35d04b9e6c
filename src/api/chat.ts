import type {RealtimeChannel} from '@supabase/supabase-js';
import {getSupabase} from './chatConnection';
import {chatAccessToken} from './chatToken';
import {
  fullName,
  readChatUserRow,
  readConversationRow,
  readMessageRow,
  type ChatUserRow,
  type ConversationRow,
  type MessageRow,
} from './chatRecords';
import {isPlainText} from './failureMessage';
import {logError} from './logError';
import {readList} from './records';

// Every request of the chat to its database service. Each function resolves
// the checked rows, or rejects with the service's error for the caller to log.

export const MESSAGE_PAGE_SIZE = 30;
export const CONVERSATION_PAGE_SIZE = 20;

/** Thrown when a call to the service fails. */
export class ChatServiceError extends Error {
  /** No answer came (no network): what the member is told differs. */
  readonly unanswered: boolean;
  constructor(message: string, unanswered = false) {
    super(message);
    this.name = 'ChatServiceError';
    this.unanswered = unanswered;
  }
}

/** Throws the call's error; status 0 is the client's word for no answer at all. */
function failed(error: {message?: unknown} | null, status?: number): never {
  // An answer that is not the service's (an HTML page) is not a message to log.
  const message = isPlainText(error?.message)
    ? error.message
    : 'the service did not answer with data';
  throw new ChatServiceError(message, status === 0);
}

/**
 * A value inside a filter expression (`or=(a.eq.X,b.eq.Y)`), quoted so that
 * commas, dots, brackets or quotes in an ID cannot change the filter.
 */
export function filterValue(value: string): string {
  return `"${value.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;
}

const pairFilter = (me: string, other: string) =>
  `and(sender_id.eq.${filterValue(me)},receiver_id.eq.${filterValue(other)}),` +
  `and(sender_id.eq.${filterValue(other)},receiver_id.eq.${filterValue(me)})`;

const memberFilter = (me: string) =>
  `user1_id.eq.${filterValue(me)},user2_id.eq.${filterValue(me)}`;

/** The newest messages of a pair, newest first; `before` asks for older ones. */
export async function fetchMessages(
  me: string,
  other: string,
  before?: string,
): Promise<MessageRow[]> {
  const supabase = await getSupabase();
  let query = supabase.from('messages').select('*').or(pairFilter(me, other));
  if (before) {
    query = query.lt('created_at', before);
  }
  const {data, error, status} = await query
    .order('created_at', {ascending: false})
    .limit(MESSAGE_PAGE_SIZE);
  if (error) {
    failed(error, status);
  }
  return readList(data, readMessageRow, 'message');
}

/** The longest text the chat database takes. */
export const MAX_TEXT_LENGTH = 4000;

/**
 * What the app sends for a new message. The service adds `id`, the time and
 * the read mark, and brings the pair's conversation up to date in the same
 * insert (its last message, the receiver's unread count).
 */
export interface NewMessage {
  sender_id: string;
  receiver_id: string;
  content: string;
  type?: 'image' | 'document';
  file_url?: string;
  file_name?: string;
  file_type?: string;
  file_size?: number;
}

/** Sends one message; resolves the stored row (null when the answer is unreadable). */
export async function insertMessage(
  message: NewMessage,
): Promise<MessageRow | null> {
  const supabase = await getSupabase();
  const {data, error, status} = await supabase
    .from('messages')
    .insert(message)
    .select()
    .single();
  if (error) {
    failed(error, status);
  }
  return readMessageRow(data);
}

/** Sets the signed-in member's (`userA`'s) unread count of the pair to 0. */
export async function resetUnreadCount(
  userA: string,
  userB: string,
): Promise<void> {
  const supabase = await getSupabase();
  const {error, status} = await supabase.rpc('reset_unread_count', {
    user_a: userA,
    user_b: userB,
  });
  if (error) {
    failed(error, status);
  }
}

/** Page `page` (from 0) of the member's conversations, newest first. */
export async function fetchConversationsPage(
  me: string,
  page: number,
): Promise<ConversationRow[]> {
  const from = page * CONVERSATION_PAGE_SIZE;
  const supabase = await getSupabase();
  const {data, error, status} = await supabase
    .from('conversations')
    .select('*')
    .or(memberFilter(me))
    .order('last_message_time', {ascending: false})
    .range(from, from + CONVERSATION_PAGE_SIZE - 1);
  if (error) {
    failed(error, status);
  }
  return readList(data, readConversationRow, 'conversation');
}

/** Every conversation of the member, in no particular order. */
export async function fetchAllConversations(
  me: string,
): Promise<ConversationRow[]> {
  const supabase = await getSupabase();
  const {data, error, status} = await supabase
    .from('conversations')
    .select('*')
    .or(memberFilter(me));
  if (error) {
    failed(error, status);
  }
  return readList(data, readConversationRow, 'conversation');
}

const profileColumns =
  'id, kvr_id, first_name, last_name, profile_pic_url, is_online, last_active_at';

/** The one "users" row of a member; anything but exactly one row rejects. */
export async function fetchChatUser(kvrId: string): Promise<ChatUserRow> {
  const supabase = await getSupabase();
  const {data, error, status} = await supabase
    .from('users')
    .select(profileColumns)
    .eq('kvr_id', kvrId)
    .single();
  if (error) {
    failed(error, status);
  }
  const row = readChatUserRow(data);
  if (!row) {
    throw new ChatServiceError('malformed users row');
  }
  return row;
}

/** The "users" rows of several members, by KVR ID; an empty list asks nothing. */
export async function fetchChatUsers(
  kvrIds: string[],
): Promise<Map<string, ChatUserRow>> {
  const found = new Map<string, ChatUserRow>();
  if (kvrIds.length === 0) {
    return found;
  }
  const supabase = await getSupabase();
  const {data, error, status} = await supabase
    .from('users')
    .select('kvr_id, first_name, last_name, profile_pic_url, is_online')
    .in('kvr_id', kvrIds);
  if (error) {
    failed(error, status);
  }
  for (const row of readList(data, readChatUserRow, 'chat user')) {
    found.set(row.kvr_id, row);
  }
  return found;
}

/** The member's name from their "users" row (exactly one expected). */
export async function fetchChatUserName(kvrId: string): Promise<string> {
  const supabase = await getSupabase();
  const {data, error, status} = await supabase
    .from('users')
    .select('first_name, last_name')
    .eq('kvr_id', kvrId)
    .single();
  if (error) {
    failed(error, status);
  }
  const row = readChatUserRow({...(data as object), kvr_id: kvrId});
  return row ? fullName(row) : '';
}

/** Writes the member's presence: online, or offline since now. */
export async function updatePresence(
  kvrId: string,
  online: boolean,
): Promise<void> {
  const supabase = await getSupabase();
  const {error, status} = await supabase
    .from('users')
    .update({
      is_online: online,
      last_active_at: online ? null : new Date().toISOString(),
    })
    .eq('kvr_id', kvrId);
  if (error) {
    failed(error, status);
  }
}

type ChangeEvent = 'INSERT' | 'UPDATE';

interface Feed {
  listeners: Set<(raw: unknown) => void>;
  channel: RealtimeChannel | null;
  /** Settles once the channel has been made (after an earlier one of the name went). */
  ready: Promise<void>;
}

// One channel per name, shared by everyone who listens to it (two chat screens
// stacked on each other both hear "realtime-messages"). A channel of a name is
// made only after the previous one of that name has been removed.
const feeds = new Map<string, Feed>();
const removals = new Map<string, Promise<void>>();

/**
 * Listens to the change feed `name` (one event kind of one table) and hands
 * each checked new row to `onRow`. Returns the release.
 */
export function subscribeToRows<T>(
  name: string,
  table: string,
  event: ChangeEvent,
  read: (raw: unknown) => T | null,
  onRow: (row: T) => void,
): () => void {
  const listener = (raw: unknown) => {
    const row = read(raw);
    if (row === null) {
      console.warn(`Skipped a malformed ${table} row from the change feed`);
    } else {
      onRow(row);
    }
  };
  let feed = feeds.get(name);
  if (!feed) {
    const made: Feed = {
      listeners: new Set(),
      channel: null,
      ready: Promise.resolve(),
    };
    made.ready = (removals.get(name) ?? Promise.resolve())
      .then(async () => {
        const supabase = await getSupabase();
        // The channel joins with the member's current chat token, so the
        // service sends it the rows of the member's own pairs from the start.
        await supabase.realtime.setAuth((await chatAccessToken()) ?? undefined);
        if (feeds.get(name) !== made) {
          return;
        }
        made.channel = supabase
          .channel(name)
          .on(
            'postgres_changes' as never,
            {event, schema: 'public', table},
            (payload: {new?: unknown}) => {
              made.listeners.forEach(each => each(payload.new));
            },
          )
          .subscribe();
      })
      .catch((error: unknown) => {
        logError(`Could not open the ${name} feed:`, error);
      });
    feeds.set(name, made);
    feed = made;
  }
  feed.listeners.add(listener);
  const mine = feed;
  return () => {
    mine.listeners.delete(listener);
    if (mine.listeners.size > 0 || feeds.get(name) !== mine) {
      return;
    }
    feeds.delete(name);
    const removal = mine.ready
      .then(async () => {
        if (mine.channel) {
          await (await getSupabase()).removeChannel(mine.channel);
        }
      })
      .catch((error: unknown) => {
        console.warn(`Error removing the ${name} channel:`, String(error));
      });
    removals.set(name, removal);
    removal.then(() => {
      if (removals.get(name) === removal) {
        removals.delete(name);
      }
    });
  };
}

export const messagesFeed = (onRow: (row: MessageRow) => void) =>
  subscribeToRows(
    'realtime-messages',
    'messages',
    'INSERT',
    readMessageRow,
    onRow,
  );

export const conversationsFeed = (onRow: (row: ConversationRow) => void) =>
  subscribeToRows(
    'realtime:conversations',
    'conversations',
    'UPDATE',
    readConversationRow,
    onRow,
  );

export const usersFeed = (onRow: (row: ChatUserRow) => void) =>
  subscribeToRows('realtime:users', 'users', 'UPDATE', readChatUserRow, onRow);
