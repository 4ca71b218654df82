import { filesControl } from '@/platform/files/memory';
import { httpControl } from '@/platform/http/memory';
import { kv, kvControl } from '@/platform/kv/memory';

import {
  cancelDownload,
  getActiveDownloadIds,
  getDownloadState,
  subscribeToDownloads,
} from './downloadRegistry';
import { downloadVodStream } from './downloadVodStream';
import type { DownloadEvent } from './engineTypes';

const ROOT = 'recordings';
/**
 * At 2048 bytes this passes the 1024-byte minimum for a segment, and its text looks like neither a
 * page, a JSON error nor a playlist.
 */
const SEGMENT = 'x'.repeat(2048);
/**
 * Big enough to be accepted as a film; a 300,000-byte answer is refused below as too small.
 */
const FILM = 'f'.repeat(600_000);
/**
 * The subscription hears the whole registry, not one download, so the helpers below filter by id.
 * The listener reads this variable when an event arrives, so assigning a new array before a test
 * is enough to start empty.
 */
let events: DownloadEvent[] = [];
let unsubscribe = (): void => undefined;
let serial = 0;

beforeEach(() => {
  events = [];
  unsubscribe = subscribeToDownloads((event) => events.push(event));
});
afterEach(() => unsubscribe());

/** A fresh id per test: the engine's registries live as long as the process. */
function newId(): string {
  serial += 1;
  return `d${serial}`;
}

/**
 * `head` becomes the third line, ahead of the first segment, which is where a key, byte-range or
 * init-segment tag goes; left out, it is just a blank line. The segment names are relative, so
 * they resolve against the folder of whatever address serves the playlist.
 */
function mediaPlaylist(count: number, head = ''): string {
  const lines = ['#EXTM3U', '#EXT-X-TARGETDURATION:2', head];
  for (let i = 0; i < count; i += 1) lines.push('#EXTINF:2.000,', `seg${i}.ts`);
  return [...lines, '#EXT-X-ENDLIST'].join('\n');
}

/** A VOD of `count` segments at its own address; segments answer SEGMENT unless `answers` says else. */
function serveVod(id: string, count: number, head = ''): string {
  const address = `http://vod.test/${id}/index.m3u8`;
  httpControl.on(address, {
    body: mediaPlaylist(count, head),
    headers: { 'content-type': 'application/x-mpegURL' },
  });
  // The address stops at `seg`, so this one answer covers seg0.ts, seg1.ts and so on. A test that
  // afterwards serves a full name such as seg2.ts changes the answer for that segment alone.
  filesControl.serve(`http://vod.test/${id}/seg`, { body: SEGMENT });
  return address;
}

const progressOf = (id: string): number[] =>
  events.flatMap((e) => (e.type === 'progress' && e.id === id ? [e.progress] : []));
const lastOf = (id: string): DownloadEvent | undefined => events.filter((e) => e.id === id).at(-1);
/**
 * The slash after the id keeps `d1` from matching the files of `d10`. In
 * `recordings/d1/seg_00000.ts` the third path part, index 2, is the file name.
 */
const filesIn = (id: string): string[] =>
  [...filesControl.files.keys()]
    .filter((path) => path.startsWith(`${ROOT}/${id}/`))
    .map((p) => p.split('/')[2] ?? '');
/**
 * Matches on `/seg_`, the local naming with an underscore, so a remote name like seg0.ts left in
 * the playlist would not be counted. A playlist that was never written gives an empty list.
 */
const listedIn = (text: string | undefined): string[] =>
  (text ?? '').split('\n').flatMap((line) => (line.includes('/seg_') ? [line.split('/').at(-1) ?? ''] : []));

/**
 * Must be called before the download starts, since it replaces `kv.setItem`. The replacement still
 * stores the value, so a test can also check that the checkpoint is gone at the end;
 * `restoreAllMocks` puts the real method back.
 */
function checkpointWrites(): { key: string; count: number }[] {
  const spy = jest.spyOn(kv, 'setItem');
  const writes: { key: string; count: number }[] = [];
  spy.mockImplementation(async (key, value) => {
    kvControl.data.set(key, value);
    if (key.startsWith('dl_cp_'))
      writes.push({ key, count: (JSON.parse(value) as { downloadedCount: number }).downloadedCount });
  });
  return writes;
}

afterEach(() => jest.restoreAllMocks());

describe('an HLS download', () => {
  it('reports progress per segment, saves checkpoints every fifth and ends with the local playlist', async () => {
    const id = newId();
    const writes = checkpointWrites();
    const address = serveVod(id, 12);
    const reports: [number, number][] = [];
    const result = await downloadVodStream(address, id, (done, total) => reports.push([done, total]));
    // The leading 0 is set by `downloadVodStream` before any request. After that comes the rounded
    // share of handled segments: 1 of 12 is 8.33, shown as 8, and 2 of 12 is 16.67, shown as 17.
    // The twelfth would be 100 but is held at 99, because 100 belongs to the done state.
    expect(progressOf(id)).toEqual([0, 8, 17, 25, 33, 42, 50, 58, 67, 75, 83, 92, 99]);
    expect(lastOf(id)).toEqual({
      type: 'complete',
      id,
      localUri: `file:///documents/${ROOT}/${id}/playlist.m3u8`,
    });
    expect(result).toEqual({ localUri: `file:///documents/${ROOT}/${id}/playlist.m3u8` });
    // One checkpoint of 0 at the start, then one after the fifth and one after the tenth segment.
    // The last two segments get none of their own, and completion deletes the record.
    expect(writes.map((w) => w.count)).toEqual([0, 5, 10]);
    expect(kvControl.data.has(`dl_cp_${id}`)).toBe(false);
    // On this road the callback counts segments, not bytes.
    expect(reports.at(-1)).toEqual([12, 12]);
    expect(getDownloadState(id)).toEqual({ status: 'done', progress: 100, localUri: result.localUri });
    expect(getActiveDownloadIds()).not.toContain(id);
    expect(listedIn(filesControl.files.get(`${ROOT}/${id}/playlist.m3u8`))).toHaveLength(12);
    // A media playlist given directly is read once: the master check's read serves as its read.
    expect(httpControl.requests.filter((request) => request.url === address)).toHaveLength(1);
    for (const transfer of filesControl.transfers)
      expect(transfer.headers['User-Agent']).toBe('Tivimate/4.6.0');
  });

  it('resumes 12 of 40, listing only the earlier segments whose files are there', async () => {
    const id = newId();
    const address = serveVod(id, 40);
    filesControl.dirs.add(ROOT).add(`${ROOT}/${id}`);
    // Lays out the disk as an interrupted run would leave it: indexes 0 to 11 with zero-padded
    // names, of which index 3 is absent and index 5 holds only 4 bytes.
    for (let i = 0; i < 12; i += 1) {
      // The fourth was given up before the checkpoint; the sixth is a leftover error answer.
      if (i === 3) continue;
      filesControl.files.set(
        `${ROOT}/${id}/seg_${String(i).padStart(5, '0')}.ts`,
        i === 5 ? 'tiny' : SEGMENT,
      );
    }
    await downloadVodStream(address, id, undefined, 12);
    // The 0 comes from `downloadVodStream`, the 30 from the resume itself: 12 of 40 segments count
    // as handled before the first transfer.
    expect(progressOf(id).slice(0, 2)).toEqual([0, 30]);
    expect(filesControl.transfers.map((t) => t.url)[0]).toBe(`http://vod.test/${id}/seg12.ts`);
    // Only indexes 12 to 39 are fetched, 40 − 12 = 28. The two bad earlier segments are not tried
    // again.
    expect(filesControl.transfers).toHaveLength(28);
    const listed = listedIn(filesControl.files.get(`${ROOT}/${id}/playlist.m3u8`));
    // The 28 new segments plus 10 of the 12 earlier ones. A resume index alone does not put a
    // segment in the playlist; its file must exist and reach the minimum size.
    expect(listed).toHaveLength(38);
    expect(listed).not.toContain('seg_00003.ts');
    expect(listed).not.toContain('seg_00005.ts');
    expect(listed[0]).toBe('seg_00000.ts');
  });

  it('transfers nothing for a resume index past the end and lists every file', async () => {
    const id = newId();
    const address = serveVod(id, 40);
    filesControl.dirs.add(ROOT).add(`${ROOT}/${id}`);
    for (let i = 0; i < 40; i += 1)
      filesControl.files.set(`${ROOT}/${id}/seg_${String(i).padStart(5, '0')}.ts`, SEGMENT);
    // 45 is beyond the 40 segments, so nothing is left to fetch, yet the local playlist is still
    // built from the files on disk and must not list entries 40 to 44.
    await downloadVodStream(address, id, undefined, 45);
    expect(filesControl.transfers).toHaveLength(0);
    expect(listedIn(filesControl.files.get(`${ROOT}/${id}/playlist.m3u8`))).toHaveLength(40);
  });

  // Four different kinds of failure share the same limit of three tries. The HTML page is padded
  // past 1024 bytes so that its content, not its size, is what gets it refused.
  it.each([
    ['answers 404 three times', { status: 404 }, 3],
    ['holds fewer than 1024 bytes', { body: 'short' }, 3],
    ['drops its connection', { drop: true }, 3],
    ['answers with an HTML page', { body: `<!DOCTYPE html><p>${'x'.repeat(2000)}` }, 3],
  ])('leaves out a segment that %s and completes with the others', async (_name, answer, tries) => {
    const id = newId();
    const address = serveVod(id, 4);
    filesControl.serve(`http://vod.test/${id}/seg2.ts`, answer);
    await downloadVodStream(address, id);
    expect(filesControl.transfers.filter((t) => t.url.endsWith('/seg2.ts'))).toHaveLength(tries);
    // The files keep the index of their place in the source playlist, so a gap stays visible:
    // seg_00003 does not move up to take the number of the missing one.
    expect(listedIn(filesControl.files.get(`${ROOT}/${id}/playlist.m3u8`))).toEqual([
      'seg_00000.ts',
      'seg_00001.ts',
      'seg_00003.ts',
    ]);
    expect(filesIn(id)).not.toContain('seg_00002.ts');
    expect(lastOf(id)?.type).toBe('complete');
  });

  it('keeps a segment that fails twice and then arrives', async () => {
    const id = newId();
    const address = serveVod(id, 3);
    let calls = 0;
    // The counter goes up before the comparison, so calls 1 and 2 answer 503 and call 3, the last
    // one allowed, brings the segment.
    filesControl.serve(`http://vod.test/${id}/seg1.ts`, () =>
      ++calls <= 2 ? { status: 503 } : { body: SEGMENT },
    );
    await downloadVodStream(address, id);
    expect(listedIn(filesControl.files.get(`${ROOT}/${id}/playlist.m3u8`))).toHaveLength(3);
  });

  it('counts a segment whose body stalls for 30 s as a failed try', async () => {
    // Fake timers have to be on before the run starts, or its 30-second stall timer would be a
    // real one. The `finally` switches them back even when an expectation fails, so later tests
    // are not left with a frozen clock.
    jest.useFakeTimers();
    try {
      const id = newId();
      const address = serveVod(id, 2);
      let calls = 0;
      filesControl.serve(`http://vod.test/${id}/seg0.ts`, () =>
        ++calls === 1 ? { stall: true } : { body: SEGMENT },
      );
      const run = downloadVodStream(address, id);
      await jest.advanceTimersByTimeAsync(30_000);
      // No time passes after the 30 seconds, so this would hang if the second try had to wait for
      // another timer.
      expect((await run).localUri).toContain('playlist.m3u8');
      expect(calls).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  // All three bodies are longer than 1024 bytes, the 80-entry playlist being about 1,950, so the
  // size rule lets them through and only a look at the content can refuse them. The HTML page
  // starts with a line break, which must not hide it.
  it.each([
    ['an HTML page', `\n<html><body>Blocked${' '.repeat(2000)}</body></html>`],
    ['a JSON error', `{"error":"forbidden"}${' '.repeat(2000)}`],
    ['the playlist itself', mediaPlaylist(80)],
  ])('fails with NOT_MEDIA when every segment is %s', async (_name, body) => {
    const id = newId();
    const address = serveVod(id, 3);
    filesControl.serve(`http://vod.test/${id}/seg`, { body });
    // This differs from the plain "every segment fails" error further down: there the server
    // answers with an error status, here it delivers bodies that are not media.
    await expect(downloadVodStream(address, id)).resolves.toEqual({ localUri: null, error: 'NOT_MEDIA' });
    expect(filesIn(id)).toEqual([]);
  });

  it('gives up on a segment that trickles below the rate floor, and completes with the others', async () => {
    jest.useFakeTimers();
    try {
      const id = newId();
      const address = serveVod(id, 3);
      // A few bytes every 5 s: the silence rule alone would wait for ever.
      filesControl.serve(`http://vod.test/${id}/seg1.ts`, {
        body: SEGMENT.repeat(200),
        trickle: { bytes: 40, everyMs: 5000 },
      });
      const run = downloadVodStream(address, id);
      // Three minutes leave room for three tries of one minute each.
      await jest.advanceTimersByTimeAsync(3 * 60_000);
      expect((await run).localUri).toContain('playlist.m3u8');
      expect(filesControl.transfers.filter((t) => t.url.endsWith('/seg1.ts'))).toHaveLength(3);
      expect(listedIn(filesControl.files.get(`${ROOT}/${id}/playlist.m3u8`))).toEqual([
        'seg_00000.ts',
        'seg_00002.ts',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes a hung segment transfer on cancel, at once, and removes the folder', async () => {
    jest.useFakeTimers();
    try {
      const id = newId();
      const address = serveVod(id, 4);
      filesControl.serve(`http://vod.test/${id}/seg1.ts`, { stall: true });
      const run = downloadVodStream(address, id);
      // One second is enough for seg0 to arrive and seg1 to start hanging, hence the two transfers
      // expected below.
      await jest.advanceTimersByTimeAsync(1000);
      cancelDownload(id);
      // No timer passes: the cancel itself ends the transfer.
      await expect(run).resolves.toEqual({ localUri: null });
      expect(filesControl.transfers).toHaveLength(2);
      expect(filesControl.dirs.has(`${ROOT}/${id}`)).toBe(false);
      expect(kvControl.data.has(`dl_cp_${id}`)).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails with "Alle Segmente fehlgeschlagen" when every segment fails', async () => {
    const id = newId();
    const address = serveVod(id, 3);
    filesControl.serve(`http://vod.test/${id}/seg`, { status: 500 });
    await expect(downloadVodStream(address, id)).resolves.toEqual({
      localUri: null,
      error: 'Alle Segmente fehlgeschlagen',
    });
    expect(lastOf(id)).toEqual({ type: 'failed', id, error: 'Alle Segmente fehlgeschlagen' });
    // A failed download has no state left; the reason lives only in the event and the result.
    expect(getDownloadState(id)).toBeNull();
  });

  it('stops at once on a full disk, with no second try', async () => {
    const id = newId();
    const address = serveVod(id, 6);
    // Just one transfer is set to fail, so a second try would succeed. A single recorded transfer
    // therefore shows that a full disk is not retried.
    filesControl.failNext('transfer', new Error('ENOSPC: no space left on device'), 1);
    const result = await downloadVodStream(address, id);
    expect(result).toEqual({ localUri: null, error: 'STORAGE_FULL' });
    expect(filesControl.transfers).toHaveLength(1);
    expect(lastOf(id)).toEqual({ type: 'failed', id, error: 'STORAGE_FULL' });
    // Unlike a cancel, a full disk keeps the checkpoint, so the download can be resumed once there
    // is room.
    expect(kvControl.data.has(`dl_cp_${id}`)).toBe(true);
  });

  it('writes each checkpoint beside the next request, and a run cut short resumes from the last one', async () => {
    const id = newId();
    const address = serveVod(id, 20);
    const key = `dl_cp_${id}`;
    const storedCount = (): number | null => {
      const text = kvControl.data.get(key);
      return text === undefined ? null : (JSON.parse(text) as { downloadedCount: number }).downloadedCount;
    };
    // The store is slow: the sixth segment is asked for while the checkpoint of five is still being written.
    kvControl.delay('setItem', 20);
    let storedAtSixth: number | null = -1;
    filesControl.serve(`http://vod.test/${id}/seg5.ts`, () => {
      storedAtSixth = storedCount();
      return { body: SEGMENT };
    });
    // Index 12 is the thirteenth segment: twelve have arrived by then, but the newest checkpoint
    // says 10.
    filesControl.serve(`http://vod.test/${id}/seg12.ts`, { body: SEGMENT, full: true });
    const first = await downloadVodStream(address, id);
    expect(first).toEqual({ localUri: null, error: 'STORAGE_FULL' });
    // The sixth request went out before the slow write of 5 had landed, so checkpoint writes do
    // not hold up the transfers.
    expect(storedAtSixth).not.toBe(5);
    // Every checkpoint written before the run ended, the last one included.
    expect(storedCount()).toBe(10);

    filesControl.serve(`http://vod.test/${id}/seg12.ts`, { body: SEGMENT });
    // Empties the recorded list in place, so the counts below belong to the resumed run alone.
    filesControl.transfers.length = 0;
    const resumed = await downloadVodStream(address, id, undefined, storedCount() ?? 0);
    expect(filesControl.transfers[0]?.url).toBe(`http://vod.test/${id}/seg10.ts`);
    // Segments 10 to 19. The first two of them had already arrived in the first run but lie after
    // its last checkpoint, so they are fetched again.
    expect(filesControl.transfers).toHaveLength(10);
    expect(resumed.localUri).toBe(`file:///documents/${ROOT}/${id}/playlist.m3u8`);
    expect(listedIn(filesControl.files.get(`${ROOT}/${id}/playlist.m3u8`))).toHaveLength(20);
    expect(kvControl.data.has(key)).toBe(false);
  });

  it('ends a cancel during segment 7 of 20 after that transfer, deleting folder and checkpoint', async () => {
    const id = newId();
    const address = serveVod(id, 20);
    // The cancel comes from inside the answer to the seventh request, while the body is still
    // delivered. That segment is counted, and the token is looked at before the eighth is asked
    // for.
    filesControl.serve(`http://vod.test/${id}/seg6.ts`, () => {
      cancelDownload(id);
      return { body: SEGMENT };
    });
    const reports: number[] = [];
    const result = await downloadVodStream(address, id, (done) => reports.push(done));
    expect(result).toEqual({ localUri: null });
    expect(reports.at(-1)).toBe(7);
    expect(filesControl.transfers).toHaveLength(7);
    expect(filesControl.dirs.has(`${ROOT}/${id}`)).toBe(false);
    expect(filesIn(id)).toEqual([]);
    expect(kvControl.data.has(`dl_cp_${id}`)).toBe(false);
    // Exactly one closing event: a cancelled run must not also report `failed` or `complete`.
    expect(events.filter((e) => e.id === id && e.type !== 'progress')).toEqual([{ type: 'cancelled', id }]);
    expect(getActiveDownloadIds()).not.toContain(id);
  });

  // After the last segment no further request follows at which the cancel could be noticed, so the
  // token has to be checked once more before the run is declared complete.
  it('ends a cancel during the last segment the same way, without "complete"', async () => {
    const id = newId();
    const address = serveVod(id, 3);
    filesControl.serve(`http://vod.test/${id}/seg2.ts`, () => {
      cancelDownload(id);
      return { body: SEGMENT };
    });
    await expect(downloadVodStream(address, id)).resolves.toEqual({ localUri: null });
    expect(events.some((e) => e.id === id && e.type === 'complete')).toBe(false);
    expect(filesControl.dirs.has(`${ROOT}/${id}`)).toBe(false);
  });

  // Both are refused from the playlist text alone. The zero transfers show that not even the key
  // file is fetched.
  it.each([
    ['an AES-128 key', '#EXT-X-KEY:METHOD=AES-128,URI="key.bin"', 'encrypted'],
    ['a byte range', '#EXT-X-BYTERANGE:1000@0', 'unsupported'],
  ])('fails a stream with %s before any segment', async (_name, head, error) => {
    const id = newId();
    const address = serveVod(id, 3, head);
    await expect(downloadVodStream(address, id)).resolves.toEqual({ localUri: null, error });
    expect(filesControl.transfers).toHaveLength(0);
  });

  it('keeps an fMP4 init segment, and fetches it again on a resume that misses it', async () => {
    const id = newId();
    const address = serveVod(id, 6, '#EXT-X-MAP:URI="init.mp4"');
    // Only 4 bytes long, yet accepted: the 1024-byte minimum for segments does not apply to the
    // init segment.
    filesControl.serve(`http://vod.test/${id}/init.mp4`, { body: 'init' });
    const { localUri } = await downloadVodStream(address, id);
    const text = filesControl.files.get(`${ROOT}/${id}/playlist.m3u8`) ?? '';
    expect(text.split('\n')[5]).toBe(`#EXT-X-MAP:URI="file:///documents/${ROOT}/${id}/init.mp4"`);
    expect(filesControl.files.get(`${ROOT}/${id}/init.mp4`)).toBe('init');
    expect(localUri).toContain('playlist.m3u8');

    filesControl.files.delete(`${ROOT}/${id}/init.mp4`);
    filesControl.transfers.length = 0;
    // Resuming at 6 of 6 leaves no segment to fetch, so the one transfer seen is the missing init
    // file. Without it the kept segments could not be played.
    await downloadVodStream(address, id, undefined, 6);
    expect(filesControl.transfers.map((t) => t.url)).toEqual([`http://vod.test/${id}/init.mp4`]);
  });

  it('fails a media playlist that cannot be fetched', async () => {
    const id = newId();
    const address = `http://vod.test/${id}/index.m3u8`;
    httpControl.on(address, { status: 404 });
    await expect(downloadVodStream(address, id)).resolves.toEqual({
      localUri: null,
      error: 'Playlist-Fehler: HTTP 404',
    });
  });

  it('fails a playlist without segments', async () => {
    const id = newId();
    const address = serveVod(id, 0);
    await expect(downloadVodStream(address, id)).resolves.toEqual({
      localUri: null,
      error: 'Keine Segmente in Playlist gefunden',
    });
  });
});

describe('a single-file download', () => {
  const film = (id: string, ext = 'mp4'): string => `http://vod.test/${id}/film.${ext}`;

  it('keeps a film of 600 kB as video.mp4 with progress in percent', async () => {
    const id = newId();
    filesControl.serve(film(id), { body: FILM });
    const result = await downloadVodStream(film(id), id);
    expect(result).toEqual({ localUri: `file:///documents/${ROOT}/${id}/video.mp4` });
    // The first 0 is set before the transfer and the others come from its byte reports, 50
    // standing for 300,000 of 600,000 bytes. A full count is held at 99 until the run is marked
    // done.
    expect(progressOf(id)).toEqual([0, 0, 50, 99, 99]);
    expect(lastOf(id)).toEqual({ type: 'complete', id, localUri: result.localUri });
  });

  // The short HTML page gives NOT_MEDIA rather than the "too small" error, so the content is
  // judged before the size. A full disk leaves no file here either, whereas the HLS road keeps its
  // checkpoint for a resume.
  it.each([
    ['a 300 kB answer', { body: 'f'.repeat(300_000) }, 'Server-Fehler: Datei zu klein'],
    ['a 404', { status: 404 }, 'Server-Fehler HTTP 404'],
    ['a dropped body', { body: FILM, drop: true }, 'Transfer failed: connection lost'],
    ['a 600 kB HTML page', { body: `<!doctype html>${FILM}` }, 'NOT_MEDIA'],
    ['a 37-byte HTML page', { body: '<html><body>Not found</body></html>\n' }, 'NOT_MEDIA'],
    ['a JSON error', { body: ` {"user_info":{"auth":0}}${FILM}` }, 'NOT_MEDIA'],
    ['a body that fills the disk', { body: FILM, full: true }, 'STORAGE_FULL'],
  ])('fails %s and leaves no file', async (_name, answer, error) => {
    const id = newId();
    filesControl.serve(film(id), answer);
    await expect(downloadVodStream(film(id), id)).resolves.toEqual({ localUri: null, error });
    expect(lastOf(id)).toEqual({ type: 'failed', id, error });
    expect(filesIn(id)).toEqual([]);
  });

  it.each([
    [
      'fails a body silent for 30 s as stalled',
      { stall: true },
      30_000,
      'Transfer stalled: no data for 30000 ms',
    ],
    [
      'fails a body that trickles below the rate floor, though it is never silent for 30 s',
      { body: FILM, trickle: { bytes: 64, everyMs: 5000 } },
      60_000,
      'Transfer too slow: under 262144 bytes in 60000 ms',
    ],
    // 5 kB/s: two minutes for the film, but every window brings 300 kB.
    [
      'keeps a slow body that stays above the floor',
      { body: FILM, trickle: { bytes: 25_000, everyMs: 5000 } },
      125_000,
      null,
    ],
  ])('%s', async (_name, answer, waitMs, error) => {
    jest.useFakeTimers();
    try {
      const id = newId();
      filesControl.serve(film(id), answer);
      const run = downloadVodStream(film(id), id);
      await jest.advanceTimersByTimeAsync(waitMs);
      await expect(run).resolves.toEqual(
        error === null
          ? { localUri: `file:///documents/${ROOT}/${id}/video.mp4` }
          : { localUri: null, error },
      );
      if (error !== null) expect(filesIn(id)).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes the transfer on cancel, without waiting for the next byte', async () => {
    jest.useFakeTimers();
    try {
      const id = newId();
      filesControl.serve(film(id), { stall: true });
      const run = downloadVodStream(film(id), id);
      await jest.advanceTimersByTimeAsync(1000);
      cancelDownload(id);
      await expect(run).resolves.toEqual({ localUri: null });
      // Once the transfer has closed, `directRoad` sees the cancelled token and removes the folder
      // before it ends the run.
      expect(filesControl.dirs.has(`${ROOT}/${id}`)).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('with the bytes of an interrupted run on disk', () => {
    const KEPT = 250_000;
    const partial = (id: string): void => {
      filesControl.dirs.add(ROOT).add(`${ROOT}/${id}`);
      // Puts the first 250,000 bytes of the film where a new run looks for them. The next byte
      // missing has offset 250,000, which is why the expected header is `bytes=250000-`.
      filesControl.files.set(`${ROOT}/${id}/video.mp4`, FILM.slice(0, KEPT));
    };
    const ranges = (): (string | undefined)[] => filesControl.transfers.map((t) => t.headers.Range);

    // The answers are wrapped in functions so that the 416 case gets its own call counter when the
    // test runs. Its second request carries no Range header, hence the `undefined` in the expected
    // list.
    it.each([
      ['answers 206 with the rest', () => ({ body: FILM, ranges: true }), [`bytes=${KEPT}-`]],
      ['ignores the range and sends it all', () => ({ body: FILM }), [`bytes=${KEPT}-`]],
      [
        'refuses the range with 416',
        () => {
          let calls = 0;
          return () => (++calls === 1 ? { status: 416 } : { body: FILM });
        },
        [`bytes=${KEPT}-`, undefined],
      ],
    ])('continues where the server %s, and keeps the whole film', async (_name, answer, asked) => {
      const id = newId();
      partial(id);
      filesControl.serve(film(id), answer());
      const result = await downloadVodStream(film(id), id);
      expect(result).toEqual({ localUri: `file:///documents/${ROOT}/${id}/video.mp4` });
      // Compares the whole content, not just the length. When the server ignores the range and
      // sends everything, the kept bytes must be replaced; appending would give 850,000 bytes.
      expect(filesControl.files.get(`${ROOT}/${id}/video.mp4`)).toBe(FILM);
      expect(ranges()).toEqual(asked);
    });

    // A 404 must not be taken for a refused range: its own message reaches the caller, and the
    // bytes kept from the earlier run are deleted too.
    it('keeps the real failure of a server that answers 404', async () => {
      const id = newId();
      partial(id);
      filesControl.serve(film(id), { status: 404 });
      await expect(downloadVodStream(film(id), id)).resolves.toEqual({
        localUri: null,
        error: 'Server-Fehler HTTP 404',
      });
      expect(filesIn(id)).toEqual([]);
    });
  });

  it('takes the HLS road for a file that is a playlist, with a second progress 0', async () => {
    const id = newId();
    const address = film(id);
    // The same address is served twice: here as the file transfer, padded to pass for a film by
    // size, and on the next line as the playlist read that follows the switch.
    filesControl.serve(address, { body: `#EXTM3U\n${'#'.repeat(600_000)}` });
    httpControl.on(address, { body: mediaPlaylist(2) });
    filesControl.serve(`http://vod.test/${id}/seg`, { body: SEGMENT });
    const result = await downloadVodStream(address, id);
    expect(result.localUri).toBe(`file:///documents/${ROOT}/${id}/playlist.m3u8`);
    // `directRoad` sets the progress back to 0 when it hands over to HLS. The check is "at least
    // two" because early byte reports can be 0 as well.
    expect(progressOf(id).filter((p) => p === 0).length).toBeGreaterThanOrEqual(2);
    expect(filesIn(id)).not.toContain('video.mp4');
  });

  // When `downloadHls` answers `not_playlist`, `downloadVodStream` calls `directRoad` with
  // switching turned off, so the two roads cannot pass an address back and forth. The single
  // transfer confirms the film is fetched once.
  it('takes the single-file road, once, for an HLS address that answers with a video file', async () => {
    const id = newId();
    const address = `http://backend.test/api/stream?url=${encodeURIComponent('http://h/film.mkv')}`;
    httpControl.on(address, { body: `\u001aE\u00df\u00a3${'\u0000'.repeat(3000)}` });
    filesControl.serve(address, { body: FILM });
    const result = await downloadVodStream(address, id);
    expect(result).toEqual({ localUri: `file:///documents/${ROOT}/${id}/video.mkv` });
    expect(filesControl.transfers).toHaveLength(1);
  });
});
