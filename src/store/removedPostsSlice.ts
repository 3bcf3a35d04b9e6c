import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

/**
 * The posts the member deleted in this run of the app. Every list that
 * shows posts leaves these out, so a deleted post is gone from the feed,
 * the gallery and the post's own screen at once, whichever of them loaded it.
 */
const removedPostsSlice = createSlice({
  name: 'removedPosts',
  initialState: [] as number[],
  reducers: {
    postRemoved(state, action: PayloadAction<number>) {
      if (!state.includes(action.payload)) {
        state.push(action.payload);
      }
    },
  },
});

export const {postRemoved} = removedPostsSlice.actions;
export const removedPostsReducer = removedPostsSlice.reducer;
