import type {PGlite, Transaction} from '@electric-sql/pglite';
import {asRole, migratedDatabase} from './testDatabase';

// The chat database on a real PostgreSQL, called the way the app calls it:
// as the anonymous role. A trigger stands in for the change feed and records
// each conversation change with its kind (INSERT or UPDATE).

interface ConversationRow {
  user1_id: string;
  user2_id: string;
  last_message: string | null;
  last_message_time: Date;
  user1_unread: number;
  user2_unread: number;
}

interface FeedEvent {
  op: 'INSERT' | 'UPDATE';
  user1_id: string;
  user2_id: string;
  user1_unread: number;
  user2_unread: number;
}

let db: PGlite;

beforeAll(async () => {
  db = await migratedDatabase();
  await db.exec(`
    create table conversation_feed (
      seq serial primary key,
      op text, user1_id text, user2_id text, user1_unread int, user2_unread int
    );
    create function record_conversation_change() returns trigger
    language plpgsql as $$
    begin
      insert into conversation_feed (op, user1_id, user2_id, user1_unread, user2_unread)
      values (tg_op, new.user1_id, new.user2_id, new.user1_unread, new.user2_unread);
      return new;
    end $$;
    create trigger conversation_feed after insert or update on conversations
      for each row execute function record_conversation_change();
  `);
}, 60000);

afterAll(() => db.close());

beforeEach(() =>
  db.exec(
    'truncate messages, conversations, users, conversation_feed restart identity',
  ),
);

const anon = <T>(work: (tx: Transaction) => Promise<T>) =>
  asRole(db, 'anon', work);

const upsert = (sender: unknown, receiver: unknown, message: unknown) =>
  anon(tx =>
    tx.query(
      'select upsert_conversation(sender => $1, receiver => $2, message => $3)',
      [sender, receiver, message],
    ),
  );

const reset = (userA: string, userB: string) =>
  anon(tx =>
    tx.query('select reset_unread_count(user_a => $1, user_b => $2)', [
      userA,
      userB,
    ]),
  );

async function conversations(): Promise<ConversationRow[]> {
  return (await db.query<ConversationRow>('select * from conversations')).rows;
}

async function feed(): Promise<FeedEvent[]> {
  return (
    await db.query<FeedEvent>(
      'select op, user1_id, user2_id, user1_unread, user2_unread from conversation_feed order by seq',
    )
  ).rows;
}

/** The unread count of `kvrId` in a conversation row, whichever side it is. */
function unreadOf(row: ConversationRow | FeedEvent, kvrId: string): number {
  if (row.user1_id === kvrId) {
    return row.user1_unread;
  }
  if (row.user2_id === kvrId) {
    return row.user2_unread;
  }
  throw new Error(`${kvrId} is not in the conversation`);
}

// Both orders, so that each member is once the first and once the second
// member of the stored pair.
const pairs = [
  ['KVR1001', 'KVR2002'],
  ['KVR2002', 'KVR1001'],
];

describe('upsert_conversation', () => {
  it.each(pairs)(
    'the first message from %s to %s inserts the conversation, later ones update it',
    async (sender, receiver) => {
      await upsert(sender, receiver, 'Hello');
      let [row] = await conversations();
      expect(row.last_message).toBe('Hello');
      expect(unreadOf(row, receiver)).toBe(1);
      expect(unreadOf(row, sender)).toBe(0);
      const firstTime = row.last_message_time;

      await upsert(sender, receiver, 'Are you free on Monday?');
      await upsert(receiver, sender, 'Yes');

      const rows = await conversations();
      expect(rows).toHaveLength(1);
      [row] = rows;
      expect(row.last_message).toBe('Yes');
      expect(row.last_message_time.getTime()).toBeGreaterThanOrEqual(
        firstTime.getTime(),
      );
      expect(unreadOf(row, receiver)).toBe(2);
      expect(unreadOf(row, sender)).toBe(1);

      // The feed sees the creation as an INSERT and every later message as an
      // UPDATE carrying the new counts.
      const events = await feed();
      expect(events.map(e => e.op)).toEqual(['INSERT', 'UPDATE', 'UPDATE']);
      expect(
        events.map(e => [unreadOf(e, receiver), unreadOf(e, sender)]),
      ).toEqual([
        [1, 0],
        [2, 0],
        [2, 1],
      ]);
    },
  );

  it('keeps each pair apart', async () => {
    await upsert('KVR1001', 'KVR2002', 'To 2002');
    await upsert('KVR1001', 'KVR3003', 'To 3003');
    await upsert('KVR3003', 'KVR1001', 'Back from 3003');

    const rows = await conversations();
    expect(rows).toHaveLength(2);
    const withMember = (kvrId: string) =>
      rows.find(r => r.user1_id === kvrId || r.user2_id === kvrId)!;
    const with2002 = withMember('KVR2002');
    const with3003 = withMember('KVR3003');
    expect(with2002.last_message).toBe('To 2002');
    expect(unreadOf(with2002, 'KVR2002')).toBe(1);
    expect(with3003.last_message).toBe('Back from 3003');
    expect([
      unreadOf(with3003, 'KVR3003'),
      unreadOf(with3003, 'KVR1001'),
    ]).toEqual([1, 1]);
  });

  it.each([
    ['no sender', null, 'KVR2002'],
    ['a blank sender', '  ', 'KVR2002'],
    ['no receiver', 'KVR1001', null],
    ['the sender as receiver', 'KVR1001', 'KVR1001'],
  ])('refuses %s and writes nothing', async (_case, sender, receiver) => {
    await expect(upsert(sender, receiver, 'Hello')).rejects.toThrow();
    expect(await conversations()).toEqual([]);
  });
});

describe('reset_unread_count', () => {
  it.each(pairs)(
    'sets only %s’s count with %s to 0, as an UPDATE, and marks their messages read',
    async (caller, partner) => {
      await db.query(
        `insert into messages (sender_id, receiver_id, content) values
           ($2, $1, 'one'), ($2, $1, 'two'), ($1, $2, 'mine')`,
        [caller, partner],
      );
      await upsert(partner, caller, 'one');
      await upsert(partner, caller, 'two');
      await upsert(caller, partner, 'mine');

      await reset(caller, partner);

      const [row] = await conversations();
      expect(unreadOf(row, caller)).toBe(0);
      expect(unreadOf(row, partner)).toBe(1);
      expect(row.last_message).toBe('mine');
      const last = (await feed()).at(-1)!;
      expect(last.op).toBe('UPDATE');
      expect(unreadOf(last, caller)).toBe(0);

      const read = await db.query<{content: string; read: boolean}>(
        'select content, read_at is not null as read from messages order by content',
      );
      expect(read.rows).toEqual([
        {content: 'mine', read: false},
        {content: 'one', read: true},
        {content: 'two', read: true},
      ]);
    },
  );

  it('leaves other pairs alone and creates nothing for a pair without messages', async () => {
    await upsert('KVR2002', 'KVR1001', 'Hi');
    await upsert('KVR3003', 'KVR1001', 'Hi too');

    await reset('KVR1001', 'KVR2002');
    await reset('KVR1001', 'KVR4004');

    const rows = await conversations();
    expect(rows).toHaveLength(2);
    const counts = Object.fromEntries(
      rows.map(r => [
        r.user1_id === 'KVR1001' ? r.user2_id : r.user1_id,
        unreadOf(r, 'KVR1001'),
      ]),
    );
    expect(counts).toEqual({KVR2002: 0, KVR3003: 1});
  });
});

describe('what the anonymous key may do', () => {
  beforeEach(() =>
    db.exec(`
      insert into users (kvr_id, first_name, last_name, is_online, last_active_at)
      values ('KVR1001', 'Asha', 'Rao', false, '2026-12-01T10:00:00Z'),
             ('KVR2002', 'Vikram', 'Nair', true, null);
      insert into messages (sender_id, receiver_id, content)
      values ('KVR2002', 'KVR1001', 'Welcome');
      select upsert_conversation('KVR2002', 'KVR1001', 'Welcome');
    `),
  );

  it('sends text and file messages and reads them back with the service’s id and time', async () => {
    const rows = await anon(async tx => {
      await tx.query(
        "insert into messages (sender_id, receiver_id, content) values ('KVR1001', 'KVR2002', 'Thanks!')",
      );
      await tx.query(
        `insert into messages (sender_id, receiver_id, content, type, file_url, file_name,
                               file_type, file_size, created_at)
         values ('KVR1001', 'KVR2002', 'Image', 'image', 'https://files/x', 'headshot.jpg',
                 'image/jpeg', 20480, '2026-12-30T09:00:00Z')`,
      );
      return (
        await tx.query<{
          id: string;
          content: string;
          type: string | null;
          created_at: Date;
        }>(
          `select id, content, type, created_at from messages
            where sender_id = 'KVR1001' and receiver_id = 'KVR2002'
            order by created_at desc`,
        )
      ).rows;
    });
    expect(rows.map(r => [r.content, r.type])).toEqual([
      ['Thanks!', null],
      ['Image', 'image'],
    ]);
    expect(rows[0].id).toMatch(/^[0-9a-f-]{36}$/);
    expect(rows[1].created_at.toISOString()).toBe('2026-12-30T09:00:00.000Z');
  });

  it('reads conversations and users', async () => {
    const counts = await anon(async tx => ({
      conversations: (
        await tx.query('select * from conversations')
      ).rows.length,
      users: (await tx.query('select * from users')).rows.length,
    }));
    expect(counts).toEqual({conversations: 1, users: 2});
  });

  it('writes only the presence columns of users', async () => {
    await anon(tx =>
      tx.query(
        "update users set is_online = true, last_active_at = null where kvr_id = 'KVR1001'",
      ),
    );
    const {rows} = await db.query(
      "select is_online, last_active_at from users where kvr_id = 'KVR1001'",
    );
    expect(rows).toEqual([{is_online: true, last_active_at: null}]);
  });

  it.each([
    ['change a message', "update messages set content = 'changed'"],
    ['mark a message read', 'update messages set read_at = now()'],
    ['delete a message', 'delete from messages'],
    [
      'send a message marked read',
      "insert into messages (sender_id, receiver_id, content, read_at) values ('KVR1001', 'KVR2002', 'x', now())",
    ],
    [
      'choose a message id',
      "insert into messages (id, sender_id, receiver_id, content) values (gen_random_uuid(), 'KVR1001', 'KVR2002', 'x')",
    ],
    [
      'insert a conversation',
      "insert into conversations (user1_id, user2_id) values ('KVR1001', 'KVR3003')",
    ],
    [
      'change a conversation',
      'update conversations set user1_unread = 0, user2_unread = 0',
    ],
    ['delete a conversation', 'delete from conversations'],
    ['insert a user', "insert into users (kvr_id) values ('KVR3003')"],
    [
      'rename a user',
      "update users set first_name = 'Someone' where kvr_id = 'KVR1001'",
    ],
    [
      'move a user to another KVR ID',
      "update users set kvr_id = 'KVR9' where kvr_id = 'KVR1001'",
    ],
    ['delete a user', 'delete from users'],
  ])('may not %s', async (_case, statement) => {
    const before = await db.query(
      'select * from messages, conversations, users',
    );
    await expect(anon(tx => tx.query(statement))).rejects.toThrow(
      /permission denied|row-level security/,
    );
    const after = await db.query(
      'select * from messages, conversations, users',
    );
    expect(after.rows).toEqual(before.rows);
  });

  it('gives the signed-in role nothing, as the app never signs in', async () => {
    await expect(
      asRole(db, 'authenticated', tx => tx.query('select * from messages')),
    ).rejects.toThrow(/permission denied/);
  });

  it('publishes the three tables to the change feeds', async () => {
    const {rows} = await db.query<{tablename: string}>(
      "select tablename from pg_publication_tables where pubname = 'supabase_realtime' order by tablename",
    );
    expect(rows.map(r => r.tablename)).toEqual([
      'conversations',
      'messages',
      'users',
    ]);
  });
});

describe('the chat-files bucket', () => {
  // A small stand-in for the hosted service's storage schema, with its grants:
  // the service leaves access to the row rules.
  const storageSchema = `
    create schema storage;
    create table storage.buckets (id text primary key, name text not null, public boolean default false);
    create table storage.objects (
      id uuid primary key default gen_random_uuid(),
      bucket_id text references storage.buckets (id),
      name text
    );
    alter table storage.objects enable row level security;
    insert into storage.buckets (id, name) values ('avatars', 'avatars');
  `;
  const grants = `
    grant usage on schema storage to anon;
    grant select, insert, update, delete on storage.objects to anon;
  `;
  let storageDb: PGlite;

  beforeAll(async () => {
    // The roles come with the first migration; grant to them afterwards.
    storageDb = await migratedDatabase(storageSchema);
    await storageDb.exec(grants);
    await storageDb.exec(
      "insert into storage.objects (bucket_id, name) values ('chat-files', 'KVR2002/KVR1001/1767000000000-script.pdf.pdf')",
    );
  }, 60000);

  afterAll(() => storageDb.close());

  const upload = (bucket: string, name: string) =>
    asRole(storageDb, 'anon', tx =>
      tx.query(
        'insert into storage.objects (bucket_id, name) values ($1, $2)',
        [bucket, name],
      ),
    );

  it('is created private', async () => {
    const {rows} = await storageDb.query(
      "select public from storage.buckets where id = 'chat-files'",
    );
    expect(rows).toEqual([{public: false}]);
  });

  it('takes uploads under sender/receiver/name and lets the app read them', async () => {
    await upload('chat-files', 'KVR1001/KVR2002/1767090000000-file.jpg');
    const names = await asRole(
      storageDb,
      'anon',
      async tx =>
        (
          await tx.query<{name: string}>(
            'select name from storage.objects order by name',
          )
        ).rows,
    );
    expect(names.map(n => n.name)).toEqual([
      'KVR1001/KVR2002/1767090000000-file.jpg',
      'KVR2002/KVR1001/1767000000000-script.pdf.pdf',
    ]);
  });

  it.each([
    ['another bucket', 'avatars', 'KVR1001/KVR2002/1-a.jpg'],
    ['a path without the receiver', 'chat-files', 'KVR1001/1-a.jpg'],
    ['a path with a folder more', 'chat-files', 'KVR1001/KVR2002/x/1-a.jpg'],
    ['a parent-folder segment', 'chat-files', 'KVR1001/../1-a.jpg'],
    ['a name with a space', 'chat-files', 'KVR1001/KVR2002/1-my file.jpg'],
  ])('refuses an upload to %s', async (_case, bucket, name) => {
    await expect(upload(bucket, name)).rejects.toThrow(/row-level security/);
  });

  it('never lets the app replace or remove a file', async () => {
    const changed = await asRole(storageDb, 'anon', async tx => {
      const updated = await tx.query(
        "update storage.objects set name = 'KVR1/KVR2/x'",
      );
      const deleted = await tx.query('delete from storage.objects');
      return [updated.affectedRows, deleted.affectedRows];
    });
    expect(changed).toEqual([0, 0]);
  });
});
