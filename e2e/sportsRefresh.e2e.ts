/*
 * Checks pull to refresh, header spacing and the match tabs on the sports screens, using the
 * server's own sports answers instead of a scripted day. A pull is proved by counting requests
 * before and after it while the answer is held back, which keeps the spinner up long enough to be
 * seen. The helpers find the path to hold in the log of requests already made, so a screen must
 * have loaded once before it is pulled.
 */
import type { Page } from 'playwright-core';

import {
  box,
  openPage,
  openPastFirstRun,
  script,
  seenRequests,
  setUpHarness,
  settled,
  shot,
  slowDown,
  visible,
} from './harness';
import { WITH_SPORT_TAB } from './sportsPage';

const harness = setUpHarness();

// The stack's header on the web, and the gaps below it that the three screens leave.
const HEADER = 64;
/**
 * Added to the header's 64 px, the gaps put the tab's pills at y 72 and the detail screens' first
 * block at y 76.
 */
const TAB_GAP = 8;
const DETAIL_GAP = 12;
/**
 * Longer than the 1000 ms in which the spinner has to appear, so the answer cannot come before the
 * spinner is due.
 */
const HELD_MS = 1500;

/**
 * The meta entry is keyed by the same name as the followed team and carries the id and league that
 * go with it.
 */
const FOLLOWED = {
  ...WITH_SPORT_TAB,
  sport_favorite_teams: '["Beşiktaş"]',
  sport_team_meta: JSON.stringify({ Beşiktaş: { id: '1895', sport: 'soccer', leagueId: 'tur.1' } }),
};

async function openSportTab(stored: Record<string, string> = WITH_SPORT_TAB): Promise<Page> {
  const page = await openPage(harness());
  await script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
  await openPastFirstRun(page, harness().baseUrl, stored);
  await page.getByTestId('tab-SportTab').click();
  await visible(page, 'league-section');
  return page;
}

/**
 * Counts by prefix over the requests logged so far, so callers compare two counts instead of
 * expecting a fixed one. The closing slash in '/api/sports/match/' keeps requests to
 * '/api/sports/matches' out of that count.
 */
const asked = async (prefix: string): Promise<number> =>
  (await seenRequests(harness())).filter((r) => r.url.startsWith(prefix)).length;

/** A finger dragged down from near the top of the screen, as a user pulls to refresh. */
async function pullDown(page: Page, from: number): Promise<void> {
  // 206 is the middle of a 412 px wide page. Six moves of 25 px make a drag of 150 px, so a pull
  // from y 84 ends at y 234.
  await page.mouse.move(206, from);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(206, from + step * 25);
  await page.mouse.up();
}

/** The path of the last request of the screen under test (the held answers are scripted by path). */
async function lastPath(prefix: string): Promise<string> {
  const urls = (await seenRequests(harness())).map((r) => r.url).filter((url) => url.startsWith(prefix));
  const last = urls[urls.length - 1];
  if (!last) throw new Error(`nothing asked under ${prefix}`);
  // Cuts the query off: '/api/sports/matches?sport=soccer' becomes '/api/sports/matches', the form
  // in which answers are held.
  return last.split('?')[0] ?? last;
}

/** Pulls with the answer held back: a new request goes out, the spinner shows until it is answered. */
async function pullAndWatch(page: Page, prefix: string, from: number): Promise<void> {
  // Both the count and the delay come before the pull; taken later, the count could already
  // include the new request and the answer could arrive unheld.
  const before = await asked(prefix);
  await slowDown(harness(), 'GET', await lastPath(prefix), HELD_MS);
  await pullDown(page, from);
  await visible(page, 'pull-spinner', 1000);
  const spinner = page.getByTestId('pull-spinner');
  await expect(
    settled(
      () => asked(prefix),
      (n) => n > before,
    ),
  ).resolves.toBeGreaterThan(before);
  // Checked once the request is known to be out, which shows that the spinner outlasts the sending
  // and waits for the answer.
  await expect(spinner.isVisible()).resolves.toBe(true);
  await spinner.waitFor({ state: 'detached', timeout: HELD_MS + 5000 });
}

describe('pull to refresh and the header on the sports screens', () => {
  it('refreshes the sports tab and the match detail (table tab too) by a pull, below the header', async () => {
    const page = await openSportTab();
    await expect(box(page.getByTestId('sport-pills'))).resolves.toMatchObject({ y: HEADER + TAB_GAP });
    // Starts at y 84, below the 64 px header, so the drag begins on the screen's content.
    await pullAndWatch(page, '/api/sports/matches', HEADER + 20);
    await visible(page, 'league-section');

    await page.getByTestId('match-row').first().click();
    await visible(page, 'match-hero');
    await expect(box(page.getByTestId('match-hero'))).resolves.toMatchObject({ y: HEADER + DETAIL_GAP });
    await pullAndWatch(page, '/api/sports/match/', HEADER + 20);

    // On the table tab the spinner waits for the standings too.
    await page.getByTestId('detail-tab-table').click();
    await visible(page, 'standings');
    // Counted after the table is visible, so the request that first filled it is not taken for the
    // pull's.
    const tables = await asked('/api/sports/standings/');
    // Held for 3000 ms, twice as long as the match answer was, so that the standings are what the
    // spinner is left waiting for.
    await slowDown(harness(), 'GET', await lastPath('/api/sports/standings/'), HELD_MS * 2);
    await pullDown(page, HEADER + 20);
    await visible(page, 'pull-spinner', 1000);
    await expect(
      settled(
        () => asked('/api/sports/standings/'),
        (n) => n > tables,
      ),
    ).resolves.toBe(tables + 1);
    await expect(page.getByTestId('pull-spinner').isVisible()).resolves.toBe(true);
    await page.getByTestId('pull-spinner').waitFor({ state: 'detached', timeout: HELD_MS * 2 + 5000 });
    await visible(page, 'standings');
    await page.context().close();
  });

  it('refreshes the team detail by a pull, with its header below the navigator’s', async () => {
    const page = await openSportTab(FOLLOWED);
    await page.getByTestId('team-chip').first().click();
    await visible(page, 'schedule-next');
    await page.getByTestId('team-tab-table').click();
    await visible(page, 'team-table');
    await expect(box(page.getByTestId('team-detail-header'))).resolves.toMatchObject({
      y: HEADER + DETAIL_GAP,
    });
    // Back at the top, where a pull starts.
    await page.mouse.move(206, 400);
    // The wheel acts on what lies under the pointer, hence the move before it. The call returns
    // without waiting for the scroll to end, so the header's position is polled until it is back
    // at y 76.
    await page.mouse.wheel(0, -5000);
    await expect(
      settled(
        () => box(page.getByTestId('team-detail-header')),
        (b) => b.y === HEADER + DETAIL_GAP,
      ),
    ).resolves.toMatchObject({ y: HEADER + DETAIL_GAP });
    // Taken before the pull because pullAndWatch follows the team's requests alone; the standings
    // must have been asked for exactly once more as well.
    const tables = await asked('/api/sports/standings/');
    await pullAndWatch(page, '/api/sports/team/', HEADER + 20);
    await expect(asked('/api/sports/standings/')).resolves.toBe(tables + 1);
    await visible(page, 'team-table');
    await page.context().close();
  });

  // The labels are listed in the order of the tabs, since the comparison below is by position.
  it.each([
    ['de', ['Ereignisse', 'Aufstellung', 'Vergleich', 'Tabelle', 'Statistik']],
    ['tr', ['Olaylar', 'Kadro', 'Rekabet', 'Puan Durumu', 'İstatistik']],
  ])(
    'shows the match tabs uncut on a 412 px phone in %s, and says when a share was copied',
    async (language, labels) => {
      const page = await openPage(harness());
      // Runs before the page's own scripts, so it must be added before the app is opened. Without
      // a share function the app copies the text instead, and the replaced writeText keeps it in
      // window.__copied for the test to read.
      await page.addInitScript(
        'delete Navigator.prototype.share; navigator.clipboard.writeText = async (text) => { window.__copied = text; };',
      );
      await script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
      await openPastFirstRun(page, harness().baseUrl, { ...WITH_SPORT_TAB, app_language: language });
      await page.getByTestId('tab-SportTab').click();
      await visible(page, 'league-section');
      await page.getByTestId('match-row').first().click();
      await visible(page, 'match-hero');
      // A label counts as cut when its content exceeds its box by more than 1 px, which leaves
      // room for rounding: 81 in 80 passes, 82 does not. Whitespace is folded so that a label
      // wrapped onto two lines still equals its expected text.
      const shown = await page.getByTestId('detail-tab-label').evaluateAll((nodes) =>
        nodes.map((node) => ({
          text: (node as HTMLElement).innerText.replace(/\s+/g, ' '),
          cut: node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
        })),
      );
      expect(shown).toEqual(labels.map((text) => ({ text, cut: false })));

      await page.getByTestId('match-share').click();
      await visible(page, 'share-copied');
      await expect(page.getByTestId('share-copied').innerText()).resolves.toBe(
        language === 'de' ? 'In die Zwischenablage kopiert' : 'Panoya kopyalandı',
      );
      await expect(page.evaluate('window.__copied')).resolves.toMatch(/ vs /);
      await shot(page, `match-tabs-${language}`);
      await page.context().close();
    },
  );
});
