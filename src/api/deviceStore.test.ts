/*
 * Checks where the device store puts each key by looking past it into the fake secure store and
 * AsyncStorage, then that clearing leaves neither kind of key readable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {secrets} from '../../test/fakes/secureStore';
import {deviceStore} from './deviceStore';

describe('deviceStore', () => {
  it('keeps the token in the secure store and nowhere else', async () => {
    await deviceStore.setItem('token', 'secret-1');
    await deviceStore.setItem('kvr_id', '"KVR1"');
    expect(secrets.get('token')).toBe('secret-1');
    // Asked of AsyncStorage directly, because deviceStore.getItem looks for the token only in the
    // secure store and would miss a stray copy.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await deviceStore.getItem('token')).toBe('secret-1');
    expect(await AsyncStorage.getItem('kvr_id')).toBe('"KVR1"');
  });

  it('clears both stores', async () => {
    await deviceStore.setItem('token', 'secret-1');
    await deviceStore.setItem('followers', '[]');
    await deviceStore.clear();
    expect(await deviceStore.getItem('token')).toBeNull();
    expect(await deviceStore.getItem('followers')).toBeNull();
  });
});
