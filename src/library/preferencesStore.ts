import { kv } from '@/platform/kv';

import { PREFERENCE_KEYS, STORAGE_KEYS } from './storageKeys';
import { runExclusive } from './keyQueue';
import { readTextOrNull, writeText } from './storedValue';

/** The stored theme mode as written, or null when none is stored or it cannot be read. */
export function getThemeMode(): Promise<string | null> {
  return readTextOrNull(PREFERENCE_KEYS.THEME_MODE);
}

/** Rejects when the write fails, so the screen that asked can say so. */
export function setThemeMode(mode: string): Promise<void> {
  return writeText(PREFERENCE_KEYS.THEME_MODE, mode);
}

/**
 * Whether the Sport tab is on. Until the user chooses, having imported a playlist turns it on.
 * Rejects when the store cannot be read, so a flag that is there but unread never reads as off.
 */
export function getSportTabEnabled(): Promise<boolean> {
  const keys = [PREFERENCE_KEYS.SPORT_TAB_ENABLED, STORAGE_KEYS.ACTIVE_PLAYLIST_ID];
  return runExclusive(keys, async () => {
    const [flag, activeId] = await kv.multiGet(keys);
    const stored = flag?.[1];
    return stored === 'true' || (stored == null && activeId?.[1] != null);
  });
}

/** Rejects when the write fails. */
export function setSportTabEnabled(on: boolean): Promise<void> {
  return writeText(PREFERENCE_KEYS.SPORT_TAB_ENABLED, on ? 'true' : 'false');
}
