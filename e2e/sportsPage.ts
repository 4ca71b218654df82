import type { Page } from 'playwright-core';

import { CYCLE_MS } from '../server/demo/matchClock';

import { storedM3uPlaylist } from './harness';

/** What a user with a playlist and the sport tab switched on has stored. */
export const WITH_SPORT_TAB = {
  playlists: JSON.stringify([storedM3uPlaylist('p1', 'Demo')]),
  active_playlist_id: 'p1',
  sport_tab_enabled: 'true',
};

export type ShownMatch = { league: string; teams: string[]; minute: string; time: string; scores: string[] };

/** The league sections as the user reads them, top to bottom. */
export function shownMatches(page: Page): Promise<ShownMatch[]> {
  return page.evaluate(`(() => {
    const text = (root, id) => [...root.querySelectorAll('[data-testid="' + id + '"]')].map((n) => n.innerText.trim());
    return [...document.querySelectorAll('[data-testid="league-section"]')].flatMap((section) => {
      const league = text(section, 'league-name')[0] || '';
      return [...section.querySelectorAll('[data-testid="match-row"]')].map((row) => ({
        league,
        teams: text(row, 'match-team-name'),
        minute: text(row, 'live-badge-minute')[0] || '',
        time: text(row, 'match-time')[0] || '',
        scores: text(row, 'match-score'),
      }));
    });
  })()`);
}

/** The local date of the page as the app writes it (2026-03-01). */
export function pageDate(page: Page, offsetDays = 0): Promise<string> {
  return page.evaluate(`(() => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ${offsetDays}, 12);
    return [d.getFullYear(), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')].join('-');
  })()`);
}

type FixtureTeam = { name: string; logo: string; id?: string };
const team = (name: string, id?: string): FixtureTeam => ({ name, logo: '', ...(id ? { id } : {}) });

/**
 * A day as the sports API answers it, around `now`: a live match at 30', one kick-off 45
 * minutes away and finished matches, in three English and one German league.
 */
export function fixtureDay(now: number): object {
  // Finished matches stay on today's date, also when the tests run just after midnight.
  const midnight = new Date(now).setHours(0, 1, 0, 0);
  const at = (minutes: number): string =>
    new Date(minutes < 0 ? Math.max(now + minutes * 60_000, midnight) : now + minutes * 60_000).toISOString();
  const match = (id: string, home: FixtureTeam, away: FixtureTeam, fields: object): object => ({
    id,
    statusDetail: '',
    homeTeam: home,
    awayTeam: away,
    homeScore: null,
    awayScore: null,
    minute: null,
    ...fields,
  });
  return {
    leagues: [
      {
        leagueId: 'eng.1',
        leagueName: 'Premier League',
        leagueLogo: '',
        sport: 'soccer',
        matches: [
          match('pl-1', team('Arsenal', '359'), team('Chelsea', '363'), {
            status: 'finished',
            startTimeUtc: at(-180),
            homeScore: 2,
            awayScore: 1,
          }),
          match('pl-2', team('Liverpool', '364'), team('Everton', '368'), {
            status: 'live',
            startTimeUtc: at(-30),
            minute: '30',
            homeScore: 1,
            awayScore: 0,
          }),
        ],
      },
      {
        leagueId: 'ger.1',
        leagueName: 'Bundesliga',
        leagueLogo: '',
        sport: 'soccer',
        matches: [
          match('bl-1', team('FC Köln', '122'), team('Borussia Dortmund', '124'), {
            status: 'scheduled',
            startTimeUtc: at(45.3),
          }),
        ],
      },
      {
        leagueId: 'eng.fa',
        leagueName: 'FA Cup',
        leagueLogo: '',
        sport: 'soccer',
        matches: [
          match('fa-1', team('Aston Villa', '362'), team('Brighton & Hove Albion', '331'), {
            status: 'finished',
            startTimeUtc: at(-200),
            homeScore: 0,
            awayScore: 0,
          }),
        ],
      },
    ],
  };
}

/** The league names of the sections, top to bottom. */
export async function shownLeagues(page: Page): Promise<string[]> {
  return [...new Set((await shownMatches(page)).map((m) => m.league))];
}

/**
 * The stand-in's clock for a test file: the wall clock plus the time a test skips, so the server
 * and the page (its clock installed at `now()` and fast-forwarded alike) move on together.
 */
export type StandInClock = {
  now: () => number;
  /** Moves the server on; the test fast-forwards the page by as much. */
  skip: (ms: number) => void;
  /**
   * Moves the server on to a second past `elapsedMs` into a match kicking off at `kickOffMs` and
   * again every cycle (so reads seconds apart share a minute); gives the kick-off it then has.
   */
  moveInto: (kickOffMs: number, elapsedMs: number) => number;
};

export function standInClock(): StandInClock {
  let shift = 0;
  const now = (): number => Date.now() + shift;
  return {
    now,
    skip: (ms) => {
      shift += ms;
    },
    moveInto: (kickOffMs, elapsedMs) => {
      let kickOff = kickOffMs;
      while (kickOff + elapsedMs + 1_000 < now()) kickOff += CYCLE_MS;
      shift += kickOff + elapsedMs + 1_000 - now();
      return kickOff;
    },
  };
}

/** Today's first Premier League match as the stand-in lists it: its id and kick-off. */
export async function featuredMatch(
  baseUrl: string,
  now: number,
): Promise<{ id: string; kickOffMs: number }> {
  const date = new Date(now).toISOString().slice(0, 10);
  const day = (await (await fetch(`${baseUrl}/api/sports/matches?date=${date}&sport=soccer`)).json()) as {
    leagues: { leagueId: string; matches: { id: string; startTimeUtc: string }[] }[];
  };
  const match = day.leagues.find((l) => l.leagueId === 'eng.1')?.matches.find((m) => m.id.endsWith('-1'));
  if (!match) throw new Error('no featured match');
  return { id: match.id, kickOffMs: Date.parse(match.startTimeUtc) };
}
