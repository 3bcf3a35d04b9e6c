/*
 * Keeps four lists of the member's relations in Redux and mirrors them to the device store. The
 * reducers change a list through `append` or `without`; the listener then looks up the action type
 * in `listOf`, whose value is both the state field and the storage key, and saves that list.
 * `loadData` goes the other way and replaces all four lists with one `setInitialState`. Neither
 * that action nor `clearCart` is in the table, so restoring and clearing write nothing. Saving
 * happens only in a store that has `cartPersistence.middleware` installed.
 */
import {
  createListenerMiddleware,
  createSlice,
  isAnyOf,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { deviceStore } from '../api/deviceStore';

/** One relation of the signed-in member, with the id of the server record that holds it. */
export interface RelationEntry {
  /**
   * The key for duplicates and removal; the server record's own id goes into Follow_id, short_id
   * or wish_id.
   */
  id: number | string;
  Follow_id?: number | string;
  short_id?: number | string;
  wish_id?: number | string;
}

export interface CartState {
  followers: RelationEntry[];
  shortlists: RelationEntry[];
  wishlists: RelationEntry[];
  comments: RelationEntry[];
}

export type CartList = keyof CartState;

const initialState: CartState = {
  followers: [],
  shortlists: [],
  wishlists: [],
  comments: [],
};

type Id = number | string;

/**
 * Ids are compared with ===, so 3 and '3' make two entries. For a duplicate the draft stays
 * untouched and Immer keeps the same array reference, which the listener needs to recognise an add
 * that changed nothing.
 */
function append(list: RelationEntry[], entry: RelationEntry) {
  if (!list.some(existing => existing.id === entry.id)) {
    list.push(entry);
  }
}

/**
 * Returns a new array even when no id matches, so after a remove the reference does not tell
 * whether an entry was dropped.
 */
const without = (list: RelationEntry[], id: Id) =>
  list.filter(entry => entry.id !== id);

const cartSlice = createSlice({
  name: 'cart',
  initialState,
  reducers: {
    addFollower(state, action: PayloadAction<{ FollowId: Id; Follow_id: Id }>) {
      append(state.followers, {
        id: action.payload.FollowId,
        Follow_id: action.payload.Follow_id,
      });
    },
    removeFollower(state, action: PayloadAction<{ FollowId: Id }>) {
      state.followers = without(state.followers, action.payload.FollowId);
    },
    addShortlist(
      state,
      action: PayloadAction<{ ShortlistId: Id; short_id: Id }>,
    ) {
      append(state.shortlists, {
        id: action.payload.ShortlistId,
        short_id: action.payload.short_id,
      });
    },
    removeShortlist(state, action: PayloadAction<{ ShortlistId: Id }>) {
      state.shortlists = without(state.shortlists, action.payload.ShortlistId);
    },
    addWishlist(state, action: PayloadAction<{ productId: Id; wish_id: Id }>) {
      append(state.wishlists, {
        id: action.payload.productId,
        wish_id: action.payload.wish_id,
      });
    },
    removeWishlist(state, action: PayloadAction<{ productId: Id }>) {
      state.wishlists = without(state.wishlists, action.payload.productId);
    },
    AddComment(state, action: PayloadAction<{ productId: Id; wish_id: Id }>) {
      append(state.comments, {
        id: action.payload.productId,
        wish_id: action.payload.wish_id,
      });
    },
    RemoveComment(state, action: PayloadAction<{ productId: Id }>) {
      state.comments = without(state.comments, action.payload.productId);
    },
    // Replaces the whole state: a list absent from the payload becomes empty instead of keeping
    // its entries.
    setInitialState(_state, action: PayloadAction<Partial<CartState>>) {
      return {
        followers: action.payload.followers ?? [],
        shortlists: action.payload.shortlists ?? [],
        wishlists: action.payload.wishlists ?? [],
        comments: action.payload.comments ?? [],
      };
    },
    clearCart() {
      return initialState;
    },
  },
});

export const {
  addFollower,
  removeFollower,
  addShortlist,
  removeShortlist,
  addWishlist,
  removeWishlist,
  AddComment,
  RemoveComment,
  setInitialState,
  clearCart,
} = cartSlice.actions;

export const cartReducer = cartSlice.reducer;

type Dispatch = (action: ReturnType<typeof setInitialState>) => unknown;

/** Restores the four relation lists from the device store. */
export function loadData() {
  return async (dispatch: Dispatch) => {
    try {
      // Collected first and dispatched once, so a read or parse that throws leaves the state as it
      // was.
      const lists: Partial<CartState> = {};
      for (const key of [
        'wishlists',
        'shortlists',
        'followers',
        'comments',
      ] as const) {
        const text = await deviceStore.getItem(key);
        const parsed: unknown = text ? JSON.parse(text) : [];
        // Valid JSON that is not an array counts as an empty list; the entries of an array are
        // taken unchecked.
        lists[key] = Array.isArray(parsed) ? parsed : [];
      }
      dispatch(setInitialState(lists));
    } catch (error) {
      console.error('Error loading relation lists:', String(error));
    }
  };
}

// Write-through: each list is saved whole under its own key after an add that
// changed it and after every remove.
const listOf: Record<string, CartList> = {
  [addFollower.type]: 'followers',
  [removeFollower.type]: 'followers',
  [addShortlist.type]: 'shortlists',
  [removeShortlist.type]: 'shortlists',
  [addWishlist.type]: 'wishlists',
  [removeWishlist.type]: 'wishlists',
  [AddComment.type]: 'comments',
  [RemoveComment.type]: 'comments',
};
const isAdd = isAnyOf(addFollower, addShortlist, addWishlist, AddComment);

export const cartPersistence = createListenerMiddleware<{ cart: CartState }>();

cartPersistence.startListening({
  predicate: action => action.type in listOf,
  effect: (action, api) => {
    const key = listOf[action.type];
    const list = api.getState().cart[key];
    // getOriginalState gives the state from before the action and works only synchronously at the
    // start of the effect, so an await above this line would make it throw.
    if (isAdd(action) && list === api.getOriginalState().cart[key]) {
      return;
    }
    deviceStore.setItem(key, JSON.stringify(list)).catch((error: unknown) => {
      console.error(`Error saving ${key}:`, String(error));
    });
  },
});
