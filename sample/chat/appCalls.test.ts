/*
 * Checks chat lists, sending, presence and file storage through the functions the app itself
 * calls. Each test starts signed in as KVR1001 in club.world. Those that listen open a feed with
 * collect, which hands back an array that goes on filling as rows arrive, then make their change
 * and use waitFor until the expected rows are in. Opened feeds are noted in releases and let go
 * after each test, because the client and its socket outlive a single test.
 */
import {
  conversationsFeed,
  fetchAllConversations,
  fetchChatUser,
  fetchChatUsers,
  fetchConversationsPage,
  fetchMessages,
  insertMessage,
  messagesFeed,
  resetUnreadCount,
  updatePresence,
  usersFeed,
} from '../../src/api/chat';
import {supabase} from '../../src/api/chatClient';
import {
  chatObjectPath,
  freshFileUrl,
  uploadFileToSupabase,
} from '../../src/api/chatFiles';
import {signInAs, withSampleClub} from '../../test/sampleClub';

// The app's own chat calls (its one client, its chat token, its queries and
// record checks) against the sample club's chat service, signed in as the
// sample sign-in.

const club = withSampleClub();
const releases: Array<() => void> = [];

beforeEach(() => signInAs(club.world, 'KVR1001'));

// splice(0) empties the list as it hands it over, so a later test does not release the same feed
// twice.
afterEach(() => releases.splice(0).forEach(release => release()));

/** Rows of a feed as they arrive; resolves once the service confirmed the join. */
async function collect<T>(feed: (onRow: (row: T) => void) => () => void) {
  const rows: T[] = [];
  releases.push(feed(row => rows.push(row)));
  // Waits for every open channel, not just the new one: a row written before its channel has
  // joined could be missed.
  await waitFor(() =>
    supabase.getChannels().every(channel => channel.state === 'joined'),
  );
  return rows;
}

/**
 * Polls every 10 ms for up to 200 rounds, about 2 s; the closing expect fails a wait that ran out.
 */
async function waitFor(ready: () => boolean) {
  for (let i = 0; i < 200 && !ready(); i++) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  expect(ready()).toBe(true);
}

/**
 * The signed-in member may stand on either side of a conversation row, so the partner is whichever
 * id is not KVR1001.
 */
const partnerOf = (row: {user1_id: string; user2_id: string}) =>
  row.user1_id === 'KVR1001' ? row.user2_id : row.user1_id;

it('reads the sample sign-in’s chat list, a chat’s pages and chat profiles', async () => {
  const page = await fetchConversationsPage('KVR1001', 0);
  expect(page.map(partnerOf)).toEqual([
    'KVR2002',
    'KVR1006',
    'KVR1003',
    'KVR1004',
    'KVR1008',
    'KVR1005',
  ]);
  // Pages count from 0 and the first already held all six chats, so page 1 is empty.
  expect(await fetchConversationsPage('KVR1001', 1)).toEqual([]);
  expect((await fetchAllConversations('KVR1001')).length).toBe(6);

  const newest = await fetchMessages('KVR1001', 'KVR2002');
  // The created_at of the last row marks where the next page begins: 30 messages come first, then
  // the 8 older ones.
  const older = await fetchMessages(
    'KVR1001',
    'KVR2002',
    newest[newest.length - 1].created_at,
  );
  expect([newest.length, older.length]).toEqual([30, 8]);

  expect(await fetchChatUser('KVR2002')).toMatchObject({
    first_name: 'Vikram',
    is_online: true,
    last_active_at: null,
  });
  const profiles = await fetchChatUsers(['KVR1006', 'KVR1003', 'KVR1001']);
  expect([...profiles.keys()].sort()).toEqual([
    'KVR1001',
    'KVR1003',
    'KVR1006',
  ]);
});

it('sends a text in one call: the open chat gets the row, the pair’s conversation moves', async () => {
  const chat = await collect(messagesFeed);
  const list = await collect(conversationsFeed);

  const sent = await insertMessage({
    sender_id: 'KVR1001',
    receiver_id: 'KVR2002',
    content: 'See you on Monday',
  });
  await resetUnreadCount('KVR1001', 'KVR2002');

  // The send and the reset each change the conversation row, so the list feed brings two rows, in
  // that order, against one message.
  await waitFor(() => chat.length === 1 && list.length === 2);
  expect(chat[0]).toEqual(sent);
  const [afterSend, afterReset] = list;
  const unread = (row: typeof afterSend, kvrId: string) =>
    row.user1_id === kvrId ? row.user1_unread : row.user2_unread;
  expect(afterSend.last_message).toBe('See you on Monday');
  // The send raises the receiver's count to 1 and leaves the sender's own 2 alone; the reset then
  // clears only the sender's side.
  expect([unread(afterSend, 'KVR2002'), unread(afterSend, 'KVR1001')]).toEqual([
    1, 2,
  ]);
  expect([
    unread(afterReset, 'KVR2002'),
    unread(afterReset, 'KVR1001'),
  ]).toEqual([1, 0]);
});

it('writes presence, heard on the presence feed of this test’s world', async () => {
  // The app's client keeps its socket from the test before: the feed it
  // hears must come from this test's world.
  const presence = await collect(usersFeed);

  await updatePresence('KVR1001', true);

  await waitFor(() => presence.length === 1);
  expect(presence[0]).toMatchObject({kvr_id: 'KVR1001', is_online: true});
  expect(club.world.chat.users.find(u => u.kvr_id === 'KVR1001')).toMatchObject(
    {is_online: true, last_active_at: null},
  );
});

it('uploads a picked file under safe names, stores its path, and shows files at addresses signed for minutes', async () => {
  const meta = await uploadFileToSupabase(
    {
      path: 'file:///cache/My photo.jpg',
      mime: 'image/jpeg',
      filename: 'My photo.jpg',
      size: 11,
    },
    'KVR1001',
    'KVR2002',
  );
  expect(meta).toMatchObject({
    file_name: 'My photo.jpg',
    file_type: 'image/jpeg',
  });
  // The path is sender, receiver, then digits and the cleaned name. The space becomes an
  // underscore and an extension is added after the name's own, hence .jpg.jpg.
  expect(meta!.file_url).toMatch(/^KVR1001\/KVR2002\/\d+-My_photo\.jpg\.jpg$/);
  expect(club.world.chat.files.has(meta!.file_url)).toBe(true);
  const shown = (await freshFileUrl(meta!.file_url))!;
  expect(chatObjectPath(shown)).toBe(meta!.file_url);
  expect(await (await fetch(shown)).text()).toBe('photo-bytes');
  // The middle part of the token holds its claims. exp is in seconds, so it is multiplied by 1000
  // before it is held against the clock: at most 600 s may remain.
  const claims = JSON.parse(
    atob(new URL(shown).searchParams.get('token')!.split('.')[1]),
  ) as {exp: number};
  expect(claims.exp * 1000 - Date.now()).toBeLessThanOrEqual(600 * 1000);

  // A message stored with a signed address of the chat's storage (its
  // address long expired) shows at a fresh one of the same file.
  const headshot = club.world.chat.messages.find(
    m => m.file_name === 'headshot.png',
  )!;
  const renewed = (await freshFileUrl(headshot.file_url!))!;
  expect(renewed).not.toBe(headshot.file_url);
  // The address differs but the object path inside it is unchanged: renewal signs again without
  // moving the file.
  expect(chatObjectPath(renewed)).toBe(chatObjectPath(headshot.file_url!));
});
