/*
 * Walks one followed team through the sports tab and its detail screen in the browser. The team is
 * seeded into the store before the app opens, then the test goes from chip to schedule to table
 * and back. Both screens change the same stored list of favourites, and the last check reads that
 * list to see that neither overwrites the other's change.
 */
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

/**
 * The store holds text, so the list and the metadata go in as JSON. The metadata is keyed by the
 * same name as the list entry.
 */
const FOLLOWED = {
  ...WITH_SPORT_TAB,
  sport_favorite_teams: '["Beşiktaş"]',
  sport_team_meta: JSON.stringify({ Beşiktaş: { id: '1895', sport: 'soccer', leagueId: 'tur.1' } }),
};

describe('the team detail', () => {
  it('opens from its chip scrolled to the next match, marks its table row and keeps stars of both screens', async () => {
    const page = await openPage(harness());
    // An empty message list keeps the in-app message from covering the screens.
    await script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
    await openPastFirstRun(page, harness().baseUrl, FOLLOWED);
    await page.getByTestId('tab-SportTab').click();
    await visible(page, 'team-chip');
    await page.getByTestId('team-chip').first().click();
    await visible(page, 'schedule-next');

    // The next match is in view, below the results above it.
    const next = await settled(
      () => page.getByTestId('schedule-next').boundingBox(),
      (box) => box !== null && box.y < 915,
    );
    // A negative top would mean the schedule scrolled past the match, and 915 or more that it
    // stopped short of it.
    expect(next && next.y).toBeGreaterThan(0);
    expect(next && next.y).toBeLessThan(915);
    await expect(page.getByTestId('schedule-next').innerText()).resolves.toContain('Beşiktaş');
    // The bar's colour is part of its test id, so the ids tell which colours were drawn. One bar
    // in any of the three is enough.
    const bars = await page
      .locator('[data-testid^="schedule-bar-#"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    expect(
      bars.filter((b) =>
        ['schedule-bar-#34C759', 'schedule-bar-#FF3B30', 'schedule-bar-#8E8E93'].includes(b ?? ''),
      ).length,
    ).toBeGreaterThan(0);
    await shot(page, 'team-schedule');

    await page.getByTestId('team-tab-table').click();
    await visible(page, 'team-table');
    await expect(page.getByTestId('team-table-ours').count()).resolves.toBe(1);
    await expect(page.getByTestId('team-rank').innerText()).resolves.toMatch(/^Rank #\d+$/);
    await shot(page, 'team-table');

    // Unfollowed here, then another team followed on the sports tab: both changes stand.
    await page.getByTestId('detail-star-on').click();
    await visible(page, 'detail-star-off');
    await page.getByTestId('sport-back').click();
    const other = (await shownMatches(page))[0]?.teams[0] ?? '';
    await page
      .getByTestId('match-row')
      .filter({ hasText: other })
      .first()
      .getByTestId('match-star-off')
      .first()
      .click();
    // One entry proves both writes: a leftover Beşiktaş would mean the sports tab saved an
    // outdated list, and a missing new team that its own change was lost.
    await expect(
      settled(
        () => readStored(page, 'sport_favorite_teams'),
        (v) => Array.isArray(v) && v.length === 1 && v[0] === other,
      ),
    ).resolves.toEqual([other]);
    await page.context().close();
  });
});
