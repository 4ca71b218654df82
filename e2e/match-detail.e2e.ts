import type { Page } from 'playwright-core';

import {
  openPage,
  openPastFirstRun,
  readStored,
  script,
  setUpHarness,
  settled,
  shot,
  visible,
} from './harness';
import { shownMatches, WITH_SPORT_TAB } from './sportsPage';

const harness = setUpHarness();

type Seen = { method: string; url: string };
async function detailRequests(): Promise<string[]> {
  const seen = (await (await fetch(`${harness().baseUrl}/__control/requests`)).json()) as Seen[];
  return seen.map((s) => s.url).filter((url) => url.startsWith('/api/sports/match/'));
}

/** The sports tab on the stand-in's day, with shares recorded instead of the system sheet. */
async function openMatch({
  live = false,
  stored = {},
}: { live?: boolean; stored?: Record<string, string> } = {}): Promise<{ page: Page; teams: string[] }> {
  const page = await openPage(harness());
  await page.addInitScript(
    'window.__shared = []; navigator.share = async (data) => { window.__shared.push(data.text); };',
  );
  await page.clock.install();
  await script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
  await openPastFirstRun(page, harness().baseUrl, { ...WITH_SPORT_TAB, ...stored });
  await page.getByTestId('tab-SportTab').click();
  // Today's first Premier League match is live until the polls of an earlier flow have finished it.
  const wanted = (m: { league: string; minute: string }): boolean =>
    m.league === 'PREMIER LEAGUE' && (!live || m.minute !== '');
  const shown = await settled(
    () => shownMatches(page),
    (all) => all.some(wanted),
  );
  const match = shown.find(wanted);
  const teams = match?.teams ?? [];
  await page
    .getByTestId('match-row')
    .filter({ hasText: teams[0] ?? '' })
    .first()
    .click();
  await visible(page, 'match-hero');
  return { page, teams };
}

const text = async (page: Page, testId: string): Promise<string> => {
  const found = page.getByTestId(testId);
  return (await found.count()) > 0 ? found.first().innerText() : '';
};

describe('the match detail', () => {
  it('shows a live match in red with its minute, polls it on to full time, and shares what it shows', async () => {
    const { page, teams } = await openMatch({ live: true });
    const [home = '', away = ''] = teams;
    await expect(
      settled(
        () => text(page, 'hero-live'),
        (m) => m === "45+2'",
      ),
    ).resolves.toBe("45+2'");
    const score = await text(page, 'hero-score');
    expect(score).toMatch(/^\d+ : \d+$/);
    await expect(
      page.getByTestId('hero-score').evaluate((node) => getComputedStyle(node).color),
    ).resolves.toBe('rgb(255, 59, 48)');
    await shot(page, 'match-hero-live');

    await page.getByTestId('match-share').click();
    await expect(page.evaluate('window.__shared')).resolves.toEqual([
      `${home} vs ${away} · ${score} · LIVE 45+2' · Premier League`,
    ]);

    await page.clock.fastForward(30_000);
    await expect(
      settled(
        () => text(page, 'hero-live'),
        (m) => m === "HT'",
      ),
    ).resolves.toBe("HT'");
    // Each poll starts only once the last one settled, so the minutes are awaited one by one.
    for (const minute of ["58'", "71'", "84'", "90+3'"]) {
      await page.clock.fastForward(30_000);
      await expect(
        settled(
          () => text(page, 'hero-live'),
          (m) => m === minute,
        ),
      ).resolves.toBe(minute);
    }
    await page.clock.fastForward(30_000);
    await expect(
      settled(
        () => text(page, 'hero-status'),
        (s) => s === 'FULL TIME',
      ),
    ).resolves.toBe('FULL TIME');
    await expect(
      page.getByTestId('hero-score').evaluate((node) => getComputedStyle(node).color),
    ).resolves.toBe('rgb(255, 255, 255)');
    const asked = (await detailRequests()).length;
    await page.clock.fastForward(120_000);
    await expect(detailRequests().then((all) => all.length)).resolves.toBe(asked);
    await page.context().close();
  });

  it('shows each of the five panels', async () => {
    const { page, teams } = await openMatch();
    await visible(page, 'events');
    await expect(page.getByTestId('event-row').count()).resolves.toBeGreaterThan(4);
    await shot(page, 'match-panel-events');
    await page.getByTestId('events-commentary').click();
    await expect(text(page, 'commentary')).resolves.toMatch(/Kick-off/);

    await page.getByTestId('detail-tab-lineup').click();
    await visible(page, 'pitch');
    await expect(page.getByTestId('player-dot').count()).resolves.toBe(22);
    await shot(page, 'match-panel-lineup');

    await page.getByTestId('detail-tab-h2h').click();
    await expect(page.getByTestId('h2h-row').count()).resolves.toBe(2);
    await expect(page.getByTestId('h2h-draw').count()).resolves.toBe(1);
    await shot(page, 'match-panel-h2h');

    await page.getByTestId('detail-tab-table').click();
    await visible(page, 'standings');
    await expect(page.getByTestId('standing-ours').allInnerTexts()).resolves.toEqual(
      expect.arrayContaining([
        expect.stringContaining(teams[0] ?? '?'),
        expect.stringContaining(teams[1] ?? '?'),
      ]),
    );
    await expect(text(page, 'standings')).resolves.toMatch(/#\s+Team\s+Sp\s+S\s+U\s+N\s+TD\s+Pkt/);
    await shot(page, 'match-panel-table');

    await page.getByTestId('detail-tab-stats').click();
    await expect(page.getByTestId('stat-bar').allInnerTexts()).resolves.toEqual(
      expect.arrayContaining([
        expect.stringMatching(/55%[\s\S]*45%/),
        expect.stringMatching(/1,5[\s\S]*0,5/),
      ]),
    );
    await shot(page, 'match-panel-stats');
    await page.context().close();
  });

  it('keeps a star set here beside one set on the sports tab, and shows the hero in dark mode', async () => {
    const { page, teams } = await openMatch({ stored: { app_theme_mode: 'dark' } });
    await page.getByTestId('detail-star-off').first().click();
    await visible(page, 'detail-star-on');
    await shot(page, 'match-hero-dark');
    await page.getByTestId('sport-back').click();
    await page
      .getByTestId('match-row')
      .filter({ hasText: 'Bundesliga' })
      .first()
      .waitFor({ state: 'attached' })
      .catch(() => undefined);
    const other = (await shownMatches(page)).find((m) => m.league !== 'PREMIER LEAGUE');
    await page
      .getByTestId('match-row')
      .filter({ hasText: other?.teams[0] ?? '' })
      .first()
      .getByTestId('match-star-off')
      .first()
      .click();
    await expect(
      settled(
        () => readStored(page, 'sport_favorite_teams'),
        (v) => Array.isArray(v) && v.length === 2,
      ),
    ).resolves.toEqual([teams[0], other?.teams[0]]);
    await page.context().close();
  });

  it('sends no table request for a tennis match and says there is no table', async () => {
    const page = await openPage(harness());
    await script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
    await openPastFirstRun(page, harness().baseUrl, WITH_SPORT_TAB);
    await page.getByTestId('tab-SportTab').click();
    await page.getByTestId('sport-pill-tennis').click();
    await page.getByTestId('match-row').first().click();
    await visible(page, 'match-hero');
    await page.getByTestId('detail-tab-table').click();
    await expect(text(page, 'panel-empty')).resolves.toMatch(/No standings available$/);
    const seen = (await (await fetch(`${harness().baseUrl}/__control/requests`)).json()) as Seen[];
    expect(seen.filter((s) => s.url.startsWith('/api/sports/standings/'))).toEqual([]);
    await page.context().close();
  });
});
