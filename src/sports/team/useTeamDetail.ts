import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchTeamSchedule, type ScheduleEvent, type StandingRow } from '@/backend';
import type { TeamDetailRouteParams } from '@/routes';
import { latestOnly } from '@/timing';

import { useStandings } from '../match/useStandings';
import { useUnmountSignal } from '../match/useUnmountSignal';

export type TeamTab = 'schedule' | 'table';

export type TeamDetailState = {
  tab: TeamTab;
  choose: (tab: TeamTab) => void;
  events: ScheduleEvent[];
  scheduleLoading: boolean;
  rows: StandingRow[];
  tableLoading: boolean;
  refreshing: boolean;
  handleRefresh: () => void;
};

/**
 * A team's schedule and league table: the schedule at opening, the table when its tab is chosen
 * while empty, both again on a pull (the spinner ends once the table, when shown, has answered).
 * Only the newest answer of each is taken in, and none after the screen has gone.
 */
export function useTeamDetail({ teamId, sport, leagueId }: TeamDetailRouteParams): TeamDetailState {
  const [tab, setTab] = useState<TeamTab>('schedule');
  const [events, setEvents] = useState<ScheduleEvent[]>([]);
  const [scheduleLoading, setScheduleLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const standings = useStandings(sport, leagueId, true);
  const newest = useRef(latestOnly());
  const gone = useUnmountSignal();

  // A failed answer leaves the list as it was.
  const loadSchedule = useCallback((): Promise<void> => {
    const turn = newest.current.take();
    const signal = gone();
    return fetchTeamSchedule(sport, leagueId, teamId, signal).then((answer) => {
      if (signal.aborted || !turn.isLatest()) return;
      if (answer) setEvents(answer);
      setScheduleLoading(false);
    });
  }, [sport, leagueId, teamId, gone]);

  useEffect(() => {
    void loadSchedule();
  }, [loadSchedule]);

  const { load: loadTable, rows } = standings;
  const choose = (next: TeamTab): void => {
    setTab(next);
    if (next === 'table' && rows.length === 0) void loadTable();
  };
  const handleRefresh = (): void => {
    setRefreshing(true);
    const onTable = tab === 'table';
    void loadSchedule()
      .then(() => (onTable ? loadTable() : undefined))
      .finally(() => {
        if (!gone().aborted) setRefreshing(false);
      });
  };

  return {
    tab,
    choose,
    events,
    scheduleLoading,
    rows,
    tableLoading: standings.loading,
    refreshing,
    handleRefresh,
  };
}
