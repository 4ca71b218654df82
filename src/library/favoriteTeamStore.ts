import { files } from '@/platform/files';
import { kv } from '@/platform/kv';

import { runExclusive } from './keyQueue';
import { CUSTOM_LOGO_FILE, FAVORITE_TEAM_KEYS as KEYS } from './storageKeys';
import { removeKey, writeText } from './storedValue';

/** The favourite-team settings as stored, each field null when absent. */
export type StoredTeamSettings = Record<keyof typeof KEYS, string | null>;

const FIELDS = Object.keys(KEYS) as (keyof typeof KEYS)[];
const ALL_KEYS = FIELDS.map((field) => KEYS[field]);

/** All six settings in one read, after the writes called before it. Rejects when the read fails. */
export function getFavoriteTeamSettings(): Promise<StoredTeamSettings> {
  return runExclusive(ALL_KEYS, async () => {
    const stored = new Map(await kv.multiGet(ALL_KEYS));
    return Object.fromEntries(
      FIELDS.map((field) => [field, stored.get(KEYS[field]) ?? null]),
    ) as StoredTeamSettings;
  });
}

// Every setter rejects when its write fails, so the settings screen can say so.

/** Stores the whole team record and switches the header logo back on. */
export function setFavoriteTeam(team: Readonly<Record<string, unknown>>): Promise<void> {
  return runExclusive([KEYS.TEAM, KEYS.SHOW_TEAM_LOGO], () =>
    kv.multiSet([
      [KEYS.TEAM, JSON.stringify(team)],
      [KEYS.SHOW_TEAM_LOGO, 'true'],
    ]),
  );
}

export function setShowTeamLogo(show: boolean): Promise<void> {
  return writeText(KEYS.SHOW_TEAM_LOGO, String(show));
}

export function setShowBackgroundWatermark(show: boolean): Promise<void> {
  return writeText(KEYS.SHOW_BACKGROUND_WATERMARK, String(show));
}

export function setLogoWatermarkOpacity(opacity: number): Promise<void> {
  return writeText(KEYS.WATERMARK_OPACITY, String(opacity));
}

/** The opacity and the own logo's name outlive a reset, so a later logo keeps its name. */
export function clearFavoriteTeam(): Promise<void> {
  const keys = [KEYS.TEAM, KEYS.SHOW_TEAM_LOGO, KEYS.SHOW_BACKGROUND_WATERMARK, KEYS.CUSTOM_LOGO_PATH];
  return runExclusive(keys, () => kv.multiRemove(keys));
}

export function setCustomLogoPath(path: string): Promise<void> {
  return writeText(KEYS.CUSTOM_LOGO_PATH, path);
}

export function clearCustomLogoPath(): Promise<void> {
  const keys = [KEYS.CUSTOM_LOGO_PATH, KEYS.CUSTOM_LOGO_NAME];
  return runExclusive(keys, () => kv.multiRemove(keys));
}

/** An empty name or null removes the stored one. */
export function setCustomLogoName(name: string | null): Promise<void> {
  return name ? writeText(KEYS.CUSTOM_LOGO_NAME, name) : removeKey(KEYS.CUSTOM_LOGO_NAME);
}

/**
 * Replaces the own-logo file in the documents directory with these bytes; gives its address.
 * Written beside it and moved into place, never deleted first: a failed save keeps the logo the
 * stored path still names.
 */
export function writeCustomLogo(bytes: Uint8Array): Promise<string> {
  return runExclusive([CUSTOM_LOGO_FILE], async () => {
    await files.writeBytes(CUSTOM_LOGO_FILE, bytes);
    return CUSTOM_LOGO_FILE;
  });
}

/**
 * What an image view loads for a stored own-logo path: a documents address ("custom_team_logo.png?t=…")
 * becomes the file's view address, null when the file is gone; any other address stays as it is.
 */
export async function customLogoViewUrl(path: string): Promise<string | null> {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  // Only the own-logo file: a stored path never opens another of the app's files.
  if (path.split('?')[0] !== CUSTOM_LOGO_FILE) return null;
  return runExclusive([CUSTOM_LOGO_FILE], async () =>
    (await files.info(CUSTOM_LOGO_FILE)).exists ? files.viewUrl(CUSTOM_LOGO_FILE) : null,
  );
}
