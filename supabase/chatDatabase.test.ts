/*
 * Tests the chat's tables, functions and access rules by running SQL on one database that the
 * tests share. `beforeAll` opens it and adds a feed table filled by a trigger; `beforeEach`
 * empties and reseeds the rows, so a test may change them freely. Statements go through `as(who)`
 * where a rule is under test, and through `db.query` where a test prepares or inspects state past
 * the rules. The groups cover what a pair's members may do, statements that must be refused
 * without effect, simultaneous requests, and settings of the database itself.
 */
import {openChatDatabase, type ChatDatabase} from './testDatabase';
import {claimsOf, serverPrograms} from './testServer';

// The chat database on a real PostgreSQL server of the tests' own, called as
// the hosted service calls it: as the anonymous role (the public key alone)
// or as a signed-in member, with the claims of their access token. Never as
// the migrations' owner, who passes every rule. A trigger stands in for the
// change feed and records each conversation change with its kind (INSERT or
// UPDATE).

const ASHA = 'KVR1001';
const VIKRAM = 'KVR2002';
const MEERA = 'KVR3003'; // a member outside the pair Asha–Vikram

/**
 * One database for the whole run: rows are reset before each test, but a table, trigger or
 * function that a test creates stays until it is dropped.
 */
let db: ChatDatabase;

beforeAll(async () => {
  db = await openChatDatabase();
  // The trigger copies the values as they are after the change, and the serial `seq` lets a test
  // read the changes in the order they were recorded.
  await db.query(`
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

// `db` is still undefined when opening failed; the optional call keeps the teardown from adding a
// second error to the first.
afterAll(() => db?.close());

/**
 * Builds the signed-address form of an object path. The table of refused statements uses it to
 * show that a message must hold the bare path, even when the address leads into the pair's own
 * folder.
 */
const signedFile = (path: string) =>
  `https://db.kalvora.example/storage/v1/object/sign/chat-files/${path}?token=eyJhbGciOiJIUzI1NiJ9.eyJ1cmwiOiJ4In0.c2ln`;

// The conversation row is not seeded by hand: it follows from the 'Welcome' message, so each test
// starts with one unread message for Asha and none for Vikram. Of the two files, one belongs to
// the pair and one to Meera and another member, so a read that reaches too far shows up as an
// extra name. Restarting the identities also sets the feed's `seq` back.
beforeEach(() =>
  db.query(`
    truncate messages, conversations, users, conversation_feed, storage.objects restart identity;
    insert into users (kvr_id, first_name, last_name, is_online, last_active_at)
    values ('${ASHA}', 'Asha', 'Rao', false, '2026-12-01T10:00:00Z'),
           ('${VIKRAM}', 'Vikram', 'Nair', true, null),
           ('${MEERA}', 'Meera', null, false, null);
    insert into messages (sender_id, receiver_id, content, created_at)
    values ('${VIKRAM}', '${ASHA}', 'Welcome', '2026-12-30T09:00:00Z');
    insert into storage.objects (bucket_id, name)
    values ('chat-files', '${VIKRAM}/${ASHA}/1767000000000-script.pdf.pdf'),
           ('chat-files', '${MEERA}/KVR1009/1767000000000-call.jpg');
  `),
);

/**
 * A member's KVR ID, or null for a request with the public key alone.
 */
type Who = string | null;
/**
 * Gives back a query function bound to that caller, hence the double call `as(ASHA)(sql, params)`.
 */
const as = (who: Who) => db.as(who);

interface ConversationRow {
  user1_id: string;
  user2_id: string;
  last_message: string | null;
  last_message_time: Date;
  user1_unread: number;
  user2_unread: number;
}

/**
 * Reads as the owner, so it shows every pair. The fixed order lets a test with one pair take the
 * first row and a test with several compare against a list.
 */
async function conversations(): Promise<ConversationRow[]> {
  return (
    await db.query<ConversationRow>(
      'select * from conversations order by user1_id, user2_id',
    )
  ).rows;
}

/** The unread count of `kvrId` in a conversation row, whichever side it is. */
function unreadOf(
  row: {
    user1_id: string;
    user2_id: string;
    user1_unread: number;
    user2_unread: number;
  },
  kvrId: string,
): number {
  if (row.user1_id === kvrId) {
    return row.user1_unread;
  }
  if (row.user2_id === kvrId) {
    return row.user2_unread;
  }
  // Throws instead of returning 0, which would look like a member with nothing unread.
  throw new Error(`${kvrId} is not in the conversation`);
}

/**
 * Names only the three columns that a plain text needs; id, time and the rest are left to the
 * database. The promise rejects when the insert is refused.
 */
const sendText = (from: string, to: string, content: string) =>
  as(from)(
    'insert into messages (sender_id, receiver_id, content) values ($1, $2, $3)',
    [from, to, content],
  );

/**
 * The reader goes in as user_a and the partner as user_b; it is the reader's count that is reset.
 */
const resetAs = (reader: string, partner: string) =>
  as(reader)('select reset_unread_count(user_a => $1, user_b => $2)', [
    reader,
    partner,
  ]);

/** Everything the chat holds, read as the owner: the state an attack must leave. */
async function everything() {
  // Each table is read in a fixed order, so two snapshots differ only when a row was added,
  // removed or changed. The feed table is not part of the snapshot.
  const read = async (sql: string) => (await db.query(sql)).rows;
  return {
    messages: await read('select * from messages order by id'),
    conversations: await read('select * from conversations order by id'),
    users: await read('select * from users order by kvr_id'),
    files: await read('select * from storage.objects order by name'),
  };
}

describe('what the two members of a pair may do', () => {
  it('send a text: the service sets id and time, the conversation follows in the same insert', async () => {
    const {rows} = await as(ASHA)<{id: string; created_at: Date}>(
      `insert into messages (sender_id, receiver_id, content)
       values ($1, $2, 'Thanks!') returning id, created_at`,
      [ASHA, VIKRAM],
    );
    expect(rows[0].id).toMatch(/^[0-9a-f-]{36}$/);
    expect(Date.now() - rows[0].created_at.getTime()).toBeLessThan(60000);

    const [row] = await conversations();
    expect(row.last_message).toBe('Thanks!');
    // The conversation takes over the message's own created_at, so the two times are equal and not
    // merely close.
    expect(row.last_message_time).toEqual(rows[0].created_at);
    // Asha's 1 is the seeded 'Welcome', Vikram's 1 is the new message: sending does not clear the
    // sender's own count.
    expect([unreadOf(row, ASHA), unreadOf(row, VIKRAM)]).toEqual([1, 1]);
    // The seed created the conversation; the member's message updated it.
    const feed = await db.query<{op: string}>(
      'select op from conversation_feed order by seq',
    );
    expect(feed.rows.map(e => e.op)).toEqual(['INSERT', 'UPDATE']);
  });

  it('keep each pair apart: a send changes its own conversation only', async () => {
    await sendText(ASHA, VIKRAM, 'To Vikram');
    await sendText(ASHA, MEERA, 'To Meera');
    await sendText(MEERA, ASHA, 'Back from Meera');
    const rows = await conversations();
    // Asha's first 1 is the seeded message from Vikram, her second the answer from Meera. The last
    // value picks whichever side is not Asha, so the check does not depend on who is user1.
    expect(
      rows.map(r => [
        r.last_message,
        unreadOf(r, ASHA),
        unreadOf(r, r.user1_id === ASHA ? r.user2_id : r.user1_id),
      ]),
    ).toEqual([
      ['To Vikram', 1, 1],
      ['Back from Meera', 1, 1],
    ]);
  });

  it("send a file that holds its object's path in the pair's folder", async () => {
    // `file_url` takes an object path in the form sender/receiver/name, not a web address. The
    // content 'Image' is what the conversation then shows as its last message.
    await as(ASHA)(
      `insert into messages (sender_id, receiver_id, content, type, file_url,
                             file_name, file_type, file_size)
       values ($1, $2, 'Image', 'image', $3, 'headshot.jpg', 'image/jpeg', 20480)`,
      [ASHA, VIKRAM, `${ASHA}/${VIKRAM}/1767090000000-headshot.jpg.jpg`],
    );
    const [row] = await conversations();
    expect(row.last_message).toBe('Image');
  });

  it.each([ASHA, VIKRAM])(
    "read their pair's messages and conversation, and every member's name (%s)",
    async member => {
      const read = as(member);
      expect(
        (await read<{content: string}>('select content from messages')).rows,
      ).toEqual([{content: 'Welcome'}]);
      expect((await read('select * from conversations')).rows).toHaveLength(1);
      // Meera is listed for both members although she is outside the pair: names and presence are
      // readable by signed-in members, while messages stay with their pair.
      expect(
        (
          await read<{kvr_id: string}>(
            'select kvr_id, first_name, profile_pic_url, is_online from users order by kvr_id',
          )
        ).rows.map(r => r.kvr_id),
      ).toEqual([ASHA, VIKRAM, MEERA]);
    },
  );

  it.each([
    ['naming themself', ASHA],
    ['leaving themself out', null],
  ])(
    'reset their own unread count and mark the partner’s messages read, %s',
    async (_case, userA) => {
      // Gives Vikram one unread message, so the test can tell that Asha's reset clears her side
      // only. With user_a null, the reader has to come from the token's claims.
      await sendText(ASHA, VIKRAM, 'mine');
      await as(ASHA)('select reset_unread_count(user_a => $1, user_b => $2)', [
        userA,
        VIKRAM,
      ]);
      const [row] = await conversations();
      expect([unreadOf(row, ASHA), unreadOf(row, VIKRAM)]).toEqual([0, 1]);
      // The expected order puts 'Welcome' before 'mine', which holds when text is compared by
      // character code, where capitals come first; a language-aware collation would turn it round.
      const {rows} = await db.query<{content: string; read: boolean}>(
        'select content, read_at is not null as read from messages order by content',
      );
      expect(rows).toEqual([
        {content: 'Welcome', read: true},
        {content: 'mine', read: false},
      ]);
    },
  );

  it('write the presence of their own row', async () => {
    const {rowCount} = await as(ASHA)(
      'update users set is_online = true, last_active_at = null where kvr_id = $1',
      [ASHA],
    );
    // An update whose row is hidden by a row-level rule succeeds with zero rows instead of
    // failing, so the count has to be checked.
    expect(rowCount).toBe(1);
    const {rows} = await db.query(
      'select is_online, last_active_at from users where kvr_id = $1',
      [ASHA],
    );
    expect(rows).toEqual([{is_online: true, last_active_at: null}]);
  });

  it("upload into their own folder, and both read (so sign) the pair's files", async () => {
    await as(ASHA)(
      "insert into storage.objects (bucket_id, name) values ('chat-files', $1)",
      [`${ASHA}/${VIKRAM}/1767090000000-file.jpg`],
    );
    // Both members see the new file and the seeded one of the pair. The seeded file in Meera's
    // folder must be missing from both results.
    for (const member of [ASHA, VIKRAM]) {
      const {rows} = await as(member)<{name: string}>(
        'select name from storage.objects order by name',
      );
      expect(rows.map(r => r.name)).toEqual([
        `${ASHA}/${VIKRAM}/1767090000000-file.jpg`,
        `${VIKRAM}/${ASHA}/1767000000000-script.pdf.pdf`,
      ]);
    }
  });

  it('call the old upsert_conversation as themself, which changes nothing now', async () => {
    const before = await everything();
    // The call has to succeed as well, because a rejection would fail the test before the
    // snapshots are compared.
    await as(ASHA)(
      'select upsert_conversation(sender => $1, receiver => $2, message => $3)',
      [ASHA, VIKRAM, 'Hello'],
    );
    expect(await everything()).toEqual(before);
  });
});

// Each attack on the pair Asha–Vikram, run by whoever the table names. It is
// refused when it throws, or reads no row, and in either case leaves the
// chat exactly as it was.
type Attack = [name: string, sql: string, params?: unknown[]];

/**
 * One character over the limit of 4000.
 */
const longText = 'x'.repeat(4001);

/**
 * Run twice, once with the public key alone and once as Meera, so each entry must fail for a
 * signed-in outsider too. The IDs are written out: KVR1001 is Asha and KVR2002 is Vikram. An
 * update or delete that finds no visible row does not throw, which is why the result is judged by
 * a snapshot.
 */
const strangerAttacks: Attack[] = [
  ["read the pair's messages", 'select * from messages'],
  ["read the pair's conversation", 'select * from conversations'],
  [
    "read the pair's messages as the change feed does, by id",
    "select m.* from messages m where m.content = 'Welcome'",
  ],
  [
    "list the pair's chat files",
    "select * from storage.objects where name like '%KVR1001%'",
  ],
  [
    'send as Asha',
    "insert into messages (sender_id, receiver_id, content) values ('KVR1001', 'KVR2002', 'x')",
  ],
  [
    'send as Asha a document that opens any https address',
    `insert into messages (sender_id, receiver_id, content, type, file_url, file_name)
     values ('KVR1001', 'KVR2002', 'cv.pdf', 'document', 'https://evil.example/cv.pdf', 'cv.pdf')`,
  ],
  [
    'create a conversation between two strangers',
    "insert into conversations (user1_id, user2_id) values ('KVR1001', 'KVR2002')",
  ],
  [
    'raise the unread count and hijack the last message',
    "select upsert_conversation(sender => 'KVR1001', receiver => 'KVR2002', message => 'pay me')",
  ],
  [
    'clear the counts',
    'update conversations set user1_unread = 0, user2_unread = 0',
  ],
  ['rewrite the last message', "update conversations set last_message = 'x'"],
  [
    "reset Asha's count of the pair",
    "select reset_unread_count(user_a => 'KVR1001', user_b => 'KVR2002')",
  ],
  ["mark the pair's messages read", 'update messages set read_at = now()'],
  ['change a message', "update messages set content = 'changed'"],
  ['delete the messages', 'delete from messages'],
  ['delete the conversation', 'delete from conversations'],
  [
    'set Asha offline',
    "update users set is_online = false, last_active_at = now() where kvr_id = 'KVR1001'",
  ],
  [
    'rename Asha',
    "update users set first_name = 'Someone' where kvr_id = 'KVR1001'",
  ],
  ['insert a user', "insert into users (kvr_id) values ('KVR9009')"],
  ['delete the users', 'delete from users'],
  [
    "upload a file under Asha's folder",
    "insert into storage.objects (bucket_id, name) values ('chat-files', 'KVR1001/KVR2002/1-a.jpg')",
  ],
  [
    "replace the pair's file",
    "update storage.objects set name = 'KVR3003/x/y'",
  ],
  ["remove the pair's file", 'delete from storage.objects'],
];

// What the public key alone may not do beyond that: see anything at all.
const anonymousAttacks: Attack[] = [
  ["read members' names and presence", 'select * from users'],
  [
    'send as itself to anyone',
    "insert into messages (sender_id, receiver_id, content) values ('KVR3003', 'KVR1001', 'x')",
  ],
  [
    'upload anywhere in the bucket',
    "insert into storage.objects (bucket_id, name) values ('chat-files', 'KVR3003/KVR1001/1-a.jpg')",
  ],
];

// Even a member of the pair (here Asha) may not.
const memberAttacks: Attack[] = [
  [
    'send as the partner',
    "insert into messages (sender_id, receiver_id, content) values ('KVR2002', 'KVR1001', 'x')",
  ],
  [
    'choose the id of a message',
    "insert into messages (id, sender_id, receiver_id, content) values (gen_random_uuid(), 'KVR1001', 'KVR2002', 'x')",
  ],
  [
    'choose the time of a message',
    "insert into messages (sender_id, receiver_id, content, created_at) values ('KVR1001', 'KVR2002', 'x', '2030-01-01')",
  ],
  [
    'send a message marked read',
    "insert into messages (sender_id, receiver_id, content, read_at) values ('KVR1001', 'KVR2002', 'x', now())",
  ],
  [
    'send a text longer than 4000 characters',
    "insert into messages (sender_id, receiver_id, content) values ('KVR1001', 'KVR2002', $1)",
    [longText],
  ],
  [
    'send a 50 MB text',
    "insert into messages (sender_id, receiver_id, content) values ('KVR1001', 'KVR2002', repeat('x', 50000000))",
  ],
  [
    'send a document that opens any https address',
    `insert into messages (sender_id, receiver_id, content, type, file_url, file_name)
     values ('KVR1001', 'KVR2002', 'cv.pdf', 'document', 'https://evil.example/cv.pdf', 'cv.pdf')`,
  ],
  ...[
    ["in another pair's folder", 'KVR3003/KVR1001/1-cv.pdf.pdf'],
    [
      "on another host, in the pair's folder",
      'https://tracker.evil.example/storage/v1/object/sign/chat-files/KVR1001/KVR2002/1-x.jpg?token=abc',
    ],
    [
      'over http',
      'http://db.kalvora.example/storage/v1/object/sign/chat-files/KVR1001/KVR2002/1-x.jpg?token=abc',
    ],
    [
      'on a private address',
      'http://192.168.1.1:8080/storage/v1/object/sign/chat-files/KVR1001/KVR2002/1-x.jpg?token=abc',
    ],
    [
      "as a signed address of the chat's own storage",
      signedFile('KVR1001/KVR2002/1-cv.pdf.pdf'),
    ],
    ['with a percent-escape', 'KVR1001/KVR2002/..%2F..%2FKVR3003%2Fx.pdf'],
    ['climbing out of the folder', 'KVR1001/KVR2002/../../KVR3003/x.pdf'],
    ['with a 1,000-character name', `KVR1001/KVR2002/${'x'.repeat(1000)}`],
  ].map(
    ([where, fileUrl]): Attack => [
      `send a file ${where}`,
      `insert into messages (sender_id, receiver_id, content, type, file_url, file_name)
       values ('KVR1001', 'KVR2002', 'cv.pdf', 'document', $1, 'cv.pdf')`,
      [fileUrl],
    ],
  ),
  [
    'send to a KVR ID of 233,000 characters',
    "insert into messages (sender_id, receiver_id, content) values ('KVR1001', repeat('K', 233000), 'x')",
  ],
  [
    'send to a KVR ID of no member',
    "insert into messages (sender_id, receiver_id, content) values ('KVR1001', 'KVR9999', 'x')",
  ],
  [
    'send an image with no file',
    "insert into messages (sender_id, receiver_id, content, type) values ('KVR1001', 'KVR2002', 'Image', 'image')",
  ],
  [
    'send a file of 9×10^18 bytes',
    `insert into messages (sender_id, receiver_id, content, type, file_url, file_name, file_size)
     values ('KVR1001', 'KVR2002', 'Image', 'image', 'KVR1001/KVR2002/1-x.jpg', 'x.jpg', 9000000000000000000)`,
  ],
  ...['null', "''", "'   '"].map(
    (text): Attack => [
      `send a text message whose text is ${text}`,
      `insert into messages (sender_id, receiver_id, content) values ('KVR1001', 'KVR2002', ${text})`,
    ],
  ),
  [
    'send 21 messages in one request',
    "insert into messages (sender_id, receiver_id, content) select 'KVR1001', 'KVR2002', 'm' || n from generate_series(1, 21) n",
  ],
  [
    'send 10,000 messages to invented members in one request',
    "insert into messages (sender_id, receiver_id, content) select 'KVR1001', 'KVR9' || n, 'x' from generate_series(1, 10000) n",
  ],
  [
    'raise the own unread count of the partner through the old procedure',
    "select upsert_conversation(sender => 'KVR2002', receiver => 'KVR1001', message => 'x')",
  ],
  [
    "reset the partner's count",
    "select reset_unread_count(user_a => 'KVR2002', user_b => 'KVR1001')",
  ],
  ['clear the counts', 'update conversations set user1_unread = 0'],
  [
    'mark the own messages read',
    "update messages set read_at = now() where sender_id = 'KVR1001'",
  ],
  [
    'set the partner offline',
    "update users set is_online = false where kvr_id = 'KVR2002'",
  ],
  [
    'rename themself',
    "update users set first_name = 'Someone' where kvr_id = 'KVR1001'",
  ],
  [
    "upload into the partner's folder",
    "insert into storage.objects (bucket_id, name) values ('chat-files', 'KVR2002/KVR1001/1-a.jpg')",
  ],
  [
    'upload outside sender/receiver/name',
    "insert into storage.objects (bucket_id, name) values ('chat-files', 'KVR1001/../1-a.jpg')",
  ],
  [
    'upload under a 1,000-character name',
    `insert into storage.objects (bucket_id, name) values ('chat-files', 'KVR1001/KVR2002/${'x'.repeat(
      1000,
    )}')`,
  ],
  [
    'upload 10,000 objects in one request',
    "insert into storage.objects (bucket_id, name) select 'chat-files', 'KVR1001/KVR2002/' || n || '-a.jpg' from generate_series(1, 10000) n",
  ],
  [
    'upload to another bucket',
    "insert into storage.objects (bucket_id, name) values ('avatars', 'KVR1001/KVR2002/1-a.jpg')",
  ],
  [
    "read another pair's file",
    "select * from storage.objects where name like 'KVR3003/%'",
  ],
];

/** Runs an attack and checks that it was refused and changed nothing. */
async function expectRefused(who: Who, sql: string, params: unknown[] = []) {
  // Taken as the owner before the statement runs, so it includes rows that the caller cannot see.
  const before = await everything();
  let rows: unknown[] = [];
  try {
    // A rejected statement leaves `rows` empty, so a refusal by error and one by hidden rows meet
    // the same check below. Selecting a void function gives one row even though it returns
    // nothing, so such a call passes only when it throws.
    rows = (await as(who)(sql, params)).rows;
  } catch {
    // refused outright
  }
  expect(rows).toEqual([]);
  // An update or delete without `returning` gives no rows whether it changed anything or not; for
  // those statements this comparison is the real check.
  expect(await everything()).toEqual(before);
}

describe('attacks on a pair', () => {
  type Case = [string, string, Who, string, unknown[] | undefined];
  // Turns a table entry into the arguments of one test. The label and the name come first because
  // the test title fills its two placeholders from them.
  const run =
    (label: string, who: Who) =>
    ([name, sql, params]: Attack): Case =>
      [label, name, who, sql, params];
  // The anonymous entries are not run for Meera, since some are allowed to her: sending as KVR3003
  // is then sending as herself.
  const cases: Case[] = [
    ...[...strangerAttacks, ...anonymousAttacks].map(
      run('the public key', null),
    ),
    ...strangerAttacks.map(run('a member outside the pair', MEERA)),
    ...memberAttacks.map(run('a member of the pair', ASHA)),
  ];

  it.each(cases)('%s may not %s', (_label, _name, who, sql, params) =>
    expectRefused(who, sql, params),
  );
});

/** The pair's newest messages by time (more than one when their times are equal). */
const newestMessages = async (a: string, b: string) =>
  (
    await db.query<{content: string}>(
      `select content from messages
        where ((sender_id = $1 and receiver_id = $2) or (sender_id = $2 and receiver_id = $1))
          and created_at = (select max(created_at) from messages)`,
      [a, b],
    )
  ).rows.map(row => row.content);

/**
 * Counts the stored messages themselves, which makes it independent of the counter in the
 * conversation row. The cast to int gives a JavaScript number, as a bigint may arrive as text.
 */
const unreadMessages = async (reader: string, partner: string) =>
  (
    await db.query<{n: number}>(
      `select count(*)::int as n from messages
        where sender_id = $1 and receiver_id = $2 and read_at is null`,
      [partner, reader],
    )
  ).rows[0].n;

const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

it('keeps the newest message when an older one is stored after it', async () => {
  // A send whose transaction began first but ended last: its time is the
  // earlier one.
  await db.query(`
    truncate messages, conversations;
    insert into messages (sender_id, receiver_id, content, created_at)
    values ('${VIKRAM}', '${ASHA}', 'newer', '2026-12-30T10:00:01Z');
    insert into messages (sender_id, receiver_id, content, created_at)
    values ('${ASHA}', '${VIKRAM}', 'older', '2026-12-30T10:00:00Z');
  `);
  const [row] = await conversations();
  expect(row.last_message).toBe('newer');
  expect(row.last_message_time.toISOString()).toBe('2026-12-30T10:00:01.000Z');
  // The older message still counts as unread for Vikram; only the last message and its time pass
  // it over.
  expect([unreadOf(row, ASHA), unreadOf(row, VIKRAM)]).toEqual([1, 1]);
});

// Simultaneous requests on their own connections. Without a PostgreSQL
// server here the in-process stand-in runs one request at a time, and these
// cannot see a race: they are skipped.
const races = serverPrograms() ? describe : describe.skip;

races('simultaneous requests', () => {
  // All six orders of three steps. The test below picks one by trial number modulo 6, so its 60
  // trials use each order ten times.
  const orders = [
    [0, 1, 2],
    [0, 2, 1],
    [1, 0, 2],
    [1, 2, 0],
    [2, 0, 1],
    [2, 1, 0],
  ];

  it('both members sending at once: the last message is the newest, each count exact', async () => {
    // How far the requests overlap differs from run to run, so the same check is repeated to meet
    // more of the possible interleavings.
    for (let trial = 0; trial < 60; trial++) {
      // Also removes the seeded message, so the counts below start from 0.
      await db.query('truncate messages, conversations');
      await Promise.all([
        sendText(ASHA, VIKRAM, `a${trial}`),
        sendText(VIKRAM, ASHA, `v${trial}`),
        sendText(ASHA, VIKRAM, `a${trial}'`),
      ]);
      const [row] = await conversations();
      // Sends may carry the same time, and then the text of any of the newest ones is accepted.
      expect(await newestMessages(ASHA, VIKRAM)).toContain(row.last_message);
      // Vikram sent one message and Asha two, so she has 1 unread and he has 2.
      expect([unreadOf(row, ASHA), unreadOf(row, VIKRAM)]).toEqual([1, 2]);
    }
  });

  it('many pairs sending at once, each in its own pair and across pairs: every count exact', async () => {
    await db.query('truncate messages, conversations');
    const members = [ASHA, VIKRAM, MEERA];
    // 20 rounds over the six sender and receiver combinations make 120 sends, all started before
    // any is awaited. Each member sends 40 of them, which stays below the limit of 60 a minute
    // tested further down.
    const sends = [];
    for (let round = 0; round < 20; round++) {
      for (const from of members) {
        for (const to of members) {
          if (from !== to) {
            sends.push(sendText(from, to, `${from}>${to} ${round}`));
          }
        }
      }
    }
    await Promise.all(sends);
    for (const row of await conversations()) {
      // In every pair each side has sent 20 messages to the other, so both counts are 20 whichever
      // member is user1.
      expect([
        unreadOf(row, row.user1_id),
        unreadOf(row, row.user2_id),
      ]).toEqual([20, 20]);
    }
  });

  it('the receiver opening the chat while messages arrive: the badge counts exactly the unread messages', async () => {
    for (let trial = 0; trial < 60; trial++) {
      await db.query('truncate messages, conversations');
      // Kept as functions so that putting them in order starts nothing; the requests begin only
      // when the ordered list is mapped below.
      const steps = [
        () => sendText(VIKRAM, ASHA, `one ${trial}`),
        () => resetAs(ASHA, VIKRAM),
        () => sendText(VIKRAM, ASHA, `two ${trial}`),
      ];
      // Every order of the three steps in turn, each started at once.
      const order = orders[trial % orders.length].map(at => steps[at]);
      await Promise.all(order.map(step => step()));
      const [row] = await conversations();
      // The right number depends on where the reset fell between the two sends, so no fixed value
      // is expected: the counter must equal the unread messages actually stored.
      expect(unreadOf(row, ASHA)).toBe(await unreadMessages(ASHA, VIKRAM));
    }
    // With nothing else running, one more reset must bring both the counter and the stored
    // messages to zero.
    await resetAs(ASHA, VIKRAM);
    const [row] = await conversations();
    expect(unreadOf(row, ASHA)).toBe(0);
    expect(await unreadMessages(ASHA, VIKRAM)).toBe(0);
  });

  // A request that holds (sleeps) after each of its statements when it asks
  // to, so that another request runs in between: the interleavings a loaded
  // server makes now and then, made every time.
  describe('held between its statements', () => {
    // With `true` as its second argument, current_setting gives null instead of an error where the
    // setting was never made, so only requests that ask for it sleep. The sleep happens inside the
    // request's transaction, so its locks stay held and its changes stay invisible to others for
    // those 0.3 seconds.
    beforeAll(() =>
      db.query(`
        create function hold_if_asked() returns trigger language plpgsql as $$
        begin
          if current_setting('chat_test.hold', true) = 'on' then
            perform pg_sleep(0.3);
          end if;
          return null;
        end $$;
        create trigger conversations_hold after update on conversations
          for each statement execute function hold_if_asked();
        create trigger messages_hold_read after update on messages
          for each statement execute function hold_if_asked();
        -- Fires before the conversation's update (triggers go by name).
        create trigger messages_a_hold_sent after insert on messages
          for each statement execute function hold_if_asked();
      `),
    );
    // The database outlives this group, so the triggers would stay in place for the later tests.
    // They go before the function, which cannot be dropped while a trigger still uses it.
    afterAll(() =>
      db.query(`
        drop trigger conversations_hold on conversations;
        drop trigger messages_hold_read on messages;
        drop trigger messages_a_hold_sent on messages;
        drop function hold_if_asked();
      `),
    );

    // The third argument of set_config limits the setting to the current transaction. Both
    // statements therefore have to run in the same one, and the hold ends with it instead of
    // reaching other requests.
    const held = (who: string, sql: string, params: unknown[]) =>
      db.asRequest(claimsOf(who), async query => {
        await query("select set_config('chat_test.hold', 'on', true)");
        return query(sql, params);
      });

    // Each case gives the request that is held and then the one that runs into it. Both are
    // functions, so nothing is sent while the table is being built.
    it.each([
      [
        'a read reset held while a message arrives',
        () =>
          held(ASHA, 'select reset_unread_count(user_a => $1, user_b => $2)', [
            ASHA,
            VIKRAM,
          ]),
        () => sendText(VIKRAM, ASHA, 'arrives'),
      ],
      [
        'a send held between its message and its conversation while the chat is read',
        () =>
          held(
            VIKRAM,
            'insert into messages (sender_id, receiver_id, content) values ($1, $2, $3)',
            [VIKRAM, ASHA, 'held'],
          ),
        () => resetAs(ASHA, VIKRAM),
      ],
    ])(
      '%s: the badge counts exactly the unread messages',
      async (_name, first, second) => {
        // Odd trials: the pair's first message, with no conversation to lock.
        for (let trial = 0; trial < 4; trial++) {
          await db.query('truncate messages, conversations');
          // On even trials an earlier message has already created the conversation row, so the two
          // requests compete for an existing row.
          if (trial % 2 === 0) {
            await sendText(VIKRAM, ASHA, 'before');
          }
          const holding = first();
          // 100 ms is shorter than the 0.3 second hold, so the second request starts while the
          // first still sleeps, provided the first has reached its hold by then.
          await pause(100);
          // Both must have ended before the comparison; otherwise the counter and the messages
          // could be read on either side of a commit.
          await Promise.all([holding, second()]);
          const [row] = await conversations();
          expect(unreadOf(row, ASHA)).toBe(await unreadMessages(ASHA, VIKRAM));
        }
      },
    );
  });
});

describe('the database', () => {
  it('publishes the three tables to the change feeds', async () => {
    // `supabase_realtime` is the publication from which Supabase Realtime takes its changes; a
    // table outside it sends no change events to the app.
    const {rows} = await db.query<{tablename: string}>(
      "select tablename from pg_publication_tables where pubname = 'supabase_realtime' order by tablename",
    );
    expect(rows.map(r => r.tablename)).toEqual([
      'conversations',
      'messages',
      'users',
    ]);
  });

  it('keeps the chat-files bucket private', async () => {
    // Objects of a private bucket are not served at a public address; reading one takes an
    // authorised request or a signed address.
    const {rows} = await db.query(
      "select public from storage.buckets where id = 'chat-files'",
    );
    expect(rows).toEqual([{public: false}]);
  });

  it('refuses a message to oneself or without a receiver', async () => {
    // Tries Asha herself and a receiver of blanks only. The pattern accepts either error text, so
    // the test does not fix which of the rules refuses first.
    for (const receiver of [ASHA, '  ']) {
      await expect(sendText(ASHA, receiver, 'x')).rejects.toThrow(
        /check constraint|KVR ID/,
      );
    }
  });

  it("reads a token's kvr_id only as a KVR ID text, as it stands", async () => {
    // None of these may be trimmed, unwrapped or converted into a match: the number 1001, Asha's
    // ID with a space or tab, and her ID inside an array or object. The rest are malformed as
    // text: empty, 33 characters long, or with the slash that separates folders in a file path.
    for (const kvrId of [
      1001,
      ` ${ASHA}`,
      `${ASHA}\t`,
      [ASHA],
      {id: ASHA},
      '',
      'K'.repeat(33),
      'KVR/1001',
    ]) {
      const read = (sql: string) =>
        db.asRequest(claimsOf(ASHA, {kvr_id: kvrId}), query => query(sql));
      // A signed-in member can read the users table, so an empty result here means that the token
      // counts as no member at all.
      expect((await read('select * from users')).rows).toEqual([]);
      expect((await read('select * from messages')).rows).toEqual([]);
    }
  });

  it('brings a pair up to date once for an insert of many messages', async () => {
    // Drops the entry that the seed left, so the feed holds only what the insert below causes.
    await db.query('truncate conversation_feed');
    // Twenty rows in one statement are accepted, while the table of refused statements holds a
    // request with 21.
    await as(ASHA)(
      "insert into messages (sender_id, receiver_id, content) select $1, $2, 'm' || n from generate_series(1, 20) n",
      [ASHA, VIKRAM],
    );
    const [row] = await conversations();
    // Asha keeps the seeded message unread and Vikram gets all twenty, although the conversation
    // row is written only once.
    expect([unreadOf(row, ASHA), unreadOf(row, VIKRAM)]).toEqual([1, 20]);
    expect(row.last_message).toBe('m20');
    const feed = await db.query<{op: string}>(
      'select op from conversation_feed',
    );
    // One UPDATE for the whole statement; an update for each message would leave twenty entries
    // here.
    expect(feed.rows.map(e => e.op)).toEqual(['UPDATE']);
  });

  it('takes 60 messages a minute from a member, and refuses the next', async () => {
    // Three batches of 20 reach the 60 exactly, each within the limit for a single request, so the
    // refusal that follows comes from the count over the minute.
    for (let batch = 0; batch < 3; batch++) {
      await as(ASHA)(
        "insert into messages (sender_id, receiver_id, content) select $1, $2, 'm' || n from generate_series(1, 20) n",
        [ASHA, VIKRAM],
      );
    }
    await expect(sendText(ASHA, VIKRAM, 'one more')).rejects.toThrow(
      /60 messages a minute/,
    );
    // The partner may still answer.
    await sendText(VIKRAM, ASHA, 'slow down');
  });

  it("reads a member's messages through an index, with no filter of the app's own", async () => {
    // The table has to be large, because for a few rows the planner would scan it whatever indexes
    // exist. Sender and receiver are seven members apart, so nobody writes to themself: n = 1
    // gives KVR52 and KVR59. `analyze` then gives the planner current statistics for its choice.
    await db.query(`
      insert into users (kvr_id) select 'KVR5' || n from generate_series(1, 200) n;
      insert into messages (sender_id, receiver_id, content, created_at)
      select 'KVR5' || (n % 200 + 1), 'KVR5' || ((n + 7) % 200 + 1), 'x', now() - n * interval '1 second'
        from generate_series(1, 30000) n;
      analyze messages;
    `);
    // The statement has no condition of its own, so what narrows the rows in the plan comes from
    // the table's access rules.
    const plan = await as(ASHA)<{'QUERY PLAN': string}>(
      'explain select * from messages',
    );
    // `explain` returns its plan as one row for each line, so the lines are joined before
    // searching the text.
    const text = plan.rows.map(row => row['QUERY PLAN']).join('\n');
    expect(text).not.toMatch(/Seq Scan on messages/);
  });

  it("limits a member's requests to 8 seconds", async () => {
    // Read inside a member's own request, because the timeout can differ from role to role and the
    // owner's would prove nothing.
    const {rows} = await as(ASHA)<{statement_timeout: string}>(
      'show statement_timeout',
    );
    expect(rows).toEqual([{statement_timeout: '8s'}]);
  });

  it('takes chat files up to 25 MiB, pictures and documents only', async () => {
    const {rows} = await db.query<{
      file_size_limit: string;
      allowed_mime_types: string[];
    }>(
      "select file_size_limit, allowed_mime_types from storage.buckets where id = 'chat-files'",
    );
    // 25 × 1024 × 1024 is 26,214,400 bytes. The limit is typed as text here, hence the conversion
    // before comparing.
    expect(Number(rows[0].file_size_limit)).toBe(25 * 1024 * 1024);
    // arrayContaining lets the bucket allow further types, so a type that must stay out, such as
    // HTML, needs its own check below.
    expect(rows[0].allowed_mime_types).toEqual(
      expect.arrayContaining(['image/*', 'application/pdf']),
    );
    expect(rows[0].allowed_mime_types).not.toContain('text/html');
  });
});
