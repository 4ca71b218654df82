import { fuzzyScore } from '@/fuzzy';
import { findTeam, useLatestRequest } from '@/backend';
import { buildLogoUrl, searchTeamsGlobal } from '@/team';
import { scheduler } from '@/timing';

import { metaOfFound, type LogoMap, type TeamMetaMap } from './favoriteTeams';
import { mergeSearchEntries, resolvedLogo, type LogoSources, type SearchEntry } from './teamNames';

export const SEARCH_DEBOUNCE_MS = 350;
export const MIN_QUERY_LENGTH = 2;
const LOOKUP_TIMEOUT_MS = 5000;
const LOOKUP_SPORT = 'soccer';

export type TeamSearchInput = {
  query: string;
  /** The panel is open; nothing is searched while it is closed. */
  open: boolean;
  allTeamNames: readonly string[];
  sources: LogoSources;
  onSaveTeamData: (logos: LogoMap, teamData: TeamMetaMap) => void;
};

export type TeamSearch = { results: SearchEntry[]; searching: boolean };

type Found = { name: string; logo: string; meta: TeamMetaMap[string] };

async function lookUpMissingLogos(entries: readonly SearchEntry[]): Promise<Found[]> {
  const found = await Promise.all(
    entries.map(async (entry): Promise<Found | null> => {
      const answer = await findTeam(entry.name, LOOKUP_SPORT, { timeoutMs: LOOKUP_TIMEOUT_MS });
      const meta = answer && metaOfFound(answer);
      if (!answer || !meta) return null;
      return { name: entry.name, logo: answer.logo || buildLogoUrl(meta.sport, meta.id), meta };
    }),
  );
  return found.filter((hit): hit is Found => hit !== null);
}

/**
 * The team search of the my-teams strip: the day's teams by fuzzy match, then ESPN's, 350 ms
 * after the last keystroke. Only the newest query sets the results and the searching flag; the
 * logos and team data an older one found are still saved.
 */
export function useTeamSearch({
  query,
  open,
  allTeamNames,
  sources,
  onSaveTeamData,
}: TeamSearchInput): TeamSearch {
  const trimmed = query.trim();
  const key = open && trimmed.length >= MIN_QUERY_LENGTH ? ['sport-team-search', trimmed] : null;
  const { data, isLoading } = useLatestRequest(key, async (signal) => {
    await scheduler.sleep(SEARCH_DEBOUNCE_MS, signal);
    const local = allTeamNames
      .filter((name) => fuzzyScore(name, trimmed) >= 0)
      .map((name) => ({ name, logo: resolvedLogo(name, sources) }));
    const global = (await searchTeamsGlobal(trimmed, signal)).map((hit) => ({
      name: hit.name,
      logo: resolvedLogo(hit.name, sources) || hit.logo,
    }));
    const { results, lookups } = mergeSearchEntries(local, global);
    const found = await lookUpMissingLogos(lookups);
    if (found.length > 0)
      onSaveTeamData(
        Object.fromEntries(found.map((hit) => [hit.name, hit.logo])),
        Object.fromEntries(found.map((hit) => [hit.name, hit.meta])),
      );
    return results.map((entry) => {
      const hit = found.find((f) => f.name === entry.name);
      return hit ? { ...entry, logo: hit.logo } : entry;
    });
  });
  // Logos saved since the answer came in show at once.
  const results = (data ?? []).map((entry) =>
    entry.logo ? entry : { ...entry, logo: resolvedLogo(entry.name, sources) },
  );
  return { results, searching: key !== null && isLoading };
}
