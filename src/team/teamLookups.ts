import { fuzzyScore, normalize } from '@/fuzzy';
import { http } from '@/platform/http';

import { extractBestLogoFromItem, extractSportAndId, pickBestLogo } from './espnItems';
import { asList, asRecord, asText, parseJson, type JsonRecord } from './json';
import { buildLogoUrl, defaultLeagueFor } from './sports';
import { teamHosts } from './teamHosts';
import type { TeamColors, TeamSearchResult } from './types';

const ESPN_HEADERS = { Accept: 'application/json', 'User-Agent': 'Mozilla/5.0' } as const;
const SOFASCORE_HEADERS = {
  Accept: 'application/json',
  'User-Agent': 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15',
} as const;

const RESULT_LIMIT = 15;
const MIN_RETRY_SCORE = 5;
const DEFAULT_COLOR = '0A84FF';
const DEFAULT_ALTERNATE_COLOR = '003087';

/** The parsed body of a successful answer; null for any failure. */
async function getJson(
  url: string,
  headers: Readonly<Record<string, string>>,
  signal?: AbortSignal,
): Promise<unknown> {
  try {
    const response = await http.request(url, { headers, signal });
    return response.ok ? parseJson(response.body) : null;
  } catch {
    return null;
  }
}

/** ESPN's team search: teams only, one per name (in any letter case), in ESPN's order. */
export async function fetchESPNTeams(query: string, limit = 30): Promise<TeamSearchResult[]> {
  const url =
    `${teamHosts().espnWebApi}/apis/common/v3/search` +
    `?query=${encodeURIComponent(query)}&limit=${limit}&type=team`;
  const answer = asRecord(await getJson(url, ESPN_HEADERS));
  const seen = new Set<string>();
  const teams: TeamSearchResult[] = [];
  for (const value of asList(answer?.items)) {
    const item = asRecord(value);
    if (!item) continue;
    const label = typeof item.label === 'string' ? item.label.toLowerCase() : '';
    if (item.type !== 'team' && !label.includes('team')) continue;
    const name = (asText(item.displayName) ?? asText(item.name) ?? '').trim();
    if (!name || seen.has(name.toLowerCase())) continue;
    // Remembered even when the item is dropped below, so it still hides a later namesake.
    seen.add(name.toLowerCase());
    const { sport, id, leagueSlug } = extractSportAndId(item);
    if (!id) continue;
    const logo = extractBestLogoFromItem(item) ?? buildLogoUrl(sport, id);
    teams.push({ id, name, sport, logo, leagueSlug });
  }
  return teams;
}

const LONGEST_PREFIX = 30;

/**
 * The favourite-team search as the user types. ESPN matches whole words only, so a miss is
 * retried with ever shorter prefixes of the first word (ranked by fuzzy score against what was
 * typed), then once with the accents folded.
 */
export async function searchTeamsForFavorite(query: string): Promise<TeamSearchResult[]> {
  const trimmed = query.trim();
  if (!trimmed) return [];
  const direct = await fetchESPNTeams(trimmed, 30);
  if (direct.length > 0) return direct.slice(0, RESULT_LIMIT);

  const word = trimmed.split(/\s/)[0] ?? '';
  const n = word.length;
  const shortest = Math.min(n - 1, Math.max(3, Math.ceil(0.55 * n)));
  // No team's name holds a word this long, so a longer prefix finds nothing; without the bound a
  // pasted text would send one request per character before the sheet could say nothing was found.
  for (let length = Math.min(n - 1, LONGEST_PREFIX); length >= shortest; length--) {
    const hits = await fetchESPNTeams(word.slice(0, length), 50);
    const ranked = hits
      .map((team) => ({ team, score: fuzzyScore(team.name, trimmed) }))
      .filter(({ score }) => score >= MIN_RETRY_SCORE)
      .sort((a, b) => b.score - a.score);
    if (ranked.length > 0) return ranked.slice(0, RESULT_LIMIT).map(({ team }) => team);
  }

  const folded = normalize(trimmed);
  if (folded === trimmed.toLowerCase()) return [];
  return (await fetchESPNTeams(folded, 30)).slice(0, RESULT_LIMIT);
}

function withoutHash(color: string): string {
  return color.startsWith('#') ? color.slice(1) : color;
}

/** A team's colours and logo from its ESPN record, trying the likely addresses in turn. */
export async function fetchESPNColors(
  sport: string,
  id: string,
  leagueSlug: string,
  fallbackLogo: string,
): Promise<TeamColors> {
  const logoFallback = fallbackLogo || buildLogoUrl(sport, id);
  const { espnSiteApi, espnWebApi } = teamHosts();
  const path = (league: string | null): string =>
    `/apis/site/v2/sports/${sport}/${league ? `${league}/` : ''}teams/${id}`;
  const candidates: string[] = [];
  if (leagueSlug) candidates.push(espnSiteApi + path(leagueSlug));
  const defaultLeague = defaultLeagueFor(sport);
  if (defaultLeague && defaultLeague !== leagueSlug) candidates.push(espnSiteApi + path(defaultLeague));
  candidates.push(espnWebApi + path(null), espnSiteApi + path(null));

  for (const url of candidates) {
    const team = asRecord(asRecord(await getJson(url, ESPN_HEADERS))?.team);
    if (!team || !asText(team.id)) continue;
    return {
      color: withoutHash(typeof team.color === 'string' ? team.color : DEFAULT_COLOR),
      alternateColor: withoutHash(
        typeof team.alternateColor === 'string' ? team.alternateColor : DEFAULT_ALTERNATE_COLOR,
      ),
      logo: pickBestLogo(team.logos, logoFallback),
    };
  }
  return { color: DEFAULT_COLOR, alternateColor: DEFAULT_ALTERNATE_COLOR, logo: logoFallback };
}

/** SofaScore's image of the first team its search finds by that name, or null. */
export async function fetchSofaScoreLogo(name: string): Promise<string | null> {
  const { sofaScoreApi } = teamHosts();
  const answer = asRecord(
    await getJson(`${sofaScoreApi}/api/v1/search/all?q=${encodeURIComponent(name)}`, SOFASCORE_HEADERS),
  );
  const first = asList(answer?.results)
    .map(asRecord)
    .find((result) => result?.type === 'team');
  const teamId = asText(asRecord(first?.entity)?.id);
  return teamId ? `${sofaScoreApi}/api/v1/team/${teamId}/image` : null;
}

/** Colours from ESPN and the logo, from SofaScore when it has one (it has more clubs' crests). */
export async function fetchTeamDetail(
  sport: string,
  id: string,
  leagueSlug: string,
  name?: string | null,
): Promise<TeamColors> {
  const fallback = buildLogoUrl(sport, id);
  const [espn, sofaScoreLogo] = await Promise.all([
    fetchESPNColors(sport, id, leagueSlug, fallback),
    name ? fetchSofaScoreLogo(name) : Promise.resolve(null),
  ]);
  return { color: espn.color, alternateColor: espn.alternateColor, logo: sofaScoreLogo ?? espn.logo };
}

/** One team of ESPN's common search, as the sports tab's search takes it. */
export type GlobalTeamHit = { name: string; logo: string };

const GLOBAL_HIT_LIMIT = 15;

function hitLogo(item: JsonRecord): string {
  const image = asText(item.imageUrl);
  if (image) return image;
  const first = asRecord(asList(item.images)[0]);
  return asText(first?.href) ?? asText(item.logo) ?? '';
}

/**
 * ESPN's common search for the sports tab: items typed "team" or labelled as one, one per name
 * (in any letter case), at most 15. Any failure gives an empty list.
 */
export async function searchTeamsGlobal(query: string, signal?: AbortSignal): Promise<GlobalTeamHit[]> {
  const url = `${teamHosts().espnWebApi}/apis/common/v3/search?query=${encodeURIComponent(query)}&limit=25`;
  const answer = asRecord(await getJson(url, ESPN_HEADERS, signal));
  const taken = new Set<string>();
  const hits: GlobalTeamHit[] = [];
  for (const value of asList(answer?.items)) {
    const item = asRecord(value);
    if (!item) continue;
    const label = typeof item.label === 'string' ? item.label.toLowerCase() : '';
    if (item.type !== 'team' && !label.includes('team')) continue;
    const raw = 'displayName' in item ? item.displayName : item.name;
    const name = typeof raw === 'string' ? raw.trim() : '';
    if (!name || taken.has(name.toLowerCase())) continue;
    taken.add(name.toLowerCase());
    hits.push({ name, logo: hitLogo(item) });
    if (hits.length === GLOBAL_HIT_LIMIT) break;
  }
  return hits;
}
