import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../platform/secureStore';

// Every key the app keeps on the device. "token" is a secret and lives in the
// platform's secure store; every other key is a plain text in AsyncStorage.
export const storageKeys = {
  token: 'token',
  kvrId: 'kvr_id',
  profileData: 'profile_data',
  roles: 'frames_24',
  signUpProgress: 'check_signin',
  pendingDeepLink: 'pending_deep_link',
  wishlists: 'wishlists',
  followers: 'followers',
  shortlists: 'shortlists',
  comments: 'comments',
} as const;

const secretKeys = new Set<string>([storageKeys.token]);

export const deviceStore = {
  getItem(key: string): Promise<string | null> {
    return secretKeys.has(key)
      ? secureStore.getItem(key)
      : AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return secretKeys.has(key)
      ? secureStore.setItem(key, value)
      : AsyncStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return secretKeys.has(key)
      ? secureStore.removeItem(key)
      : AsyncStorage.removeItem(key);
  },
  /** Removes every key the app stores, secrets included. */
  async clear(): Promise<void> {
    await Promise.all([
      AsyncStorage.clear(),
      ...[...secretKeys].map(key => secureStore.removeItem(key)),
    ]);
  },
};
