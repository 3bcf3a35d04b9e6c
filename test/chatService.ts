/*
 * Keeps chat rows in memory and answers the app's REST, storage and websocket requests from them
 * through msw handlers. A REST request is logged in chatDb.calls, its query is turned into row
 * tests, and the rows are read or changed. Handlers that change stored rows may then call
 * emitChange, which sends a frame to the channels in the shared subscriptions list; a websocket
 * join adds to that list, and a leave or close removes from it. Tests put rows in with the add
 * functions and call reset between them, so that neither rows nor channels carry over.
 */
import {http, HttpResponse, ws} from 'msw';
import {settings} from '../src/config/settings';

// A small chat database service for Jest: the tables the app reads and writes,
// the two procedures, file storage and the change feeds, answered the way the
// hosted service answers its client library.

type Row = Record<string, unknown>;
type Table = 'users' | 'conversations' | 'messages';

const base = settings.databaseUrl;
export const chatRest = (path: string) => `${base}/rest/v1/${path}`;
export const chatStorage = (path: string) => `${base}/storage/v1/${path}`;

/**
 * A function, not a constant: the users PATCH handler edits rows in place, so reset needs new
 * objects.
 */
export const chatUsers = (): Row[] => [
  {
    id: 1,
    kvr_id: 'KVR1001',
    first_name: 'Asha',
    last_name: 'Rao',
    profile_pic_url: 'https://cdn.example/asha.jpg',
    is_online: true,
    last_active_at: null,
  },
  {
    id: 2,
    kvr_id: 'KVR2002',
    first_name: 'Vikram',
    last_name: 'Das',
    profile_pic_url: null,
    is_online: true,
    last_active_at: null,
  },
  {
    id: 3,
    kvr_id: 'KVR3003',
    first_name: 'Meera',
    last_name: null,
    profile_pic_url: 'https://cdn.example/meera.jpg',
    is_online: false,
    last_active_at: '2026-12-28T18:05:00.000Z',
  },
];

/** The service's rows and what was asked of it; reset before every test. */
export const chatDb = {
  users: [] as Row[],
  conversations: [] as Row[],
  messages: [] as Row[],
  uploads: [] as Array<{path: string; type: string | null}>,
  signed: [] as string[],
  calls: [] as Array<{method: string; path: string; body?: unknown}>,
  nextId: 1000,
  // The arrays are replaced, not emptied, so a reference to chatDb.messages taken before a reset
  // no longer shows the service's rows.
  reset() {
    this.users = chatUsers();
    this.conversations = [];
    this.messages = [];
    this.uploads = [];
    this.signed = [];
    this.calls = [];
    this.nextId = 1000;
    // Emptied in place because the handlers share this one array. Binding ids are not restarted.
    subscriptions.length = 0;
  },
  /** Calls of one kind: "rpc/upsert_conversation", "messages", ... */
  callsTo(path: string, method?: string) {
    return this.calls.filter(
      call => call.path === path && (!method || call.method === method),
    );
  },
};

// ---- filters, PostgREST style ----

function splitTop(text: string): string[] {
  // Cuts at commas that lie outside quotes and parentheses: "a.eq.1,and(b.eq.2,c.eq.3)" gives two
  // parts, the second still whole for term to open.
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let current = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      if (ch === '\\') {
        // An escaped character is copied with its backslash, so an escaped quote does not end the
        // quoted text; unquote removes the backslash later.
        current += ch + text[++i];
        continue;
      }
      if (ch === '"') {
        quoted = false;
      }
    } else if (ch === '"') {
      quoted = true;
    } else if (ch === '(') {
      depth += 1;
    } else if (ch === ')') {
      depth -= 1;
    } else if (ch === ',' && depth === 0) {
      parts.push(current);
      current = '';
      continue;
    }
    current += ch;
  }
  parts.push(current);
  return parts;
}

const unquote = (value: string) =>
  value.startsWith('"') ? value.slice(1, -1).replace(/\\(.)/g, '$1') : value;

type Test = (row: Row) => boolean;

function compare(column: string, op: string, raw: string): Test {
  // Cells are compared as text, so a numeric id 1 matches "1" and a null cell matches "null". An
  // operator that is not handled throws instead of quietly matching the wrong rows.
  if (op === 'in') {
    // The list comes in parentheses: "(1,2)" becomes the values "1" and "2".
    const values = splitTop(raw.slice(1, -1)).map(unquote);
    return row => values.includes(String(row[column]));
  }
  const value = unquote(raw);
  switch (op) {
    case 'eq':
      return row => String(row[column]) === value;
    case 'lt':
      // Text order suits timestamps of one ISO format, but puts "10" before "9".
      return row => String(row[column]) < value;
    default:
      throw new Error(`filter ${op} not served`);
  }
}

function term(text: string): Test {
  // Groups nest: each part goes through term again, so an "and(...)" inside an "or(...)" becomes
  // one test of the outer group.
  const group = /^(and|or)\((.*)\)$/.exec(text);
  if (group) {
    const tests = splitTop(group[2]).map(term);
    return group[1] === 'and'
      ? row => tests.every(test => test(row))
      : row => tests.some(test => test(row));
  }
  // Only the first two dots separate; the rest are joined back so that a value such as
  // 2026-12-28T18:05:00.000Z keeps its fraction.
  const [column, op, ...rest] = text.split('.');
  return compare(column, op, rest.join('.'));
}

/**
 * These parameters shape the answer; a key outside this set is taken as a column to filter on.
 */
const reserved = new Set(['select', 'order', 'limit', 'offset', 'or']);

function filtersOf(params: URLSearchParams): Test[] {
  const tests: Test[] = [];
  params.forEach((value, key) => {
    if (key === 'or') {
      // The value brings its own parentheses, so "(a.eq.1,b.eq.2)" becomes "or(a.eq.1,b.eq.2)",
      // the form term reads.
      tests.push(term(`or${value}`));
    } else if (!reserved.has(key)) {
      const [op, ...rest] = value.split('.');
      tests.push(compare(key, op, rest.join('.')));
    }
  });
  return tests;
}

function pick(row: Row, columns: string | null): Row {
  if (!columns || columns === '*') {
    return {...row};
  }
  const out: Row = {};
  for (const column of columns.split(',').map(c => c.trim())) {
    // A column the row lacks becomes undefined, which JSON leaves out of the answer.
    out[column] = row[column];
  }
  return out;
}

const wantsObject = (request: Request) =>
  (request.headers.get('accept') ?? '').includes('vnd.pgrst.object');

function answerRows(request: Request, rows: Row[], status = 200) {
  if (wantsObject(request)) {
    // A request for a single object succeeds with exactly one row; none or several give the 406
    // error.
    if (rows.length !== 1) {
      return HttpResponse.json(
        {
          code: 'PGRST116',
          details: `The result contains ${rows.length} rows`,
          message: 'JSON object requested, multiple (or no) rows returned',
        },
        {status: 406},
      );
    }
    return HttpResponse.json(rows[0], {status});
  }
  return HttpResponse.json(rows, {status});
}

function select(table: Table, params: URLSearchParams): Row[] {
  // Filtering, sorting and paging come before pick, so a query may filter or order by a column it
  // does not select.
  const tests = filtersOf(params);
  let rows = chatDb[table].filter(row => tests.every(test => test(row)));
  const order = params.get('order');
  if (order) {
    const [column, direction] = order.split('.');
    const sign = direction === 'desc' ? -1 : 1;
    rows = [...rows].sort(
      (a, b) =>
        sign *
        (String(a[column]) < String(b[column])
          ? -1
          : String(a[column]) > String(b[column])
          ? 1
          : 0),
    );
  }
  const offset = Number(params.get('offset') ?? 0);
  // Without a limit the slice runs to the end. Offset 20 with limit 10 gives the rows at indexes
  // 20 to 29.
  const limit = params.has('limit') ? Number(params.get('limit')) : Infinity;
  return rows
    .slice(offset, offset + limit)
    .map(row => pick(row, params.get('select')));
}

// ---- change feeds ----

interface Subscription {
  /**
   * Made once per connection, so it also serves as the connection's identity when channels are
   * removed.
   */
  send: (frame: string) => void;
  topic: string;
  changes: Array<{id: number; event: string; table: string}>;
}
const subscriptions: Subscription[] = [];
let nextBindingId = 1;

/** Sends a change of `table` to every channel listening to that kind of change. */
export function emitChange(
  table: Table,
  type: 'INSERT' | 'UPDATE',
  record: Row,
) {
  // Walks a copy, so a channel removed during sending cannot make the loop skip the next one.
  for (const sub of [...subscriptions]) {
    // Collects the ids given at join time; the frame carries them so the client can tell which of
    // its listeners the change is for.
    const ids = sub.changes
      .filter(change => change.table === table && change.event === type)
      .map(change => change.id);
    if (ids.length > 0) {
      sub.send(
        JSON.stringify([
          null,
          null,
          sub.topic,
          'postgres_changes',
          {
            ids,
            data: {
              schema: 'public',
              table,
              type,
              commit_timestamp: new Date().toISOString(),
              record,
              old_record: {},
              columns: [],
              errors: null,
            },
          },
        ]),
      );
    }
  }
}

/** The topics that have a joined channel now. */
export const subscribedTopics = () => subscriptions.map(sub => sub.topic);

/**
 * Replacing the leading "http" turns http into ws and https into wss.
 */
const realtime = ws.link(
  `${base.replace(/^http/, 'ws')}/realtime/v1/websocket`,
);

const realtimeHandler = realtime.addEventListener('connection', ({client}) => {
  const send = (frame: string) => client.send(frame);
  client.addEventListener('message', event => {
    const [joinRef, ref, topic, kind, payload] = JSON.parse(String(event.data));
    // Echoes the request's two references, by which the client pairs the answer with what it sent.
    const reply = (response: object = {}) =>
      send(
        JSON.stringify([
          joinRef,
          ref,
          topic,
          'phx_reply',
          {status: 'ok', response},
        ]),
      );
    if (kind === 'phx_join') {
      // Each requested change gets an id, which goes both into the subscription and back in the
      // reply; the two must agree for later frames to reach the right listener.
      const changes = (payload?.config?.postgres_changes ?? []).map(
        (filter: {event: string; schema: string; table: string}) => ({
          ...filter,
          id: nextBindingId++,
        }),
      );
      subscriptions.push({send, topic, changes});
      reply({postgres_changes: changes});
    } else if (kind === 'phx_leave') {
      // Two connections may join the same topic, so the sender must match as well.
      const at = subscriptions.findIndex(
        sub => sub.topic === topic && sub.send === send,
      );
      if (at >= 0) {
        subscriptions.splice(at, 1);
      }
      reply();
    } else if (kind === 'heartbeat') {
      reply();
    }
  });
  client.addEventListener('close', () => {
    // Runs backwards because splice shifts the later entries down, which would make a forward loop
    // skip one.
    for (let i = subscriptions.length - 1; i >= 0; i--) {
      if (subscriptions[i].send === send) {
        subscriptions.splice(i, 1);
      }
    }
  });
});

// ---- REST ----

const now = () => new Date().toISOString();

function pair(a: string, b: string) {
  // Finds the conversation whichever member is user1. The comparison is strict, so ids must be
  // stored as strings.
  return chatDb.conversations.find(
    row =>
      (row.user1_id === a && row.user2_id === b) ||
      (row.user1_id === b && row.user2_id === a),
  );
}

function logCall(request: Request, path: string, body?: unknown) {
  // Handlers log before they touch the rows, so a request whose filter throws is still on record.
  chatDb.calls.push({method: request.method, path, body});
}

/** A token whose payload carries its expiry, as the service's signed addresses do. */
export function signedToken(expiresAt: number) {
  const part = (value: object) =>
    Buffer.from(JSON.stringify(value)).toString('base64url');
  // The last part is the fixed text "sig": the expiry can be decoded, but there is no signature to
  // verify.
  return `${part({alg: 'HS256', typ: 'JWT'})}.${part({exp: expiresAt})}.sig`;
}

export const chatHandlers = [
  realtimeHandler,
  http.get(chatRest(':table'), ({request, params}) => {
    const table = params.table as Table;
    const url = new URL(request.url);
    logCall(request, table);
    return answerRows(request, select(table, url.searchParams));
  }),
  http.post(chatRest('messages'), async ({request}) => {
    const body = (await request.json()) as Row;
    logCall(request, 'messages', body);
    // The body overrides the defaults above it, while created_at comes after the spread so that a
    // missing or null time becomes the current one.
    const row: Row = {
      id: chatDb.nextId++,
      type: null,
      file_url: null,
      file_name: null,
      file_type: null,
      file_size: null,
      read_at: null,
      ...body,
      created_at: body.created_at ?? now(),
    };
    chatDb.messages.push(row);
    emitChange('messages', 'INSERT', row);
    return answerRows(request, [row], 201);
  }),
  http.patch(chatRest('users'), async ({request}) => {
    const body = (await request.json()) as Row;
    logCall(request, 'users', body);
    const tests = filtersOf(new URL(request.url).searchParams);
    // The matching rows are gathered before the first edit, so changing a filtered column does not
    // alter which rows are updated.
    for (const row of chatDb.users.filter(r => tests.every(test => test(r)))) {
      Object.assign(row, body);
      emitChange('users', 'UPDATE', {...row});
    }
    return new HttpResponse(null, {status: 204});
  }),
  http.post(chatRest('rpc/upsert_conversation'), async ({request}) => {
    const body = (await request.json()) as Row;
    logCall(request, 'rpc/upsert_conversation', body);
    const sender = String(body.sender);
    const receiver = String(body.receiver);
    const held = pair(sender, receiver);
    if (held) {
      held.last_message = body.message;
      held.last_message_time = now();
      // The receiver's counter grows: with user1_id "2", user2_id "1" and receiver "2",
      // user1_unread goes up by one.
      const side = held.user1_id === receiver ? 'user1_unread' : 'user2_unread';
      held[side] = Number(held[side]) + 1;
      emitChange('conversations', 'UPDATE', {...held});
    } else {
      // The sender becomes user1, so the receiver's first unread message counts in user2_unread.
      // No change is emitted for a new conversation.
      chatDb.conversations.push({
        id: chatDb.nextId++,
        user1_id: sender,
        user2_id: receiver,
        last_message: body.message,
        last_message_time: now(),
        user1_unread: 0,
        user2_unread: 1,
      });
    }
    return new HttpResponse(null, {status: 204});
  }),
  http.post(chatRest('rpc/reset_unread_count'), async ({request}) => {
    const body = (await request.json()) as Row;
    logCall(request, 'rpc/reset_unread_count', body);
    const held = pair(String(body.user_a), String(body.user_b));
    if (held) {
      // With user_a "2" stored as user1_id, user1_unread becomes 0 and the other member's count
      // stays. When no conversation is found, the answer is still 204.
      held[held.user1_id === body.user_a ? 'user1_unread' : 'user2_unread'] = 0;
      emitChange('conversations', 'UPDATE', {...held});
    }
    return new HttpResponse(null, {status: 204});
  }),
  http.post(chatStorage('object/sign/chat-files/*'), async ({request}) => {
    // Decoded so that tests see the plain path: "a%20b.jpg" is logged as "a b.jpg".
    const path = decodeURIComponent(
      new URL(request.url).pathname.replace(
        /^.*\/object\/sign\/chat-files\//,
        '',
      ),
    );
    const {expiresIn} = (await request.json()) as {expiresIn: number};
    logCall(request, 'storage/sign', {path, expiresIn});
    chatDb.signed.push(path);
    // The expiry is in whole seconds since 1970: the current time rounded down plus the requested
    // lifetime. The path need not have been uploaded first.
    const token = signedToken(Math.floor(Date.now() / 1000) + expiresIn);
    return HttpResponse.json({
      signedURL: `/object/sign/chat-files/${encodeURI(path)}?token=${token}`,
    });
  }),
  http.post(chatStorage('object/chat-files/*'), async ({request}) => {
    const path = decodeURIComponent(
      new URL(request.url).pathname.replace(/^.*\/object\/chat-files\//, ''),
    );
    logCall(request, 'storage/upload', {path});
    // Only the path and content type are kept, not the file's bytes.
    chatDb.uploads.push({path, type: request.headers.get('content-type')});
    return HttpResponse.json({
      Key: `chat-files/${path}`,
      Id: `file-${chatDb.nextId++}`,
    });
  }),
];

/** Puts a conversation between two members into the service. */
export function addConversation(
  row: Partial<Row> & {user1_id: string; user2_id: string},
) {
  // Given fields win over the defaults, including id. The row is stored without emitting a change;
  // a test that wants the app to hear of it calls emitChange.
  const full: Row = {
    id: chatDb.nextId++,
    last_message: 'Hello',
    last_message_time: now(),
    user1_unread: 0,
    user2_unread: 0,
    ...row,
  };
  chatDb.conversations.push(full);
  return full;
}

/** Puts a message between two members into the service. */
export function addMessage(
  row: Partial<Row> & {sender_id: string; receiver_id: string},
) {
  const full: Row = {
    id: chatDb.nextId++,
    content: 'Hi',
    type: null,
    file_url: null,
    file_name: null,
    file_type: null,
    file_size: null,
    read_at: null,
    created_at: now(),
    ...row,
  };
  chatDb.messages.push(full);
  // This is the stored object itself, so edits a test makes to it show in later answers.
  return full;
}
