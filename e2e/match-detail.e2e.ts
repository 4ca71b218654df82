/*
 * Drives the match detail screen from the sports tab: live minute and score, polling, sharing, the
 * five panels, stars and a sport without a table. Two clocks are in play, the server's, moved with
 * clock.skip, and the browser's, moved with page.clock.fastForward; the first decides what a match
 * looks like, the second makes the page's timers fire. Most tests start from openMatch, which
 * lines both clocks up before the app loads, and then compare the page with minuteAt. Because
 * polling is asynchronous, changed values are read through settled, not once.
 */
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
import { matchClock } from '../server/demo/matchClock';

import { featuredMatch, shownMatches, standInClock, WITH_SPORT_TAB } from './sportsPage';

/**
 * Shared by the tests and the server: the harness gets clock.now itself, not a moment read from
 * it, so later skips reach the server as well.
 */
const clock = standInClock();
const harness = setUpHarness(() => ({ clock: clock.now }));

type Seen = { method: string; url: string };
/**
 * Reads the server's request log and keeps the detail calls. The logged addresses start at the
 * path, with no host, which is why a plain prefix test is enough.
 */
async function detailRequests(): Promise<string[]> {
  const seen = (await (await fetch(`${harness().baseUrl}/__control/requests`)).json()) as Seen[];
  return seen.map((s) => s.url).filter((url) => url.startsWith('/api/sports/match/'));
}

/** The minute today's featured match shows at the stand-in's moment ("" once it is over). */
function minuteAt(kickOffMs: number): string {
  // Works the expected minute out from the kick-off and the moved clock, so the tests need no
  // fixed minutes: a live state with minute 44 gives "44'".
  const state = matchClock(kickOffMs, clock.now());
  return state.phase === 'live' ? `${state.minute}'` : '';
}

/**
 * The sports tab on the stand-in's day with today's featured match `minutesIn` minutes after its
 * kick-off, then that match's detail. Shares are recorded instead of the system sheet, unless
 * `noShareSheet`.
 */
async function openMatch({
  live = false,
  stored = {},
  minutesIn = 44,
  noShareSheet = false,
}: {
  live?: boolean;
  stored?: Record<string, string>;
  minutesIn?: number;
  noShareSheet?: boolean;
} = {}): Promise<{ page: Page; teams: string[]; kickOffMs: number }> {
  const page = await openPage(harness());
  // Has to come before the app is opened, since an init script runs ahead of the page's own
  // scripts on the navigations that follow.
  await page.addInitScript(
    noShareSheet
      ? 'window.__copied = []; delete Navigator.prototype.share; navigator.clipboard.writeText = async (text) => { window.__copied.push(text); };'
      : 'window.__shared = []; navigator.share = async (data) => { window.__shared.push(data.text); };',
  );
  const featured = await featuredMatch(harness().baseUrl, clock.now());
  // The kick-off used from here on is the one moveInto returns, not featured.kickOffMs. The
  // browser clock is installed after this move, so that it starts at the same moment as the
  // server's.
  const kickOffMs = clock.moveInto(featured.kickOffMs, minutesIn * 60_000);
  await page.clock.install({ time: clock.now() });
  await script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
  // Entries in stored come last and so win over those of WITH_SPORT_TAB.
  await openPastFirstRun(page, harness().baseUrl, { ...WITH_SPORT_TAB, ...stored });
  await page.getByTestId('tab-SportTab').click();
  // With live set, a row whose minute is still empty does not count, so settled keeps reading the
  // list until the match shows one. Without it the league alone decides.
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
  return { page, teams, kickOffMs };
}

/**
 * Gives an empty string at once when the element is absent, where innerText alone would wait and
 * then throw. That lets settled call it again and again while an element such as hero-status has
 * yet to appear.
 */
const text = async (page: Page, testId: string): Promise<string> => {
  const found = page.getByTestId(testId);
  return (await found.count()) > 0 ? found.first().innerText() : '';
};

describe('the match detail', () => {
  it('shows a live match in red with its minute, polls it on with the clock to full time, and shares what it shows', async () => {
    const { page, teams, kickOffMs } = await openMatch({ live: true });
    const [home = '', away = ''] = teams;
    const minute = minuteAt(kickOffMs);
    await expect(text(page, 'hero-live')).resolves.toBe(minute);
    const score = await text(page, 'hero-score');
    expect(score).toMatch(/^\d+ : \d+$/);
    await expect(
      page.getByTestId('hero-score').evaluate((node) => getComputedStyle(node).color),
    ).resolves.toBe('rgb(255, 59, 48)');
    await shot(page, 'match-hero-live');

    await page.getByTestId('match-share').click();
    // The whole array is compared, so one tap must lead to exactly one share. The expected text
    // reuses the score and minute read from the screen before the tap.
    await expect(page.evaluate('window.__shared')).resolves.toEqual([
      `${home} vs ${away} · ${score} · LIVE ${minute} · Premier League`,
    ]);

    // Each poll shows the minute the clock has reached, however often anyone asked.
    for (const skip of [30_000, 30_000, 20 * 60_000]) {
      // The server moves by the full skip while the page moves by 30 seconds, just enough for its
      // next poll. From minute 44 the three rounds lead to 44.5, 45 and 65 minutes after kick-off.
      clock.skip(skip);
      await page.clock.fastForward(30_000);
      const now = minuteAt(kickOffMs);
      await expect(
        settled(
          () => text(page, 'hero-live'),
          (m) => m === now,
        ),
      ).resolves.toBe(now);
    }
    // Past the final whistle, before the demo kicks the match off again.
    clock.skip(kickOffMs + 114 * 60_000 - clock.now());
    // The server has just jumped from about 65 to 114 minutes after kick-off; this one poll is
    // what brings the result to the page.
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
    // Comparing two counts leaves earlier detail requests out of the matter. Two further minutes
    // of page time would set off a poll that was still scheduled, so an equal count means polling
    // ended with the match.
    const asked = (await detailRequests()).length;
    await page.clock.fastForward(120_000);
    await expect(detailRequests().then((all) => all.length)).resolves.toBe(asked);
    await page.context().close();
  });

  it('shows one live match with the same minute and score in the list and its detail, read twice a minute apart', async () => {
    // Both readers must produce the same shape, or equal data would compare as different. The list
    // joins its scores with a colon, and the detail's "1 : 0" loses its spaces, so both read like
    // "44' 1:0".
    const { page, teams, kickOffMs } = await openMatch({ live: true });
    const inList = async (): Promise<string> => {
      const row = (await shownMatches(page)).find((m) => m.teams[0] === teams[0]);
      return `${row?.minute ?? ''} ${(row?.scores ?? []).join(':')}`;
    };
    const inDetail = async (): Promise<string> =>
      `${await text(page, 'hero-live')} ${(await text(page, 'hero-score')).replace(/\s/g, '')}`;
    const back = async (): Promise<void> => {
      await page.getByTestId('sport-back').click();
      await visible(page, 'league-section');
    };
    const reads: string[] = [];
    reads.push(await inDetail());
    await back();
    reads.push(await inList());
    // Without this check two empty readings would also be equal and the comparison below would
    // prove nothing.
    expect(reads[0]?.startsWith(minuteAt(kickOffMs))).toBe(true);
    expect(reads[1]).toBe(reads[0]);

    // A minute on, the list (polled) and the detail (opened again) agree on the new minute.
    clock.skip(60_000);
    // Both clocks advance a full minute here, so the list's own polling picks up the new minute
    // before the detail is opened again.
    await page.clock.fastForward(60_000);
    const later = minuteAt(kickOffMs);
    const list = await settled(inList, (shown) => shown.startsWith(later));
    await page
      .getByTestId('match-row')
      .filter({ hasText: teams[0] ?? '' })
      .first()
      .click();
    await visible(page, 'match-hero');
    const detail = await settled(inDetail, (shown) => shown.startsWith(later));
    // The swapped pairs are equal exactly when list and detail are, and a failure prints both
    // readings.
    expect([list, detail]).toEqual([detail, list]);
    expect(list.startsWith(later)).toBe(true);
    await shot(page, 'match-list-detail-agree');
    await page.context().close();
  });

  it('shows each of the five panels', async () => {
    // Well into the second half, so every kind of event has happened.
    const { page, teams } = await openMatch({ minutesIn: 100 });
    await visible(page, 'events');
    await expect(page.getByTestId('event-row').count()).resolves.toBeGreaterThan(4);
    await shot(page, 'match-panel-events');
    await page.getByTestId('events-commentary').click();
    await expect(text(page, 'commentary')).resolves.toMatch(/Kick-off/);

    await page.getByTestId('detail-tab-lineup').click();
    await visible(page, 'pitch');
    // Eleven players for each of the two teams.
    await expect(page.getByTestId('player-dot').count()).resolves.toBe(22);
    await shot(page, 'match-panel-lineup');

    await page.getByTestId('detail-tab-h2h').click();
    await expect(page.getByTestId('h2h-row').count()).resolves.toBe(2);
    await expect(page.getByTestId('h2h-draw').count()).resolves.toBe(1);
    await shot(page, 'match-panel-h2h');

    await page.getByTestId('detail-tab-table').click();
    await visible(page, 'standings');
    // Both teams of the match must be among the highlighted rows, in either order. The '?'
    // fallback keeps a missing name from matching: an empty string is contained in every text.
    await expect(page.getByTestId('standing-ours').allInnerTexts()).resolves.toEqual(
      expect.arrayContaining([
        expect.stringContaining(teams[0] ?? '?'),
        expect.stringContaining(teams[1] ?? '?'),
      ]),
    );
    await expect(text(page, 'standings')).resolves.toMatch(/#\s+Team\s+Sp\s+S\s+U\s+N\s+TD\s+Pkt/);
    await shot(page, 'match-panel-table');

    await page.getByTestId('detail-tab-stats').click();
    // [\s\S]* also crosses line breaks, which a dot would not, so the home and away values may sit
    // on separate lines of a bar's text.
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
    // A wait that may fail: its timeout is swallowed, and the step after it takes whichever listed
    // match is outside the Premier League.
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
    // The order counts: the star set on the detail comes first, the one from the sports tab
    // second. The length check waits for the second write, and Array.isArray covers a value that
    // is not a list yet.
    await expect(
      settled(
        () => readStored(page, 'sport_favorite_teams'),
        (v) => Array.isArray(v) && v.length === 2,
      ),
    ).resolves.toEqual([teams[0], other?.teams[0]]);
    await page.context().close();
  });

  it('sends no table request for a tennis match and says there is no table', async () => {
    // Set up by hand, since openMatch looks for a Premier League match. No browser clock is
    // installed here, so the page runs on real time.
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
    // The check covers the complete log the server returns, so a standings request left there by
    // another test would fail it too.
    expect(seen.filter((s) => s.url.startsWith('/api/sports/standings/'))).toEqual([]);
    await page.context().close();
  });
});
