import { createFaults } from '../faults';
import type { KeyValueStore } from './types';

type KvOp = keyof KeyValueStore;

const data = new Map<string, string>();
const faults = createFaults<KvOp>('kv');

export const kv = {
  async getItem(key) {
    await faults.run('getItem');
    return data.get(key) ?? null;
  },
  async setItem(key, value) {
    await faults.run('setItem');
    data.set(key, value);
  },
  async removeItem(key) {
    await faults.run('removeItem');
    data.delete(key);
  },
  async multiGet(keys) {
    await faults.run('multiGet');
    return keys.map((k) => [k, data.get(k) ?? null]);
  },
  async multiSet(entries) {
    await faults.run('multiSet');
    for (const [k, v] of entries) data.set(k, v);
  },
  async multiRemove(keys) {
    await faults.run('multiRemove');
    for (const k of keys) data.delete(k);
  },
  async getAllKeys() {
    await faults.run('getAllKeys');
    return [...data.keys()];
  },
} satisfies KeyValueStore;

export const kvControl = {
  ...faults,
  /** Direct view of the stored values, bypassing faults and delays. */
  data,
  clear(): void {
    data.clear();
    faults.reset();
  },
};
