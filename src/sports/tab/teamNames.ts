import { buildLogoUrl } from '@/team';

import { own, type LogoMap, type TeamMetaMap } from './favoriteTeams';

/** The comparison key: no diacritics, lower case, trimmed (Beşiktaş and besiktas agree; ı stays). */
export function normTeamName(name: string): string {
  return name
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .trim();
}

/**
 * The key that merges search entries: lower case without accents, ASCII letters, digits, "_"
 * and blanks only. A name that keeps none of those (one written in another script) is keyed by
 * its lower-cased self, so such names stay apart.
 */
export function normMerge(name: string): string {
  const key = name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9_\s]/g, '')
    .trim();
  return key || name.toLowerCase().trim();
}

export type LogoSources = {
  /** From the matches of the loaded day. */
  teamLogoMap: LogoMap;
  savedTeamLogos: LogoMap;
  teamContextMap: TeamMetaMap;
  savedTeamMeta: TeamMetaMap;
};

function firstByKey<T>(
  map: Readonly<Record<string, T>>,
  key: string,
  usable: (value: T) => boolean,
): T | undefined {
  for (const [name, value] of Object.entries(map))
    if (normTeamName(name) === key && usable(value)) return value;
  return undefined;
}

const hasIdAndSport = (meta: { id: string; sport: string }): boolean => Boolean(meta.id && meta.sport);

/** The logo for a team name from everything known about it, or "" when nothing gives one. */
export function resolvedLogo(name: string, sources: LogoSources): string {
  const { teamLogoMap, savedTeamLogos, teamContextMap, savedTeamMeta } = sources;
  const key = normTeamName(name);
  const direct =
    own(teamLogoMap, name) || own(savedTeamLogos, name) || firstByKey(savedTeamLogos, key, Boolean);
  if (direct) return direct;
  const meta = own(teamContextMap, name) ?? own(savedTeamMeta, name);
  if (meta && hasIdAndSport(meta)) return buildLogoUrl(meta.sport, meta.id);
  const similar = firstByKey(savedTeamMeta, key, hasIdAndSport);
  return similar ? buildLogoUrl(similar.sport, similar.id) : '';
}

export type SearchEntry = { name: string; logo: string };

export const MAX_SEARCH_RESULTS = 12;

/**
 * The local entries, then the global ones whose merge key no local entry has; `results` drops
 * later entries with a key already taken and keeps 12, `lookups` are the first 12 merged
 * entries without a logo.
 */
export function mergeSearchEntries(
  local: readonly SearchEntry[],
  global: readonly SearchEntry[],
): { results: SearchEntry[]; lookups: SearchEntry[] } {
  const localKeys = new Set(local.map((entry) => normMerge(entry.name)));
  const merged = [...local, ...global.filter((entry) => !localKeys.has(normMerge(entry.name)))];
  const taken = new Set<string>();
  const results = merged.filter((entry) => {
    const key = normMerge(entry.name);
    if (taken.has(key)) return false;
    taken.add(key);
    return true;
  });
  return {
    results: results.slice(0, MAX_SEARCH_RESULTS),
    lookups: merged.slice(0, MAX_SEARCH_RESULTS).filter((entry) => !entry.logo),
  };
}

/** Chips by plain character codes: upper-case letters before lower-case ones, not by locale. */
export function chipOrder(names: Iterable<string>): string[] {
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
