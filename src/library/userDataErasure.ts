import { files } from '@/platform/files';
import { kv } from '@/platform/kv';

import { storageLog } from './storageLog';
import {
  CLEARED_BY_CLEAR_ALL,
  CLEARED_PREFIXES,
  CUSTOM_LOGO_FILE,
  DOWNLOAD_STORAGE,
  PLAYLIST_SECRET_IDS_KEY,
} from './storageKeys';

const LEGACY_CHUNK_PREFIXES = ['lx_ch_', 'lx_mv_', 'lx_sr_'];
const CONTENT_ROOT = 'lx';
const DOWNLOADS_ROOT = DOWNLOAD_STORAGE.DIR.replace(/\/$/, '');

function logFailure(error: unknown): void {
  storageLog.error('Error clearing data:', error);
}

/** Removes the keys found by prefix and the downloads and own-logo files; each part as far as it can. */
export async function eraseListedUserData(): Promise<void> {
  const keys = await kv.getAllKeys().catch((error: unknown) => {
    logFailure(error);
    return [];
  });
  const prefixed = keys.filter((key) => CLEARED_PREFIXES.some((prefix) => key.startsWith(prefix)));
  if (prefixed.length > 0) await kv.multiRemove(prefixed).catch(logFailure);
  await files.remove(DOWNLOADS_ROOT).catch(logFailure);
  await files.remove(CUSTOM_LOGO_FILE).catch(logFailure);
}

const ERASED_KEYS = new Set<string>([...CLEARED_BY_CLEAR_ALL, PLAYLIST_SECRET_IDS_KEY]);
const ERASED_PREFIXES = [...CLEARED_PREFIXES, ...LEGACY_CHUNK_PREFIXES];

/**
 * Whether the store and the files hold nothing that delete-all erases. A secret that could not be
 * removed keeps its id in the note, so the note's key standing for it is enough.
 */
export async function nothingLeftToErase(): Promise<boolean> {
  try {
    const keys = await kv.getAllKeys();
    const keyLeft = keys.some(
      (key) => ERASED_KEYS.has(key) || ERASED_PREFIXES.some((prefix) => key.startsWith(prefix)),
    );
    if (keyLeft) return false;
    const [content, downloads, logo] = await Promise.all([
      files.list(CONTENT_ROOT),
      files.info(DOWNLOADS_ROOT),
      files.info(CUSTOM_LOGO_FILE),
    ]);
    return content.length === 0 && !downloads.exists && !logo.exists;
  } catch (error) {
    logFailure(error);
    return false;
  }
}
