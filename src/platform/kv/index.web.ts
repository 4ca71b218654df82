import { createStore, del, delMany, get, getMany, keys, set, setMany } from 'idb-keyval';

import type { KeyValueStore } from './types';

// IndexedDB has no 5 MB cap, so large playlist summaries fit where localStorage would not.
const store = createStore('tolvi', 'kv');

function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export const kv = {
  async getItem(key) {
    return asText(await get<unknown>(key, store));
  },
  setItem: (key, value) => set(key, value, store),
  removeItem: (key) => del(key, store),
  async multiGet(list) {
    const values = await getMany<unknown>([...list], store);
    return list.map((key, i) => [key, asText(values[i])]);
  },
  multiSet: (entries) =>
    setMany(
      entries.map(([k, v]) => [k, v]),
      store,
    ),
  multiRemove: (list) => delMany([...list], store),
  async getAllKeys() {
    return (await keys(store)).filter((k): k is string => typeof k === 'string');
  },
} satisfies KeyValueStore;
