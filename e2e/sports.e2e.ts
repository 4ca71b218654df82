import type { Page } from 'playwright-core';

import {
  openPage,
  openPastFirstRun,
  readStoredText,
  script,
  setUpHarness,
  shot,
  slowDown,
  visible,
} from './harness';
import { matchClock } from '../server/demo/matchClock';

import { featuredMatch, pageDate, shownMatches, standInClock, WITH_SPORT_TAB } from './sportsPage';

const clock = standInClock();
const harness = setUpHarness(() => ({ clock: clock.now }));

/** Waits until a match of the league shows the live minute, and gives that match. */
async function liveIn(page: Page, league: string, minute: string): Promise<{ teams: string[] } | undefined> {
  const end = Date.now() + 15_000;
  for (;;) {
    const found = (await shownMatches(page)).find((m) => m.league === league && m.minute === minute);
    if (found || Date.now() > end) return found;
    await page.waitForTimeout(100);
  }
}

/** The minute a match kicked off at `kickOffMs` shows at the stand-in's moment. */
function minuteAt(kickOffMs: number): string {
  const state = matchClock(kickOffMs, clock.now());
  return state.phase === 'live' ? `${state.minute}'` : state.phase;
}

describe('the sports day list', () => {
  it("lists today's football with yesterday's live match, polls the minute on with the clock, and reopens from the stored day", async () => {
    const page = await openPage(harness());
    const listed = await featuredMatch(harness().baseUrl, clock.now());
    const featured = { kickOffMs: clock.moveInto(listed.kickOffMs, 44 * 60_000) };
    await page.clock.install({ time: clock.now() });
    // The skipped minute also brings the maker's message poll due; keep it quiet.
    await script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
    await openPastFirstRun(page, harness().baseUrl, WITH_SPORT_TAB);
    await page.getByTestId('tab-SportTab').click();
    await visible(page, 'sport-screen');

    // Today's live match of the Premier League and yesterday's of the Süper Lig, still running.
    const live = await liveIn(page, 'PREMIER LEAGUE', minuteAt(featured.kickOffMs));
    expect(live?.teams).toHaveLength(2);
    const yesterday = (await shownMatches(page)).find((m) => m.league === 'SÜPER LIG' && m.minute !== '');
    expect(yesterday?.minute).toMatch(/^\d+(\+\d+)?'$/);
    await expect(page.getByText('Sport', { exact: true }).first().isVisible()).resolves.toBe(true);
    await shot(page, 'sport-stack-first-route');

    const stored = JSON.parse(
      (await readStoredText(page, `sport_data_v2_${await pageDate(page)}:soccer`)) ?? '{}',
    ) as {
      leagues?: { leagueName: string }[];
    };
    expect(stored.leagues?.map((l) => l.leagueName)).toEqual(
      expect.arrayContaining(['Premier League', 'Süper Lig']),
    );

    // A minute later the poll brings the minute the clock has reached.
    clock.skip(60_000);
    await page.clock.fastForward(60_000);
    const later = minuteAt(featured.kickOffMs);
    expect(later).not.toBe(minuteAt(featured.kickOffMs - 60_000));
    await expect(liveIn(page, 'PREMIER LEAGUE', later)).resolves.toMatchObject({ teams: live?.teams });

    // Reopened, the day shows from the device while the server still holds its answer back.
    await slowDown(harness(), 'GET', '/api/sports/matches', 8000);
    await page.reload();
    await page.getByTestId('tab-SportTab').click();
    await expect(liveIn(page, 'PREMIER LEAGUE', later)).resolves.toMatchObject({ teams: live?.teams });
    await page.context().close();
  });
});
