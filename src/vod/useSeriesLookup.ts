/*
 * Keeps the season list of a series detail screen and runs the lookup that fills it. An effect
 * starts the lookup for the current series and playlist, and its outcome is folded into one state
 * object. A retry counter among the dependencies starts it again. `series` is compared by
 * identity, so a caller must pass a stable object or each render restarts the lookup.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { takeLatest, type Season } from '@/library';
import type { SeriesInfo } from '@/sources';

import { fetchData, type LookupOutcome, type LookupSeries } from './seriesLookup';

export type SeriesLookupState = {
  seasons: Season[];
  selectedSeason: number;
  details: SeriesInfo | null;
  loading: boolean;
  loadError: boolean;
  noEpisodes: boolean;
};

/**
 * Every outcome but 'unchanged' ends the loading state, so a lookup that has called `starting`
 * must finish with another kind or the screen keeps loading.
 */
function applyOutcome(state: SeriesLookupState, outcome: LookupOutcome): SeriesLookupState {
  switch (outcome.kind) {
    case 'unchanged':
      return state;
    case 'local':
      return { ...state, seasons: outcome.seasons, loading: false };
    // Selection jumps to the first season found; an empty list keeps the old choice, and missing
    // details keep those already held.
    case 'seasons':
      return {
        ...state,
        seasons: outcome.seasons,
        selectedSeason: outcome.seasons[0]?.seasonNumber ?? state.selectedSeason,
        details: outcome.details ?? state.details,
        loading: false,
      };
    case 'noEpisodes':
      return { ...state, noEpisodes: true, loading: false };
    // Seasons and details are overwritten only when the outcome brings replacements, so a failed
    // lookup can leave the earlier list on screen.
    case 'loadError':
      return {
        ...state,
        ...(outcome.replace ? { seasons: outcome.replace.seasons, details: outcome.replace.details } : {}),
        loadError: true,
        loading: false,
      };
  }
}

/** The seasons of the series and how their lookup went; `retry` asks again from the top. */
export function useSeriesLookup(
  series: LookupSeries,
  playlistId: string,
): SeriesLookupState & { selectSeason: (n: number) => void; retry: () => void } {
  const [state, setState] = useState<SeriesLookupState>(() => ({
    seasons: series.seasons ?? [],
    selectedSeason: series.seasons?.[0]?.seasonNumber ?? 1,
    details: null,
    loading: false,
    loadError: false,
    noEpisodes: false,
  }));
  const [retries, setRetries] = useState(0);
  // Mirrors the state so the lookup can read the latest seasons and details without depending on
  // them; as dependencies, its own results would start it again. The mirroring effect stands
  // first, so it runs before the lookup in the same commit.
  const held = useRef(state);
  useEffect(() => {
    held.current = state;
  }, [state]);

  useEffect(() => {
    // A run whose screen or series has gone is aborted, and its outcome dropped.
    const { seasons, details } = held.current;
    const starting = (): void =>
      setState((s) => ({ ...s, loading: true, loadError: false, noEpisodes: false }));
    // The returned cleanup is what ends the previous run when a dependency changes or the screen
    // unmounts.
    return takeLatest(
      (signal) => fetchData(series, playlistId, { seasons, details }, starting, signal),
      (outcome) => setState((s) => applyOutcome(s, outcome)),
    );
  }, [series, playlistId, retries]);

  const selectSeason = useCallback((n: number) => setState((s) => ({ ...s, selectedSeason: n })), []);
  const retry = useCallback(() => setRetries((n) => n + 1), []);
  return { ...state, selectSeason, retry };
}
