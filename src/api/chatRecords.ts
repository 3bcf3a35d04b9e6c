import {isObject, readBool, readNumber, readText, type Json} from './records';

// The chat database's rows, checked where they come in (query answers and the
// change feeds). A member is known there by the KVR ID alone.

/** The service's row key: used as a list key only, never in a path. */
export type RowKey = string | number;

/** A member's row of "users": chat name, picture and presence. */
export interface ChatUserRow {
  id: RowKey | null;
  kvr_id: string;
  first_name: string | null;
  last_name: string | null;
  profile_pic_url: string | null;
  is_online: boolean;
  last_active_at: string | null;
}

/** A pair's row of "conversations", with each member's unread count. */
export interface ConversationRow {
  id: RowKey;
  user1_id: string;
  user2_id: string;
  last_message: string | null;
  last_message_time: string | null;
  user1_unread: number;
  user2_unread: number;
}

/** One row of "messages". */
export interface MessageRow {
  id: RowKey;
  sender_id: string;
  receiver_id: string;
  content: string | null;
  /** "image" or "document"; anything else (or nothing) is a text. */
  type: string | null;
  file_url: string | null;
  file_name: string | null;
  file_type: string | null;
  file_size: number | null;
  created_at: string;
  read_at: string | null;
}

function readKey(value: unknown): RowKey | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A KVR ID: a non-empty text. */
function readMemberId(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

const optionalText = (row: Json, field: string) =>
  typeof row[field] === 'string' ? (row[field] as string) : null;

export function readChatUserRow(raw: unknown): ChatUserRow | null {
  if (!isObject(raw)) {
    return null;
  }
  const kvrId = readMemberId(raw.kvr_id);
  if (kvrId === null) {
    return null;
  }
  return {
    id: readKey(raw.id),
    kvr_id: kvrId,
    first_name: optionalText(raw, 'first_name'),
    last_name: optionalText(raw, 'last_name'),
    profile_pic_url: optionalText(raw, 'profile_pic_url'),
    is_online: readBool(raw.is_online),
    last_active_at: optionalText(raw, 'last_active_at'),
  };
}

export function readConversationRow(raw: unknown): ConversationRow | null {
  if (!isObject(raw)) {
    return null;
  }
  const id = readKey(raw.id);
  const user1 = readMemberId(raw.user1_id);
  const user2 = readMemberId(raw.user2_id);
  if (id === null || user1 === null || user2 === null) {
    return null;
  }
  return {
    id,
    user1_id: user1,
    user2_id: user2,
    last_message: readText(raw.last_message),
    last_message_time: optionalText(raw, 'last_message_time'),
    user1_unread: Math.max(0, readNumber(raw.user1_unread, 0)),
    user2_unread: Math.max(0, readNumber(raw.user2_unread, 0)),
  };
}

export function readMessageRow(raw: unknown): MessageRow | null {
  if (!isObject(raw)) {
    return null;
  }
  const id = readKey(raw.id);
  const sender = readMemberId(raw.sender_id);
  const receiver = readMemberId(raw.receiver_id);
  const createdAt = optionalText(raw, 'created_at');
  if (id === null || sender === null || receiver === null || !createdAt) {
    return null;
  }
  return {
    id,
    sender_id: sender,
    receiver_id: receiver,
    content: readText(raw.content),
    type: optionalText(raw, 'type'),
    file_url: optionalText(raw, 'file_url'),
    file_name: optionalText(raw, 'file_name'),
    file_type: optionalText(raw, 'file_type'),
    file_size: readNumber(raw.file_size),
    created_at: createdAt,
    read_at: optionalText(raw, 'read_at'),
  };
}

/** The member of a conversation who is not `me`. */
export function partnerOf(row: ConversationRow, me: string): string {
  return row.user1_id === me ? row.user2_id : row.user1_id;
}

/**
 * `me`'s own unread count in a conversation: 0 when `me` is not in it, and 0
 * for an entry put into the store without its count.
 */
export function unreadOf(row: ConversationRow, me: string): number {
  let count: unknown = 0;
  if (row.user1_id === me) {
    count = row.user1_unread;
  } else if (row.user2_id === me) {
    count = row.user2_unread;
  }
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** A member's first and last names joined, a missing one left out. */
export function fullName(row: {
  first_name: string | null;
  last_name: string | null;
}): string {
  return [row.first_name, row.last_name]
    .filter(part => part)
    .join(' ')
    .trim();
}
