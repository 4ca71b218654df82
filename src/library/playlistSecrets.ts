import { secureStore } from '@/platform/secureStore';

import { storageLog } from './storageLog';
import { isRecord } from './storedValue';

/** A playlist entry as the "playlists" list stores it. */
export type StoredEntry = Record<string, unknown>;

const URL_PASSWORD = /([?&]password=)([^&#]*)/i;

// Secure-store keys allow letters, digits, "_", "-" and "."; other characters of an id become "-" and hex.
function keyId(id: unknown): string {
  return String(id).replace(/[^A-Za-z0-9_]/g, (c) => `-${c.charCodeAt(0).toString(16)}`);
}

function passwordKey(id: unknown): string {
  return `playlist.${keyId(id)}.password`;
}

function urlKey(id: unknown): string {
  return `playlist.${keyId(id)}.url`;
}

/** The address with its password parameter emptied; the rest stays as written. */
export function withoutUrlPassword(url: string): string {
  return url.replace(URL_PASSWORD, '$1');
}

function urlPassword(url: string): string {
  return URL_PASSWORD.exec(url)?.[2] ?? '';
}

/**
 * Moves the entry's secrets (the Xtream password and an address's password parameter) into the
 * secure store and gives the entry without them. Only non-empty secrets are written, so saving a
 * record whose secret could not be read back does not erase the stored one.
 */
export async function sealEntry(entry: StoredEntry): Promise<StoredEntry> {
  let sealed = entry;
  const credentials = entry.xtreamCredentials;
  if (isRecord(credentials) && typeof credentials.password === 'string') {
    const { password, ...rest } = credentials;
    if (password !== '') await secureStore.setItem(passwordKey(entry.id), password);
    sealed = { ...sealed, xtreamCredentials: rest };
  }
  if (typeof entry.url === 'string' && urlPassword(entry.url) !== '') {
    await secureStore.setItem(urlKey(entry.id), entry.url);
    sealed = { ...sealed, url: withoutUrlPassword(entry.url) };
  }
  return sealed;
}

async function secret(key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch (error) {
    storageLog.warn('A playlist secret could not be read:', error);
    return null;
  }
}

/** Gives a stored entry back its secrets, so readers see the record as it was saved. */
export async function unsealEntry(entry: StoredEntry): Promise<StoredEntry> {
  let open = entry;
  const credentials = entry.xtreamCredentials;
  if (isRecord(credentials) && typeof credentials.password !== 'string') {
    open = {
      ...open,
      xtreamCredentials: { ...credentials, password: (await secret(passwordKey(entry.id))) ?? '' },
    };
  }
  if (typeof entry.url === 'string' && URL_PASSWORD.test(entry.url) && urlPassword(entry.url) === '') {
    const full = await secret(urlKey(entry.id));
    // A secret address that no longer matches the stored one belongs to an older version of the entry.
    if (full !== null && withoutUrlPassword(full) === entry.url) open = { ...open, url: full };
  }
  return open;
}

export async function deleteSecrets(id: unknown): Promise<void> {
  await Promise.all([secureStore.removeItem(passwordKey(id)), secureStore.removeItem(urlKey(id))]).catch(
    () => undefined,
  );
}
