/*
 * Keeps secrets in a plain map for tests, without encryption. The key check comes before the fault
 * runner, so a malformed key rejects without using up an injected failure.
 */
import { createFaults } from '../faults';
import { checkSecureKey, type SecureStore } from './types';

const data = new Map<string, string>();
const faults = createFaults<keyof SecureStore>('secureStore');

export const secureStore = {
  async getItem(key) {
    checkSecureKey(key);
    await faults.run('getItem');
    // Only a missing key gives null; a stored empty string comes back as it is.
    return data.get(key) ?? null;
  },
  async setItem(key, value) {
    checkSecureKey(key);
    await faults.run('setItem');
    data.set(key, value);
  },
  async removeItem(key) {
    checkSecureKey(key);
    await faults.run('removeItem');
    data.delete(key);
  },
} satisfies SecureStore;

export const secureStoreControl = {
  ...faults,
  /** Direct view of the stored secrets, bypassing faults and delays. */
  data,
  clear(): void {
    data.clear();
    faults.reset();
  },
};
