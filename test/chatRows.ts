import AsyncStorage from '@react-native-async-storage/async-storage';
import {http, HttpResponse, type HttpHandler} from 'msw';
import {signChatToken} from '../sample/chat/accessToken';
import {joinedTopics} from '../sample/chat/realtime';
import {createChatService} from '../sample/chat/service';
import {
  createChatTables,
  timestamp,
  type ChatTables,
  type ChatUserRow,
  type ConversationRow,
  type MessageRow,
  type TableName,
} from '../sample/chat/tables';
import {settings} from '../src/config/settings';
import {api} from './api';

// The chat database for Jest: the sample club's chat service (sample/chat/)
// over rows each test chooses, with its rules, its procedures, storage and
// change feeds, and a record of what the app asked of it. Its rows start
// afresh in every test (jest.setup.ts); the club's server signs the chat
// token of whoever the test signed in.

type Row = Record<string, unknown>;

const base = settings.databaseUrl;
export const chatRest = (path: string) => `${base}/rest/v1/${path}`;
export const chatStorage = (path: string) => `${base}/storage/v1/${path}`;

export const chatUsers = (): ChatUserRow[] => [
  {
    id: 'u1',
    kvr_id: 'KVR1001',
    first_name: 'Asha',
    last_name: 'Rao',
    profile_pic_url: 'https://cdn.example/asha.jpg',
    is_online: true,
    last_active_at: null,
  },
  {
    id: 'u2',
    kvr_id: 'KVR2002',
    first_name: 'Vikram',
    last_name: 'Das',
    profile_pic_url: null,
    is_online: true,
    last_active_at: null,
  },
  {
    id: 'u3',
    kvr_id: 'KVR3003',
    first_name: 'Meera',
    last_name: null,
    profile_pic_url: 'https://cdn.example/meera.jpg',
    is_online: false,
    last_active_at: '2026-12-28T18:05:00.000Z',
  },
];

interface Call {
  method: string;
  /** "messages", "rpc/upsert_conversation", "storage/sign", ... */
  path: string;
  body?: unknown;
}

const tables: ChatTables = createChatTables({users: chatUsers()});

/** The service's rows and what was asked of it; made afresh before every test. */
export const chatDb = {
  get tables() {
    return tables;
  },
  get users() {
    return tables.users;
  },
  get conversations() {
    return tables.conversations;
  },
  get messages() {
    return tables.messages;
  },
  uploads: [] as Array<{path: string; type: string | null}>,
  signed: [] as string[],
  calls: [] as Call[],
  /** Back to the default members, with no conversation, message or file. */
  reset() {
    tables.users.splice(0, tables.users.length, ...chatUsers());
    tables.conversations.length = 0;
    tables.messages.length = 0;
    tables.files.clear();
    this.uploads = [];
    this.signed = [];
    this.calls = [];
  },
  /** Calls of one kind: "rpc/upsert_conversation", "messages", ... */
  callsTo(path: string, method?: string) {
    return this.calls.filter(
      call => call.path === path && (!method || call.method === method),
    );
  },
};

async function bodyOf(request: Request): Promise<unknown> {
  const text = await request
    .clone()
    .text()
    .catch(() => '');
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

const objectPath = (url: URL, prefix: string) =>
  decodeURIComponent(
    url.pathname.slice(url.pathname.indexOf(prefix) + prefix.length),
  );

/** Notes each call to the service and lets it through to the service. */
const recorder: HttpHandler = http.all(`${base}/*`, async ({request}) => {
  const url = new URL(request.url);
  const rest = '/rest/v1/';
  if (url.pathname.includes(rest)) {
    chatDb.calls.push({
      method: request.method,
      path: url.pathname.slice(url.pathname.indexOf(rest) + rest.length),
      body: await bodyOf(request),
    });
  } else if (url.pathname.includes('/object/sign/chat-files/')) {
    if (request.method === 'POST') {
      const path = objectPath(url, '/object/sign/chat-files/');
      const {expiresIn} = ((await bodyOf(request)) ?? {}) as {
        expiresIn?: unknown;
      };
      chatDb.calls.push({
        method: 'POST',
        path: 'storage/sign',
        body: {path, expiresIn},
      });
      chatDb.signed.push(path);
    }
  } else if (url.pathname.includes('/object/chat-files/')) {
    const path = objectPath(url, '/object/chat-files/');
    chatDb.calls.push({
      method: request.method,
      path: 'storage/upload',
      body: {path},
    });
    chatDb.uploads.push({path, type: request.headers.get('content-type')});
  }
  return undefined;
});

/**
 * The club's server: the chat token of the member the test signed in (the
 * default sign-in's when the test stored a token alone).
 */
const chatTokenHandler: HttpHandler = http.get(
  api('/accounts/api/chat-token/'),
  async ({request}) => {
    if (!request.headers.get('Authorization')) {
      return HttpResponse.json(
        {detail: 'Authentication credentials were not provided.'},
        {status: 401},
      );
    }
    const stored = await AsyncStorage.getItem('kvr_id');
    const kvrId = stored ? (JSON.parse(stored) as string) : 'KVR1001';
    return HttpResponse.json(await chatTokenOf(kvrId));
  },
);

/** A chat token of `kvrId` as the club's server signs it, issued at `issuedAt`. */
export const signedChatToken = (
  kvrId: string,
  issuedAt: Date,
  seconds?: number,
) => signChatToken({kvr_id: kvrId, sub: `member-${kvrId}`}, issuedAt, seconds);

// A member's token serves the tests of a file while it has minutes to go:
// signing (and the service's check of a new signature) is slow work.
const tokens = new Map<string, {token: string; expires_at: string}>();

async function chatTokenOf(kvrId: string) {
  const held = tokens.get(kvrId);
  if (held && Date.parse(held.expires_at) - Date.now() > 5 * 60 * 1000) {
    return held;
  }
  const made = await signedChatToken(kvrId, new Date());
  tokens.set(kvrId, made);
  return made;
}

/** The chat service's answers, among the default handlers of every test. */
export const chatHandlers = [
  recorder,
  chatTokenHandler,
  ...createChatService(tables, {url: base}).handlers,
];

/** Sends a change of `table` on the feed, to every channel that may see the row. */
export function emitChange(
  table: TableName,
  type: 'INSERT' | 'UPDATE',
  record: object,
) {
  tables.publish(table, type, record as Row);
}

/** The topics that have a joined channel now. */
export const subscribedTopics = () => joinedTopics(base);

/** A token whose payload carries its expiry, as the service's signed addresses do. */
export function signedToken(expiresAt: number) {
  const part = (value: object) =>
    Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({alg: 'HS256', typ: 'JWT'})}.${part({exp: expiresAt})}.sig`;
}

const now = () => timestamp(new Date());
let lastId = 1000;
const idOf = (id: unknown) => String(id ?? ++lastId);

/** Puts a conversation between two members into the service. */
export function addConversation(
  row: Partial<Omit<ConversationRow, 'id'>> & {
    id?: string | number;
    user1_id: string;
    user2_id: string;
  },
): ConversationRow {
  const full: ConversationRow = {
    last_message: 'Hello',
    last_message_time: now(),
    user1_unread: 0,
    user2_unread: 0,
    ...row,
    id: idOf(row.id),
  };
  tables.conversations.push(full);
  return full;
}

/** Puts a member's chat row into the service. */
export function addChatUser(
  row: Partial<Omit<ChatUserRow, 'id'>> & {
    id?: string | number;
    kvr_id: string;
  },
): ChatUserRow {
  const full: ChatUserRow = {
    first_name: null,
    last_name: null,
    profile_pic_url: null,
    is_online: false,
    last_active_at: null,
    ...row,
    id: idOf(row.id),
  };
  tables.users.push(full);
  return full;
}

/**
 * Puts a message between two members into the service; a file it carries at
 * a signed address of the bucket is stored there too.
 */
export function addMessage(
  row: Partial<Omit<MessageRow, 'id'>> & {
    id?: string | number;
    sender_id: string;
    receiver_id: string;
  },
): MessageRow {
  const full: MessageRow = {
    content: 'Hi',
    type: null,
    file_url: null,
    file_name: null,
    file_type: null,
    file_size: null,
    read_at: null,
    created_at: now(),
    ...row,
    id: idOf(row.id),
  };
  tables.messages.push(full);
  const stored = /\/object\/sign\/chat-files\/([^?]+)/.exec(
    full.file_url ?? '',
  );
  if (stored) {
    tables.files.set(decodeURIComponent(stored[1]), {
      contentType: full.file_type ?? 'application/octet-stream',
      body: new Uint8Array([1]),
    });
  }
  return full;
}
