/*
 * Drives the cart slice through a full app store, so the listener that writes lists to the device
 * runs along with the reducers. The write tests dispatch actions, let pending work finish with
 * `flush`, then compare the state with the calls made to AsyncStorage.setItem. The restore tests
 * go the other way: they put text under a list's key first and then dispatch `loadData`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {createAppStore} from './index';
import {
  addFollower,
  addWishlist,
  clearCart,
  loadData,
  removeShortlist,
  removeWishlist,
} from './cartSlice';

/**
 * A write starts from a listener effect and reports failure in a promise callback, both outside
 * the reducer. Waiting for setImmediate lets the queued promise callbacks run before a test looks
 * at the result.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('cart', () => {
  it('keeps the first entry of a duplicate add and writes once', async () => {
    const store = createAppStore();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    store.dispatch(addFollower({FollowId: 7, Follow_id: 70}));
    store.dispatch(addFollower({FollowId: 7, Follow_id: 71}));
    await flush();
    expect(store.getState().cart.followers).toEqual([{id: 7, Follow_id: 70}]);
    // The dropped add leaves the array reference as it was, so the listener returns before it
    // reaches setItem.
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledWith(
      'followers',
      '[{"id":7,"Follow_id":70}]',
    );
  });

  it('compares ids as they are: a text id is not the number', () => {
    const store = createAppStore();
    store.dispatch(addWishlist({productId: 3, wish_id: 30}));
    store.dispatch(addWishlist({productId: '3', wish_id: 31}));
    expect(store.getState().cart.wishlists).toHaveLength(2);
  });

  it('writes the list on every remove, also when nothing was dropped', async () => {
    const store = createAppStore();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    store.dispatch(removeWishlist({productId: 99}));
    store.dispatch(removeShortlist({ShortlistId: 1}));
    await flush();
    // A remove skips the listener's check for a changed list, so even an empty list is saved again
    // as '[]'.
    expect(setItem.mock.calls).toEqual([
      ['wishlists', '[]'],
      ['shortlists', '[]'],
    ]);
  });

  it('logs a failed write and keeps the change in the store', async () => {
    const store = createAppStore();
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    store.dispatch(addFollower({FollowId: 1, Follow_id: 2}));
    await flush();
    expect(error).toHaveBeenCalledWith(
      'Error saving followers:',
      'Error: disk full',
    );
    expect(store.getState().cart.followers).toHaveLength(1);
  });

  it('restores the lists and leaves missing ones empty', async () => {
    await AsyncStorage.setItem(
      'shortlists',
      JSON.stringify([{id: 5, short_id: 50}]),
    );
    const store = createAppStore();
    await store.dispatch(loadData());
    expect(store.getState().cart).toEqual({
      followers: [],
      shortlists: [{id: 5, short_id: 50}],
      wishlists: [],
      comments: [],
    });
  });

  it('dispatches nothing when a stored list is unreadable', async () => {
    const store = createAppStore();
    store.dispatch(addFollower({FollowId: 1, Follow_id: 2}));
    // `wishlists` is the first key that loadData reads, so the parse error ends the load before
    // the state is replaced.
    await AsyncStorage.setItem('wishlists', '[{broken');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await store.dispatch(loadData());
    expect(store.getState().cart.followers).toHaveLength(1);
  });

  it('empties the lists on clearCart without touching the device store', async () => {
    const store = createAppStore();
    store.dispatch(addFollower({FollowId: 1, Follow_id: 2}));
    await flush();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // spyOn hands back an existing mock with its recorded calls, so the count is set to zero
    // before clearCart is judged.
    setItem.mockClear();
    store.dispatch(clearCart());
    await flush();
    expect(store.getState().cart.followers).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('followers')).not.toBeNull();
  });
});
