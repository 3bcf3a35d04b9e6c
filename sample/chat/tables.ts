// The chat database of the sample club: its three tables, its stored files
// and its change feed, with the writes a signed-in member may make. The rules
// are those of supabase/migrations (what a member may write, the checks on
// rows, the conversation that follows each message, the read reset), so the
// sample answers as the hosted service does. Who may see which row is the
// service's part (sample/chat/service.ts).

export type Timestamp = string;

export interface MessageRow {
  id: string;
  sender_id: string;
  receiver_id: string;
  content: string | null;
  type: 'image' | 'document' | null;
  file_url: string | null;
  file_name: string | null;
  file_type: string | null;
  file_size: number | null;
  created_at: Timestamp;
  read_at: Timestamp | null;
}

export interface ConversationRow {
  id: string;
  user1_id: string;
  user2_id: string;
  last_message: string | null;
  last_message_time: Timestamp;
  user1_unread: number;
  user2_unread: number;
}

export interface ChatUserRow {
  id: string;
  kvr_id: string;
  first_name: string | null;
  last_name: string | null;
  profile_pic_url: string | null;
  is_online: boolean;
  last_active_at: Timestamp | null;
}

export interface TableRows {
  messages: MessageRow[];
  conversations: ConversationRow[];
  users: ChatUserRow[];
}

export type TableName = keyof TableRows;
export type AnyRow = MessageRow | ConversationRow | ChatUserRow;

type ColumnType = 'uuid' | 'text' | 'int4' | 'int8' | 'bool' | 'timestamptz';

/** Each table's columns with their database types, in table order. */
export const columns: Record<TableName, Record<string, ColumnType>> = {
  messages: {
    id: 'uuid',
    sender_id: 'text',
    receiver_id: 'text',
    content: 'text',
    type: 'text',
    file_url: 'text',
    file_name: 'text',
    file_type: 'text',
    file_size: 'int8',
    created_at: 'timestamptz',
    read_at: 'timestamptz',
  },
  conversations: {
    id: 'uuid',
    user1_id: 'text',
    user2_id: 'text',
    last_message: 'text',
    last_message_time: 'timestamptz',
    user1_unread: 'int4',
    user2_unread: 'int4',
  },
  users: {
    id: 'uuid',
    kvr_id: 'text',
    first_name: 'text',
    last_name: 'text',
    profile_pic_url: 'text',
    is_online: 'bool',
    last_active_at: 'timestamptz',
  },
};

export const isTable = (name: string): name is TableName =>
  Object.prototype.hasOwnProperty.call(columns, name);

/** A stored file of the bucket "chat-files". */
export interface StoredFile {
  contentType: string;
  /** The file's bytes, or, for the sample's own files, the address they are served from. */
  body: Uint8Array | {source: string};
}

export interface RowChange {
  table: TableName;
  type: 'INSERT' | 'UPDATE';
  record: AnyRow;
  old: AnyRow | null;
  commit_timestamp: Timestamp;
}

/** A refusal as the service words it: HTTP status and PostgREST's error body. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
  ) {
    super(message);
  }

  get body() {
    return {
      code: this.code,
      details: this.details,
      hint: null,
      message: this.message,
    };
  }
}

/** A right the caller lacks: 401 for the public key alone, 403 for a member. */
export const permissionDenied = (table: string, signedIn = false) =>
  new ServiceError(
    signedIn ? 403 : 401,
    '42501',
    `permission denied for table ${table}`,
  );

/** A row the caller's rules do not let in. */
export const rowRefused = (table: string) =>
  new ServiceError(
    403,
    '42501',
    `new row violates row-level security policy for table "${table}"`,
  );

const checkViolation = (table: string, constraint: string) =>
  new ServiceError(
    400,
    '23514',
    `new row for relation "${table}" violates check constraint "${constraint}"`,
  );

/** The service's way of writing a time: ISO 8601 with an explicit offset. */
export const timestamp = (date: Date): Timestamp =>
  date.toISOString().replace('Z', '+00:00');

const blank = (value: unknown) =>
  typeof value !== 'string' || value.trim() === '';

/** What a member may set when they send a message; the time is the service's. */
const messageInsertColumns = [
  'sender_id',
  'receiver_id',
  'content',
  'type',
  'file_url',
  'file_name',
  'file_type',
  'file_size',
];

/** The longest text a message takes. */
export const maxContentLength = 4000;

/** A chat file's object path (sender/receiver/name), as a file message carries it. */
const fileObjectPath =
  /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,63}\/[A-Za-z0-9_-][A-Za-z0-9._-]{0,63}\/[A-Za-z0-9_-][A-Za-z0-9._-]{0,199}$/;

/** What a member may change in "users". */
const presenceColumns = ['is_online', 'last_active_at'];

/** Refuses a write of a column the table lacks or a member may not set. */
function checkWritable(
  table: TableName,
  values: Record<string, unknown>,
  writable: string[],
) {
  for (const column of Object.keys(values)) {
    if (!(column in columns[table])) {
      throw new ServiceError(
        400,
        'PGRST204',
        `Could not find the '${column}' column of '${table}' in the schema cache`,
      );
    }
    if (!writable.includes(column)) {
      throw permissionDenied(table, true);
    }
  }
}

export interface ChatTables extends TableRows {
  files: Map<string, StoredFile>;
  /** Calls `listener` with every change of a row; returns the unsubscribe. */
  subscribe(listener: (change: RowChange) => void): () => void;
  /** Sends a change of a row on the feed as the database would (a test's own rows). */
  publish(
    table: TableName,
    type: RowChange['type'],
    record: Record<string, unknown>,
    now?: Date,
  ): void;
  /**
   * Inserts a message as a member would (the checks of the database apply)
   * and, in the same step, makes it its pair's last message (unless a newer
   * one is held) and raises the receiver's unread count.
   */
  insertMessage(values: Record<string, unknown>, now: Date): MessageRow;
  /** `reader` opens the chat with `partner`: own count 0, partner's messages read. */
  resetUnreadCount(reader: string, partner: string, now: Date): void;
  /** A member sends a text, as the app does. */
  send(from: string, to: string, content: string, now: Date): MessageRow;
  /** Updates the presence of the users rows that `matches`; gives the changed rows. */
  updateUsers(
    matches: (row: ChatUserRow) => boolean,
    values: Record<string, unknown>,
    now: Date,
  ): ChatUserRow[];
  /** A new row id. */
  newId(): string;
}

export const samePair = (
  row: ConversationRow,
  one: string,
  other: string,
): boolean =>
  (row.user1_id === one && row.user2_id === other) ||
  (row.user1_id === other && row.user2_id === one);

function readTimestamp(value: unknown, column: string): Timestamp {
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
    throw new ServiceError(
      400,
      '22007',
      `invalid input syntax for type timestamp with time zone: "${String(
        value,
      )}" (${column})`,
    );
  }
  return timestamp(new Date(value));
}

function textOrNull(value: unknown, column: string): string | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (typeof value !== 'string') {
    throw new ServiceError(
      400,
      '22P02',
      `invalid input for column "${column}" of type text`,
    );
  }
  return value;
}

/** The chat tables over the given rows (kept, not copied). */
export function createChatTables(rows: Partial<TableRows> = {}): ChatTables {
  const listeners = new Set<(change: RowChange) => void>();
  let lastId = 0;
  const newId = () =>
    `00000000-0000-4000-8000-${(++lastId).toString(16).padStart(12, '0')}`;

  const emit = (
    table: TableName,
    type: RowChange['type'],
    record: AnyRow,
    old: AnyRow | null,
    now: Date,
  ) => {
    const change: RowChange = {
      table,
      type,
      record: {...record},
      old,
      commit_timestamp: timestamp(now),
    };
    listeners.forEach(listener => listener(change));
  };

  /** The pair's conversation after a new message (the database's trigger). */
  const recordInConversation = (message: MessageRow, now: Date) => {
    const {sender_id: from, receiver_id: to} = message;
    const held = tables.conversations.find(row => samePair(row, from, to));
    if (!held) {
      const [user1, user2] = [from, to].sort();
      const row: ConversationRow = {
        id: newId(),
        user1_id: user1,
        user2_id: user2,
        last_message: message.content,
        last_message_time: message.created_at,
        user1_unread: user1 === to ? 1 : 0,
        user2_unread: user2 === to ? 1 : 0,
      };
      tables.conversations.push(row);
      emit('conversations', 'INSERT', row, null, now);
      return;
    }
    const old = {...held};
    if (Date.parse(message.created_at) >= Date.parse(held.last_message_time)) {
      held.last_message = message.content;
      held.last_message_time = message.created_at;
    }
    if (held.user1_id === to) {
      held.user1_unread += 1;
    } else {
      held.user2_unread += 1;
    }
    emit('conversations', 'UPDATE', held, old, now);
  };

  const tables: ChatTables = {
    messages: rows.messages ?? [],
    conversations: rows.conversations ?? [],
    users: rows.users ?? [],
    files: new Map(),
    newId,

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    publish(table, type, record, now = new Date()) {
      emit(table, type, record as unknown as AnyRow, null, now);
    },

    insertMessage(values, now) {
      checkWritable('messages', values, messageInsertColumns);
      const type = values.type ?? null;
      if (type !== null && type !== 'image' && type !== 'document') {
        throw checkViolation('messages', 'messages_type_known');
      }
      if (blank(values.sender_id)) {
        throw checkViolation('messages', 'messages_sender_present');
      }
      if (blank(values.receiver_id)) {
        throw checkViolation('messages', 'messages_receiver_present');
      }
      if (values.sender_id === values.receiver_id) {
        throw checkViolation('messages', 'messages_between_two');
      }
      const size = values.file_size ?? null;
      if (size !== null && (typeof size !== 'number' || size < 0)) {
        throw checkViolation('messages', 'messages_file_size_sane');
      }
      const content = textOrNull(values.content, 'content');
      if (content !== null && content.length > maxContentLength) {
        throw checkViolation('messages', 'messages_content_length');
      }
      const fileName = textOrNull(values.file_name, 'file_name');
      const fileType = textOrNull(values.file_type, 'file_type');
      if ((fileName ?? '').length > 255 || (fileType ?? '').length > 255) {
        throw checkViolation('messages', 'messages_file_columns_length');
      }
      const fileUrl = textOrNull(values.file_url, 'file_url');
      if (fileUrl !== null) {
        if (
          !fileObjectPath.test(fileUrl) ||
          !fileUrl.startsWith(`${values.sender_id}/${values.receiver_id}/`)
        ) {
          throw checkViolation('messages', 'messages_file_path_own_pair');
        }
      }
      const row: MessageRow = {
        id: newId(),
        sender_id: values.sender_id as string,
        receiver_id: values.receiver_id as string,
        content,
        type: type as MessageRow['type'],
        file_url: fileUrl,
        file_name: fileName,
        file_type: fileType,
        file_size: size as number | null,
        created_at: timestamp(now),
        read_at: null,
      };
      tables.messages.push(row);
      emit('messages', 'INSERT', row, null, now);
      recordInConversation(row, now);
      return row;
    },

    resetUnreadCount(userA, userB, now) {
      const held = tables.conversations.find(row =>
        samePair(row, userA, userB),
      );
      if (held) {
        const old = {...held};
        if (held.user1_id === userA) {
          held.user1_unread = 0;
        }
        if (held.user2_id === userA) {
          held.user2_unread = 0;
        }
        emit('conversations', 'UPDATE', held, old, now);
      }
      // The partner's messages count as read now (the sender's read mark).
      for (const row of tables.messages) {
        if (
          row.sender_id === userB &&
          row.receiver_id === userA &&
          row.read_at === null
        ) {
          const old = {...row};
          row.read_at = timestamp(now);
          emit('messages', 'UPDATE', row, old, now);
        }
      }
    },

    send(from, to, content, now) {
      return tables.insertMessage(
        {sender_id: from, receiver_id: to, content},
        now,
      );
    },

    updateUsers(matches, values, now) {
      checkWritable('users', values, presenceColumns);
      if ('is_online' in values && typeof values.is_online !== 'boolean') {
        throw new ServiceError(
          400,
          '22P02',
          `invalid input syntax for type boolean: "${String(
            values.is_online,
          )}"`,
        );
      }
      const lastActive =
        values.last_active_at === undefined || values.last_active_at === null
          ? null
          : readTimestamp(values.last_active_at, 'last_active_at');
      const changed = tables.users.filter(matches);
      for (const row of changed) {
        const old = {...row};
        if ('is_online' in values) {
          row.is_online = values.is_online as boolean;
        }
        if ('last_active_at' in values) {
          row.last_active_at = lastActive;
        }
        emit('users', 'UPDATE', row, old, now);
      }
      return changed;
    },
  };
  return tables;
}
