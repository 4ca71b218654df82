/*
 * Checks the programme guide screen against the demo guide that the harness's server hands out.
 * Playlists are written into the browser's store first, then openGuide reaches the screen through
 * the settings, and the tests read rows by channel name. What is on air depends on the time of
 * day, so most titles are compared with the channel's whole list of shows rather than with one
 * fixed title. The later tests switch between playlists, hold back one answer to provoke a race,
 * and measure the landscape layout.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_GUIDE_M3U, DEMO_XMLTV, GUIDE_CHANNELS, guideEntries } from '../server/demo/guide';

import {
  box,
  importAsJob,
  openPage,
  openPastFirstRun,
  readStored,
  script,
  setUpHarness,
  shot,
  storedHeldPlaylist,
  visible,
} from './harness';

const harness = setUpHarness();
/**
 * How long the first programme answer is held back in the late-answer test; the time checks there
 * are all reckoned from it.
 */
const HOLD_MS = 4_000;

/** The demo guide playlist as a device stores it after its import: tvg ids and the XMLTV address. */
function deviceGuide(base: string): object {
  return {
    id: 'guide',
    name: 'Guide M3U',
    type: 'm3u',
    url: `${base}${DEMO_GUIDE_M3U}`,
    xmltvUrl: `${base}${DEMO_XMLTV}`,
    channels: guideEntries(base).map((e, i) => ({
      id: `guide-${i}`,
      name: e.name,
      url: e.url,
      group: e.group,
      ...(e.tvgId ? { epgId: e.tvgId } : {}),
    })),
    movies: [],
    series: [],
    lastUpdated: Date.now(),
  };
}

/**
 * A playlist with panel credentials and two channels whose stream ids, 10000 and 10001, stand in
 * their addresses. The server address is the harness's own, so its demo routes answer for the
 * panel.
 */
function xtreamPlaylist(base: string): object {
  return {
    id: 'panel',
    name: 'Demo Panel',
    type: 'xtream',
    xtreamCredentials: { server: base, username: 'demo', password: 'demo' },
    channels: [10000, 10001].map((id) => ({
      id: `panel-${id}`,
      name: `Panel ${id}`,
      url: `${base}/live/demo/demo/${id}.m3u8`,
    })),
    movies: [],
    series: [],
    lastUpdated: Date.now(),
  };
}

/**
 * Asks the harness's server directly, outside the browser: without a body it is a GET, with one a
 * JSON POST. The type of the answer is taken on the caller's word.
 */
async function call<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${harness().baseUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/**
 * Seeds the playlists before the app starts up, then walks to the guide through the Settings tab.
 * The id in active has to be one of the playlists for its rows to show.
 */
async function openGuide(page: Page, playlists: object[], active: string): Promise<void> {
  await openPastFirstRun(page, harness().baseUrl, {
    playlists: JSON.stringify(playlists),
    active_playlist_id: active,
  });
  await page.getByTestId('tab-SettingsTab').click();
  await visible(page, 'settings-screen');
  await page.getByTestId('button-settings-tv-program-guide').click();
  await visible(page, 'epg-guide-screen');
}

/**
 * The name must match exactly, so "Panel News" does not also pick the row of "Panel News (TS)".
 */
const row = (page: Page, name: string): Locator =>
  page.locator('[data-testid^="guide-row-"]').filter({ has: page.getByText(name, { exact: true }) });

/**
 * An unknown name gives an empty list, on which some() is false, so a check that expects one of
 * the shows fails.
 */
const showsOf = (name: string): readonly string[] => GUIDE_CHANNELS.find((c) => c.name === name)?.shows ?? [];

/**
 * Waits for the guide data as well as the row, so the tests also use it to know that the guide has
 * loaded. It throws after 15 s for a row that has no current programme.
 */
async function nowTitle(page: Page, name: string): Promise<string> {
  const now = row(page, name).getByTestId('guide-row-now');
  await now.waitFor({ timeout: 15_000 });
  return now.innerText();
}

describe('the programme guide', () => {
  it('shows now and next from the XMLTV guide, finds channels by number words, and plays from the sheet', async () => {
    const page = await openPage(harness());
    await openGuide(page, [deviceGuide(harness().baseUrl)], 'guide');
    await page.getByText('EPG data is provided by your IPTV provider.', { exact: true }).waitFor();

    const sport = await nowTitle(page, 'Sport 1');
    expect(showsOf('Sport 1').some((show) => sport.includes(show))).toBe(true);
    // Matches a remaining time such as "12 min left", "1h", "1h 5m" or "ending soon".
    expect(sport).toMatch(/·\s+(\d+ min left|\dh( \d+m)?|ending soon)/);
    await row(page, 'Sport 1').getByTestId('guide-row-progress').waitFor();
    const next = await row(page, 'Sport 1').getByTestId('guide-row-next').innerText();
    expect(showsOf('Sport 1').some((show) => next === `→ ${show}`)).toBe(true);
    for (const name of ['ZDF HD', 'Arte']) {
      await expect(row(page, name).getByTestId('guide-row-none').innerText()).resolves.toBe('No EPG');
    }
    // One stream under two addresses is asked once; its second row stays without an entry.
    await nowTitle(page, 'Panel News');
    await expect(row(page, 'Panel News (TS)').getByTestId('guide-row-none').innerText()).resolves.toBe(
      'No EPG',
    );
    // With a single playlist there is nothing to switch to, so no pill is drawn.
    await expect(page.getByTestId('guide-playlist-pill').count()).resolves.toBe(0);
    await shot(page, 'guide-device-m3u');

    await page.getByTestId('guide-search').fill('sport eins');
    // The now, next and progress parts share the test id prefix, so the button role narrows the
    // match to whole rows. The one-element list also proves that no other channel was found.
    await expect(page.locator('[data-testid^="guide-row-"][role="button"]').allInnerTexts()).resolves.toEqual(
      [expect.stringContaining('Sport 1')],
    );
    await page.getByTestId('guide-search').fill('qqqq');
    await page.getByText('No channels found', { exact: true }).waitFor();
    // Clearing the search brings back the full list before the next step looks up a row in it.
    await page.getByTestId('guide-search').fill('');

    await row(page, 'Sport 1').click();
    await visible(page, 'programme-sheet');
    const current = page.getByTestId('programme-current');
    await current.waitFor();
    const currentText = await current.innerText();
    expect(currentText).toContain('NOW');
    expect(showsOf('Sport 1').some((show) => currentText.includes(show))).toBe(true);
    await expect(page.getByTestId('programme-row').count()).resolves.toBeGreaterThan(5);
    await current.scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await shot(page, 'guide-programme-sheet');

    await page.getByTestId('programme-sheet-play').click();
    await visible(page, 'player-screen');
    // The player records what it opened once it leaves.
    await page.getByTestId('player-close').click();
    await visible(page, 'epg-guide-screen');
    await expect(readStored(page, 'last_watched')).resolves.toEqual([
      expect.objectContaining({ type: 'channel', name: 'Sport 1' }),
    ]);
    await page.context().close();
  });

  it('switches the active playlist from its pill, and reads the Xtream short guide', async () => {
    const db = await importAsJob(harness(), `${harness().baseUrl}/demo/m3u/picky.m3u`);
    // The expected name is read from the backend, so the test does not depend on what the imported
    // file lists first.
    const [firstRow] = await call<{ name: string }[]>(`/api/playlists/${db}/channels`);
    const held = storedHeldPlaylist('held', 'Picky', db);
    const base = harness().baseUrl;
    const page = await openPage(harness());
    // One playlist of each kind: content on the device, content held by the backend, and a panel
    // account.
    await openGuide(page, [deviceGuide(base), held, xtreamPlaylist(base)], 'guide');
    await nowTitle(page, 'Sport 1');
    const pill = page.getByTestId('guide-playlist-pill');
    await expect(pill.innerText()).resolves.toContain('Guide M3U');

    await pill.click();
    await visible(page, 'guide-picker');
    await page.waitForTimeout(400);
    await shot(page, 'guide-playlist-picker');
    await page.getByTestId('guide-picker-held').click();
    await page.getByTestId('guide-picker').waitFor({ state: 'hidden' });
    await expect(pill.innerText()).resolves.toContain('Picky');
    // The backend's rows, whose panel addresses lead to the panel's short guide.
    await nowTitle(page, firstRow?.name ?? '');
    // The old playlist's rows must be gone, not merely joined by the new ones.
    await expect(row(page, 'Sport 1').count()).resolves.toBe(0);

    await pill.click();
    await page.getByTestId('guide-picker-panel').click();
    await page.getByTestId('guide-picker').waitFor({ state: 'hidden' });
    await expect(pill.innerText()).resolves.toContain('Demo Panel');
    // The panel's titles run through the day by stream id: stream 10000 opens with the late show.
    await expect(nowTitle(page, 'Panel 10000')).resolves.toContain('Late Show');
    await expect(row(page, 'Panel 10000').getByTestId('guide-row-next').innerText()).resolves.toBe(
      '→ Nachrichten über den Tag',
    );
    await shot(page, 'guide-xtream');
    await page.context().close();
  });

  it('shows the second channel’s programmes when the first one’s answer comes late', async () => {
    const page = await openPage(harness());
    await openGuide(page, [deviceGuide(harness().baseUrl)], 'guide');
    // The rows have to be loaded before the script is set. It applies to one request only, and a
    // request of the list itself would use it up.
    await nowTitle(page, 'Nature Live');
    await page.waitForTimeout(500);
    await script(harness(), {
      method: 'GET',
      path: '/api/xmltv-epg',
      delayMs: HOLD_MS,
      passThrough: true,
      times: 1,
    });
    // Taken before the click that sends the request, so the held answer cannot arrive earlier than
    // heldFrom plus HOLD_MS.
    const heldFrom = Date.now();

    await row(page, 'Das Erste').click();
    // Still loading a second on: the held answer is this channel's.
    await page.waitForTimeout(1_000);
    await expect(page.getByText('Loading program...', { exact: true }).isVisible()).resolves.toBe(true);
    await page.getByTestId('programme-sheet-close').click();
    await page.getByTestId('programme-sheet').waitFor({ state: 'hidden' });
    await row(page, 'Sport 1').click();
    await page.getByTestId('programme-current').waitFor();
    // Proves that Sport 1 was shown while the other channel's answer was still held; otherwise
    // there would be no race to test.
    expect(Date.now() - heldFrom).toBeLessThan(HOLD_MS);

    // Sleeps until 1 s after the hold ends. If 1.5 s have passed, that is 4000 + 1000 - 1500 =
    // 3500 ms; the check above keeps the result above 1000.
    await page.waitForTimeout(heldFrom + HOLD_MS + 1_000 - Date.now());
    const titles = await page.getByTestId('programme-list').innerText();
    expect(showsOf('Sport 1').some((show) => titles.includes(show))).toBe(true);
    // The late answer has arrived by now and must not have replaced the open channel's programmes.
    expect(showsOf('Das Erste').some((show) => titles.includes(show))).toBe(false);
    await expect(page.getByTestId('programme-sheet-name').innerText()).resolves.toBe('Sport 1');
    await page.context().close();
  });

  it('lays the guide out in landscape', async () => {
    const page = await openPage(harness(), { width: 915, height: 412 });
    await openGuide(page, [deviceGuide(harness().baseUrl)], 'guide');
    await nowTitle(page, 'Das Erste');
    // Above the tab rail, the rows take the whole width less the list's margins, one under the
    // other, and the progress bar stretches between the logo's column and the chevron.
    const screen = await box(page.getByTestId('epg-guide-screen'));
    expect([screen.x, screen.width]).toEqual([0, 915]);
    const first = await box(row(page, 'Das Erste'));
    const second = await box(row(page, 'ZDF'));
    // The margins are 16 px on each side, so a row is 915 - 2 * 16 = 883 px wide.
    expect([first.x, first.width, second.x, second.width]).toEqual([16, 883, 16, 883]);
    expect(second.y).toBeGreaterThanOrEqual(first.y + first.height);
    const bar = await box(row(page, 'Das Erste').getByTestId('guide-row-progress'));
    // The bar begins 69 px inside the row's left edge and ends 43 px before its right one, which
    // leaves it 883 - 69 - 43 = 771 px.
    expect([bar.x - first.x, first.x + first.width - (bar.x + bar.width)]).toEqual([69, 43]);
    await shot(page, 'guide-landscape');
    await page.context().close();
  });
});
