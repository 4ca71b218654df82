import { kv } from '@/platform/kv';

import { runExclusive } from './keyQueue';
import { SPORTS_KEYS } from './storageKeys';
import {
  isRecord,
  listOf,
  parseStored,
  readTextOrNull,
  updateStored,
  writeText,
  type Shape,
} from './storedValue';
import type { TeamMeta } from './types';

export type SportFavorites = {
  /** In the order they were added. */
  teams: string[];
  logos: Record<string, string>;
  meta: Record<string, TeamMeta>;
};

const isText = (value: unknown): value is string => typeof value === 'string';

/** A JSON object whose entries are kept when `entry` makes something of them. */
function mapOf<T>(entry: (value: unknown) => T | undefined): Shape<Record<string, T>> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const kept: [string, T][] = [];
    for (const [name, raw] of Object.entries(value)) {
      const made = entry(raw);
      if (made !== undefined) kept.push([name, made]);
    }
    return Object.fromEntries(kept);
  };
}

function teamMetaOf(value: unknown): TeamMeta | undefined {
  if (!isRecord(value) || !isText(value.id) || !isText(value.sport)) return undefined;
  return { id: value.id, sport: value.sport, leagueId: isText(value.leagueId) ? value.leagueId : '' };
}

const namesShape: Shape<string[]> = (value) => {
  const names = listOf(isText)(value);
  return names && [...new Set(names)];
};
const logosShape = mapOf((value) => (isText(value) ? value : undefined));
const metaShape = mapOf(teamMetaOf);

const FAVORITE_KEYS = [SPORTS_KEYS.FAVORITE_TEAMS, SPORTS_KEYS.FAVORITE_LOGOS, SPORTS_KEYS.TEAM_META];

function readOrEmpty<T>(text: string | null | undefined, shape: Shape<T>, empty: T): T {
  const read = parseStored(text ?? null, shape);
  return read.status === 'ok' ? read.value : empty;
}

/** The three keys in one read; a value that does not parse reads as empty. Rejects when the read fails. */
export function getSportFavorites(): Promise<SportFavorites> {
  return runExclusive(FAVORITE_KEYS, async () => {
    const stored = new Map(await kv.multiGet(FAVORITE_KEYS));
    return {
      teams: readOrEmpty(stored.get(SPORTS_KEYS.FAVORITE_TEAMS), namesShape, []),
      logos: readOrEmpty(stored.get(SPORTS_KEYS.FAVORITE_LOGOS), logosShape, {}),
      meta: readOrEmpty(stored.get(SPORTS_KEYS.TEAM_META), metaShape, {}),
    };
  });
}

/**
 * Applies `change` to the stored value in its key's queue and resolves with the value stored
 * afterwards; a change that hands back the value it was given writes nothing.
 */
async function modify<T>(key: string, shape: Shape<T>, empty: T, change: (current: T) => T): Promise<T> {
  let stored = empty;
  await updateStored(key, shape, empty, (current) => {
    stored = change(current);
    return stored === current ? undefined : stored;
  });
  return stored;
}

// Every screen that stars a team changes the value stored, so no screen's change is lost.

export function modifyFavoriteTeams(change: (names: string[]) => string[]): Promise<string[]> {
  return modify(SPORTS_KEYS.FAVORITE_TEAMS, namesShape, [], change);
}

export function modifyFavoriteLogos(
  change: (logos: Record<string, string>) => Record<string, string>,
): Promise<Record<string, string>> {
  return modify(SPORTS_KEYS.FAVORITE_LOGOS, logosShape, {}, change);
}

export function modifyTeamMeta(
  change: (meta: Record<string, TeamMeta>) => Record<string, TeamMeta>,
): Promise<Record<string, TeamMeta>> {
  return modify(SPORTS_KEYS.TEAM_META, metaShape, {}, change);
}

const dayKey = (date: string, sport: string): string => `${SPORTS_KEYS.DAY_LIST_PREFIX}${date}:${sport}`;

/** The stored JSON text of a day's list, or null when there is none or the read fails. */
export function getSportDayCopy(date: string, sport: string): Promise<string | null> {
  return readTextOrNull(dayKey(date, sport));
}

export function setSportDayCopy(date: string, sport: string, text: string): Promise<void> {
  return writeText(dayKey(date, sport), text);
}

/**
 * Removes every stored day list whose date is not among `keepDates`; an all-digit date part,
 * left by an older form of the key, never matches one, so it goes too.
 */
export async function removeSportDayCopies(keepDates: readonly string[]): Promise<void> {
  const stale = (await kv.getAllKeys()).filter((key) => {
    if (!key.startsWith(SPORTS_KEYS.DAY_LIST_PREFIX)) return false;
    const date = key.slice(SPORTS_KEYS.DAY_LIST_PREFIX.length).split(':')[0] ?? '';
    return !keepDates.includes(date);
  });
  if (stale.length > 0) await runExclusive(stale, () => kv.multiRemove(stale));
}
