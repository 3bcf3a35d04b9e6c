// The change feeds of the sample chat service: the hosted service's realtime
// socket (Phoenix channels, frames as JSON arrays [join_ref, ref, topic,
// event, payload]; the older object frames are understood too). A channel
// joins with its "postgres_changes" bindings, the join reply gives each binding
// its id, and every later change of a bound table and event is pushed to the
// channel with the ids of the bindings it matches, when the member of the
// channel's token may see the row (nothing for the public key alone).

import {ws, type WebSocketHandler} from 'msw';
import {callerOf, mayRead, type Caller} from './rules';
import {
  columns,
  isTable,
  ServiceError,
  type RowChange,
  type TableName,
} from './tables';

interface Binding {
  id: number;
  event: string;
  schema: string;
  table: TableName;
  filter?: string;
  test: (record: Record<string, unknown>) => boolean;
}

interface Frame {
  join_ref: string | null;
  ref: string | null;
  topic: string;
  event: string;
  payload: Record<string, unknown>;
}

type Send = (frame: Frame) => void;

function readFrame(data: unknown): {frame: Frame; arrays: boolean} | null {
  if (typeof data !== 'string') {
    return null; // binary broadcast frames: nothing here uses them
  }
  try {
    const parsed = JSON.parse(data);
    if (Array.isArray(parsed) && parsed.length === 5) {
      const [join_ref, ref, topic, event, payload] = parsed;
      return {
        frame: {join_ref, ref, topic, event, payload: payload ?? {}},
        arrays: true,
      };
    }
    if (
      parsed &&
      typeof parsed === 'object' &&
      typeof parsed.topic === 'string'
    ) {
      return {
        frame: {
          join_ref: parsed.join_ref ?? null,
          ref: parsed.ref ?? null,
          topic: parsed.topic,
          event: parsed.event,
          payload: parsed.payload ?? {},
        },
        arrays: false,
      };
    }
  } catch {
    // not a frame
  }
  return null;
}

/** `column=eq.value`, the one filter form of a binding the sample knows. */
function bindingTest(table: TableName, filter: string | undefined) {
  if (!filter) {
    return () => true;
  }
  const match = /^([a-z_0-9]+)=eq\.(.*)$/.exec(filter);
  if (!match || !(match[1] in columns[table])) {
    return null;
  }
  const [, column, value] = match;
  return (record: Record<string, unknown>) => String(record[column]) === value;
}

const columnList = (table: TableName) =>
  Object.entries(columns[table]).map(([name, type]) => ({name, type}));

type Subscribe = (listener: (change: RowChange) => void) => () => void;

/**
 * What one socket address keeps across services: a single msw link (each link
 * keeps a listener on msw's shared channel, so one per test would pile up),
 * the feed of the newest service made for it, and its open connections. A
 * socket outlives the service it connected under (the app's client keeps
 * one open from test to test), so each open connection follows the newest
 * service's feed.
 */
interface SocketState {
  link: ReturnType<typeof ws.link>;
  source: Subscribe;
  connections: Set<(source: Subscribe) => void>;
  served: WeakSet<object>;
  lastBindingId: number;
  /** The topics each open connection has joined. */
  joined: Set<Map<string, unknown>>;
}

const sockets = new Map<string, SocketState>();

const socketUrlOf = (serviceUrl: string) =>
  `${serviceUrl.replace(/^http/, 'ws')}/realtime/v1/websocket`;

/** The topics joined now on the service's socket, by every open connection. */
export function joinedTopics(serviceUrl: string): string[] {
  const socket = sockets.get(socketUrlOf(serviceUrl));
  return socket
    ? [...socket.joined].flatMap(channels => [...channels.keys()])
    : [];
}

export function realtimeHandler(
  subscribe: Subscribe,
  serviceUrl: string,
  now: () => Date,
): WebSocketHandler {
  const socketUrl = socketUrlOf(serviceUrl);
  let state = sockets.get(socketUrl);
  if (!state) {
    state = {
      link: ws.link(socketUrl),
      source: subscribe,
      connections: new Set(),
      served: new WeakSet(),
      lastBindingId: 0,
      joined: new Set(),
    };
    sockets.set(socketUrl, state);
  }
  const socket = state;
  socket.source = subscribe;
  socket.connections.forEach(follow => follow(subscribe));

  return socket.link.addEventListener('connection', ({client}) => {
    if (socket.served.has(client)) {
      return; // another handler of this address already serves it
    }
    socket.served.add(client);
    let arrays = true;
    const apiKey = new URL(client.url).searchParams.get('apikey');
    const channels = new Map<
      string,
      {joinRef: string | null; bindings: Binding[]; caller: Caller}
    >();
    /** The member of a token the client sent, or the refusal's reason. */
    const memberOf = async (
      token: unknown,
    ): Promise<{caller: Caller} | {reason: string}> => {
      try {
        return {
          caller: await callerOf(
            typeof token === 'string' ? `Bearer ${token}` : null,
            apiKey,
            now(),
          ),
        };
      } catch (error) {
        if (error instanceof ServiceError) {
          return {reason: error.message};
        }
        throw error;
      }
    };
    const send: Send = frame =>
      client.send(
        JSON.stringify(
          arrays
            ? [
                frame.join_ref,
                frame.ref,
                frame.topic,
                frame.event,
                frame.payload,
              ]
            : frame,
        ),
      );
    const reply = (
      to: Frame,
      status: 'ok' | 'error',
      response: Record<string, unknown>,
    ) =>
      send({
        join_ref: to.join_ref,
        ref: to.ref,
        topic: to.topic,
        event: 'phx_reply',
        payload: {status, response},
      });

    const join = async (frame: Frame) => {
      const member = await memberOf(frame.payload.access_token);
      if ('reason' in member) {
        reply(frame, 'error', {reason: member.reason});
        return;
      }
      const config = (frame.payload.config ?? {}) as {
        postgres_changes?: unknown;
      };
      const wanted = Array.isArray(config.postgres_changes)
        ? config.postgres_changes
        : [];
      const bindings: Binding[] = [];
      for (const entry of wanted) {
        const {event, schema, table, filter} = (entry ?? {}) as Record<
          string,
          unknown
        >;
        const tableName = String(table);
        const test =
          schema === 'public' && isTable(tableName)
            ? bindingTest(
                tableName,
                typeof filter === 'string' ? filter : undefined,
              )
            : null;
        if (
          !test ||
          !['INSERT', 'UPDATE', 'DELETE', '*'].includes(String(event))
        ) {
          reply(frame, 'error', {
            reason: `Unable to subscribe to changes with given parameters. Please check Realtime is enabled for the given connect parameters: [event: ${String(
              event,
            )}, schema: ${String(
              schema,
            )}, table: ${tableName}, filters: [${String(filter ?? '')}]]`,
          });
          return;
        }
        bindings.push({
          id: ++socket.lastBindingId,
          event: String(event),
          schema: 'public',
          table: tableName as TableName,
          ...(typeof filter === 'string' && filter ? {filter} : {}),
          test,
        });
      }
      channels.set(frame.topic, {
        joinRef: frame.join_ref,
        bindings,
        caller: member.caller,
      });
      reply(frame, 'ok', {
        postgres_changes: bindings.map(
          ({id, event, schema, table, filter}) => ({
            id,
            event,
            schema,
            table,
            ...(filter ? {filter} : {}),
          }),
        ),
      });
      if (bindings.length > 0) {
        send({
          join_ref: frame.join_ref,
          ref: null,
          topic: frame.topic,
          event: 'system',
          payload: {
            message: 'Subscribed to PostgreSQL',
            status: 'ok',
            extension: 'postgres_changes',
            channel: frame.topic.replace(/^realtime:/, ''),
          },
        });
      }
    };

    client.addEventListener('message', event => {
      const read = readFrame(event.data);
      if (!read) {
        return;
      }
      // This service answers the frame: another handler of the same address
      // (an earlier one that this one overrides) stays silent.
      event.stopImmediatePropagation();
      const {frame} = read;
      arrays = read.arrays;
      if (frame.topic === 'phoenix') {
        if (frame.event === 'heartbeat') {
          reply(frame, 'ok', {});
        }
        return;
      }
      switch (frame.event) {
        case 'phx_join':
          join(frame).catch(() =>
            reply(frame, 'error', {reason: 'join failed'}),
          );
          break;
        case 'phx_leave':
          channels.delete(frame.topic);
          reply(frame, 'ok', {});
          break;
        case 'access_token': {
          // A renewed token (or, after logout, none): the channel follows it.
          const channel = channels.get(frame.topic);
          memberOf(frame.payload.access_token)
            .then(member => {
              if (channel) {
                channel.caller = 'caller' in member ? member.caller : null;
              }
              reply(frame, 'ok', {});
            })
            .catch(() => reply(frame, 'error', {reason: 'invalid token'}));
          break;
        }
        default:
          // broadcast, presence: nothing the chat needs.
          break;
      }
    });

    const onChange = (change: RowChange) => {
      const record = change.record as unknown as Record<string, unknown>;
      for (const [topic, channel] of channels) {
        if (!mayRead(channel.caller, change.table, change.record)) {
          continue;
        }
        const ids = channel.bindings
          .filter(
            b =>
              b.table === change.table &&
              (b.event === '*' || b.event === change.type) &&
              b.test(record),
          )
          .map(b => b.id);
        if (ids.length === 0) {
          continue;
        }
        send({
          join_ref: channel.joinRef,
          ref: null,
          topic,
          event: 'postgres_changes',
          payload: {
            ids,
            data: {
              schema: 'public',
              table: change.table,
              commit_timestamp: change.commit_timestamp,
              eventType: change.type,
              type: change.type,
              columns: columnList(change.table),
              record,
              ...(change.type === 'UPDATE'
                ? {old_record: {id: (change.old as {id: string} | null)?.id}}
                : {}),
              errors: null,
            },
          },
        });
      }
    };
    let unsubscribe = socket.source(onChange);
    const follow = (source: Subscribe) => {
      unsubscribe();
      unsubscribe = source(onChange);
    };
    socket.connections.add(follow);
    socket.joined.add(channels);
    client.addEventListener('close', () => {
      unsubscribe();
      socket.connections.delete(follow);
      socket.joined.delete(channels);
    });
  });
}
