/// <reference lib="dom" />
import type { SecureStore } from './secureStore.types';

// A browser has no keystore. The secret is kept in localStorage under a prefix
// of its own, apart from the app's other keys, so that "sign out" and the plain
// key-value store never mix with it.
const prefix = 'kalvora.secure.';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    return storage()?.getItem(prefix + key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(prefix + key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(prefix + key);
  },
};
