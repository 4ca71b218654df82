/**
 * The long lists a user of the large demo panel meets, and the way there: each opens its list on
 * a page where the panel is already imported and says which cells to count and measure.
 */
import type { Page } from 'playwright-core';

import type { Catalog } from '../server/demo/catalog';
import { openRoute, visible } from '../e2e/harness';

/**
 * Also the size the browser contexts start with; each measurement sets the page to its own
 * scenario's viewport before calling `open`.
 */
export const PORTRAIT = { width: 412, height: 915 };
export const LANDSCAPE = { width: 915, height: 412 };

/**
 * One list to measure. The benchmark sets `viewport`, awaits `open`, then looks up the first
 * element matching `cell` and climbs to its nearest scrolling ancestor, so a wrong `cell` makes
 * the measurement throw. `count` sizes the plain page the list is compared with.
 */
export type Scenario = {
  label: string;
  viewport: { width: number; height: number };
  /** The test id of the list's cells (a prefix where it ends in "-"). */
  cell: string;
  /** How many cells the list holds. */
  count: number;
  /**
   * Must resolve only once the first cells are on screen. It is called once per run on the same
   * page, so it has to work from wherever the previous run or list left that page; each one here
   * therefore starts with a route change.
   */
  open: (page: Page, base: string) => Promise<void>;
};

type Named = { category_id: string; category_name: string };

/** The category with the most entries, and how many it has. */
function biggest(
  categories: readonly Named[],
  entries: readonly { category_id: string }[],
): [string, number] {
  // Tallies the entries in one pass, so the cost is entries plus categories, not their product.
  const counts = new Map<string, number>();
  for (const entry of entries) counts.set(entry.category_id, (counts.get(entry.category_id) ?? 0) + 1);
  let best: [string, number] = ['', 0];
  for (const c of categories) {
    // A category without entries counts as 0, and entries whose id matches no category are left
    // out.
    const n = counts.get(c.category_id) ?? 0;
    // The strict comparison keeps the earlier category on a tie: counts of 5, 9 and 9 give the
    // second category. The name is returned, not the id, because the routes and row filters below
    // select by name.
    if (n > best[1]) best = [c.category_name, n];
  }
  return best;
}

/** Opens a tab from the tab bar, as a user does. */
async function openTab(page: Page, base: string, tab: string, screen: string): Promise<void> {
  await openRoute(page, base, '/');
  await page.getByTestId(tab).click({ timeout: 60_000 });
  await visible(page, screen, 60_000);
}

/**
 * Encoding keeps a name such as "News & Sport" in one parameter, as `News%20%26%20Sport`; a bare
 * `&` would end it early.
 */
const categoryRoute = (kind: string, name: string): string =>
  `/category?contentType=${kind}&categoryName=${encodeURIComponent(name)}`;

export function scenarios(catalog: Catalog): Scenario[] {
  const [liveName, liveCount] = biggest(catalog.liveCategories, catalog.live);
  const [movieName, movieCount] = biggest(catalog.vodCategories, catalog.vod);
  const [seriesName, seriesCount] = biggest(catalog.seriesCategories, catalog.series);
  // Shared by the channel list and the player's panel, which is reached through a channel row.
  const openChannels = async (page: Page, base: string): Promise<void> => {
    await openRoute(page, base, categoryRoute('channel', liveName));
    await visible(page, 'channel-row', 60_000);
  };
  return [
    {
      label: 'Live TV categories',
      viewport: PORTRAIT,
      cell: 'category-row',
      // The special lists (favourites, recently watched, all) stand above the panel's own.
      count: catalog.liveCategories.length + 3,
      open: async (page, base) => {
        await openTab(page, base, 'tab-LiveTVTab', 'live-tv-screen');
        await visible(page, 'category-row', 60_000);
      },
    },
    {
      label: `channels of "${liveName}"`,
      viewport: PORTRAIT,
      cell: 'channel-row',
      count: liveCount,
      open: openChannels,
    },
    {
      label: `films of "${movieName}"`,
      viewport: PORTRAIT,
      cell: 'poster-cell',
      count: movieCount,
      open: async (page, base) => {
        await openRoute(page, base, categoryRoute('movie', movieName));
        await visible(page, 'poster-cell', 60_000);
      },
    },
    {
      label: `series of "${seriesName}"`,
      viewport: PORTRAIT,
      cell: 'poster-cell',
      count: seriesCount,
      open: async (page, base) => {
        await openRoute(page, base, categoryRoute('series', seriesName));
        await visible(page, 'poster-cell', 60_000);
      },
    },
    {
      label: `landscape film grid, "${movieName}"`,
      viewport: LANDSCAPE,
      cell: 'poster-cell',
      count: movieCount,
      open: async (page, base) => {
        await openTab(page, base, 'tab-MoviesTab', 'movies-screen');
        // `hasText` matches any row containing the name, so `first()` is needed: Playwright
        // refuses to click a locator that matches several elements.
        await page
          .getByTestId('sidebar-row')
          .filter({ hasText: movieName })
          .first()
          .click({ timeout: 60_000 });
        await visible(page, 'poster-cell', 60_000);
      },
    },
    {
      label: `zapping pane, "${liveName}"`,
      viewport: LANDSCAPE,
      cell: 'zapping-channel',
      count: liveCount,
      open: async (page, base) => {
        await openTab(page, base, 'tab-LiveTVTab', 'live-tv-screen');
        await page
          .getByTestId('zapping-category')
          .filter({ hasText: liveName })
          .first()
          .click({ timeout: 60_000 });
        await visible(page, 'zapping-channel', 60_000);
      },
    },
    {
      label: "player's channel panel",
      viewport: PORTRAIT,
      cell: 'channel-panel-row',
      count: catalog.live.length,
      open: async (page, base) => {
        await openChannels(page, base);
        await page.getByTestId('channel-row').first().click();
        await visible(page, 'player-screen');
        const button = page.getByTestId('player-channel-list');
        // `isVisible` answers at once without waiting, so the centre of the player is clicked only
        // when the button is not showing at that moment.
        if (!(await button.isVisible())) await page.getByTestId('player-zone-center').click();
        await button.click();
        await visible(page, 'channel-panel-row', 60_000);
      },
    },
    {
      label: "guide's channels",
      viewport: PORTRAIT,
      cell: 'guide-row-',
      count: catalog.live.length,
      open: async (page, base) => {
        await openRoute(page, base, '/guide');
        // These rows are matched by the prefix of their test id, hence a CSS selector in place of
        // `getByTestId`, which wants the whole id.
        await page.locator('[data-testid^="guide-row-"]').first().waitFor({ timeout: 60_000 });
      },
    },
  ];
}
