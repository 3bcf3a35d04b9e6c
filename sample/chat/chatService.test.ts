/*
 * Drives the chat service through a supabase-js client: table reads and writes, procedures, change
 * feeds and file storage, with msw answering the requests. A suite's setup fills in-memory tables
 * and installs handlers over them; a test then calls through a client and checks the answer, the
 * rows a feed delivered or the tables themselves. `clock`, `tables` and `client` are shared and
 * reassigned during setup, and the handlers and token signing read `clock` through closures, so
 * moving it moves the service's time in mid-test. Handlers must be installed before a call, and a
 * feed joined before the write it should observe.
 */
import {createClient, type SupabaseClient} from '@supabase/supabase-js';
import {settings} from '../../src/config/settings';
import {server} from '../../test/server';
import {createChatService} from './service';
import {signChatToken} from './accessToken';
import {signToken} from './storage';
import {createChatTables, type ChatTables, type TableRows} from './tables';
import {createChatWorld, signedFor} from './world';

// The sample chat service driven by the same client library the app uses,
// signed in with a member's chat token (Asha's unless a test says otherwise).

const url = settings.databaseUrl;
/**
 * Tests move time by assigning a new Date. The closures read this variable when they are called,
 * so handlers already installed and clients already made see the new time.
 */
let clock: Date;
/**
 * Points at the tables of the latest setup. Handlers installed earlier keep the object they were
 * given, so assertions here match only what the newest handlers wrote.
 */
let tables: ChatTables;
let client: SupabaseClient;
/**
 * Clients still to be closed; the teardown empties this list.
 */
const clients: SupabaseClient[] = [];

/** A client of the service that calls with `kvrId`'s chat token (or, null, the public key alone). */
function clientOf(kvrId: string | null): SupabaseClient {
  const made = createClient(url, 'sample-public-key', {
    // The token is signed when the library asks for it, not when the client is made, so it is
    // issued at the clock's current time even after a test has moved the clock.
    accessToken: async () =>
      kvrId === null
        ? null
        : (await signChatToken({kvr_id: kvrId, sub: `u-${kvrId}`}, clock))
            .token,
  });
  clients.push(made);
  return made;
}

/**
 * The id has the same `u-` form as the `sub` claim in `clientOf`, so a member's row and token
 * agree. Members start offline, which the refused presence write further down relies on.
 */
const user = (kvr_id: string, first_name: string) => ({
  id: `u-${kvr_id}`,
  kvr_id,
  first_name,
  last_name: null,
  profile_pic_url: null,
  is_online: false,
  last_active_at: null,
});

/**
 * The id is built from `created_at`, so two messages in one table need different times to have
 * different ids. A null `read_at` means not yet read.
 */
const message = (
  sender_id: string,
  receiver_id: string,
  content: string,
  created_at: string,
) => ({
  id: `m-${created_at}`,
  sender_id,
  receiver_id,
  content,
  type: null,
  file_url: null,
  file_name: null,
  file_type: null,
  file_size: null,
  created_at,
  read_at: null,
});

/**
 * Calling this again inside a test replaces what the suite's setup installed. With `replyAfterMs`
 * null nobody answers a message, while 0 turns replies on without a delay.
 */
function serve(
  rows: Partial<TableRows> = {},
  replyAfterMs: number | null = null,
) {
  // The spread comes last, so a table passed in `rows` replaces the default outright: passing
  // `users` would drop these three members instead of adding to them.
  tables = createChatTables({
    users: [
      user('KVR1001', 'Asha'),
      user('KVR2002', 'Vikram'),
      user('KVR1003', 'Meera'),
    ],
    ...rows,
  });
  // For requests, msw tries handlers added later first, so the newest service answers even when an
  // earlier one is still installed.
  server.use(
    ...createChatService(tables, {
      url,
      now: () => clock,
      replyAfterMs: () => replyAfterMs,
    }).handlers,
  );
}

// Jest runs this before the `beforeEach` of a suite, so the clock is already set when a suite
// builds its tables from it.
beforeEach(() => {
  clock = new Date('2026-12-30T10:00:00.000Z');
  // Made after msw listens, so that its socket is the one msw answers.
  client = clientOf('KVR1001');
});

afterEach(async () => {
  // Disconnecting (which removing the channels does) leaves a 10-second timer
  // behind in the client library: let it not keep the test process running.
  const setTimer = global.setTimeout;
  // The real timer function was captured beforehand, so the replacement can call it without
  // calling itself. The spy covers just this teardown.
  const unrefTimers = jest.spyOn(global, 'setTimeout').mockImplementation(((
    ...args: Parameters<typeof setTimeout>
  ) => {
    const timer = setTimer(...args);
    // The call is optional because in a browser-like environment a timer is a plain number and has
    // no `unref`.
    timer.unref?.();
    return timer;
  }) as typeof setTimeout);
  try {
    // `splice(0)` hands over the clients and empties the shared list in one step, so the next test
    // starts with none.
    for (const made of clients.splice(0)) {
      await made.removeAllChannels();
      await made.realtime.disconnect();
    }
  } finally {
    // Restored in `finally`, so a failing disconnect can't leave the replaced `setTimeout` in
    // place for later tests.
    unrefTimers.mockRestore();
  }
});

/** Subscribes a channel to one table and event; resolves once the service confirmed it. */
async function listen(name: string, table: string, event: 'INSERT' | 'UPDATE') {
  // `received` keeps the rows in order of arrival; `waiting` holds the wake-up functions of `rows`
  // calls that are still short of their count.
  const received: Array<Record<string, unknown>> = [];
  const waiting: Array<() => void> = [];
  // Callers must await this before writing, because a change made before the subscription is
  // confirmed could be missed.
  await new Promise<void>((resolve, reject) => {
    client
      .channel(name)
      .on(
        'postgres_changes' as never,
        {event, schema: 'public', table},
        (payload: {new: Record<string, unknown>}) => {
          // The row is stored before anyone is woken, so a woken `rows` call finds the new length
          // when it checks again.
          received.push(payload.new);
          // The list is emptied before the calls run. A waiter that needs still more rows adds a
          // new entry instead of being woken through an old one.
          waiting.splice(0).forEach(wake => wake());
        },
      )
      .subscribe((status: string, error?: Error) => {
        if (status === 'SUBSCRIBED') {
          resolve();
        } else if (status !== 'CLOSED') {
          // A refused or timed-out join rejects with the library's error, or with one named after
          // the status if none is given. `CLOSED` is ignored because it is also reported when the
          // teardown removes a channel.
          reject(error ?? new Error(status));
        }
      });
  });
  return {
    received,
    /** Waits until `count` rows have arrived. */
    async rows(count: number) {
      // A loop, because one wake-up may bring fewer rows than needed: `rows(2)` on an empty feed
      // sleeps twice. If the rows don't come, it waits until Jest's timeout fails the test.
      while (received.length < count) {
        await new Promise<void>(wake => waiting.push(wake));
      }
      // This is the live array, not a copy: it may hold more than `count` rows and keeps growing.
      return received;
    },
  };
}

describe('reads, as the app filters, orders and pages them', () => {
  const pair =
    'and(sender_id.eq."KVR1001",receiver_id.eq."KVR2002"),and(sender_id.eq."KVR2002",receiver_id.eq."KVR1001")';

  beforeEach(() =>
    serve({
      messages: [
        message('KVR1001', 'KVR2002', 'one', '2026-12-30T09:01:00+00:00'),
        message('KVR2002', 'KVR1001', 'two', '2026-12-30T09:02:00+00:00'),
        message(
          'KVR1003',
          'KVR1001',
          'other pair',
          '2026-12-30T09:03:00+00:00',
        ),
        message(
          'KVR1001',
          'KVR2002',
          'three, "quoted"',
          '2026-12-30T09:04:00+00:00',
        ),
      ],
    }),
  );

  it('gives a pair’s messages newest first, a page at a time', async () => {
    // Without the pair filter, the 09:03 message from KVR1003 would take second place on this
    // page, after the one of 09:04.
    const first = await client
      .from('messages')
      .select('*')
      .or(pair)
      .order('created_at', {ascending: false})
      .limit(2);
    expect(first.error).toBeNull();
    expect(first.data!.map(m => m.content)).toEqual(['three, "quoted"', 'two']);

    // The last row of the first page is the cursor. Its time is 09:02 and `lt` is strict, so "two"
    // isn't repeated and only the message of 09:01 remains.
    const older = await client
      .from('messages')
      .select('*')
      .or(pair)
      .lt('created_at', first.data![1].created_at)
      .order('created_at', {ascending: false})
      .limit(2);
    expect(older.data!.map(m => m.content)).toEqual(['one']);
  });

  it('matches quoted values with escapes, lists and single rows', async () => {
    // After JavaScript's own escapes the filter holds `"three, \"quoted\""`. The quotes keep the
    // comma from ending the condition, and unquoting drops the backslashes, which leaves `three,
    // "quoted"`.
    const quoted = await client
      .from('messages')
      .select('content')
      .or('content.eq."three, \\"quoted\\"",content.eq."one"');
    // Sorted because the query asks for no order.
    expect(quoted.data!.map(m => m.content).sort()).toEqual([
      'one',
      'three, "quoted"',
    ]);

    // KVR9999 has no row; an unmatched value in a list is left out of the answer and isn't an
    // error.
    const listed = await client
      .from('users')
      .select('kvr_id,first_name')
      .in('kvr_id', ['KVR2002', 'KVR1003', 'KVR9999']);
    expect(listed.data).toEqual([
      {kvr_id: 'KVR2002', first_name: 'Vikram'},
      {kvr_id: 'KVR1003', first_name: 'Meera'},
    ]);

    const one = await client
      .from('users')
      .select('first_name,last_name')
      .eq('kvr_id', 'KVR1003')
      .single();
    expect(one.data).toEqual({first_name: 'Meera', last_name: null});

    // `single` demands exactly one row, so no match is an error with null data, unlike a list
    // query, which would give an empty array.
    const none = await client
      .from('users')
      .select('*')
      .eq('kvr_id', 'KVR9999')
      .single();
    expect(none.data).toBeNull();
    expect(none.error).toMatchObject({code: 'PGRST116'});
  });

  it('pages conversations by range, newest first', async () => {
    // KVR1001 is `user1` where `i` is odd and `user2` where it is even, so both halves of the `or`
    // filter are needed to find all five. The dates rise with `i`, which makes c4 the newest.
    serve({
      conversations: [
        'KVR2002',
        'KVR1003',
        'KVR1004',
        'KVR1005',
        'KVR1006',
      ].map((other, i) => ({
        id: `c${i}`,
        user1_id: i % 2 ? 'KVR1001' : other,
        user2_id: i % 2 ? other : 'KVR1001',
        last_message: `to ${other}`,
        last_message_time: `2026-12-2${i}T10:00:00+00:00`,
        user1_unread: 0,
        user2_unread: 0,
      })),
    });
    // Both bounds of `range` are inclusive: page 1 asks for rows 2 to 3 and gets c2 and c1. Page 3
    // asks for rows 6 to 7 of five and gets an empty list, not an error.
    const page = (n: number) =>
      client
        .from('conversations')
        .select('*')
        .or('user1_id.eq."KVR1001",user2_id.eq."KVR1001"')
        .order('last_message_time', {ascending: false})
        .range(n * 2, n * 2 + 1);
    const pages = await Promise.all([0, 1, 2, 3].map(page));
    expect(pages.map(p => p.data!.map(c => c.id))).toEqual([
      ['c4', 'c3'],
      ['c2', 'c1'],
      ['c0'],
      [],
    ]);
  });
});

describe('writes and the change feeds', () => {
  beforeEach(() => serve());

  it('sends a message: the stored row comes back and reaches the open chat', async () => {
    const chat = await listen('realtime-messages', 'messages', 'INSERT');

    const sent = await client
      .from('messages')
      .insert({sender_id: 'KVR1001', receiver_id: 'KVR2002', content: 'Hello'})
      .select()
      .single();

    expect(sent.error).toBeNull();
    // The insert named no time, so the service stamped its own clock, written with `+00:00`
    // instead of `Z`.
    expect(sent.data).toMatchObject({
      content: 'Hello',
      type: null,
      read_at: null,
      created_at: '2026-12-30T10:00:00.000+00:00',
    });
    const [row] = await chat.rows(1);
    // The feed carries the whole stored row, including the id and time the sender didn't supply.
    expect(row).toEqual(sent.data);
  });

  it('a message brings its conversation along: the first creates the pair silently, later ones update it on the feed', async () => {
    const feed = await listen(
      'realtime:conversations',
      'conversations',
      'UPDATE',
    );
    // A second client is needed because a member may send only under their own id.
    const vikram = clientOf('KVR2002');
    const send = (
      from: SupabaseClient,
      sender: string,
      receiver: string,
      text: string,
    ) =>
      from
        .from('messages')
        .insert({sender_id: sender, receiver_id: receiver, content: text});

    expect(
      (await send(client, 'KVR1001', 'KVR2002', 'Hello')).error,
    ).toBeNull();
    // The next two messages share this later time, which the last event must show as
    // `last_message_time`.
    clock = new Date('2026-12-30T10:05:00.000Z');
    await send(client, 'KVR1001', 'KVR2002', 'Are you free?');
    await send(vikram, 'KVR2002', 'KVR1001', 'Yes');

    // Three messages give two events, because the first inserts the conversation and this feed
    // carries updates. KVR2002's count goes 1, then 2; the answer raises KVR1001's to 1 and leaves
    // KVR2002's at 2, so answering doesn't clear one's own count.
    const events = await feed.rows(2);
    expect(events).toEqual([
      expect.objectContaining({
        last_message: 'Are you free?',
        user1_unread: 0,
        user2_unread: 2,
      }),
      expect.objectContaining({
        last_message: 'Yes',
        last_message_time: '2026-12-30T10:05:00.000+00:00',
        user1_id: 'KVR1001',
        user1_unread: 1,
        user2_unread: 2,
      }),
    ]);
    // Messages in both directions share one conversation row.
    expect(tables.conversations).toHaveLength(1);
  });

  it('keeps the old upsert_conversation callable, changing nothing', async () => {
    await client
      .from('messages')
      .insert({sender_id: 'KVR1001', receiver_id: 'KVR2002', content: 'Hi'});
    // Taken after the insert, which has already created the conversation and counted the message.
    // The procedure must not count it a second time.
    const before = JSON.stringify(tables.conversations);
    const {error} = await client.rpc('upsert_conversation', {
      sender: 'KVR1001',
      receiver: 'KVR2002',
      message: 'Hi',
    });
    expect(error).toBeNull();
    expect(JSON.stringify(tables.conversations)).toBe(before);
  });

  it('reset_unread_count zeroes only the caller’s count and marks the partner’s messages read', async () => {
    // The caller, KVR1001, is `user2` here, so the procedure has to find the caller's side of the
    // row and can't assume the first column.
    serve({
      messages: [
        message('KVR2002', 'KVR1001', 'to Asha', '2026-12-30T09:00:00+00:00'),
        message('KVR1001', 'KVR2002', 'to Vikram', '2026-12-30T09:01:00+00:00'),
      ],
      conversations: [
        {
          id: 'c1',
          user1_id: 'KVR2002',
          user2_id: 'KVR1001',
          last_message: 'to Vikram',
          last_message_time: '2026-12-30T09:01:00+00:00',
          user1_unread: 1,
          user2_unread: 1,
        },
      ],
    });
    const feed = await listen(
      'realtime:conversations',
      'conversations',
      'UPDATE',
    );

    // `user_a` is the caller and `user_b` the partner; the reverse order is refused with 42501, as
    // a later case shows.
    const {error} = await client.rpc('reset_unread_count', {
      user_a: 'KVR1001',
      user_b: 'KVR2002',
    });

    expect(error).toBeNull();
    const [row] = await feed.rows(1);
    expect(row).toMatchObject({user1_unread: 1, user2_unread: 0});
    // Only the message the caller received gets a read time, taken from the clock. The one KVR1001
    // sent stays unread until KVR2002 opens the chat.
    expect(tables.messages.map(m => [m.content, m.read_at])).toEqual([
      ['to Asha', '2026-12-30T10:00:00.000+00:00'],
      ['to Vikram', null],
    ]);
  });

  it('writes presence and carries it on the users feed', async () => {
    const feed = await listen('realtime:users', 'users', 'UPDATE');

    // The member is offline already, so the time is the value that changes here. It goes in with
    // `Z` and comes back in the stored `+00:00` form.
    const {error} = await client
      .from('users')
      .update({is_online: false, last_active_at: '2026-12-30T09:59:00.000Z'})
      .eq('kvr_id', 'KVR1001');

    expect(error).toBeNull();
    const [row] = await feed.rows(1);
    expect(row).toMatchObject({
      kvr_id: 'KVR1001',
      is_online: false,
      last_active_at: '2026-12-30T09:59:00.000+00:00',
    });
  });

  it('lets a sample member answer a text when replies are on', async () => {
    // Replaces the suite's setup, where replies are off, with a service that answers after 0 ms.
    serve({}, 0);
    const chat = await listen('realtime-messages', 'messages', 'INSERT');
    const list = await listen(
      'realtime:conversations',
      'conversations',
      'UPDATE',
    );

    await client
      .from('messages')
      .insert({sender_id: 'KVR1001', receiver_id: 'KVR2002', content: 'Hi'});

    // The first row is KVR1001's own message, so the reply is the second.
    const [, reply] = await chat.rows(2);
    expect(reply).toMatchObject({sender_id: 'KVR2002', receiver_id: 'KVR1001'});
    // KVR1001's message inserts the conversation, so the first update on this feed already comes
    // from the reply.
    const [update] = await list.rows(1);
    expect(update).toMatchObject({
      last_message: reply.content,
      user1_id: 'KVR1001',
      user1_unread: 1,
    });
  });

  it('refuses to join a feed of a table it does not have', async () => {
    // The table name lacks its final "s". The refused join reaches `listen` as a status other than
    // `SUBSCRIBED`, which rejects its promise.
    await expect(
      listen('realtime:typo', 'conversation', 'UPDATE'),
    ).rejects.toThrow(/Unable to subscribe/);
  });
});

describe('what a member may not do', () => {
  beforeEach(() =>
    serve({
      messages: [
        message('KVR2002', 'KVR1001', 'Hi', '2026-12-30T09:00:00+00:00'),
      ],
    }),
  );

  // The calls are wrapped in functions because Jest evaluates this table while collecting tests,
  // before `client` is assigned. 42501 is PostgreSQL's code for a missing privilege, 23514 for a
  // failed check constraint, and PGRST202 means that no function matches the given arguments.
  it.each([
    [
      'change a message',
      () => client.from('messages').update({content: 'x'}).eq('content', 'Hi'),
      '42501',
    ],
    [
      'delete a message',
      () => client.from('messages').delete().eq('content', 'Hi'),
      '42501',
    ],
    [
      'write a conversation',
      () => client.from('conversations').insert({user1_id: 'A', user2_id: 'B'}),
      '42501',
    ],
    [
      'rename a member',
      () =>
        client.from('users').update({first_name: 'X'}).eq('kvr_id', 'KVR1001'),
      '42501',
    ],
    [
      'send a message marked read',
      () =>
        client.from('messages').insert({
          sender_id: 'KVR1001',
          receiver_id: 'KVR2002',
          content: 'x',
          read_at: '2026-12-30T10:00:00Z',
        }),
      '42501',
    ],
    [
      'message oneself',
      () =>
        client
          .from('messages')
          .insert({sender_id: 'KVR1001', receiver_id: 'KVR1001', content: 'x'}),
      '23514',
    ],
    [
      'call a procedure with other arguments',
      () =>
        client.rpc('upsert_conversation', {
          sender: 'KVR1001',
          receiver: 'KVR2002',
        }),
      'PGRST202',
    ],
    [
      'send as another member',
      () =>
        client
          .from('messages')
          .insert({sender_id: 'KVR2002', receiver_id: 'KVR1003', content: 'x'}),
      '42501',
    ],
    [
      'choose the time of a message',
      () =>
        client.from('messages').insert({
          sender_id: 'KVR1001',
          receiver_id: 'KVR2002',
          content: 'x',
          created_at: '2030-01-01T00:00:00Z',
        }),
      '42501',
    ],
    [
      'send a text longer than 4000 characters',
      () =>
        client.from('messages').insert({
          sender_id: 'KVR1001',
          receiver_id: 'KVR2002',
          content: 'x'.repeat(4001),
        }),
      '23514',
    ],
    [
      'send a document at any address',
      () =>
        client.from('messages').insert({
          sender_id: 'KVR1001',
          receiver_id: 'KVR2002',
          content: 'cv.pdf',
          type: 'document',
          file_url: 'https://evil.example/cv.pdf',
        }),
      '23514',
    ],
    [
      "reset another member's count",
      () =>
        client.rpc('reset_unread_count', {
          user_a: 'KVR2002',
          user_b: 'KVR1001',
        }),
      '42501',
    ],
    [
      'raise a count as another member',
      () =>
        client.rpc('upsert_conversation', {
          sender: 'KVR2002',
          receiver: 'KVR1001',
          message: 'x',
        }),
      '42501',
    ],
  ])('may not %s', async (_case, call, code) => {
    // Compared as text afterwards, so a refusal that had still written something would fail the
    // test.
    const before = JSON.stringify([
      tables.messages,
      tables.conversations,
      tables.users,
    ]);
    // The query builder sends its request when it is awaited, so nothing has reached the service
    // before this line.
    const {error} = await call();
    expect(error).toMatchObject({code});
    expect(
      JSON.stringify([tables.messages, tables.conversations, tables.users]),
    ).toBe(before);
  });
});

describe('calls without a member', () => {
  beforeEach(() =>
    serve({
      messages: [
        message('KVR2002', 'KVR1001', 'Hi', '2026-12-30T09:00:00+00:00'),
      ],
    }),
  );

  it("see no other pair's rows and write no other member's presence", async () => {
    const meera = clientOf('KVR1003');
    // Rows of another pair are filtered out silently: the answer is an empty list, not an error.
    expect((await meera.from('messages').select('*')).data).toEqual([]);
    // The answer isn't checked here; what counts is that the stored row is still offline.
    await meera.from('users').update({is_online: true}).eq('kvr_id', 'KVR1001');
    expect(tables.users.find(u => u.kvr_id === 'KVR1001')!.is_online).toBe(
      false,
    );
  });

  it.each([
    ['the public key alone', () => clientOf(null), '42501'],
    [
      'a token of another signature',
      () =>
        createClient(url, 'sample-public-key', {
          accessToken: async () =>
            'eyJhbGciOiJIUzI1NiJ9.eyJyb2xlIjoiYXV0aGVudGljYXRlZCIsImt2cl9pZCI6IktWUjEwMDEiLCJleHAiOjQxMDI0NDQ4MDB9.c2ln',
        }),
      'PGRST301',
    ],
    [
      'an expired token',
      () => {
        // Issued at 09:00 on a clock that reads 10:00, with a lifetime of 60 seconds, so the token
        // has long run out when the service checks it.
        const issued = new Date(clock.getTime() - 3600 * 1000);
        return createClient(url, 'sample-public-key', {
          accessToken: async () =>
            (await signChatToken({kvr_id: 'KVR1001', sub: 'u'}, issued, 60))
              .token,
        });
      },
      'PGRST303',
    ],
  ])('with %s are refused with 401', async (_case, make, code) => {
    const caller = make();
    // Cases that call `createClient` directly bypass `clientOf`, so the client is registered here
    // for the teardown to close.
    clients.push(caller);
    const read = await caller.from('messages').select('*');
    expect([read.status, read.error?.code]).toEqual([401, code]);
    const sent = await caller
      .from('messages')
      .insert({sender_id: 'KVR1001', receiver_id: 'KVR2002', content: 'x'});
    expect([sent.status, sent.error?.code]).toEqual([401, code]);
    const reset = await caller.rpc('reset_unread_count', {
      user_a: 'KVR1001',
      user_b: 'KVR2002',
    });
    expect(reset.status).toBe(401);
    const upload = await caller.storage
      .from('chat-files')
      .upload('KVR1001/KVR2002/1-a.png', new Blob(['x']));
    expect(upload.error).not.toBeNull();
    // The one message is the seeded one, so the refused insert left nothing behind.
    expect(tables.messages).toHaveLength(1);
    expect(tables.files.size).toBe(0);
  });
});

describe('chat files', () => {
  beforeEach(() => serve());
  // A function, because `client` is replaced before each test and isn't assigned yet when this
  // line runs.
  const files = () => client.storage.from('chat-files');
  // The first folder is the uploader and the second the partner; an upload with the two swapped is
  // refused below.
  const path = 'KVR1001/KVR2002/1767088800000-notes.pdf.pdf';

  it('uploads once, signs for 90 days and serves the file until the address expires', async () => {
    const body = new Blob(['%PDF-1.4 sample'], {type: 'application/pdf'});
    const uploaded = await files().upload(path, body, {
      contentType: 'application/pdf',
    });
    expect(uploaded.error).toBeNull();
    expect(uploaded.data).toMatchObject({path, fullPath: `chat-files/${path}`});

    // A second upload to the same path is refused and doesn't overwrite the file.
    const again = await files().upload(path, body, {
      contentType: 'application/pdf',
    });
    expect(again.error?.message).toBe('The resource already exists');

    const signed = await files().createSignedUrl(path, signedFor);
    expect(signed.error).toBeNull();
    const address = signed.data!.signedUrl;
    expect(
      address.startsWith(
        `${url}/storage/v1/object/sign/chat-files/${path}?token=`,
      ),
    ).toBe(true);
    // The middle part of the token is base64url, while `atob` expects the standard alphabet, so
    // `-` and `_` are turned back into `+` and `/` first.
    const claims = JSON.parse(
      atob(
        new URL(address).searchParams
          .get('token')!
          .split('.')[1]
          .replace(/-/g, '+')
          .replace(/_/g, '/'),
      ),
    );
    expect(claims.exp - claims.iat).toBe(signedFor);

    // A plain fetch without the client's headers: the token in the address is enough to read the
    // file.
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(await served.text()).toBe('%PDF-1.4 sample');

    // The clock moves by exactly the lifetime, so the address must already be refused at the
    // moment of expiry, not just after it.
    clock = new Date(clock.getTime() + signedFor * 1000);
    expect((await fetch(address)).status).toBe(400);
    // A fresh signature of the same object works again.
    const renewed = await files().createSignedUrl(path, signedFor);
    expect((await fetch(renewed.data!.signedUrl)).status).toBe(200);
  });

  it.each([
    [
      'another bucket',
      () =>
        client.storage
          .from('avatars')
          .upload('KVR1001/KVR2002/a.png', new Blob(['x'])),
    ],
    [
      'a path of two segments',
      () => files().upload('KVR1001/a.png', new Blob(['x'])),
    ],
    [
      'a hidden segment',
      () => files().upload('KVR1001/../a.png', new Blob(['x'])),
    ],
    [
      'a signature of a missing file',
      () => files().createSignedUrl('KVR1001/KVR2002/none.png', 60),
    ],
    [
      "an upload into the partner's folder",
      () => files().upload('KVR2002/KVR1001/a.png', new Blob(['x'])),
    ],
  ])('refuses %s', async (_case, call) => {
    const {error} = await call();
    expect(error).not.toBeNull();
    // No file exists when a case starts, so a refused upload must leave the store empty.
    expect(tables.files.size).toBe(0);
  });

  it("signs a pair's file for its two members only", async () => {
    await files().upload(path, new Blob(['notes']));
    // The file lies under KVR1001 and KVR2002. The partner may sign it although KVR1001 uploaded
    // it, while KVR1003, in neither folder, may not.
    const sign = (kvrId: string) =>
      clientOf(kvrId).storage.from('chat-files').createSignedUrl(path, 60);
    expect((await sign('KVR2002')).error).toBeNull();
    expect((await sign('KVR1003')).error).not.toBeNull();
  });

  it('refuses a token of another file', async () => {
    await files().upload(path, new Blob(['secret']));
    // The token is signed and unexpired but names another path, so this checks that a token opens
    // only the file it was signed for.
    const token = signToken('KVR1003/KVR2002/other.png', clock, 60);
    const answer = await fetch(
      `${url}/storage/v1/object/sign/chat-files/${path}?token=${token}`,
    );
    expect(answer.status).toBe(400);
  });
});

describe('the sample club’s chat', () => {
  const members = [
    ['KVR1001', 'Asha', 'Rao'],
    ['KVR2002', 'Vikram', 'Das'],
    ['KVR1003', 'Meera', 'Iyer'],
    ['KVR1004', 'Rohan', 'Kapoor'],
    ['KVR1005', 'Priya', 'Nair'],
    ['KVR1006', 'Karthik', 'Menon'],
    ['KVR1007', 'Sana', 'Sheikh'],
    ['KVR1008', 'Dev', 'Malhotra'],
    ['KVR1009', 'Lakshmi', 'Varma'],
  ].map(([kvr_id, first_name, last_name]) => ({
    kvr_id,
    first_name,
    last_name,
    profile_pic: null,
  }));
  const media = {
    post: (n: number) => `https://media.example/post-${n}.png`,
    member: (n: number) => `https://media.example/member-${n}.png`,
  };

  beforeEach(() => {
    // Built here instead of through `serve`, so the tables hold the sample world's own
    // conversations, messages and files, dated from the clock.
    tables = createChatWorld(members, media, clock);
    server.use(...createChatService(tables, {url, now: () => clock}).handlers);
  });

  it('gives the sample sign-in a chat list, a history that pages and working file links', async () => {
    const list = await client
      .from('conversations')
      .select('*')
      .or('user1_id.eq."KVR1001",user2_id.eq."KVR1001"')
      .order('last_message_time', {ascending: false})
      .range(0, 19);
    // Reduces a conversation to the partner and KVR1001's own unread count, whichever of the two
    // columns KVR1001 is in.
    const unread = list.data!.map(c => [
      c.user1_id === 'KVR1001' ? c.user2_id : c.user1_id,
      c.user1_id === 'KVR1001' ? c.user1_unread : c.user2_unread,
    ]);
    // The array also fixes the order, from the newest conversation to the oldest.
    expect(unread).toEqual([
      ['KVR2002', 2],
      ['KVR1006', 12],
      ['KVR1003', 1],
      ['KVR1004', 0],
      ['KVR1008', 0],
      ['KVR1005', 0],
    ]);

    const pair =
      'and(sender_id.eq."KVR1001",receiver_id.eq."KVR2002"),and(sender_id.eq."KVR2002",receiver_id.eq."KVR1001")';
    const newest = await client
      .from('messages')
      .select('*')
      .or(pair)
      .order('created_at', {ascending: false})
      .limit(30);
    // Continues strictly before the 30th message. Getting 8 rows where 30 were allowed shows that
    // the history ends there.
    const older = await client
      .from('messages')
      .select('*')
      .or(pair)
      .lt('created_at', newest.data![29].created_at)
      .order('created_at', {ascending: false})
      .limit(30);
    expect([newest.data!.length, older.data!.length]).toEqual([30, 8]);

    // The document is served; the headshot's address expired long ago.
    const fileOf = (name: string) =>
      tables.messages.find(m => m.file_name === name)!;
    // The stored message already holds a signed address, so it is fetched directly, without
    // signing it again.
    const sides = await fetch(fileOf('Scene-12-sides.txt').file_url!);
    expect(await sides.text()).toMatch(/^SCENE 12/);
    expect((await fetch(fileOf('headshot.png').file_url!)).status).toBe(400);
  });
});
