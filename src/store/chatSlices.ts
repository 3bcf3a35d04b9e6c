import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The chat's three slices. They start empty; the chat screens fill them.

export interface ConversationEntry {
  [field: string]: unknown;
}

const chatListSlice = createSlice({
  name: 'chatList',
  initialState: { conversations: [] as ConversationEntry[] },
  reducers: {
    setConversations(state, action: PayloadAction<ConversationEntry[]>) {
      state.conversations = action.payload;
    },
  },
});

const activeChatSlice = createSlice({
  name: 'activeChat',
  initialState: { kvrId: null as string | null },
  reducers: {
    setActiveChat(state, action: PayloadAction<string | null>) {
      state.kvrId = action.payload;
    },
  },
});

const userProfilesSlice = createSlice({
  name: 'userProfiles',
  initialState: { profiles: {} as Record<string, unknown> },
  reducers: {},
});

export const { setConversations } = chatListSlice.actions;
export const { setActiveChat } = activeChatSlice.actions;
export const chatListReducer = chatListSlice.reducer;
export const activeChatReducer = activeChatSlice.reducer;
export const userProfilesReducer = userProfilesSlice.reducer;
