import type { Page } from 'playwright-core';

import {
  openPage,
  openPastFirstRun,
  readStoredText,
  script,
  setUpHarness,
  shot,
  slowDown,
  storedM3uPlaylist,
  visible,
} from './harness';

const harness = setUpHarness();

const WITH_SPORT_TAB = {
  playlists: JSON.stringify([storedM3uPlaylist('p1', 'Demo')]),
  active_playlist_id: 'p1',
  sport_tab_enabled: 'true',
};

type Row = { league: string; teams: string; minute: string };

async function rows(page: Page): Promise<Row[]> {
  const found = page.getByTestId('sport-match-row');
  const list: Row[] = [];
  for (let i = 0; i < (await found.count()); i++) {
    const [league = '', teams = '', minute = ''] = (await found.nth(i).innerText()).split('\n');
    list.push({ league, teams, minute });
  }
  return list;
}

/** The first row of a league showing the minute, once there is one. */
async function rowOf(page: Page, league: string, minute: string): Promise<Row | undefined> {
  const row = page.getByTestId('sport-match-row').filter({ hasText: league }).filter({ hasText: minute });
  await row.first().waitFor({ timeout: 15_000 });
  return (await rows(page)).find((r) => r.league === league && r.minute === minute);
}

describe('the sports tab', () => {
  it("lists today's football with yesterday's live match, polls the minute on, and reopens from the stored day", async () => {
    const page = await openPage(harness());
    await page.clock.install();
    // The skipped minute also brings the maker's message poll due; keep it quiet.
    await script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
    await openPastFirstRun(page, harness().baseUrl, WITH_SPORT_TAB);
    await page.getByTestId('tab-SportTab').click();
    await visible(page, 'sport-screen');

    // Today's live match of the Premier League and yesterday's of the Süper Lig, still running.
    expect((await rowOf(page, 'Premier League', '44'))?.teams).toMatch(/^\S.* – \S/);
    await expect(rowOf(page, 'Süper Lig', '44')).resolves.toMatchObject({ minute: '44' });
    await expect(page.getByText('Sport', { exact: true }).first().isVisible()).resolves.toBe(true);
    await shot(page, 'sport-stack-first-route');

    const today = await page.evaluate<string>(
      "(() => { const d = new Date(); return [d.getFullYear(), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')].join('-'); })()",
    );
    const stored = JSON.parse((await readStoredText(page, `sport_data_v2_${today}:soccer`)) ?? '{}') as {
      leagues?: { leagueName: string }[];
    };
    expect(stored.leagues?.map((l) => l.leagueName)).toEqual(
      expect.arrayContaining(['Premier League', 'Süper Lig']),
    );

    await page.clock.fastForward(60_000);
    await expect(rowOf(page, 'Premier League', '45+2')).resolves.toMatchObject({ minute: '45+2' });

    // Reopened, the day shows from the device while the server still holds its answer back.
    await slowDown(harness(), 'GET', '/api/sports/matches', 8000);
    await page.reload();
    await page.getByTestId('tab-SportTab').click();
    await expect(rowOf(page, 'Premier League', '45+2')).resolves.toMatchObject({ minute: '45+2' });
    await expect(rowOf(page, 'Premier League', 'HT')).resolves.toMatchObject({ minute: 'HT' });
    await page.context().close();
  });
});
