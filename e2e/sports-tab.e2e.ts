/*
 * Drives the sports tab through a real page whose day of matches is scripted, so names, minutes
 * and order are known beforehand. openSportsTab prepares the clock, the answers and the stored
 * settings before the app loads, then waits for the first league section. The tests click by test
 * id and read the texts back, polling through settled where the screen needs time to follow. Each
 * test opens a page of its own and closes its context at the end.
 */
import type { Page } from 'playwright-core';

import {
  openPage,
  openPastFirstRun,
  resetScripts,
  script,
  setUpHarness,
  settled,
  shot,
  visible,
} from './harness';
import { fixtureDay, shownLeagues, shownMatches, WITH_SPORT_TAB } from './sportsPage';

const harness = setUpHarness();
/**
 * A phone held sideways; the last test measures row widths against it.
 */
const LANDSCAPE = { width: 915, height: 412 };

/** Opens the sports tab on a scripted day; the page's clock is installed so minutes can be skipped. */
async function openSportsTab(
  viewport?: { width: number; height: number },
  stored: Record<string, string> = {},
): Promise<Page> {
  const page = await openPage(harness(), viewport);
  // Installed before the app is opened, so the app's timers and dates run on the clock that
  // fastForward moves.
  await page.clock.install();
  const now = Date.now();
  // The answers have to be in place before the app opens, or its first requests would miss the
  // fixture.
  await script(harness(), [
    { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } },
    { method: 'GET', path: '/api/sports/matches', body: fixtureDay(now) },
  ]);
  // The caller's entries are spread last, so they win over the defaults of the same key.
  await openPastFirstRun(page, harness().baseUrl, { ...WITH_SPORT_TAB, ...stored });
  await page.getByTestId('tab-SportTab').click();
  await visible(page, 'league-section');
  return page;
}

/**
 * Reads what is on the page at that moment without waiting, and gives an empty list when nothing
 * matches; changes still under way need settled around it.
 */
const texts = (page: Page, testId: string): Promise<string[]> => page.getByTestId(testId).allInnerTexts();

describe('the sports tab', () => {
  it('opens on Football and today, centred, counts the live minute on and moves the countdown', async () => {
    const page = await openSportsTab();
    await expect(page.getByTestId('sport-pill-soccer').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(page.getByTestId('league-chip-all').getAttribute('aria-selected')).resolves.toBe('true');
    const today = await page.getByTestId('date-item-selected').boundingBox();
    // Compares the centre of the date with the centre of a 412 px wide page: a box at x 180 with
    // width 52 has its centre at 206, which is 0 off. A missing box gives null, which fails the
    // comparison too.
    expect(today && Math.abs(today.x + today.width / 2 - 412 / 2)).toBeLessThan(40);
    await expect(page.getByTestId('date-item-selected').innerText()).resolves.toMatch(/^Today\s+\d{1,2}$/);

    const live = (): Promise<string | undefined> =>
      shownMatches(page).then((all) => all.find((m) => m.teams[0] === 'Liverpool')?.minute);
    await expect(live()).resolves.toBe("30'");
    // The fixture puts the kick-off 45.3 minutes ahead, so 18 seconds may pass while the page
    // loads before less than 45 minutes remain.
    await expect(texts(page, 'match-countdown')).resolves.toEqual(['in 45m']);
    await expect(texts(page, 'live-pill')).resolves.toEqual(['Live · 1']);
    await shot(page, 'sport-tab-today');

    // Moves the page's clock alone. The scripted answer still says minute 30, so the 31 expected
    // next has to be counted by the page.
    await page.clock.fastForward(60_000);
    await expect(settled(live, (m) => m === "31'")).resolves.toBe("31'");
    await expect(
      settled(
        () => texts(page, 'match-countdown'),
        (t) => t[0] === 'in 44m',
      ),
    ).resolves.toEqual(['in 44m']);
    await page.context().close();
  });

  it('narrows to England with its chip and to live matches with the live pill', async () => {
    const page = await openSportsTab();
    await expect(shownLeagues(page)).resolves.toEqual(['PREMIER LEAGUE', 'BUNDESLIGA', 'FA CUP']);
    // The chip keeps the leagues eng.1 and eng.fa of the fixture and drops ger.1.
    await page.getByTestId('league-chip-eng').click();
    await expect(
      settled(
        () => shownLeagues(page),
        (l) => l.length === 2,
      ),
    ).resolves.toEqual(['PREMIER LEAGUE', 'FA CUP']);
    await page.getByTestId('league-chip-eng').click();
    await page.getByTestId('live-pill').click();
    // One of the fixture's four matches is live, so a single row marks the filter as applied.
    const liveOnly = await settled(
      () => shownMatches(page),
      (m) => m.length === 1,
    );
    expect(liveOnly.map((m) => m.teams)).toEqual([['Liverpool', 'Everton']]);
    await shot(page, 'sport-tab-live-only');
    await page.context().close();
  });

  it('moves a starred match into MY MATCHES, out of its league, and opens match and team', async () => {
    const page = await openSportsTab();
    // A locator is looked up anew at each use, so it keeps pointing at the Köln match wherever its
    // row is shown.
    const köln = page.getByTestId('match-row').filter({ hasText: 'FC Köln' });
    await köln.getByTestId('match-star-off').first().click();
    await visible(page, 'fav-matches');
    // The pattern uses [\s\S] because the heading and the team stand on different lines, which a
    // plain dot would not cross.
    await expect(page.getByTestId('fav-matches').innerText()).resolves.toMatch(/MY MATCHES[\s\S]*FC Köln/);
    // Its own section now holds nothing, so the leagues keep their order.
    await expect(shownLeagues(page)).resolves.toEqual(['PREMIER LEAGUE', 'FA CUP']);
    // Starring the match has also put its home team among the followed teams.
    await expect(texts(page, 'team-chip-name')).resolves.toEqual(['FC Köln']);

    await page.getByTestId('match-row').filter({ hasText: 'Liverpool' }).first().click();
    await visible(page, 'sport-detail-screen');
    await page.getByTestId('sport-back').click();
    await page.getByTestId('team-chip').first().click();
    await visible(page, 'team-detail-screen');
    // The stack's header and the screen's own both name the team.
    await expect(page.getByText('FC Köln', { exact: true }).filter({ visible: true }).count()).resolves.toBe(
      2,
    );
    await page.context().close();
  });

  it('finds a team of the day and one through ESPN, and follows the ESPN one in its sorted place', async () => {
    // Storage holds text, so the list of teams is given as JSON.
    const page = await openSportsTab(undefined, { sport_favorite_teams: '["Arsenal","Zenit"]' });
    await expect(texts(page, 'team-chip-name')).resolves.toEqual(['Arsenal', 'Zenit']);
    await page.getByTestId('team-add-chip').click();
    await expect(page.getByTestId('team-search-hint').innerText()).resolves.toBe(
      'Type a team name and select it',
    );
    await page.getByTestId('team-search-input').fill('Bor');
    // The fixture itself holds Borussia Dortmund; the other hits for these letters are left open.
    await expect(
      settled(
        () => texts(page, 'team-result-name'),
        (r) => r.length >= 2,
      ),
    ).resolves.toEqual(expect.arrayContaining(['Borussia Dortmund']));
    await page.getByTestId('team-search-input').fill('Bayern');
    // No fixture team is called Bayern, so this hit cannot come from the day's list. Waiting for
    // the name rather than for a count keeps leftover results of the previous search from ending
    // the wait.
    const found = await settled(
      () => texts(page, 'team-result-name'),
      (r) => r.includes('Bayern Munich'),
    );
    expect(found).toContain('Bayern Munich');
    await shot(page, 'sport-tab-search');
    // The exact name picks one entry, even if other results merely contain it.
    await page
      .getByTestId('team-search-result')
      .filter({ has: page.getByText('Bayern Munich', { exact: true }) })
      .click();
    await expect(
      settled(
        () => texts(page, 'team-chip-name'),
        (c) => c.length === 3,
      ),
    ).resolves.toEqual(['Arsenal', 'Bayern Munich', 'Zenit']);
    await page.context().close();
  });

  it('shows the error with Retry, which recovers, and the empty view of a day without matches', async () => {
    const page = await openSportsTab();
    // The failing answer is set before the basketball pill is clicked, since that click makes the
    // tab ask for matches again.
    await resetScripts(harness());
    await script(harness(), [
      { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } },
      { method: 'GET', path: '/api/sports/matches', status: 503, body: { code: 'UNAVAILABLE' } },
    ]);
    await page.getByTestId('sport-pill-basketball').click();
    await visible(page, 'sport-error');
    await expect(page.getByTestId('sport-error').innerText()).resolves.toMatch(
      /Could not load matches\s+Try Again/,
    );
    await shot(page, 'sport-tab-error');
    // Swapped before Retry is clicked, so the repeated request meets an empty day instead of the
    // 503.
    await resetScripts(harness());
    await script(harness(), [
      { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } },
      { method: 'GET', path: '/api/sports/matches', body: { leagues: [] } },
    ]);
    await page.getByTestId('sport-retry').click();
    await visible(page, 'sport-empty');
    await expect(page.getByTestId('sport-empty-message').innerText()).resolves.toBe('No matches on Today');
    // The script names the path without a date, so the same empty answer serves tomorrow.
    await page.getByTestId('sport-next-day').click();
    await expect(page.getByTestId('sport-empty-message').innerText()).resolves.toBe('No matches on Tomorrow');
    await shot(page, 'sport-tab-empty');
    await page.context().close();
  });

  it('lays the tab out in landscape beside the side tab bar', async () => {
    const page = await openSportsTab(LANDSCAPE);
    await expect(shownLeagues(page)).resolves.toEqual(['PREMIER LEAGUE', 'BUNDESLIGA', 'FA CUP']);
    const row = await page.getByTestId('match-row').first().boundingBox();
    // The right edge of the row must stay under 915 - 70 = 845 px, which leaves the side tab bar
    // its room.
    expect(row && row.x + row.width).toBeLessThan(LANDSCAPE.width - 70);
    await shot(page, 'sport-tab-landscape');
    await page.context().close();
  });
});
