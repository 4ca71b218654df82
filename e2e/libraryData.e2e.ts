/*
 * Checks what the app's library really leaves in the browser's storage, across a playlist reload,
 * a delete-all and a relaunch. The tests drive the app's own screens, and beside it call the
 * bundled storage library in the same page, so both work on the same data. To prove that something
 * is gone, they dump the origin's whole OPFS tree and its IndexedDB records as text and search
 * that, instead of asking the library about itself.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { bundleForBrowser } from './browserBundle';
import {
  openPage,
  openPastFirstRun,
  setUpHarness,
  shot,
  slowDown,
  storedM3uPlaylist,
  visible,
} from './harness';

const harness = setUpHarness();
let bundle = '';

// Bundled once for all tests; each test adds it to its own page.
beforeAll(async () => {
  bundle = await bundleForBrowser(join(__dirname, 'storageEntry.ts'));
});

// As in storage.e2e.ts: page-side steps go as source text, and `tolviStorage` is the library
// that e2e/storageEntry.ts puts on the page, beside the app, over the same IndexedDB and OPFS.
function run<T>(page: Page, body: string): Promise<T> {
  // The body runs inside an async function, so it may use `await` and must `return` its result.
  // `T` is only the caller's claim, with nothing checking it. Values put into the body go through
  // `JSON.stringify`, so that quotes in them can't break the source.
  return page.evaluate<T>(`(async () => { const s = globalThis.tolviStorage; ${body} })()`);
}

type Stored = { playlistId: string; lastUpdated: number; channel: { id: string; url: string } | null };

/**
 * Without an address it picks the second channel; with one it finds the channel by that address,
 * whatever its id has become. A channel that isn't there gives null, but a missing playlist throws
 * at `listed.id`. The name must match the one typed into the import form.
 */
function storedXtream(page: Page, channelUrl?: string): Promise<Stored> {
  return run<Stored>(
    page,
    `const listed = (await s.libraryStorage.getPlaylists()).find((p) => p.name === 'Demo Xtream');
    const { channels } = await s.libraryStorage.loadPlaylistContent(listed.id);
    const channel = ${channelUrl ? `channels.find((c) => c.url === ${JSON.stringify(channelUrl)})` : 'channels[1]'};
    return {
      playlistId: listed.id,
      lastUpdated: listed.lastUpdated,
      channel: channel ? { id: channel.id, url: channel.url } : null,
    };`,
  );
}

/** Every OPFS path, and the text of every IndexedDB record of every database of the origin. */
type Everything = { paths: string[]; records: string[] };

/**
 * Paths are built from the root down, so a file shows up as `lx/kept/ch.json` and its folder as
 * `lx/kept`. Keys and values are read in one transaction, which gives both in the same order, so
 * they can be paired by index. Each record becomes `database/store key value`, with key and value
 * as JSON, so one text search covers names, keys and contents.
 */
function everythingStored(page: Page): Promise<Everything> {
  return page.evaluate<Everything>(`(async () => {
    const paths = [];
    const walk = async (dir, prefix) => {
      for await (const [name, handle] of dir.entries()) {
        paths.push(prefix + name);
        if (handle.kind === 'directory') await walk(handle, prefix + name + '/');
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    const records = [];
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of db.objectStoreNames) {
        const all = await new Promise((resolve, reject) => {
          const tx = db.transaction(store, 'readonly');
          const keys = tx.objectStore(store).getAllKeys();
          const values = tx.objectStore(store).getAll();
          tx.oncomplete = () => resolve(keys.result.map((key, i) => [key, values.result[i]]));
          tx.onerror = () => reject(tx.error);
        });
        for (const [key, value] of all) records.push(name + '/' + store + ' ' + JSON.stringify(key) + ' ' + JSON.stringify(value));
      }
      db.close();
    }
    return { paths, records };
  })()`);
}

/**
 * The half second lets running animations finish before the picture is taken.
 */
async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await shot(page, name);
}

describe('the library’s data in the browser', () => {
  it('keeps a favourite through a reload from the manage screen, and delete-all leaves no playlist content', async () => {
    const page = await openPage(harness());
    const base = harness().baseUrl;
    // Added before the first navigation, since an init script runs only on page loads that come
    // after it; it then runs again on each later load.
    await page.addInitScript({ content: bundle });
    // Two playlists already stored, so the top bar offers its switcher with the import entry.
    await openPastFirstRun(page, base, {
      playlists: JSON.stringify([storedM3uPlaylist('seed-a'), storedM3uPlaylist('seed-b')]),
      active_playlist_id: 'seed-a',
    });

    await page.getByTestId('playlist-pill').click();
    await page.getByTestId('playlist-sheet-add').click();
    await visible(page, 'import-playlist-screen');
    await page.getByTestId('playlist-name-input').fill('Demo Xtream');
    await page.getByTestId('xtream-username-input').fill('demo');
    await page.getByTestId('xtream-password-input').fill('demo');
    await page.getByTestId('xtream-server-input').fill(base);
    await page.getByTestId('import-submit').click();
    await visible(page, 'import-success', 30_000);
    await visible(page, 'home-screen');

    const before = await storedXtream(page);
    const favourite = before.channel;
    // Stops with a clear reason, and narrows the type for the lines below.
    if (!favourite) throw new Error('the demo account gave no second channel');
    await expect(
      run(page, `return s.libraryStorage.toggleFavorite('channel', ${JSON.stringify(favourite.id)});`),
    ).resolves.toBe(true);

    await page.getByTestId('playlist-pill').click();
    await page.getByTestId('playlist-sheet-manage').click();
    await visible(page, `manage-row-${before.playlistId}`);
    await settledShot(page, 'library-manage-before-reload');
    // Held back a little, so the row can be seen reloading.
    await slowDown(harness(), 'GET', '/player_api.php', 300);
    await page.getByTestId(`manage-menu-${before.playlistId}`).click();
    await page.getByRole('alertdialog').getByText('Reload Playlist').click();
    // The reloading mark must be seen first: waiting straight away for it to be detached would
    // succeed before the reload had begun.
    await visible(page, `manage-reloading-${before.playlistId}`);
    await shot(page, 'library-manage-reloading');
    await page
      .getByTestId(`manage-reloading-${before.playlistId}`)
      .waitFor({ state: 'detached', timeout: 30_000 });
    await expect(page.getByTestId('manage-playlists-error').count()).resolves.toBe(0);
    await settledShot(page, 'library-manage-reloaded');
    await expect(page.getByTestId(`manage-row-${before.playlistId}`).innerText()).resolves.toContain(
      'Demo Xtream',
    );

    // Looked up by address, not by id, so the comparison below really tests that the reload gave
    // the channel its old id. The favourite is stored by id and would point at nothing if that
    // changed.
    const after = await storedXtream(page, favourite.url);
    // A later time shows that the reload stored a new result; without it, an untouched playlist
    // would pass the checks that follow.
    expect(after.lastUpdated).toBeGreaterThan(before.lastUpdated);
    expect(after.channel).toEqual(favourite);
    const favourites = await run<{ channelIds: string[] }>(page, 'return s.libraryStorage.getFavorites();');
    expect(favourites.channelIds).toEqual([favourite.id]);

    // The content file and the password record are shown to exist before the wipe. Otherwise the
    // checks for their absence would also pass if the dump looked in the wrong place.
    const full = await everythingStored(page);
    expect(full.paths).toContain(`lx/${before.playlistId}/ch.json`);
    expect(full.records.join('\n')).toMatch(/playlist\.[^" ]+\.password/);
    await run(page, 'await s.libraryStorage.clearAllData();');
    const left = await everythingStored(page);
    // Without a trailing slash, so that a leftover `lx` folder itself counts too.
    expect(left.paths.filter((path) => path.startsWith('lx'))).toEqual([]);
    const text = left.records.join('\n');
    expect(text).not.toContain(favourite.url);
    expect(text).not.toContain('/demo/demo/');
    expect(text).not.toContain('password=demo');
    expect(text).not.toMatch(/playlist\.[^" ]+\.(password|url)/);
    expect(text).not.toContain('"playlists"');
  });

  it('removes the content folder of an import the app was closed in, a few seconds after the next launch', async () => {
    const page = await openPage(harness());
    await page.addInitScript({ content: bundle });
    await openPastFirstRun(page, harness().baseUrl);
    // Sets up one complete playlist and one folder with no playlist entry, so the test can tell
    // removing the leftover from removing everything.
    await run(
      page,
      `await s.libraryStorage.savePlaylist({
        id: 'kept', name: 'Kept', type: 'xtream', lastUpdated: 1,
        xtreamCredentials: { server: 'http://panel.test', username: 'u', password: 'p' },
        channels: [{ id: 'c1', name: 'One', url: 'http://panel.test/live/u/p/1.ts' }], movies: [], series: [],
      });
      // What an import leaves when the app ends after its files and before its entry.
      await s.files.makeDir('lx/unfinished');
      await s.files.writeText('lx/unfinished/ch.json', '[]');`,
    );
    // Sorted because directory entries come in no promised order, while the comparison below is
    // exact.
    const lxPaths = async (): Promise<string[]> =>
      (await everythingStored(page)).paths.filter((path) => path.startsWith('lx/')).sort();
    await expect(lxPaths()).resolves.toContain('lx/unfinished/ch.json');
    await page.reload();
    await visible(page, 'home-screen');
    // A wait in real time, since the removal comes only some seconds after launch.
    await page.waitForTimeout(6500);
    // The kept playlist has its movie and series files even though both lists were saved empty.
    await expect(lxPaths()).resolves.toEqual([
      'lx/kept',
      'lx/kept/ch.json',
      'lx/kept/mv.json',
      'lx/kept/sr.json',
    ]);
    // Reads the content back through the library, as matching file names alone would not show that
    // it still loads.
    await expect(
      run<number>(page, `return (await s.libraryStorage.loadPlaylistContent('kept')).channels.length;`),
    ).resolves.toBe(1);
  });
});
