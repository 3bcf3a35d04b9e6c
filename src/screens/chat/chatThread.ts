import type {MessageRow} from '../../api/chatRecords';
import type {ChatItem} from './ChatMessage';

// How the chat's held list (newest first) takes rows: by the service's id,
// each placeholder being replaced by its own stored row.

/** Whether a row runs between the two members, in either direction. */
export function isBetween(row: MessageRow, me: string, other: string): boolean {
  return (
    (row.sender_id === me && row.receiver_id === other) ||
    (row.sender_id === other && row.receiver_id === me)
  );
}

const isPlaceholder = (item: ChatItem) => item.pending || item.failed;

/**
 * A placeholder that a stored row of the member's own could be the echo of:
 * one still being sent or, failing that, one marked as not sent (its answer
 * was lost, but the service holds it).
 */
function answers(
  item: ChatItem,
  row: MessageRow,
  which: 'pending' | 'failed',
): boolean {
  if (!item[which] || item.sender_id !== row.sender_id) {
    return false;
  }
  if (row.type === 'image' || row.type === 'document') {
    return item.type === row.type && item.file_name === row.file_name;
  }
  return (
    item.type !== 'image' &&
    item.type !== 'document' &&
    item.content === row.content
  );
}

/**
 * A row from the change feed: an id already held is updated in place; the
 * member's own echo replaces the oldest placeholder it answers; anything
 * else goes first.
 */
export function takeLiveRow(list: ChatItem[], row: MessageRow): ChatItem[] {
  const held = list.findIndex(
    item => !isPlaceholder(item) && item.id === row.id,
  );
  if (held >= 0) {
    const next = [...list];
    next[held] = {...row};
    return next;
  }
  for (const which of ['pending', 'failed'] as const) {
    for (let at = list.length - 1; at >= 0; at--) {
      if (answers(list[at], row, which)) {
        const next = [...list];
        next[at] = {...row};
        return next;
      }
    }
  }
  return [{...row}, ...list];
}

/**
 * The stored row of a placeholder, from the insert's answer: it takes the
 * placeholder's place, unless the feed has brought it already.
 */
export function settleSent(
  list: ChatItem[],
  placeholder: ChatItem['id'],
  row: MessageRow,
): ChatItem[] {
  const alreadyHeld = list.some(
    item => !isPlaceholder(item) && item.id === row.id,
  );
  const at = list.findIndex(
    item => isPlaceholder(item) && item.id === placeholder,
  );
  if (alreadyHeld) {
    return at >= 0 ? list.filter((_, index) => index !== at) : list;
  }
  if (at < 0) {
    return [{...row}, ...list];
  }
  const next = [...list];
  next[at] = {...row};
  return next;
}

const storedIds = (list: ChatItem[]) =>
  new Set(list.filter(item => !isPlaceholder(item)).map(item => item.id));

/** Older rows go to the older end; rows already held are not repeated. */
export function appendOlder(list: ChatItem[], rows: MessageRow[]): ChatItem[] {
  const held = storedIds(list);
  return [...list, ...rows.filter(row => !held.has(row.id))];
}

/**
 * The newest page, when it lands: what came meanwhile (live rows, messages
 * being sent) stays above it, and a row the page holds too is not repeated.
 */
export function takeFirstPage(
  list: ChatItem[],
  rows: MessageRow[],
): ChatItem[] {
  const paged = storedIds(rows);
  return [
    ...list.filter(item => isPlaceholder(item) || !paged.has(item.id)),
    ...rows,
  ];
}

/** Marks one placeholder as being sent, or as not sent. */
export function markSending(
  list: ChatItem[],
  placeholder: ChatItem['id'],
  sending: boolean,
): ChatItem[] {
  return list.map(item =>
    item.id === placeholder && isPlaceholder(item)
      ? {...item, pending: sending, failed: !sending}
      : item,
  );
}

let sequence = 0;

/** A placeholder's own key: the time of the send, kept apart from the service's ids. */
export function placeholderId(): string {
  sequence += 1;
  return `local-${Date.now()}-${sequence}`;
}
