/*
 * Ties a favourites store to the life of a component. The store is created in an effect and pushes
 * its snapshots into React state, while the shown list and the caller's operations reach it
 * through a ref. The creating effect has to stay above the syncing one, since effects run in order
 * and the sync needs the ref filled.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { findTeam, type DayMatches } from '@/backend';
import { libraryStorage } from '@/library';
import { scheduler as appScheduler, type Scheduler } from '@/timing';

import {
  createFavoriteTeamsStore,
  type FavoriteTeamsSnapshot,
  type FavoriteTeamsStore,
} from './favoriteTeamsStore';

export type FavoriteTeams = FavoriteTeamsSnapshot &
  Pick<FavoriteTeamsStore, 'toggleFavoriteTeam' | 'onToggleWithLogo' | 'onSaveTeamData'>;

/**
 * `storeLoaded: false` tells "not read yet" from "no favourites".
 */
const EMPTY: FavoriteTeamsSnapshot = {
  favoriteTeams: [],
  savedTeamLogos: {},
  savedTeamMeta: {},
  storeLoaded: false,
  resolvedLogoMap: {},
};

/**
 * The sports tab's favourite teams for as long as the screen lives. Every team of `shownList`
 * has its logo and team data saved, favourite or not.
 */
export function useFavoriteTeams(
  shownList: DayMatches | null,
  scheduler: Scheduler = appScheduler,
): FavoriteTeams {
  const [snapshot, setSnapshot] = useState(EMPTY);
  const store = useRef<FavoriteTeamsStore | null>(null);

  useEffect(() => {
    const created = createFavoriteTeamsStore(
      {
        load: libraryStorage.getSportFavorites,
        modifyTeams: libraryStorage.modifyFavoriteTeams,
        modifyLogos: libraryStorage.modifyFavoriteLogos,
        modifyMeta: libraryStorage.modifyTeamMeta,
        findTeam,
        after: scheduler.after,
      },
      setSnapshot,
    );
    store.current = created;
    // With the ref cleared, an operation called later does nothing.
    return () => {
      created.dispose();
      store.current = null;
    };
  }, [scheduler]);

  // `scheduler` is a dependency because a new one brings a new store, which has not seen the
  // current list.
  useEffect(() => {
    if (shownList) store.current?.syncSavedTeamData(shownList);
  }, [shownList, scheduler]);

  // The operations keep their identity, so rows that take them are not redrawn.
  const actions = useMemo(
    () => ({
      // The ref is read at call time, so these reach a replaced store too.
      toggleFavoriteTeam: (name: string) => store.current?.toggleFavoriteTeam(name),
      onToggleWithLogo: (name: string, logo: string) => store.current?.onToggleWithLogo(name, logo),
      onSaveTeamData: (...args: Parameters<FavoriteTeamsStore['onSaveTeamData']>) =>
        store.current?.onSaveTeamData(...args),
    }),
    [],
  );
  return useMemo(() => ({ ...snapshot, ...actions }), [snapshot, actions]);
}
