import { useLatestRequest } from '@/backend';
import { searchTeamsForFavorite, type TeamSearchResult } from '@/team';
import { scheduler } from '@/timing';

export const FAVORITE_SEARCH_DEBOUNCE_MS = 300;

export type FavoriteTeamSearch = { hits: TeamSearchResult[]; searching: boolean };

/**
 * The worldwide team search of the favourite-team sheet, 300 ms after the last change. Keyed by
 * the trimmed text and idle while the sheet is closed, so only the newest search's hits show and
 * none arrive after the sheet has closed; a new text cancels the pending wait.
 */
export function useFavoriteTeamSearch(text: string, open: boolean): FavoriteTeamSearch {
  const trimmed = text.trim();
  const key = open && trimmed !== '' ? ['favorite-team-search', trimmed] : null;
  const { data, isLoading } = useLatestRequest(key, async (signal) => {
    await scheduler.sleep(FAVORITE_SEARCH_DEBOUNCE_MS, signal);
    return searchTeamsForFavorite(trimmed);
  });
  return { hits: key === null ? [] : (data ?? []), searching: key !== null && isLoading };
}
