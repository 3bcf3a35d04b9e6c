// The sample chat service: msw handlers that answer a supabase-js client as the
// hosted chat database does (PostgREST under /rest/v1, the two procedures,
// storage under /storage/v1, the realtime socket), over a set of chat tables.
// The sample club runs it over its own world (sample/chat/handlers.ts); a test
// may run it over rows of its own.
//
// Each call is the member's whose chat token it carries (sample/chat/
// accessToken.ts), under the database's rules: a member reads the messages
// and conversations of their own pairs and every member's name and presence,
// sends as themself, writes their own presence and resets their own count. A
// call with the public key alone is refused, and so is a forged or expired
// token, with the status and error body the hosted service gives.

import {http, HttpResponse, type HttpHandler, type WebSocketHandler} from 'msw';
import {settings} from '../../src/config/settings';
import {pick, range, rowFilter, selectedColumns, sortRows} from './postgrest';
import {realtimeHandler} from './realtime';
import {callerOf, mayRead, type Caller} from './rules';
import {storageHandlers} from './storage';
import {
  isTable,
  permissionDenied,
  rowRefused,
  ServiceError,
  type AnyRow,
  type ChatTables,
  type MessageRow,
  type TableName,
} from './tables';

export interface ChatServiceOptions {
  /** The service's address (the app's build setting by default). */
  url?: string;
  /** The service's clock (the real one by default). */
  now?: () => Date;
  /**
   * When it gives a number, a member who receives a text answers it that many
   * milliseconds later (the sample club's members are not there to do it).
   */
  replyAfterMs?: () => number | null;
}

const objectAccept = 'application/vnd.pgrst.object+json';

const failure = (error: ServiceError) =>
  HttpResponse.json(error.body, {status: error.status});

const missingKey = () =>
  HttpResponse.json(
    {
      message: 'No API key found in request',
      hint: 'No `apikey` request header or url param was found.',
    },
    {status: 401},
  );

/** PostgREST's answer to rows: an array, or one object when the client asked for one. */
function rowsAnswer(
  request: Request,
  rows: Record<string, unknown>[],
  status = 200,
) {
  if ((request.headers.get('accept') ?? '').includes(objectAccept)) {
    if (rows.length !== 1) {
      return failure(
        new ServiceError(
          406,
          'PGRST116',
          'JSON object requested, multiple (or no) rows returned',
          `The result contains ${rows.length} rows`,
        ),
      );
    }
    return HttpResponse.json(rows[0], {status});
  }
  return HttpResponse.json(rows, {
    status,
    headers: {
      'Content-Range': rows.length ? `0-${rows.length - 1}/*` : '*/0',
    },
  });
}

const wantsRows = (request: Request) =>
  (request.headers.get('prefer') ?? '').includes('return=representation');

async function jsonBody(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    throw new ServiceError(400, 'PGRST102', 'Empty or invalid json');
  }
}

const canned = [
  'Thanks, got it!',
  'Sounds good. Shall we talk tomorrow?',
  'Great, I will get back to you by evening.',
  'Noted. Sharing this with the team.',
];

export interface ChatService {
  handlers: Array<HttpHandler | WebSocketHandler>;
  tables: ChatTables;
}

export function createChatService(
  source: ChatTables | (() => ChatTables),
  {
    url = settings.databaseUrl,
    now = () => new Date(),
    replyAfterMs = () => null,
  }: ChatServiceOptions = {},
): ChatService {
  // The tables may be built on the first request that needs them.
  const tables = typeof source === 'function' ? source : () => source;
  const serviceUrl = url.replace(/\/+$/, '');
  const rest = `${serviceUrl}/rest/v1`;
  let replies = 0;

  /** A sample member answers a text that reached them (one answer per text). */
  const answerLater = (message: MessageRow) => {
    const {sender_id: sender, receiver_id: receiver} = message;
    const delay = replyAfterMs();
    if (
      delay === null ||
      typeof sender !== 'string' ||
      typeof receiver !== 'string' ||
      !tables().users.some(user => user.kvr_id === receiver)
    ) {
      return;
    }
    const text = canned[replies++ % canned.length];
    setTimeout(() => tables().send(receiver, sender, text, now()), delay);
  };

  /** Runs a handler body, answering its refusals (and a missing key) as the service does. */
  const served =
    (
      resolve: (
        request: Request,
        table: TableName,
        caller: string,
      ) => Promise<Response> | Response,
    ) =>
    async ({
      request,
      params,
    }: {
      request: Request;
      params: Record<string, unknown>;
    }) => {
      if (!request.headers.get('apikey')) {
        return missingKey();
      }
      const table = String(params.table);
      if (!isTable(table)) {
        return failure(
          new ServiceError(
            404,
            '42P01',
            `relation "public.${table}" does not exist`,
          ),
        );
      }
      try {
        const caller = await callerOf(
          request.headers.get('authorization'),
          request.headers.get('apikey'),
          now(),
        );
        if (caller === null) {
          // The public key alone has no right on any chat table.
          throw permissionDenied(table);
        }
        return await resolve(request, table, caller);
      } catch (error) {
        if (error instanceof ServiceError) {
          return failure(error);
        }
        throw error;
      }
    };

  const select = (request: Request, table: TableName, caller: Caller) => {
    const query = new URL(request.url).searchParams;
    const names = selectedColumns(table, query.get('select'));
    const matches = rowFilter(table, query);
    const {offset, limit} = range(query);
    const rows = sortRows(
      table,
      (tables()[table] as AnyRow[]).filter(
        row =>
          mayRead(caller, table, row) &&
          matches(row as unknown as Record<string, unknown>),
      ),
      query.get('order'),
    );
    const page = rows.slice(
      offset,
      limit === null ? undefined : offset + limit,
    );
    return page.map(row => pick(row, names));
  };

  const rpc = (name: string, args: Record<string, unknown>, caller: string) => {
    if (name === 'upsert_conversation') {
      // Kept for older app builds: the message's insert did its work.
      if (args.sender !== caller) {
        throw new ServiceError(
          403,
          '42501',
          'upsert_conversation: the sender is not the signed-in member',
        );
      }
      return;
    }
    if (args.user_a !== null && args.user_a !== caller) {
      throw new ServiceError(
        403,
        '42501',
        'reset_unread_count: user_a is not the signed-in member',
      );
    }
    tables().resetUnreadCount(caller, String(args.user_b), now());
  };

  const rpcArguments: Record<string, string[]> = {
    upsert_conversation: ['message', 'receiver', 'sender'],
    reset_unread_count: ['user_a', 'user_b'],
  };

  const handlers: Array<HttpHandler | WebSocketHandler> = [
    http.post(`${rest}/rpc/:name`, async ({request, params}) => {
      if (!request.headers.get('apikey')) {
        return missingKey();
      }
      const name = String(params.name);
      try {
        const body = await jsonBody(request);
        const args = (body && typeof body === 'object' ? body : {}) as Record<
          string,
          unknown
        >;
        const wanted = rpcArguments[name];
        if (
          !wanted ||
          Object.keys(args).sort().join(',') !== wanted.join(',')
        ) {
          throw new ServiceError(
            404,
            'PGRST202',
            `Could not find the function public.${name}(${Object.keys(args)
              .sort()
              .join(', ')}) in the schema cache`,
          );
        }
        const caller = await callerOf(
          request.headers.get('authorization'),
          request.headers.get('apikey'),
          now(),
        );
        if (caller === null) {
          throw new ServiceError(
            401,
            '42501',
            `permission denied for function ${name}`,
          );
        }
        rpc(name, args, caller);
        return new HttpResponse(null, {status: 204});
      } catch (error) {
        if (error instanceof ServiceError) {
          return failure(error);
        }
        throw error;
      }
    }),

    http.get(
      `${rest}/:table`,
      served((request, table, caller) =>
        rowsAnswer(request, select(request, table, caller)),
      ),
    ),

    http.post(
      `${rest}/:table`,
      served(async (request, table, caller) => {
        if (table !== 'messages') {
          throw permissionDenied(table, true);
        }
        const body = await jsonBody(request);
        const list = Array.isArray(body) ? body : [body];
        if (list.some(item => !item || typeof item !== 'object')) {
          throw new ServiceError(400, 'PGRST102', 'Empty or invalid json');
        }
        const names = selectedColumns(
          table,
          new URL(request.url).searchParams.get('select'),
        );
        if (
          list.some(
            item => (item as {sender_id?: unknown}).sender_id !== caller,
          )
        ) {
          throw rowRefused('messages');
        }
        const inserted = list.map(item => tables().insertMessage(item, now()));
        inserted.filter(row => row.type === null).forEach(answerLater);
        return wantsRows(request)
          ? rowsAnswer(
              request,
              inserted.map(row => pick(row, names)),
              201,
            )
          : new HttpResponse(null, {status: 201});
      }),
    ),

    http.patch(
      `${rest}/:table`,
      served(async (request, table, caller) => {
        if (table !== 'users') {
          throw permissionDenied(table, true);
        }
        const query = new URL(request.url).searchParams;
        const matches = rowFilter('users', query);
        const names = selectedColumns(table, query.get('select'));
        const body = await jsonBody(request);
        if (!body || typeof body !== 'object' || Array.isArray(body)) {
          throw new ServiceError(400, 'PGRST102', 'Empty or invalid json');
        }
        // Only the member's own row is theirs to write.
        const changed = tables().updateUsers(
          row =>
            row.kvr_id === caller &&
            matches(row as unknown as Record<string, unknown>),
          body as Record<string, unknown>,
          now(),
        );
        return wantsRows(request)
          ? rowsAnswer(
              request,
              changed.map(row => pick(row, names)),
            )
          : new HttpResponse(null, {status: 204});
      }),
    ),

    ...(['put', 'delete'] as const).map(method =>
      http[method](
        `${rest}/:table`,
        served((_request, table) => {
          throw permissionDenied(table, true);
        }),
      ),
    ),

    ...storageHandlers(tables, serviceUrl, now),
    realtimeHandler(listener => tables().subscribe(listener), serviceUrl, now),
  ];

  return {
    handlers,
    get tables() {
      return tables();
    },
  };
}
