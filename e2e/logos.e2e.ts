/*
 * Checks in a real browser that a channel row shows its logo picture when the address works and
 * the icon font's TV glyph when it does not. One seeded playlist and a matching favourites list
 * hold the two channels, so the same pair can be looked up on three screens. For each screen the
 * test opens the route, gives expectOneEach a way to find a row by channel name, and logoOf waits
 * for that row to settle before reading it.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { openPage, openPastFirstRun, openRoute, script, setUpHarness, shot, visible } from './harness';

const harness = setUpHarness();

// The character the icon font draws for the "tv" glyph.
const TV_GLYPH = String.fromCodePoint(
  (
    JSON.parse(
      readFileSync(
        require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
        'utf8',
      ),
    ) as Record<string, number>
  ).tv ?? 0,
);

/** Two demo channels of one group: one whose logo the stand-in draws, one whose logo address is broken. */
const CHANNELS = [
  { id: 'w1', name: 'Harbour One', stream: 10_001, logo: '/demo/logos/10001.png' },
  { id: 'b1', name: 'Cedar Plus', stream: 10_005, logo: '/demo/logos/10005-missing.png' },
];

/**
 * The base address is prefixed to the stream and logo paths, so both load from the harness server:
 * the first channel becomes base + /live/demo/demo/10001.m3u8.
 */
function playlist(base: string): object {
  return {
    id: 'p1',
    name: 'Demo Panel',
    type: 'm3u',
    url: `${base}/get.php?username=demo&password=demo&type=m3u_plus`,
    channels: CHANNELS.map((c) => ({
      id: c.id,
      name: c.name,
      url: `${base}/live/demo/demo/${c.stream}.m3u8`,
      logo: `${base}${c.logo}`,
      group: 'News',
    })),
    movies: [],
    series: [],
    lastUpdated: Date.UTC(2026, 11, 1),
  };
}

/**
 * The favourites repeat the playlist's ids, addresses and playlistId 'p1'; keep the two in step,
 * because the favourites screen is searched by channel id. The stored values are strings, hence
 * the JSON.stringify around the structured ones.
 */
async function openApp(): Promise<Page> {
  const base = harness().baseUrl;
  const page = await openPage(harness());
  await openPastFirstRun(page, base, {
    playlists: JSON.stringify([playlist(base)]),
    active_playlist_id: 'p1',
    favorites: JSON.stringify({ channels: CHANNELS.map((c) => c.id), movies: [], series: [] }),
    '@favorite_items': JSON.stringify(
      CHANNELS.map((c, i) => ({
        id: c.id,
        type: 'channel',
        name: c.name,
        poster: `${base}${c.logo}`,
        url: `${base}/live/demo/demo/${c.stream}.m3u8`,
        playlistId: 'p1',
        addedAt: i + 1,
      })),
    ),
  });
  return page;
}

/** What a row shows in its logo's place: the drawn picture's width, or the glyph it falls back to. */
async function logoOf(row: Locator): Promise<{ pictureWidth: number; glyph: string | null }> {
  const glyph = row.getByTestId('logo-glyph');
  const picture = row.locator('img');
  // Both kinds settle: the picture decodes, or its failure swaps in the glyph.
  await row.page().waitForFunction(
    (el) => {
      // An img that has failed is also complete, but its naturalWidth is 0, so the width test
      // keeps a broken picture from counting as settled before the glyph appears.
      const img = el.querySelector('img');
      return (
        (img !== null && img.complete && img.naturalWidth > 0) ||
        el.querySelector('[data-testid="logo-glyph"]')
      );
    },
    await row.elementHandle(),
    { timeout: 10_000 },
  );
  // Counting first matters because evaluate and innerText on a locator wait for an element to turn
  // up, while count answers at once. A row without a picture thus gives 0, and one without a glyph
  // gives null.
  const pictureWidth =
    (await picture.count()) === 0
      ? 0
      : await picture.first().evaluate((img: HTMLImageElement) => img.naturalWidth);
  return { pictureWidth, glyph: (await glyph.count()) === 0 ? null : await glyph.first().innerText() };
}

async function expectOneEach(rowOf: (name: string) => Locator): Promise<void> {
  // The exact object rules out a row that shows both: a width of 96 must come with no glyph, and
  // the glyph with a width of 0.
  await expect(logoOf(rowOf('Harbour One'))).resolves.toEqual({ pictureWidth: 96, glyph: null });
  await expect(logoOf(rowOf('Cedar Plus'))).resolves.toEqual({ pictureWidth: 0, glyph: TV_GLYPH });
}

describe('channel logos', () => {
  // The maker's greeting would cover the screen.
  beforeEach(() =>
    script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } }),
  );

  it('show the demo logo in one row and the TV glyph for a broken logo in the category list, guide and favourites', async () => {
    const page = await openApp();

    await openRoute(page, harness().baseUrl, '/category?contentType=channel&categoryName=News');
    const list = page.getByTestId('category-list-screen');
    await expectOneEach((name) => list.getByTestId('channel-row').filter({ hasText: name }));
    await shot(page, 'logos-category-list');

    await openRoute(page, harness().baseUrl, '/guide');
    await visible(page, 'epg-guide-screen');
    await expectOneEach((name) =>
      page.locator('[data-testid^="guide-row-"][role="button"]').filter({ hasText: name }),
    );
    await shot(page, 'logos-guide');

    await openRoute(page, harness().baseUrl, '/favorites?filterType=channel');
    // Favourite rows are found by id instead of text: 'Harbour One' leads to w1 and so to
    // favorite-channel-w1.
    await expectOneEach((name) =>
      page.getByTestId(`favorite-channel-${CHANNELS.find((c) => c.name === name)?.id}`),
    );
    await shot(page, 'logos-favourites');
    await page.context().close();
  });
});
