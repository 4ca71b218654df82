import { kv } from '@/platform/kv';
import { secureStore } from '@/platform/secureStore';

import { storageLog } from './storageLog';
import { PLAYLIST_SECRET_IDS_KEY } from './storageKeys';
import { isRecord, listOf, readStored } from './storedValue';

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

const idsShape = listOf((value): value is string => typeof value === 'string');

/** The ids noted as holding secrets, or null when the note cannot be read. */
async function notedIds(): Promise<string[] | null> {
  const read = await readStored(PLAYLIST_SECRET_IDS_KEY, idsShape);
  if (read.status === 'missing') return [];
  if (read.status === 'ok') return read.value;
  storageLog.warn('The ids of stored playlist secrets could not be read');
  return null;
}

async function writeNoted(ids: readonly string[]): Promise<void> {
  if (ids.length > 0) await kv.setItem(PLAYLIST_SECRET_IDS_KEY, JSON.stringify(ids));
  else await kv.removeItem(PLAYLIST_SECRET_IDS_KEY);
}

function holdsSecret(entry: StoredEntry): boolean {
  const credentials = entry.xtreamCredentials;
  if (isRecord(credentials) && typeof credentials.password === 'string' && credentials.password !== '') {
    return true;
  }
  return typeof entry.url === 'string' && urlPassword(entry.url) !== '';
}

/**
 * Moves the entry's secrets (the Xtream password and an address's password parameter) into the
 * secure store and gives the entry without them. Only non-empty secrets are written, so saving a
 * record whose secret could not be read back does not erase the stored one.
 */
async function sealEntry(entry: StoredEntry): Promise<StoredEntry> {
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

/**
 * Seals every entry for the list. The ids that will hold a secret are noted before any secret is
 * written, so a secret can be found again even once its entry is gone. Runs inside the list's queue.
 */
export async function sealEntries(entries: readonly StoredEntry[]): Promise<StoredEntry[]> {
  const holding = entries.filter(holdsSecret).map((entry) => String(entry.id));
  if (holding.length > 0) {
    // An unreadable note is replaced: its ids are lost either way, and these must be found.
    const noted = (await notedIds()) ?? [];
    const known = new Set(noted);
    const added = holding.filter((id) => !known.has(id));
    if (added.length > 0) await writeNoted([...noted, ...added]);
  }
  return Promise.all(entries.map(sealEntry));
}

/**
 * Removes the secrets of `ids`, and with `everyNoted` those of every id noted as holding one. An
 * id whose removal fails stays noted, so the next delete-all tries it again. Never fails. Runs
 * inside the list's queue.
 */
export async function removeSecrets(ids: readonly string[], everyNoted: boolean): Promise<void> {
  const read = await notedIds();
  const noted = read ?? [];
  const targets = [...new Set(everyNoted ? [...ids, ...noted] : ids)];
  const results = await Promise.allSettled(
    targets.map((id) =>
      Promise.all([secureStore.removeItem(passwordKey(id)), secureStore.removeItem(urlKey(id))]),
    ),
  );
  const removed = new Set(targets.filter((_, i) => results[i]?.status === 'fulfilled'));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) {
    storageLog.warn(
      `The secrets of ${targets.length - removed.size} playlist(s) could not be removed; they are tried again at the next delete-all:`,
      failure.reason,
    );
  }
  // A note that cannot be read is left as it is, for the next delete-all to read.
  if (read === null) return;
  const left = [...new Set([...noted, ...targets])].filter((id) => !removed.has(id));
  if (left.length === noted.length && left.every((id, i) => id === noted[i])) return;
  try {
    await writeNoted(left);
  } catch (error) {
    storageLog.warn('The ids of stored playlist secrets could not be written:', error);
  }
}
