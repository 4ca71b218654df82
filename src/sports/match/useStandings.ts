import { useCallback, useRef, useState } from 'react';

import { fetchStandings, type StandingRow } from '@/backend';
import { latestOnly } from '@/timing';

import { useUnmountSignal } from './useUnmountSignal';

export type StandingsState = {
  rows: StandingRow[];
  /** On while the newest table request runs. */
  loading: boolean;
  /** Asks for the table; settles when its answer has been taken in (or dropped for a newer one). */
  load: () => Promise<void>;
};

/** A league table for a detail screen: only the newest request's answer is taken in. */
export function useStandings(sport: string, leagueId: string, enabled: boolean): StandingsState {
  const [rows, setRows] = useState<StandingRow[]>([]);
  const [loading, setLoading] = useState(false);
  const newest = useRef(latestOnly());
  const gone = useUnmountSignal();

  const load = useCallback(async (): Promise<void> => {
    if (!enabled) return;
    const turn = newest.current.take();
    const signal = gone();
    setLoading(true);
    const answer = await fetchStandings(sport, leagueId, signal);
    if (signal.aborted || !turn.isLatest()) return;
    setRows(answer);
    setLoading(false);
  }, [sport, leagueId, enabled, gone]);

  return { rows, loading, load };
}
