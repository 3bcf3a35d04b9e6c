import AsyncStorage from '@react-native-async-storage/async-storage';
import {secureStore} from './fakes/secureStore';

/**
 * Records every write and removal of the device store's keys, in order, as
 * "set <key>" or "remove <key>", whether the key lives in AsyncStorage or in
 * the secure store. The recording ends with the test.
 */
export function recordStoreWrites(): string[] {
  const writes: string[] = [];
  const spies: jest.SpyInstance[] = [];
  for (const store of [AsyncStorage, secureStore]) {
    const setItem = store.setItem.bind(store);
    const removeItem = store.removeItem.bind(store);
    spies.push(
      jest.spyOn(store, 'setItem').mockImplementation((key, value) => {
        writes.push(`set ${key}`);
        return setItem(key, value);
      }),
      jest.spyOn(store, 'removeItem').mockImplementation(key => {
        writes.push(`remove ${key}`);
        return removeItem(key);
      }),
    );
  }
  afterEachOnce(() => spies.forEach(spy => spy.mockRestore()));
  return writes;
}

let pending: Array<() => void> = [];
afterEach(() => {
  pending.forEach(undo => undo());
  pending = [];
});
function afterEachOnce(undo: () => void) {
  pending.push(undo);
}
