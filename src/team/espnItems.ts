import { asList, asRecord, asText } from './json';
import { defaultLeagueFor, sportForId } from './sports';

export type SportAndId = { sport: string; id: string; leagueSlug: string };

const LEAGUE_IN_LINK =
  /\/sports\/(?:soccer|basketball|hockey|baseball|football|rugby)\/([a-z][a-z0-9._-]{1,20})\/teams/i;
// A team or club page on ESPN's web site names the sport the team plays.
const SPORT_PAGE =
  /^https?:\/\/(?:[a-z0-9-]+\.)*espn\.com(?::\d+)?\/(soccer|basketball|hockey|baseball|football|rugby)\/(?:team|club)\//i;

function sportOfPage(address: string): string | undefined {
  const match = SPORT_PAGE.exec(address);
  const word = match?.[1];
  // The path's sport must be written in lower case, as ESPN writes it; only the host may vary.
  if (!word || word !== word.toLowerCase()) return undefined;
  return word === 'football' ? 'soccer' : word;
}

/** Sport key, ESPN team number and league slug of one search item. */
export function extractSportAndId(item: unknown): SportAndId {
  const record = asRecord(item) ?? {};
  const uid = typeof record.uid === 'string' ? record.uid : '';
  const teamAt = uid.indexOf('~t:');
  const id = teamAt >= 0 ? (/^\d+/.exec(uid.slice(teamAt + 3))?.[0] ?? '') : '';
  const sportNumber = /^s:(\d+)/.exec(uid)?.[1];
  let sport = sportNumber ? sportForId(sportNumber) : 'soccer';

  let leagueSlug = '';
  for (const league of asList(record.leagues)) {
    const entry = asRecord(league);
    const slug = asText(entry?.slug) ?? asText(entry?.abbreviation);
    if (slug && !/^\d+$/.test(slug)) {
      leagueSlug = slug.toLowerCase();
      break;
    }
  }

  for (const link of asList(record.links)) {
    const entry = asRecord(link);
    const address = asText(entry?.href) ?? asText(entry?.url) ?? '';
    if (!leagueSlug) leagueSlug = LEAGUE_IN_LINK.exec(address)?.[1] ?? '';
    sport = sportOfPage(address) ?? sport;
  }

  if (!leagueSlug && sport !== 'soccer') leagueSlug = defaultLeagueFor(sport) ?? '';
  return { sport, id, leagueSlug };
}

type Logo = { href: unknown; rel: readonly unknown[] | null; width: number };

function toLogo(value: unknown): Logo {
  const entry = asRecord(value) ?? {};
  return {
    href: entry.href,
    rel: Array.isArray(entry.rel) ? (entry.rel as unknown[]) : null,
    width: typeof entry.width === 'number' ? entry.width : 0,
  };
}

const has = (logo: Logo, tag: string): boolean => logo.rel?.includes(tag) ?? false;
const hrefOf = (logo: Logo | undefined): string => (typeof logo?.href === 'string' ? logo.href : '');

/**
 * The best logo of a list: a full transparent one, then a full or transparent light one, then
 * the widest light one, then simply the first. Each preference looks at the one logo it picks.
 */
export function pickBestLogo(logos: unknown, fallback: string): string {
  if (!Array.isArray(logos) || logos.length === 0) return fallback;
  const list = (logos as unknown[]).map(toLogo);
  const light = (logo: Logo): boolean => !has(logo, 'dark') && !has(logo, 'scoreboard');
  const preferences = [
    list.find(
      (logo) => logo.rel && has(logo, 'full') && has(logo, 'transparent') && !has(logo, 'scoreboard'),
    ),
    list.find((logo) => has(logo, 'full') && light(logo)),
    list.find((logo) => has(logo, 'transparent') && light(logo)),
    list
      .filter((logo) => logo.rel && !has(logo, 'dark'))
      .reduce<Logo | undefined>(
        (widest, logo) => (!widest || logo.width > widest.width ? logo : widest),
        undefined,
      ),
  ];
  for (const logo of preferences) {
    const href = hrefOf(logo);
    if (href) return href;
  }
  return typeof list[0]?.href === 'string' ? list[0].href : fallback;
}

export function extractBestLogoFromItem(item: unknown): string | null {
  return pickBestLogo(asRecord(item)?.logos, '') || null;
}
