/*
 * Exercises the conversation list and the chat partners' profiles through a full app store. The
 * list tests build rows with `row`, dispatch them, and read back the order with `ids` or the
 * unread sum with the selector. The profile tests first add a presence row directly, then run the
 * fetch thunk against the mock HTTP server, once with a good answer and once with a 406 from a
 * handler added inside the test.
 */
import {http, HttpResponse} from 'msw';
import {server} from '../../test/server';
import {signIn} from '../../test/signIn';
import {chatRest} from '../../test/chatRows';
import {settings} from '../config/settings';
import type {ConversationRow} from '../api/chatRecords';
import {createAppStore} from '.';
import {
  addOrUpdateUserProfile,
  fetchUserProfile,
  mergeConversations,
  selectTotalUnreadByKvrId,
  setConversations,
  updateOrInsertConversation,
  type ConversationEntry,
} from './chatSlices';

/**
 * `unread` holds the counts of user1 and user2 in that order, so [0, 4] means four unread messages
 * for user2.
 */
const row = (
  id: number,
  user1: string,
  user2: string,
  time: string,
  unread: [number, number] = [0, 0],
): ConversationRow => ({
  id,
  user1_id: user1,
  user2_id: user2,
  last_message: `message ${id}`,
  last_message_time: time,
  user1_unread: unread[0],
  user2_unread: unread[1],
});

const ids = (store: ReturnType<typeof createAppStore>) =>
  store.getState().chatList.conversations.map(entry => entry.id);

describe('chatList', () => {
  it('merges an update of a pair held in crossed order, taking its order and keeping the profile', () => {
    const store = createAppStore();
    const held: ConversationEntry = {
      ...row(1, 'KVR1001', 'KVR2002', '2026-12-01T10:00:00Z'),
      userProfile: {name: 'Vikram', is_online: true},
    };
    // setConversations keeps the order it is given, so the held pair starts second and can reach
    // the front only through the later time of the update.
    store.dispatch(
      setConversations([
        row(2, 'KVR1001', 'KVR3003', '2026-12-02T10:00:00Z'),
        held,
      ]),
    );
    // The update names the pair the other way round and carries no userProfile. Ids and counts are
    // overwritten together, so each count stays with its member, while the profile survives the
    // spread.
    store.dispatch(
      updateOrInsertConversation({
        ...row(1, 'KVR2002', 'KVR1001', '2026-12-03T10:00:00Z', [0, 4]),
        last_message: 'newest',
      }),
    );
    const [first, second] = store.getState().chatList.conversations;
    expect(first).toMatchObject({
      id: 1,
      user1_id: 'KVR2002',
      user2_id: 'KVR1001',
      last_message: 'newest',
      user2_unread: 4,
      userProfile: {name: 'Vikram', is_online: true},
    });
    expect(second.id).toBe(2);
  });

  it('puts an update of a pair not held into its place by time', () => {
    const store = createAppStore();
    store.dispatch(
      setConversations([
        row(1, 'A', 'B', '2026-12-03T10:00:00Z'),
        row(2, 'A', 'C', '2026-12-01T10:00:00Z'),
      ]),
    );
    store.dispatch(
      updateOrInsertConversation(row(3, 'A', 'D', '2026-12-02T10:00:00Z')),
    );
    // The reducer puts the new row first and then sorts; its time lies between the two held ones,
    // hence 1, 3, 2.
    expect(ids(store)).toEqual([1, 3, 2]);
  });

  it('merges pages by id so the badge counts every conversation', () => {
    const store = createAppStore();
    // Row i is i minutes past the hour, so id 25 is the newest. ME alternates between the two
    // sides and has one unread message in each row.
    const all = Array.from({length: 25}, (_, i) =>
      row(
        i + 1,
        i % 2 ? 'ME' : 'X' + i,
        i % 2 ? 'X' + i : 'ME',
        new Date(Date.UTC(2026, 11, 1, 0, i)).toISOString(),
        [1, 1],
      ),
    );
    store.dispatch(setConversations(all));
    // The chat list's first page comes in with profiles: nothing is lost.
    store.dispatch(
      mergeConversations(
        all.slice(5, 25).map(entry => ({...entry, userProfile: {name: 'N'}})),
      ),
    );
    // The page repeats ids 6 to 25, which merge into the held rows, while 1 to 5 stay as they are.
    // Appending the page would give 45.
    expect(ids(store)).toHaveLength(25);
    expect(ids(store)[0]).toBe(25);
    expect(selectTotalUnreadByKvrId(store.getState(), 'ME')).toBe(25);
  });

  it.each([
    ['no ID', undefined, 0],
    ['an ID in no conversation', 'NOBODY', 0],
    ['the own ID on either side, a row without a count adding 0', 'ME', 7],
    ['the partner of a row without a count', 'D', 3],
  ])('counts the unread messages for %s', (_case, kvrId, total) => {
    const store = createAppStore();
    // A row put into the store without the member's count.
    const withoutCount: Partial<ConversationEntry> = {
      ...row(3, 'D', 'ME', '2026-12-01T12:00:00Z', [3, 0]),
    };
    delete withoutCount.user2_unread;
    store.dispatch(
      setConversations([
        row(1, 'ME', 'B', '2026-12-01T10:00:00Z', [2, 9]),
        row(2, 'C', 'ME', '2026-12-01T11:00:00Z', [9, 5]),
        withoutCount as ConversationEntry,
      ]),
    );
    // For ME the sum is 2 as user1 of the first row, 5 as user2 of the second and 0 for the
    // deleted count: 7. D gets the 3 of its own side.
    expect(selectTotalUnreadByKvrId(store.getState(), kvrId)).toBe(total);
  });
});

describe('userProfiles', () => {
  it('builds the partner profile from a presence row', () => {
    const store = createAppStore();
    store.dispatch(
      addOrUpdateUserProfile({
        id: 7,
        kvr_id: 'KVR2002',
        first_name: 'Vikram',
        last_name: null,
        profile_pic_url: '',
        is_online: false,
        last_active_at: '2026-12-29T08:30:00Z',
      }),
    );
    // The null last name adds nothing to the name, and the empty picture falls back to the
    // placeholder because `||` treats '' as missing.
    expect(store.getState().userProfiles.profiles.KVR2002).toEqual({
      id: 7,
      name: 'Vikram',
      profile_picture: settings.placeholderPicture,
      is_online: false,
      last_active_at: '2026-12-29T08:30:00Z',
    });
  });

  it('stores the one row of a member and keeps the map on a failure', async () => {
    await signIn({kvrId: 'KVR1001'});
    const store = createAppStore();
    await store.dispatch(fetchUserProfile('KVR2002'));
    expect(store.getState().userProfiles).toMatchObject({
      loading: false,
      error: null,
      profiles: {KVR2002: {name: 'Vikram Das', is_online: true}},
    });

    // Handlers added with `use` are tried before the earlier ones, so this one answers the next
    // request for the users table.
    server.use(
      http.get(chatRest('users'), () =>
        HttpResponse.json(
          {
            code: 'PGRST116',
            message: 'JSON object requested, multiple (or no) rows returned',
          },
          {status: 406},
        ),
      ),
    );
    await store.dispatch(fetchUserProfile('KVR9999'));
    const {profiles, error} = store.getState().userProfiles;
    expect(error).toMatch(/multiple \(or no\) rows/);
    // A rejected fetch sets the error and loading fields only, so the profile from the first fetch
    // is still there.
    expect(Object.keys(profiles)).toEqual(['KVR2002']);
  });
});
