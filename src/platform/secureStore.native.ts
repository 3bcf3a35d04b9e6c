/*
 * Stores each secret as the password of its own Keychain entry, with the key serving as the user
 * name and, prefixed, as the service name.
 */
import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './secureStore.types';

// Each key is its own Keychain/Keystore "service", so keys never overwrite each other.
const service = (key: string) => `kalvora.${key}`;

export const secureStore: SecureStore = {
  async getItem(key) {
    const entry = await Keychain.getGenericPassword({ service: service(key) });
    // The library answers false when nothing is stored, which becomes null here.
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    await Keychain.setGenericPassword(key, value, {
      service: service(key),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: service(key) });
  },
};
