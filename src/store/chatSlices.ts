import {
  createAsyncThunk,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';
import {fetchChatUser, fullName} from '../api/chat';
import {
  unreadOf,
  type ChatUserRow,
  type ConversationRow,
  type RowKey,
} from '../api/chatRecords';
import {settings} from '../config/settings';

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
  },
});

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

export const fetchUserProfile = createAsyncThunk(
  'userProfiles/fetchUserProfile',
  (kvrId: string) => fetchChatUser(kvrId),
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
} = chatListSlice.actions;
export const {addOrUpdateUserProfile} = userProfilesSlice.actions;
export const {setActiveChat, clearActiveChat} = activeChatSlice.actions;
export const chatListReducer = chatListSlice.reducer;
export const activeChatReducer = activeChatSlice.reducer;
export const userProfilesReducer = userProfilesSlice.reducer;
