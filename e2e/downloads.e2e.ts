/*
 * Runs the download engine in a browser page and checks what ends up in OPFS: HLS streams as a
 * playlist with segments, films as one file. A case opens a page, starts a download by address and
 * id, then reads the folder back under that same id, and many cases also play the stored address.
 * The helpers build source text that runs in the page, so their values cross over as plain data.
 * The later cases cover downloads that end early, where the result carries no address and the
 * folder is empty or gone.
 */
import type { Page } from 'playwright-core';

import { run, setUpEnginePage } from './enginePage';
import { script, setUpHarness, shot, slowDown } from './harness';

const harness = setUpHarness();
/**
 * The harness goes in as a function because it is not called until a case opens a page, while the
 * bundle is built once before the cases run.
 */
const downloadPage = setUpEnginePage(
  harness,
  '/download-test',
  '<!doctype html><meta name="viewport" content="width=device-width"><title>downloads</title><body style="margin:0;background:#111"></body>',
);

/**
 * A failure gives a null localUri with an error text, while a cancel gives a null localUri and no
 * error.
 */
type Result = { localUri: string | null; error?: string };
type Played = { seconds: number; error: string | null };

const address = (path: string): string => `${harness().baseUrl}/demo/dl/${path}`;

/**
 * JSON.stringify turns the values into quoted literals, since they become part of source text; a
 * quote or backslash in an address would otherwise break the script.
 */
function download(page: Page, url: string, id: string): Promise<Result> {
  return run<Result>(page, `return d.downloadVodStream(${JSON.stringify(url)}, ${JSON.stringify(id)});`);
}

/**
 * Ends at the wanted time, on an error, or after the default wait of 20 s. A timeout leaves error
 * null and seconds too low, which is why callers check both.
 */
function play(page: Page, uri: string, seconds: number): Promise<Played> {
  return run<Played>(page, `return d.play(${JSON.stringify(uri)}, ${seconds});`);
}

/**
 * Null means the folder could not be read, for instance because it does not exist; an empty object
 * means it exists and holds nothing. The failure and cancel cases rely on that difference.
 */
function folder(page: Page, id: string): Promise<Record<string, number> | null> {
  return run(page, `return d.folderFiles(${JSON.stringify(id)});`);
}

async function requestedPaths(): Promise<string[]> {
  const res = await fetch(`${harness().baseUrl}/__control/requests`);
  return ((await res.json()) as { url: string }[]).map((r) => r.url);
}

/**
 * A null folder counts as no segments, so a length check then fails with a readable count instead
 * of throwing.
 */
const segmentFiles = (files: Record<string, number> | null): string[] =>
  Object.keys(files ?? {}).filter((name) => name.startsWith('seg_'));

describe('downloads that play offline from OPFS', () => {
  it('downloads the HLS VOD by its master, taking the first of the two higher variants, and plays it', async () => {
    const page = await downloadPage();
    const result = await download(page, address('vod/master.m3u8'), 'vod1');
    expect(result.localUri).toBe('file:///opfs/recordings/vod1/playlist.m3u8');
    const paths = await requestedPaths();
    expect(paths).toContain('/demo/dl/vod/main.m3u8?segments=100');
    expect(paths.filter((p) => p.includes('/other.m3u8') || p.includes('/low.m3u8'))).toEqual([]);
    const files = await folder(page, 'vod1');
    expect(segmentFiles(files)).toHaveLength(100);
    const playlist = await run<string>(page, `return d.readText('vod1', 'playlist.m3u8');`);
    expect(playlist.split('\n').slice(0, 3)).toEqual([
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      '#EXT-X-TARGETDURATION:2',
    ]);
    const played = await play(page, result.localUri ?? '', 3);
    expect(played).toEqual({ seconds: expect.any(Number) as number, error: null });
    expect(played.seconds).toBeGreaterThanOrEqual(3);
    await shot(page, 'downloads-hls-vod-playing');
  });

  it('downloads a film of 600 kB as one file and plays it', async () => {
    const page = await downloadPage();
    const result = await download(page, address('film.mp4'), 'film1');
    expect(result).toEqual({ localUri: 'file:///opfs/recordings/film1/video.mp4' });
    // Sizes are in bytes, and comparing the whole object also proves that no second file was left
    // in the folder.
    expect(await folder(page, 'film1')).toEqual({ 'video.mp4': 658_441 });
    const played = await play(page, result.localUri ?? '', 2);
    expect(played.error).toBeNull();
    expect(played.seconds).toBeGreaterThanOrEqual(2);
    await shot(page, 'downloads-film-playing');
  });

  it('downloads a relayed Matroska film as video.mkv', async () => {
    const page = await downloadPage();
    // The inner address is encoded so that it stays one query value; its own slashes and colon
    // must not mix with the relay's address.
    const relay = `${harness().baseUrl}/api/stream?url=${encodeURIComponent(address('film.mkv'))}`;
    const result = await download(page, relay, 'mkv1');
    expect(result).toEqual({ localUri: 'file:///opfs/recordings/mkv1/video.mkv' });
    expect(await folder(page, 'mkv1')).toEqual({ 'video.mkv': 639_145 });
    // The EBML header every Matroska file opens with.
    expect(await run(page, `return d.firstBytes('mkv1', 'video.mkv', 4);`)).toBe('1a45dfa3');
    // The kept file plays: its time runs past two seconds without an error.
    const played = await play(page, result.localUri ?? '', 2);
    expect(played.error).toBeNull();
    expect(played.seconds).toBeGreaterThanOrEqual(2);
    await shot(page, 'downloads-mkv');
  });

  it('downloads the fMP4 VOD with its init segment and plays it', async () => {
    const page = await downloadPage();
    const result = await download(page, address('fmp4/index.m3u8'), 'fmp4');
    expect(result.localUri).toBe('file:///opfs/recordings/fmp4/playlist.m3u8');
    const files = await folder(page, 'fmp4');
    expect(files?.['init.mp4']).toBe(1338);
    expect(segmentFiles(files)).toHaveLength(6);
    const playlist = await run<string>(page, `return d.readText('fmp4', 'playlist.m3u8');`);
    // Index 5 is the sixth line. The init segment must point to the stored copy, or offline
    // playback would still need the server.
    expect(playlist.split('\n')[5]).toBe('#EXT-X-MAP:URI="file:///opfs/recordings/fmp4/init.mp4"');
    const played = await play(page, result.localUri ?? '', 3);
    expect(played.error).toBeNull();
    expect(played.seconds).toBeGreaterThanOrEqual(3);
    await shot(page, 'downloads-fmp4-playing');
  });

  it('completes a VOD whose third segment fails three times, and plays past the gap', async () => {
    const page = await downloadPage();
    const result = await download(page, address('flaky/k3/3/index.m3u8?segments=12'), 'flaky3');
    expect(result.localUri).toBe('file:///opfs/recordings/flaky3/playlist.m3u8');
    const files = await folder(page, 'flaky3');
    // One of the 12 segments is given up after its third failure, which leaves 11 files and still
    // a finished download.
    expect(segmentFiles(files)).toHaveLength(11);
    // File names count from zero, so the third segment is seg_00002.
    expect(files).not.toHaveProperty('seg_00002.ts');
    // The target time has to lie beyond the gap; a smaller one could be reached before the missing
    // segment and would prove nothing.
    const played = await play(page, result.localUri ?? '', 7);
    expect(played.error).toBeNull();
    expect(played.seconds).toBeGreaterThanOrEqual(7);
    await shot(page, 'downloads-past-the-gap');
  });

  it('keeps a segment that fails twice and arrives on its third try', async () => {
    const page = await downloadPage();
    await download(page, address('flaky/k2/2/index.m3u8?segments=6'), 'flaky2');
    expect(segmentFiles(await folder(page, 'flaky2'))).toHaveLength(6);
  });
});

describe('downloads that fail or are cancelled', () => {
  it.each([
    ['an encrypted stream before any segment', 'aes/index.m3u8', 'encrypted', {}],
    ['a film under 500 kB', 'short.mp4', 'Server-Fehler: Datei zu klein', {}],
    ['a body dropped midway', 'drop.mp4', 'Transfer failed: connection lost', {}],
  ])('ends %s and leaves no file', async (_name, path, error, files) => {
    const page = await downloadPage();
    // Non-word characters are dropped to get a plain id: aes/index.m3u8 becomes f-aesindexm3u8.
    const id = `f-${path.replace(/\W/g, '')}`;
    await expect(download(page, address(path), id)).resolves.toEqual({ localUri: null, error });
    expect(await folder(page, id)).toEqual(files);
  });

  it('ends a 404 with its status', async () => {
    const page = await downloadPage();
    // The scripted answer must be in place before the download starts, as it replaces the film
    // normally served at this path.
    await script(harness(), { method: 'GET', path: '/demo/dl/film.mp4', status: 404, body: 'gone' });
    await expect(download(page, address('film.mp4'), 'gone')).resolves.toEqual({
      localUri: null,
      error: 'Server-Fehler HTTP 404',
    });
    expect(await folder(page, 'gone')).toEqual({});
  });

  it('ends a body that falls silent as stalled after 30 s', async () => {
    const page = await downloadPage();
    // The 30 s of silence pass in real time, so this case has a longer limit of its own.
    await expect(download(page, address('stall.mp4'), 'stall')).resolves.toEqual({
      localUri: null,
      error: 'Transfer stalled: no data for 30000 ms',
    });
    expect(await folder(page, 'stall')).toEqual({});
  }, 90_000);

  it('downloads from a server that ignores Range, telling the film by its bytes', async () => {
    const page = await downloadPage();
    // The address has no extension, so the .mp4 in the stored name cannot come from it.
    const result = await download(page, address('norange/film'), 'norange');
    expect(result).toEqual({ localUri: 'file:///opfs/recordings/norange/video.mp4' });
    expect(await folder(page, 'norange')).toEqual({ 'video.mp4': 658_441 });
  });

  it('takes a "film" that is a playlist as HLS', async () => {
    const page = await downloadPage();
    const result = await download(page, address('playlist-file.mp4'), 'plfile');
    expect(result).toEqual({ localUri: 'file:///opfs/recordings/plfile/playlist.m3u8' });
    expect(segmentFiles(await folder(page, 'plfile'))).toHaveLength(10);
  });

  it('stops a cancel in segment 7 of 20 after that segment, removing folder and checkpoint', async () => {
    const page = await downloadPage();
    // Segment files count from zero, so 6.ts is the seventh. Its delay of 1500 ms keeps it in
    // flight long enough for the cancel to land.
    await slowDown(harness(), 'GET', '/demo/dl/vod/seg/6.ts', 1500);
    // Not awaited here, because the cancel has to happen while the download is still running.
    const ended = download(page, address('vod/master.m3u8?segments=20'), 'cancel');
    // Six of 20 segments make 30 percent, so at this event the seventh is the next to finish.
    await page.waitForFunction(
      `globalThis.tolviDownloads.events.some((e) => e.id === 'cancel' && e.progress === 30)`,
    );
    // Cancel and count run in one script without an await between them, so no later progress event
    // can slip into the count.
    const progressAtCancel = await run<number>(
      page,
      `d.cancelDownload('cancel'); return d.events.filter((e) => e.id === 'cancel' && e.type === 'progress').length;`,
    );
    await expect(ended).resolves.toEqual({ localUri: null });
    const seen = await run<{ types: string[]; checkpoint: unknown }>(
      page,
      `return { types: d.events.filter((e) => e.id === 'cancel').map((e) => e.type), checkpoint: await d.getCheckpoint('cancel') };`,
    );
    // Segment 7's progress still arrives, then nothing more.
    expect(seen.types.filter((t) => t === 'progress')).toHaveLength(progressAtCancel + 1);
    expect(seen.types).toContain('cancelled');
    expect(seen.types).not.toContain('complete');
    expect(seen.checkpoint).toBeNull();
    // Null rather than an empty object: a cancel removes the folder itself, unlike the failures
    // above.
    expect(await folder(page, 'cancel')).toBeNull();
    // Seven requests, 0.ts to 6.ts, show that the eighth segment was not asked for after the
    // cancel.
    expect((await requestedPaths()).filter((p) => p.startsWith('/demo/dl/vod/seg/'))).toHaveLength(7);
  });
});
