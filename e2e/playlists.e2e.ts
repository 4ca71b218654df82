/*
 * Drives the app in a browser through importing, switching, renaming, reloading and deleting
 * playlists, and checks both the screen and the stored list. The tests start from two seeded
 * playlists, seed-a (Kitchen, active) and seed-b (Garage), and reach the import form through the
 * pill in the top bar. The long first test carries its state from step to step: two imports join
 * the seeds, then both seeds are deleted, so its steps depend on their order. The later tests feed
 * the form bad input and expect an error with the form still usable. The last block scripts a
 * backend job that stays unfinished and counts the status requests before and after the user
 * leaves.
 */
import type { Page } from 'playwright-core';

import {
  openPage,
  openPastFirstRun,
  script,
  setUpHarness,
  shot,
  slowDown,
  storedM3uPlaylist,
  visible,
} from './harness';

/**
 * A function, not a value: the tests and helpers call it when they run, so nothing here reads the
 * harness while the module loads.
 */
const harness = setUpHarness();

/** Past the first run with two stored playlists, so the top bar offers its switcher. */
async function openWithPlaylists(page: Page): Promise<void> {
  // Both lists go in as JSON text under the app's own storage keys. The active id has to match one
  // of the seeded ids, here Kitchen's.
  await openPastFirstRun(page, harness().baseUrl, {
    playlists: JSON.stringify([
      storedM3uPlaylist('seed-a', 'Kitchen'),
      storedM3uPlaylist('seed-b', 'Garage'),
    ]),
    active_playlist_id: 'seed-a',
  });
}

/**
 * Needs a page that shows the pill, so it works from Home but not from the manage screen. Returns
 * once the form is on screen, ready to be filled.
 */
async function openImport(page: Page): Promise<void> {
  await page.getByTestId('playlist-pill').click();
  await visible(page, 'playlist-sheet-add');
  await page.getByTestId('playlist-sheet-add').click();
  await visible(page, 'import-playlist-screen');
}

/** A screenshot once entrance animations (sheets, message boxes) have played. */
async function settledShot(page: Page, name: string): Promise<void> {
  // A fixed pause, because the elements count as visible while they are still moving.
  await page.waitForTimeout(500);
  await shot(page, name);
}

/**
 * Waits for the name instead of reading it once, since the pill may still show the previous
 * playlist when the screen appears. The match is exact, so a longer name that contains this one
 * does not pass.
 */
async function pillShows(page: Page, name: string): Promise<void> {
  await page.getByTestId('playlist-pill').getByText(name, { exact: true }).waitFor({ timeout: 10_000 });
}

describe('importing and managing playlists', () => {
  it('imports an Xtream account and an M3U address, switches, renames, reloads and deletes', async () => {
    const page = await openPage(harness());
    await openWithPlaylists(page);
    const base = harness().baseUrl;

    await openImport(page);
    await shot(page, 'import-empty');
    await page.getByTestId('playlist-name-input').fill('Demo Xtream');
    await page.getByTestId('xtream-username-input').fill('demo');
    await page.getByTestId('xtream-password-input').fill('demo');
    await page.getByTestId('xtream-server-input').fill(base);
    // A slower panel, so the progress bar can be seen between its steps.
    await slowDown(harness(), 'GET', '/player_api.php', 400);
    // The delay must be in place before the submit, or the panel could answer too fast for the
    // progress bar to be caught.
    await page.getByTestId('import-submit').click();
    await visible(page, 'import-progress-bar');
    await shot(page, 'import-xtream-progress');
    await visible(page, 'import-success', 30_000);
    await settledShot(page, 'import-xtream-success');
    // The first digit must be 1 to 9, so "12 channels" passes and "0 channels" fails. The text is
    // read before waiting for Home, because the success message gives way to Home without a click.
    await expect(page.getByTestId('import-success').innerText()).resolves.toMatch(
      /Playlist imported successfully: [1-9]\d* channels/,
    );
    await visible(page, 'home-screen');
    // A finished import also becomes the active playlist: the pill changes from Kitchen to the new
    // name with no switch made by the user.
    await pillShows(page, 'Demo Xtream');
    await shot(page, 'import-xtream-home');

    await openImport(page);
    await page.getByTestId('playlist-name-input').fill('Demo M3U');
    await page.getByTestId('method-url').click();
    await page.getByTestId('playlist-url-input').fill(`${base}/demo/m3u/playlist.m3u`);
    await page.getByTestId('import-submit').click();
    await visible(page, 'import-success', 30_000);
    await settledShot(page, 'import-m3u-success');
    await visible(page, 'home-screen');
    await pillShows(page, 'Demo M3U');

    await page.getByTestId('playlist-pill').click();
    await visible(page, 'playlist-sheet');
    await settledShot(page, 'switch-sheet');
    // A locator that matches several elements makes a click throw, so the last match in document
    // order is taken.
    await page.getByText('Demo Xtream', { exact: true }).last().click();
    await pillShows(page, 'Demo Xtream');
    await shot(page, 'switch-done');

    await page.getByTestId('playlist-pill').click();
    await page.getByTestId('playlist-sheet-manage').click();
    await visible(page, 'manage-playlists-screen');
    // The screen's container can appear before its rows, so a known row is awaited before the
    // screenshot.
    await visible(page, 'manage-row-seed-a');
    await shot(page, 'manage-list');

    await page.getByTestId('manage-menu-seed-a').click();
    await page.getByRole('alertdialog').getByText('Edit Playlist').click();
    await visible(page, 'edit-playlist-sheet');
    // The field is looked up inside the sheet, because the import form uses the same test id for
    // its name input.
    await page.getByTestId('edit-playlist-sheet').getByTestId('playlist-name-input').fill('Kitchen TV');
    await settledShot(page, 'manage-rename');
    await page.getByTestId('edit-sheet-save').click();
    await page.getByTestId('edit-playlist-sheet').waitFor({ state: 'hidden' });
    // The name is read from the row of the same id, which shows that the rename changed the
    // existing entry and did not add another.
    await page.getByTestId('manage-row-name-seed-a').getByText('Kitchen TV').waitFor();
    await shot(page, 'manage-renamed');

    const m3uRow = page.locator('[data-testid^="manage-row-name-"]').filter({ hasText: 'Demo M3U' });
    // The app chose this playlist's id, so the test recovers it from the row:
    // "manage-row-name-abc" leaves "abc", which then addresses the row's menu and its reloading
    // mark.
    const m3uId = ((await m3uRow.getAttribute('data-testid')) ?? '').replace('manage-row-name-', '');
    // Holds the list's answer back so that the reloading mark stays long enough to be seen and
    // photographed.
    await slowDown(harness(), 'GET', '/demo/m3u/playlist.m3u', 600);
    await page.getByTestId(`manage-menu-${m3uId}`).click();
    await page.getByRole('alertdialog').getByText('Reload Playlist').click();
    await visible(page, `manage-reloading-${m3uId}`);
    await shot(page, 'manage-reloading');
    await page.getByTestId(`manage-reloading-${m3uId}`).waitFor({ state: 'detached', timeout: 30_000 });
    // Counting does not wait, so it comes after the reloading mark has gone; earlier, a zero would
    // say nothing about the outcome.
    await expect(page.getByTestId('manage-playlists-error').count()).resolves.toBe(0);

    await page.getByTestId('manage-menu-seed-b').click();
    await page.getByRole('alertdialog').getByText('Delete Playlist').click();
    await page.getByTestId('manage-row-seed-b').waitFor({ state: 'detached' });
    await shot(page, 'manage-deleted');

    // Swiping a row open reveals its delete action, which asks once before deleting.
    const row = page.getByTestId('manage-row-seed-a');
    // Null when the row is not visible. The coordinates are a snapshot, so they are taken after
    // the other row's deletion has been awaited.
    const box = await row.boundingBox();
    if (!box) throw new Error('row not laid out');
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
    await page.mouse.down();
    // Moves 120 px left in eight steps of 15 px. The intermediate moves let the page see a drag in
    // progress where a single jump would give it one event.
    await page.mouse.move(box.x + box.width * 0.6 - 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await visible(page, 'manage-delete-seed-a');
    await settledShot(page, 'manage-swiped');
    // The drag is no tap: the active playlist stays as it was.
    await expect(row.innerText()).resolves.not.toContain('Active');
    // Opening the row must not ask anything yet; the question belongs to the click on the revealed
    // action.
    await expect(page.getByTestId('dialog').count()).resolves.toBe(0);
    await page.getByTestId('manage-delete-seed-a').click();
    await page.getByRole('alertdialog').getByText('Delete', { exact: true }).click();
    await row.waitFor({ state: 'detached' });
    await shot(page, 'manage-swipe-deleted');

    // Reads the database from within the page, as it belongs to the app's origin. The value under
    // 'playlists' is JSON text and is parsed before the names are taken; evaluate waits for the
    // returned promise.
    const stored = await page.evaluate(`new Promise((resolve) => {
      const open = indexedDB.open('tolvi');
      open.onsuccess = () => {
        const get = open.result.transaction('kv').objectStore('kv').get('playlists');
        get.onsuccess = () => resolve(JSON.parse(get.result).map((p) => p.name));
      };
    })`);
    // Two seeds plus two imports less two deletions leave two. The comparison includes the order,
    // so the imports must be kept in the order they were made.
    expect(stored).toEqual(['Demo Xtream', 'Demo M3U']);
  });

  it('refuses a taken name and an address that yields no entry, storing nothing', async () => {
    const page = await openPage(harness());
    await openWithPlaylists(page);
    await openImport(page);
    // Differs from the seeded "Kitchen" in case and outer spaces, yet must count as taken. The
    // message quotes the trimmed input, "kitchen", not the stored spelling.
    await page.getByTestId('playlist-name-input').fill('  kitchen ');
    await page.getByTestId('method-url').click();
    await page.getByTestId('playlist-url-input').fill(`${harness().baseUrl}/demo/m3u/empty.m3u`);
    await page.getByTestId('import-submit').click();
    await visible(page, 'import-error');
    await expect(page.getByTestId('import-error').innerText()).resolves.toContain(
      'A playlist named "kitchen" already exists.',
    );
    await settledShot(page, 'import-name-taken');

    // A well-formed playlist that lists nothing: only its header line.
    const headerOnly = '/demo/m3u/header-only.m3u';
    await script(harness(), {
      method: 'GET',
      path: headerOnly,
      headers: { 'content-type': 'audio/x-mpegurl' },
      body: '#EXTM3U\n',
    });
    // The form is still open from the refused attempt with the address method chosen, so just the
    // two fields are replaced.
    await page.getByTestId('playlist-name-input').fill('Nothing here');
    await page.getByTestId('playlist-url-input').fill(`${harness().baseUrl}${headerOnly}`);
    await page.getByTestId('import-submit').click();
    await page.getByTestId('import-submit').isEnabled();
    // The error box may still hold the message about the taken name, so its visibility proves
    // nothing here; the wait is for the new text. On a timeout the screen's own text becomes the
    // error, which tells more than a bare timeout.
    await page
      .waitForFunction(
        `(document.querySelector('[data-testid="import-error"]')?.textContent ?? '').includes('0 entries found')`,
        undefined,
        { timeout: 30_000 },
      )
      .catch(async () => {
        await shot(page, 'import-empty-debug');
        throw new Error(await page.getByTestId('import-playlist-screen').innerText());
      });
    await settledShot(page, 'import-empty-result');
    await expect(page.getByTestId('import-submit').isEnabled()).resolves.toBe(true);
    await page.getByTestId('import-close').click();
    await visible(page, 'home-screen');
    await page.getByTestId('playlist-pill').click();
    await visible(page, 'playlist-sheet');
    // The sheet is awaited first because the count is taken at once and would also be zero before
    // the sheet had opened.
    await expect(page.getByTestId('playlist-sheet').getByText('Nothing here').count()).resolves.toBe(0);

    // A reload whose host cannot be reached says so on the screen and keeps the playlist.
    await page.getByTestId('playlist-sheet-manage').click();
    await visible(page, 'manage-playlists-screen');
    await page.getByTestId('manage-menu-seed-b').click();
    await page.getByRole('alertdialog').getByText('Reload Playlist').click();
    await visible(page, 'manage-playlists-error', 60_000);
    await settledShot(page, 'manage-reload-failed');
    // The message is prefixed with the playlist's name, so the user can tell which reload failed.
    // The row's channel count below shows that the old entries survived it.
    await expect(page.getByTestId('manage-playlists-error').innerText()).resolves.toContain('Garage: ');
    await expect(page.getByTestId('manage-row-seed-b').innerText()).resolves.toContain('1 Live TV');
  });
  // The columns are the title, the import method, the typed source and a screenshot suffix. The
  // const assertion keeps the method as the literals 'url' and 'xtream' that the branch below
  // compares.
  it.each([
    ['an address without scheme', 'url', 'lists.test/none.m3u', 'no-scheme'],
    ['a host that answers a web page', 'url', '/demo/m3u/page.m3u', 'html'],
    ['a server with inner spaces', 'xtream', 'http://127.0.0.1 :1', 'inner-space'],
  ] as const)('ends %s in an error and a usable form', async (_, method, source, slug) => {
    const page = await openPage(harness());
    await openWithPlaylists(page);
    await openImport(page);
    await page.getByTestId('playlist-name-input').fill('Bad input');
    if (method === 'url') {
      await page.getByTestId('method-url').click();
      // A path such as /demo/m3u/page.m3u is served by the harness and gets its base address. The
      // source without a scheme is typed as it stands, since a prefix would remove the very
      // mistake under test.
      const url = source.startsWith('/') ? `${harness().baseUrl}${source}` : source;
      await page.getByTestId('playlist-url-input').fill(url);
    } else {
      await page.getByTestId('xtream-username-input').fill('demo');
      await page.getByTestId('xtream-password-input').fill('demo');
      await page.getByTestId('xtream-server-input').fill(source);
    }
    await page.getByTestId('import-submit').click();
    await visible(page, 'import-error', 60_000);
    // An error must also end the busy state, so that the user can correct the input and submit
    // again.
    await expect(page.getByTestId('import-submit').isEnabled()).resolves.toBe(true);
    await settledShot(page, `import-bad-${slug}`);
    await page.context().close();
  });
});

describe('leaving an import while the backend works on it', () => {
  it('sends no further status request once the user is back on Home', async () => {
    const page = await openPage(harness());
    await openWithPlaylists(page);
    await openImport(page);
    // The backend takes the job and keeps working on it for as long as it is asked.
    await script(harness(), [
      {
        method: 'POST',
        path: '/api/fetch-m3u',
        status: 202,
        body: { status: 'processing', jobId: 'long-job' },
      },
      { method: 'GET', path: '/api/import-status/long-job', body: { status: 'processing', percent: 40 } },
    ]);
    // Listening starts before the submit, so the first status request is counted too. Requests are
    // recorded when they are issued, whether or not an answer arrives.
    const statusQueries: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/import-status/')) statusQueries.push(request.url());
    });
    await page.getByTestId('playlist-name-input').fill('Long Job');
    await page.getByTestId('method-url').click();
    // The picky host refuses the browser, so the import goes on to the backend's job.
    await page.getByTestId('playlist-url-input').fill(`${harness().baseUrl}/demo/m3u/picky.m3u`);
    await page.getByTestId('import-submit').click();
    // This wait sees requests made from now on. Should the first one slip past, a later one
    // satisfies it, because the scripted job keeps reporting "processing".
    await page.waitForRequest((request) => request.url().includes('/api/import-status/long-job'), {
      timeout: 30_000,
    });
    const bar = page.getByTestId('import-progress-bar');
    await bar.getByText('Processing…', { exact: true }).waitFor({ timeout: 15_000 });
    await expect(bar.innerText()).resolves.toContain('Processing…');
    await settledShot(page, 'import-job-running');

    await page.getByTestId('import-close').click();
    await visible(page, 'home-screen');
    // Taken once Home is visible, so requests sent while the form was closing belong to the
    // allowed number.
    const asked = statusQueries.length;
    // Three of the poll's 1500 ms pauses go by with the user on Home.
    await page.waitForTimeout(5000);
    await settledShot(page, 'import-job-left-home');
    expect(statusQueries).toHaveLength(asked);
    // Guards the comparison above: with no polling at all, zero would equal zero and the test
    // would pass without having shown anything.
    expect(asked).toBeGreaterThan(0);
    await page.context().close();
  });
});
