import type { DayMatches, FoundTeam } from '@/backend';
import type { TeamMeta } from '@/library';
import { buildLogoUrl } from '@/team';

export type LogoMap = Readonly<Record<string, string>>;
export type TeamMetaMap = Readonly<Record<string, TeamMeta>>;

/** An entry of the map itself, never one inherited from Object (a club named "constructor"). */
export function own<T>(map: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
}

export function withEntry<T>(map: Readonly<Record<string, T>>, name: string, value: T): Record<string, T> {
  return { ...map, [name]: value };
}

export function withoutEntry<T>(map: Readonly<Record<string, T>>, name: string): Record<string, T> {
  return Object.fromEntries(Object.entries(map).filter(([key]) => key !== name));
}

/** The look-up's team data, its id written as text; null without both id and sport. */
export function metaOfFound(found: FoundTeam): TeamMeta | null {
  if (found.id === undefined || !found.sport) return null;
  return { id: String(found.id), sport: found.sport, leagueId: found.leagueId ?? '' };
}

const hasIdAndSport = (meta: TeamMeta | undefined): boolean => Boolean(meta?.id && meta.sport);

/** The logo every team of the list shows, where it differs from the saved one; null when none does. */
export function logosFromList(list: DayMatches, logos: LogoMap): Record<string, string> | null {
  let next: Record<string, string> | null = null;
  for (const league of list.leagues)
    for (const match of league.matches)
      for (const team of [match.homeTeam, match.awayTeam]) {
        if (!team.logo || own(next ?? logos, team.name) === team.logo) continue;
        next = withEntry(next ?? logos, team.name, team.logo);
      }
  return next;
}

/** Id, sport and league of every team of the list whose id is new for its name; null when none is. */
export function metaFromList(list: DayMatches, meta: TeamMetaMap): Record<string, TeamMeta> | null {
  let next: Record<string, TeamMeta> | null = null;
  for (const league of list.leagues)
    for (const match of league.matches)
      for (const team of [match.homeTeam, match.awayTeam]) {
        if (!team.id) continue;
        if (own(next ?? meta, team.name)?.id === team.id) continue;
        const found: TeamMeta = { id: team.id, sport: league.sport, leagueId: league.leagueId };
        next = withEntry(next ?? meta, team.name, found);
      }
  return next;
}

/** The favourites that have neither a saved logo nor saved team data with id and sport. */
export function backfillCandidates(names: readonly string[], logos: LogoMap, meta: TeamMetaMap): string[] {
  return names.filter((name) => !own(logos, name) && !hasIdAndSport(own(meta, name)));
}

/**
 * The saved logos plus one built from the saved team data for a team without one. Hands back
 * `previous` when no entry differs, so the rows that take it are not redrawn.
 */
export function resolveLogoMap(logos: LogoMap, meta: TeamMetaMap, previous: LogoMap | null): LogoMap {
  const built: [string, string][] = [];
  for (const [name, saved] of Object.entries(meta))
    if (!own(logos, name) && saved.id && saved.sport) built.push([name, buildLogoUrl(saved.sport, saved.id)]);
  const next: LogoMap = built.length > 0 ? { ...logos, ...Object.fromEntries(built) } : logos;
  if (previous && sameEntries(previous, next)) return previous;
  return next;
}

function sameEntries(a: LogoMap, b: LogoMap): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => own(b, key) === a[key]);
}
