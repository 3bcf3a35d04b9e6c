import {useMemo} from 'react';
import {combineReducers, configureStore} from '@reduxjs/toolkit';
import {useDispatch, useSelector, type TypedUseSelectorHook} from 'react-redux';
import {cartPersistence, cartReducer} from './cartSlice';
import {candidateProfileReducer} from './candidateProfileSlice';
import {removedPostsReducer} from './removedPostsSlice';
import {
  activeChatReducer,
  chatListReducer,
  userProfilesReducer,
} from './chatSlices';

export const rootReducer = combineReducers({
  cart: cartReducer,
  chatList: chatListReducer,
  activeChat: activeChatReducer,
  userProfiles: userProfilesReducer,
  candidateProfile: candidateProfileReducer,
  removedPosts: removedPostsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Builds a store; the app keeps one (`store`), tests make their own. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: getDefault =>
      getDefault({
        serializableCheck: false,
        // The development check of state mutations warns when a pass is slow;
        // on a busy machine that warning says nothing about the app.
        immutableCheck: {warnAfter: 1000},
      }).prepend(cartPersistence.middleware),
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** `posts` without those the member deleted since they were loaded. */
export function useShownPosts<T extends {id: number}>(posts: T[]): T[] {
  const removed = useAppSelector(state => state.removedPosts);
  return useMemo(
    () =>
      removed.length === 0
        ? posts
        : posts.filter(post => !removed.includes(post.id)),
    [posts, removed],
  );
}
