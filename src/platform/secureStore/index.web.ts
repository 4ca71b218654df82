import { createStore, del, get, set, update } from 'idb-keyval';

import { checkSecureKey, type SecureStore } from './types';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

// Its own database, so nothing that reads the app's key-value store sees these records.
const store = createStore('tolvi-secure', 'entries');
// An IndexedDB key that no entry can take: entry keys are plain strings.
const KEY_RECORD = ['aes-gcm-key'];
const encoder = new TextEncoder();
const decoder = new TextDecoder();

let keyPromise: Promise<CryptoKey> | null = null;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await get<unknown>(KEY_RECORD, store);
  if (existing instanceof CryptoKey) return existing;
  // Not extractable: script on the page can use the key but never read its bytes out.
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // In one transaction, so a second tab that made its own key at the same moment cannot replace ours.
  await update<unknown>(KEY_RECORD, (current) => (current instanceof CryptoKey ? current : fresh), store);
  const kept = await get<unknown>(KEY_RECORD, store);
  if (!(kept instanceof CryptoKey)) throw new Error('The secure-store key could not be kept');
  return kept;
}

function aesKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

export const secureStore = {
  async getItem(key) {
    checkSecureKey(key);
    const sealed = await get<unknown>(key, store);
    if (sealed === undefined) return null;
    if (!isSealed(sealed)) throw new Error('The stored secret is unreadable');
    // The entry's key is bound in as associated data, so a sealed value cannot be moved to another key.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
      await aesKey(),
      sealed.data,
    );
    return decoder.decode(plain);
  },
  async setItem(key, value) {
    checkSecureKey(key);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await aesKey(),
      encoder.encode(value),
    );
    await set(key, { iv, data } satisfies Sealed, store);
  },
  async removeItem(key) {
    checkSecureKey(key);
    await del(key, store);
  },
} satisfies SecureStore;
