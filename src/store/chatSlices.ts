import {
  createAsyncThunk,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';
import {
  fullName,
  partnerOf,
  unreadOf,
  type ChatUserRow,
  type ConversationRow,
  type RowKey,
} from '../api/chatRecords';
import {logError} from '../api/logError';
import {settings} from '../config/settings';

// The chat's calls (and the REST client under its token) load with the
// first of them, not with the store at start-up.
const chatCalls = () => import('../api/chat');

// The chat state that outlives one screen: the member's conversations, the
// chat partners' names and presence, and whose chat is open. Nothing of it is
// kept on the device.

/** The other member of a conversation as the chat list shows them. */
export interface ChatListProfile {
  name?: string;
  profile_picture?: string;
  is_online?: boolean;
}

/** A conversation row; the chat list adds its other member's profile. */
export interface ConversationEntry extends ConversationRow {
  userProfile?: ChatListProfile;
}

/** A chat partner's name, picture and presence, from their "users" row. */
export interface ChatPartnerProfile {
  id: RowKey | null;
  name: string;
  profile_picture: string;
  is_online: boolean;
  last_active_at: string | null;
}

export function toPartnerProfile(row: ChatUserRow): ChatPartnerProfile {
  return {
    id: row.id,
    name: fullName(row),
    profile_picture: row.profile_pic_url || settings.placeholderPicture,
    is_online: row.is_online,
    last_active_at: row.last_active_at,
  };
}

const timeOf = (entry: ConversationEntry) => {
  const time = entry.last_message_time
    ? Date.parse(entry.last_message_time)
    : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/** Newest first; entries with equal times keep their order. */
const newestFirst = (list: ConversationEntry[]) =>
  [...list].sort((a, b) => timeOf(b) - timeOf(a));

const samePair = (a: ConversationRow, b: ConversationRow) =>
  (a.user1_id === b.user1_id && a.user2_id === b.user2_id) ||
  (a.user1_id === b.user2_id && a.user2_id === b.user1_id);

/** Whether a conversation is `me`'s with `partner`. */
const isChatOf = (entry: ConversationRow, me: string, partner: string) =>
  (entry.user1_id === me || entry.user2_id === me) &&
  partnerOf(entry, me) === partner;

const chatListSlice = createSlice({
  name: 'chatList',
  initialState: {conversations: [] as ConversationEntry[]},
  reducers: {
    /** Replaces the list as given. */
    setConversations(state, action: PayloadAction<ConversationEntry[]>) {
      state.conversations = action.payload;
    },
    /**
     * Merges a page of entries by row id (a held entry takes the page's
     * fields) and keeps the list newest first.
     */
    mergeConversations(state, action: PayloadAction<ConversationEntry[]>) {
      const merged = [...state.conversations];
      for (const entry of action.payload) {
        const at = merged.findIndex(held => held.id === entry.id);
        if (at >= 0) {
          merged[at] = {...merged[at], ...entry};
        } else {
          merged.push(entry);
        }
      }
      state.conversations = newestFirst(merged);
    },
    /** Merges a changed row into the held entry of its pair, or puts it first. */
    updateOrInsertConversation(state, action: PayloadAction<ConversationRow>) {
      const row = action.payload;
      const list = [...state.conversations];
      const at = list.findIndex(held => samePair(held, row));
      if (at >= 0) {
        list[at] = {...list[at], ...row};
      } else {
        list.unshift(row);
      }
      state.conversations = newestFirst(list);
    },
    /** `me` has read the chat with `partner`: their own count of it is 0. */
    conversationRead(
      state,
      action: PayloadAction<{me: string; partner: string}>,
    ) {
      const {me, partner} = action.payload;
      for (const entry of state.conversations) {
        if (isChatOf(entry, me, partner)) {
          if (entry.user1_id === me) {
            entry.user1_unread = 0;
          } else {
            entry.user2_unread = 0;
          }
        }
      }
    },
  },
});

/**
 * The member reads the chat with `partner`: their count of it shows 0 at
 * once, and the service resets it (and marks the partner's messages read).
 */
export const readConversation = createAsyncThunk(
  'chatList/readConversation',
  async (pair: {me: string; partner: string}, {dispatch}) => {
    dispatch(chatListSlice.actions.conversationRead(pair));
    try {
      const {resetUnreadCount} = await chatCalls();
      await resetUnreadCount(pair.me, pair.partner);
      console.log('✅ Unread count reset successfully');
    } catch (error) {
      logError('❌ Failed to reset unread count:', error);
    }
  },
);

/** The member's unread messages over every held conversation. */
export function selectTotalUnreadByKvrId(
  state: {chatList: {conversations: ConversationEntry[]}},
  kvrId: string | null | undefined,
): number {
  if (!kvrId) {
    return 0;
  }
  return state.chatList.conversations.reduce(
    (sum, entry) => sum + unreadOf(entry, kvrId),
    0,
  );
}

/** The member's unread messages in their conversation with `partner`. */
export function selectUnreadWith(
  state: {chatList: {conversations: ConversationEntry[]}},
  me: string | null,
  partner: string | undefined,
): number {
  if (!me || !partner) {
    return 0;
  }
  return state.chatList.conversations
    .filter(entry => isChatOf(entry, me, partner))
    .reduce((sum, entry) => sum + unreadOf(entry, me), 0);
}

export const fetchUserProfile = createAsyncThunk(
  'userProfiles/fetchUserProfile',
  async (kvrId: string) => (await chatCalls()).fetchChatUser(kvrId),
);

const userProfilesSlice = createSlice({
  name: 'userProfiles',
  initialState: {
    profiles: {} as Record<string, ChatPartnerProfile>,
    loading: false,
    error: null as string | null,
  },
  reducers: {
    addOrUpdateUserProfile(state, action: PayloadAction<ChatUserRow>) {
      state.profiles[action.payload.kvr_id] = toPartnerProfile(action.payload);
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchUserProfile.pending, state => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchUserProfile.fulfilled, (state, action) => {
        state.loading = false;
        state.profiles[action.payload.kvr_id] = toPartnerProfile(
          action.payload,
        );
      })
      .addCase(fetchUserProfile.rejected, (state, action) => {
        state.loading = false;
        state.error = action.error.message ?? 'Failed to load the profile';
      });
  },
});

const activeChatSlice = createSlice({
  name: 'activeChat',
  initialState: {activeChatId: null as string | null},
  reducers: {
    setActiveChat: {
      reducer(state, action: PayloadAction<string>) {
        state.activeChatId = action.payload;
      },
      prepare(kvrId: string) {
        console.log('✅ setActiveChat:', kvrId);
        return {payload: kvrId};
      },
    },
    clearActiveChat: {
      reducer(state) {
        state.activeChatId = null;
      },
      prepare() {
        console.log('🧹 clearActiveChat triggered');
        return {payload: undefined};
      },
    },
  },
});

export const {
  setConversations,
  mergeConversations,
  updateOrInsertConversation,
  conversationRead,
} = chatListSlice.actions;
export const {addOrUpdateUserProfile} = userProfilesSlice.actions;
export const {setActiveChat, clearActiveChat} = activeChatSlice.actions;
export const chatListReducer = chatListSlice.reducer;
export const activeChatReducer = activeChatSlice.reducer;
export const userProfilesReducer = userProfilesSlice.reducer;
