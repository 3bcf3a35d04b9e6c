import type { SecureStore } from '../../src/platform/secureStore.types';

/** An in-memory secure store; `secrets` shows what it holds. */
export const secrets = new Map<string, string>();

export const secureStore: SecureStore = {
  async getItem(key) {
    return secrets.get(key) ?? null;
  },
  async setItem(key, value) {
    secrets.set(key, value);
  },
  async removeItem(key) {
    secrets.delete(key);
  },
};

export function resetSecureStore() {
  secrets.clear();
}
