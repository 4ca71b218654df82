import type { Page } from 'playwright-core';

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
  const at = (minutes: number): string => new Date(now + minutes * 60_000).toISOString();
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
