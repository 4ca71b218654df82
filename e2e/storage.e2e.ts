/*
 * Exercises the storage layer inside a real browser page, where OPFS, IndexedDB and WebCrypto
 * exist, instead of under jest. The harness and the bundle made from storageEntry.ts are prepared
 * once and shared; each test then opens its own page through storagePage and sends its steps as
 * source text through run. What comes back is plain data, which jest compares on its side. The
 * tests that reload the page check that values come from the browser's stores and not from memory.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { bundleForBrowser } from './browserBundle';
import { openPage, script, startHarness, stopHarness, type Harness } from './harness';

/**
 * Stays undefined when the start in beforeAll fails; afterAll hands it to stopHarness even then,
 * and storagePage refuses to go on without it.
 */
let h: Harness | undefined;
let bundle = '';

beforeAll(async () => {
  [h, bundle] = await Promise.all([startHarness(), bundleForBrowser(join(__dirname, 'storageEntry.ts'))]);
  // Browser storage belongs to an origin, so the blank page is answered under the harness's own
  // base URL. Its body carries no scripts, so the app itself does not run beside the tests.
  await script(h, {
    method: 'GET',
    path: '/storage-test',
    headers: { 'content-type': 'text/html' },
    body: '<!doctype html><title>storage</title>',
  });
});

afterAll(async () => {
  await stopHarness(h);
});

// jest's Babel rewrites async functions into helpers the page does not have, so the page-side
// steps are sent as source text; `tolviStorage` is what e2e/storageEntry.ts puts on the page.
function run<T>(page: Page, body: string): Promise<T> {
  // The async wrapper lets a body use await and return; evaluate waits for the promise and passes
  // the result back as serialised data. Anything put into the body becomes code, so a value has to
  // go in as a literal, as savePlaylist does below with JSON.stringify.
  return page.evaluate<T>(`(async () => { const s = globalThis.tolviStorage; ${body} })()`);
}

/** A blank page of the app's origin (a secure context, so OPFS and WebCrypto are there) with the storage layer loaded. */
async function storagePage(): Promise<Page> {
  if (!h) throw new Error('harness not started');
  const page = await openPage(h);
  // Must come before goto: an init script runs ahead of the page's own code on every navigation,
  // so tolviStorage is there at once and is back after a reload.
  await page.addInitScript({ content: bundle });
  await page.goto(`${h.baseUrl}/storage-test`);
  return page;
}

describe('the web file facility (OPFS)', () => {
  it('writes, replaces, lists and removes files, and leaves the old file whole beside a stale temporary one', async () => {
    const page = await storagePage();
    const result = await run(
      page,
      `const { files } = s;
      await files.makeDir('lx/p1/');
      await files.writeText('lx/p1/ch.json', '[1]');
      await files.writeText('lx/p1/ch.json', '[1,2]');
      // What a crash between the write and the move leaves behind.
      await files.writeText('lx/p1/ch.json.tmp', 'half');
      const afterCrash = await files.readText('lx/p1/ch.json');
      await files.writeText('lx/p1/ch.json', '[3]');
      const listed = await files.list('lx/p1');
      const info = await files.info('lx/p1/ch.json');
      const dirInfo = await files.info('lx/p1');
      const missing = await files.readText('lx/p2/ch.json');
      await files.remove('lx/p1/');
      return { afterCrash, listed, info, dirInfo, missing, gone: await files.info('lx/p1'), final: await files.list('lx') };`,
    );
    // The size 3 is the length of '[3]', the last text written. The list has no ch.json.tmp
    // although one was planted, so the write after it has to use up the stale file. Reading in a
    // directory that was never made gives null and does not reject.
    expect(result).toEqual({
      afterCrash: '[1,2]',
      listed: ['ch.json'],
      info: { exists: true, isDirectory: false, size: 3 },
      dirInfo: { exists: true, isDirectory: true, size: null },
      missing: null,
      gone: { exists: false, isDirectory: false, size: null },
      final: [],
    });
  });

  // The second column is source text that the page evaluates, so megabytes of text are built there
  // and not sent over. The emoji takes four bytes in UTF-8, so 3,000,000 of them make 12,000,000
  // bytes, and a cut between two writes may fall inside a character.
  it.each([
    [
      'many short pieces that fill several writes',
      `Array.from({ length: 60000 }, (_, i) => 'Ünlü 😀 ' + i + ',' + 'x'.repeat(150))`,
    ],
    ['a piece longer than one write beside short ones', `['[', '😀'.repeat(3000000), ',', 'short', ']']`],
    ['one text longer than one write', `'é😀'.repeat(3000000)`],
  ])('writes %s as the same text it reads back', async (_, make) => {
    const page = await storagePage();
    // The comparison happens in the page and just a boolean returns. writeText takes one string or
    // an array of pieces; the pieces must read back as their plain concatenation.
    const same = await run<boolean>(
      page,
      `const { files } = s;
      const text = ${make};
      await files.makeDir('lx/p1/');
      await files.writeText('lx/p1/mv.json', text);
      return (await files.readText('lx/p1/mv.json')) === (typeof text === 'string' ? text : text.join(''));`,
    );
    expect(same).toBe(true);
  });

  it('refuses a path that climbs out of the app directory', async () => {
    const page = await storagePage();
    // One level down and two up ends above the root. The rejection is turned into its message; a
    // read that succeeded would give 'read' and fail the check below.
    const message = await run(
      page,
      `return s.files.readText('lx/../../x').then(() => 'read', (e) => e.message);`,
    );
    expect(message).toContain('Invalid file path');
  });
});

describe('the web secure store', () => {
  it('keeps values encrypted under a key that cannot be exported, across a reload', async () => {
    const page = await storagePage();
    await run(page, `await s.secureStore.setItem('playlist.p1.password', 's3cret');`);
    await page.reload();
    // Reads the raw entries next to the store's own getItem. The key sits under an array, which
    // IndexedDB keeps distinct from a string key, so no item name can collide with it. Both
    // results are taken in oncomplete, when the two requests have finished.
    const seen = await run(
      page,
      `const value = await s.secureStore.getItem('playlist.p1.password');
      const raw = await new Promise((resolve, reject) => {
        const open = indexedDB.open('tolvi-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readonly');
          const entries = tx.objectStore('entries');
          const record = entries.get('playlist.p1.password');
          const key = entries.get(['aes-gcm-key']);
          tx.oncomplete = () => resolve({ record: record.result, key: key.result });
        };
      });
      const cipherText = new TextDecoder().decode(raw.record.data);
      const exported = await crypto.subtle.exportKey('raw', raw.key).then(() => 'exported', () => 'refused');
      await s.secureStore.removeItem('playlist.p1.password');
      return {
        value,
        leaks: cipherText.includes('s3cret'),
        extractable: raw.key.extractable,
        exported,
        after: await s.secureStore.getItem('playlist.p1.password'),
      };`,
    );
    expect(seen).toEqual({
      value: 's3cret',
      leaks: false,
      extractable: false,
      exported: 'refused',
      after: null,
    });
  });
});

describe('the library store on the web', () => {
  it('saves a playlist to IndexedDB and OPFS and gives the same record back after a reload', async () => {
    const page = await storagePage();
    // The password stands in the URL, in the credentials and in a channel URL, so the check on the
    // stored text covers all three places.
    const record = {
      id: 'p1',
      name: 'Home',
      type: 'm3u',
      url: 'http://h:8080/get.php?username=alice&password=s3cret&type=m3u_plus',
      xtreamCredentials: { server: 'http://h:8080', username: 'alice', password: 's3cret' },
      channels: [{ id: 'c1', name: 'One', url: 'http://h:8080/live/alice/s3cret/1.ts' }],
      movies: [],
      series: [],
      lastUpdated: 1,
    };
    await run(page, `await s.libraryStorage.savePlaylist(${JSON.stringify(record)});`);
    await page.reload();
    const back = await run<{ list: unknown; content: { channels: unknown }; stored: string }>(
      page,
      `return {
        list: await s.libraryStorage.getPlaylists(),
        content: await s.libraryStorage.loadPlaylistContent('p1'),
        stored: await s.kv.getItem('playlists'),
      };`,
    );
    // The list entry comes back without its channels but with their count, while the URL and
    // credentials are whole again. The channels themselves come from loadPlaylistContent.
    expect(back.list).toEqual([
      {
        ...record,
        channels: [],
        localFile: true,
        localChunked: false,
        channelCount: 1,
        movieCount: 0,
        seriesCount: 0,
      },
    ]);
    expect(back.content.channels).toEqual(record.channels);
    // The raw key-value text must not hold the password, although getPlaylists just returned it in
    // full.
    expect(back.stored).not.toContain('s3cret');
  });
});
