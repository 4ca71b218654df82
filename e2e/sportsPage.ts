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
