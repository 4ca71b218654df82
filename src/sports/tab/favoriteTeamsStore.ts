/*
 * Keeps team names, logos and team data in one in-memory copy and publishes it as snapshots, while
 * the load, the writes, the look-ups and the timers come in as functions. Changes pass through
 * apply, which updates the copy, calls emit and hands the same change function to the matching
 * writer. A successful load fills the parts that have no write in flight, and the first emit that
 * finds the store loaded and a team present starts a single round of delayed look-ups. After
 * dispose no snapshot is published, but a write already handed over is not cancelled.
 */
import type { DayMatches, FindTeamOptions, FoundTeam } from '@/backend';
import type { SportFavorites, TeamMeta } from '@/library';
import { buildLogoUrl } from '@/team';
import type { Cancel } from '@/timing';

import {
  backfillCandidates,
  logosFromList,
  metaFromList,
  metaOfFound,
  own,
  resolveLogoMap,
  withEntry,
  withoutEntry,
  type LogoMap,
  type TeamMetaMap,
} from './favoriteTeams';

export type FavoriteTeamsSnapshot = {
  /** Names in the order they were added. */
  favoriteTeams: readonly string[];
  savedTeamLogos: LogoMap;
  savedTeamMeta: TeamMetaMap;
  storeLoaded: boolean;
  /** The logos the rows draw; the same object while no entry changes. */
  resolvedLogoMap: LogoMap;
};

type Change<T> = (current: T) => T;

export type FavoriteTeamsDeps = {
  load: () => Promise<SportFavorites>;
  modifyTeams: (change: Change<string[]>) => Promise<string[]>;
  modifyLogos: (change: Change<Record<string, string>>) => Promise<Record<string, string>>;
  modifyMeta: (change: Change<Record<string, TeamMeta>>) => Promise<Record<string, TeamMeta>>;
  findTeam: (name: string, sport: string, options: FindTeamOptions) => Promise<FoundTeam | null>;
  after: (ms: number, task: () => void) => Cancel;
};

export type FavoriteTeamsStore = {
  snapshot: () => FavoriteTeamsSnapshot;
  toggleFavoriteTeam: (name: string) => void;
  onToggleWithLogo: (name: string, logo: string) => void;
  onSaveTeamData: (logos: LogoMap, teamData: TeamMetaMap) => void;
  syncSavedTeamData: (list: DayMatches) => void;
  dispose: () => void;
};

// Every call site of the sports tab asks the look-up as a football club, whatever it plays.
const LOOKUP_SPORT = 'soccer';
const ADD_LOOKUP_TIMEOUT_MS = 8000;
const BACKFILL_TIMEOUT_MS = 5000;
const BACKFILL_FIRST_MS = 2000;
const BACKFILL_STEP_MS = 600;

type Copy = { teams: string[]; logos: Record<string, string>; meta: Record<string, TeamMeta> };
type Part = keyof Copy;

/**
 * The favourite teams by name, their saved logos and team data. Each change shows at once and
 * is then applied to the value stored, which other screens change too; once the key's writes
 * have settled, the copy takes the value written. Write failures keep the change in memory.
 */
export function createFavoriteTeamsStore(
  deps: FavoriteTeamsDeps,
  onChange: (snapshot: FavoriteTeamsSnapshot) => void,
): FavoriteTeamsStore {
  const copy: Copy = { teams: [], logos: {}, meta: {} };
  // Writes in flight per part, as a count because quick changes overlap. With two toggles pending,
  // the first result arrives while the count is still 1 and is skipped, since it may lack the
  // second change.
  const writing: Record<Part, number> = { teams: 0, logos: 0, meta: 0 };
  // Its signal both goes to the look-ups and silences emit and late load results after dispose.
  const gone = new AbortController();
  const timers: Cancel[] = [];
  let storeLoaded = false;
  let backfillStarted = false;
  let current: FavoriteTeamsSnapshot = {
    favoriteTeams: [],
    savedTeamLogos: {},
    savedTeamMeta: {},
    storeLoaded: false,
    resolvedLogoMap: {},
  };

  // The new snapshot is stored before onChange runs, so a listener that calls snapshot() gets the
  // object it was just handed. The backfill is tried on each emit because the first team may be
  // added long after the load.
  const emit = (): void => {
    if (gone.signal.aborted) return;
    current = {
      favoriteTeams: copy.teams,
      savedTeamLogos: copy.logos,
      savedTeamMeta: copy.meta,
      storeLoaded,
      resolvedLogoMap: resolveLogoMap(copy.logos, copy.meta, current.resolvedLogoMap),
    };
    onChange(current);
    startBackfill();
  };

  const writers: { [P in Part]: (change: Change<Copy[P]>) => Promise<Copy[P]> } = {
    teams: deps.modifyTeams,
    logos: deps.modifyLogos,
    meta: deps.modifyMeta,
  };

  // The change function runs on the copy and is handed to the writer as well, so it must have no
  // side effects and must return its argument itself when there is nothing to do: identity decides
  // whether a snapshot goes out.
  function apply<P extends Part>(part: P, change: Change<Copy[P]>): void {
    const next = change(copy[part]);
    // The stored value may differ from the copy (another screen changed it), so it always gets the change.
    writing[part] += 1;
    if (next !== copy[part]) {
      copy[part] = next;
      emit();
    }
    const write = writers[part] as (change: Change<Copy[P]>) => Promise<Copy[P]>;
    write(change).then(
      (written) => {
        writing[part] -= 1;
        if (writing[part] === 0 && written !== copy[part]) {
          copy[part] = written;
          emit();
        }
      },
      () => {
        writing[part] -= 1;
      },
    );
  }

  // The test sits inside the change, so a logo saved while the look-up was running is kept. An
  // empty saved logo counts as none.
  const saveLogoIfNone = (name: string, logo: string): void =>
    apply('logos', (logos) => (own(logos, name) ? logos : withEntry(logos, name, logo)));

  async function lookUp(name: string, timeoutMs: number): Promise<FoundTeam | null> {
    const found = await deps.findTeam(name, LOOKUP_SPORT, { timeoutMs, signal: gone.signal });
    return gone.signal.aborted ? null : found;
  }

  function startBackfill(): void {
    // Waiting for the load lets the candidates be picked with the stored logos and team data in
    // view. The flag is set only once there is a team, so an empty list does not use up the single
    // round.
    if (backfillStarted || !storeLoaded || copy.teams.length === 0) return;
    backfillStarted = true;
    backfillCandidates(copy.teams, copy.logos, copy.meta).forEach((name, i) => {
      timers.push(
        deps.after(BACKFILL_FIRST_MS + i * BACKFILL_STEP_MS, () => {
          void lookUp(name, BACKFILL_TIMEOUT_MS).then((found) => {
            if (!found) return;
            // Here a saved entry is replaced when its id differs, whereas the look-up after adding
            // a team leaves an entry with any id alone.
            const meta = metaOfFound(found);
            if (meta)
              apply('meta', (all) => (own(all, name)?.id === meta.id ? all : withEntry(all, name, meta)));
            if (found.logo) saveLogoIfNone(name, found.logo);
          });
        }),
      );
    });
  }

  // When the load fails, storeLoaded stays false, so changes still work but the backfill does not
  // start.
  void deps.load().then(
    (stored) => {
      if (gone.signal.aborted) return;
      // A key changed meanwhile gets the stored value with the change from its own write.
      if (writing.teams === 0) copy.teams = stored.teams;
      if (writing.logos === 0) copy.logos = stored.logos;
      if (writing.meta === 0) copy.meta = stored.meta;
      storeLoaded = true;
      emit();
    },
    () => undefined,
  );

  // The direction is chosen once, from the copy. The changes then remove or add explicitly, so a
  // stored list that already lacks the name is not flipped back. Removing a team drops its logo
  // too but leaves its team data.
  const toggleFavoriteTeam = (name: string): void => {
    if (copy.teams.includes(name)) {
      apply('teams', (teams) => teams.filter((team) => team !== name));
      apply('logos', (logos) => (own(logos, name) === undefined ? logos : withoutEntry(logos, name)));
    } else {
      apply('teams', (teams) => (teams.includes(name) ? teams : [...teams, name]));
    }
  };

  // Only adds: a name already in the copy returns at once. A logo passed in replaces a saved one,
  // while a looked-up logo fills a gap only.
  const onToggleWithLogo = (name: string, logo: string): void => {
    if (copy.teams.includes(name)) return;
    apply('teams', (teams) => (teams.includes(name) ? teams : [...teams, name]));
    if (logo) {
      apply('logos', (logos) => (own(logos, name) === logo ? logos : withEntry(logos, name, logo)));
      return;
    }
    void lookUp(name, ADD_LOOKUP_TIMEOUT_MS).then((found) => {
      if (!found) return;
      const meta = metaOfFound(found);
      // Without a logo in the answer, the address is built from sport and id; with neither, the
      // empty string saves nothing.
      const resultLogo = found.logo || (meta ? buildLogoUrl(meta.sport, meta.id) : '');
      if (resultLogo) saveLogoIfNone(name, resultLogo);
      if (meta) apply('meta', (all) => (own(all, name)?.id ? all : withEntry(all, name, meta)));
    });
  };

  const onSaveTeamData = (logos: LogoMap, teamData: TeamMetaMap): void => {
    // Spreading an empty map would still make a new object, and so cause a needless snapshot and
    // write. Incoming entries win over saved ones.
    if (Object.keys(logos).length > 0) apply('logos', (saved) => ({ ...saved, ...logos }));
    if (Object.keys(teamData).length > 0) apply('meta', (saved) => ({ ...saved, ...teamData }));
  };

  const syncSavedTeamData = (list: DayMatches): void => {
    // A day without matches has no teams to learn from, so both writes are spared.
    if (!list.leagues.some((league) => league.matches.length > 0)) return;
    apply('logos', (logos) => logosFromList(list, logos) ?? logos);
    apply('meta', (meta) => metaFromList(list, meta) ?? meta);
  };

  return {
    snapshot: () => current,
    toggleFavoriteTeam,
    onToggleWithLogo,
    onSaveTeamData,
    syncSavedTeamData,
    dispose: () => {
      gone.abort();
      timers.forEach((cancel) => cancel());
    },
  };
}
