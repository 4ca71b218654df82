import type { Page } from 'playwright-core';

import { openPage, openPastFirstRun, openRoute, script, setUpHarness, shot, visible } from './harness';

const harness = setUpHarness();

const LOGO =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56"><rect width="56" height="56" fill="#3a6df0"/></svg>',
  );

/** A playlist held on the device, with names the local search must and must not find. */
const devicePlaylist = {
  id: 'local-1',
  name: 'Living Room',
  type: 'm3u',
  url: 'http://lists.test/local.m3u',
  channels: [
    { id: 'c1', name: 'Nordic News HD', url: 'http://streams.test/1.m3u8', logo: LOGO },
    { id: 'c2', name: 'News 24', url: 'http://streams.test/2.m3u8' },
    { id: 'c3', name: '[VIP] News Extra', url: 'http://streams.test/3.m3u8' },
    { id: 'c4', name: 'ÖRF News', url: 'http://streams.test/4.m3u8' },
    { id: 'c5', name: 'Önews', url: 'http://streams.test/5.m3u8' },
    { id: 'c6', name: 'Sport Arena', url: 'http://streams.test/6.m3u8' },
    { id: 'c7', name: 'Ikon TV', url: 'http://streams.test/7.m3u8' },
  ],
  movies: [
    { id: 'm1', name: 'The News Room', url: 'http://streams.test/m1.mp4', category: 'Drama' },
    { id: 'c2', name: 'Newsreel', url: 'http://streams.test/m2.mp4' },
    { id: 'm3', name: 'Der Ikonenmaler', url: 'http://streams.test/m3.mp4' },
  ],
  series: [{ id: 's1', name: 'Night News', seasons: [], category: 'Crime' }],
  lastUpdated: Date.UTC(2026, 11, 1),
};

async function openDeviceSearch(page: Page, address: string): Promise<void> {
  await openPastFirstRun(page, harness().baseUrl, {
    playlists: JSON.stringify([devicePlaylist]),
    active_playlist_id: devicePlaylist.id,
  });
  await openRoute(page, harness().baseUrl, address);
  await visible(page, 'search-input');
}

const names = (page: Page): Promise<string[]> => page.getByTestId('search-result-name').allInnerTexts();
const countLine = (page: Page): Promise<string> => page.getByTestId('search-count').innerText();

describe('searching a playlist held on the device', () => {
  it('follows each keystroke, channels then films then shows, and opens what is tapped', async () => {
    const page = await openPage(harness());
    await openDeviceSearch(page, '/search');
    const input = page.getByTestId('search-input');
    await expect(input.evaluate((el) => el === el.ownerDocument.activeElement)).resolves.toBe(true);

    await input.pressSequentially('ne');
    await expect(countLine(page)).resolves.toBe(`${(await names(page)).length} results`);
    await input.pressSequentially('ws');
    await expect(names(page)).resolves.toEqual([
      'Nordic News HD',
      'News 24',
      'Önews',
      'The News Room',
      'Newsreel',
      'Night News',
    ]);
    await expect(countLine(page)).resolves.toBe('6 results');
    await shot(page, 'search-local-results');

    await page.getByText('Nordic News HD', { exact: true }).click();
    await visible(page, 'player-screen');
    await expect(page.getByTestId('player-screen').innerText()).resolves.toContain('Nordic News HD');
    await page.goBack();
    await visible(page, 'search-input');
    await expect(input.inputValue()).resolves.toBe('news');
    await expect(countLine(page)).resolves.toBe('6 results');

    await page.getByText('The News Room', { exact: true }).click();
    await visible(page, 'movie-detail-screen');
    await expect(page.getByTestId('movie-detail-screen').innerText()).resolves.toContain('The News Room');
    await page.goBack();
    await visible(page, 'search-input');
    await expect(input.inputValue()).resolves.toBe('news');

    // A space typed at the end is compared too.
    await input.fill('ikon');
    await expect(names(page)).resolves.toEqual(['Ikon TV', 'Der Ikonenmaler']);
    await input.pressSequentially(' ');
    await expect(names(page)).resolves.toEqual(['Ikon TV']);
    await expect(countLine(page)).resolves.toBe('1 results');
  });

  it('shows only channels under the channels chip when opened from the Live TV tab', async () => {
    const page = await openPage(harness());
    await openDeviceSearch(page, '/search?contentType=channel');
    await expect(page.getByTestId('search-chip').innerText()).resolves.toBe('channels');
    await page.getByTestId('search-input').fill('news');
    await expect(names(page)).resolves.toEqual(['Nordic News HD', 'News 24', 'Önews']);
    await expect(page.getByTestId('search-result-channel').first().innerText()).resolves.toContain(
      'Channels',
    );
    await shot(page, 'search-local-channels');

    // Blanks send nothing and find nothing, yet the count line shows.
    await page.getByTestId('search-input').fill('   ');
    await expect(names(page)).resolves.toEqual([]);
    await expect(countLine(page)).resolves.toBe('0 results');
  });

  it('empties the field and the list with the clear button and keeps the focus', async () => {
    const page = await openPage(harness(), { width: 915, height: 412 });
    await openDeviceSearch(page, '/search?query=sport');
    await expect(names(page)).resolves.toEqual(['Sport Arena']);
    await shot(page, 'search-local-landscape');
    await page.getByTestId('search-clear').click();
    await expect(page.getByTestId('search-input').inputValue()).resolves.toBe('');
    await expect(names(page)).resolves.toEqual([]);
    await expect(page.getByTestId('search-count').count()).resolves.toBe(0);
    const input = page.getByTestId('search-input');
    await expect(input.evaluate((el) => el === el.ownerDocument.activeElement)).resolves.toBe(true);
  });
});

void script;
