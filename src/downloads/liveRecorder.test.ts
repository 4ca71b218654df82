import { filesControl } from '@/platform/files/memory';
import { httpControl } from '@/platform/http/memory';

import { startLiveRecording } from './liveRecorder';

const LIVE = 'http://live.test/ch/1/index.m3u8';
const SEGMENT = 'x'.repeat(2048);

/** A live window of three segments that moves one segment on per fetch. */
function slidingHost(address = LIVE, head = ''): void {
  // Lives in the closure and grows with each answer: the first fetch lists live0 to live2, the
  // second live1 to live3. Two consecutive windows thus share two segments, which the recorder
  // must recognise as already seen.
  let first = 0;
  httpControl.on(address, () => {
    const lines = ['#EXTM3U', '#EXT-X-TARGETDURATION:2', `#EXT-X-MEDIA-SEQUENCE:${first}`, head];
    for (let i = first; i < first + 3; i += 1) lines.push('#EXTINF:2.000,', `live${i}.ts`);
    first += 1;
    return { body: lines.join('\n') };
  });
  filesControl.serve(/live\d+\.ts$/, { body: SEGMENT });
}

const dir = 'recordings/rec_1';
const filesSaved = (): string[] =>
  [...filesControl.files.keys()]
    .filter((p) => p.startsWith(`${dir}/seg_`))
    .map((p) => p.slice(dir.length + 1));
/**
 * The value after "_t=" is the clock at the time of the request, so it is cut off to let addresses
 * from different polls compare equal.
 */
const fetched = (): string[] => httpControl.requests.map((r) => r.url.replace(/_t=\d+/, '_t='));

beforeEach(() => jest.useFakeTimers({ now: 5000 }));
afterEach(() => jest.useRealTimers());

describe('the live recorder', () => {
  it('saves each segment of a sliding window once, numbered in the order first seen, and writes them on stop', async () => {
    slidingHost();
    const stop = await startLiveRecording(LIVE, 'rec_1');
    // Polls run at 0, 4000 and 8000 ms and see the windows 0–2, 1–3 and 2–4. Their union is live0
    // to live4, hence five files, although nine segment entries were listed.
    await jest.advanceTimersByTimeAsync(4000 * 2);
    const result = await stop();
    expect(filesSaved()).toEqual([
      'seg_000001.ts',
      'seg_000002.ts',
      'seg_000003.ts',
      'seg_000004.ts',
      'seg_000005.ts',
    ]);
    // The transfers are checked beside the files, since a repeated download to the same name would
    // not show in the file list.
    expect(filesControl.transfers.map((t) => t.url.split('/').at(-1))).toEqual([
      'live0.ts',
      'live1.ts',
      'live2.ts',
      'live3.ts',
      'live4.ts',
    ]);
    expect(result).toEqual({ localUri: `file:///documents/${dir}/playlist.m3u8` });
    const playlist = filesControl.files.get(`${dir}/playlist.m3u8`) ?? '';
    expect(playlist.split('\n').filter((l) => l.includes('seg_'))).toHaveLength(5);
    expect(playlist.endsWith('#EXT-X-ENDLIST')).toBe(true);
    // No poll after the stop.
    const polls = httpControl.requests.length;
    await jest.advanceTimersByTimeAsync(20_000);
    expect(httpControl.requests).toHaveLength(polls);
  });

  // Only the 403 sets a last error; a 404 leaves it null, so the stop falls back to "no_segments".
  it.each([
    ['answers 403 at every poll', { status: 403 }, 'blocked_403'],
    ['answers nothing usable', { status: 404 }, 'no_segments'],
  ])('gives no recording when the stream %s', async (_name, answer, error) => {
    httpControl.on(LIVE, answer);
    const stop = await startLiveRecording(LIVE, 'rec_1');
    // The first attempt is at 0 and the retries are at 5000, 10000 and 15000 ms, which makes four
    // requests.
    await jest.advanceTimersByTimeAsync(5000 * 3);
    // A failed playlist is asked again after 5000 ms.
    expect(httpControl.requests).toHaveLength(4);
    await expect(stop()).resolves.toEqual({ localUri: null, error });
  });

  it('stops polling at an AES-128 key and reports "encrypted"', async () => {
    // The key line sits in the very first playlist, so the recorder ends before it reaches the
    // segment loop: one request and no transfer, however long the clock runs.
    slidingHost(LIVE, '#EXT-X-KEY:METHOD=AES-128,URI="k"');
    const stop = await startLiveRecording(LIVE, 'rec_1');
    await jest.advanceTimersByTimeAsync(20_000);
    expect(httpControl.requests).toHaveLength(1);
    expect(filesControl.transfers).toHaveLength(0);
    await expect(stop()).resolves.toEqual({ localUri: null, error: 'encrypted' });
  });

  it('resolves a master once, then polls its chosen variant, each address made fresh', async () => {
    const master = 'http://live.test/ch/2/master.m3u8?token=a';
    httpControl.on(master, {
      body: '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=100\nlow.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=900\nhigh.m3u8',
    });
    slidingHost('http://live.test/ch/2/high.m3u8');
    const stop = await startLiveRecording(master, 'rec_1');
    // The first poll fetches both the master and the variant; the polls at 4000 and 8000 ms go
    // straight to the variant. That gives one master request and three variant requests.
    await jest.advanceTimersByTimeAsync(4000 * 2);
    await stop();
    expect(fetched()).toEqual([
      'http://live.test/ch/2/master.m3u8?token=a&_t=',
      'http://live.test/ch/2/high.m3u8?_t=',
      'http://live.test/ch/2/high.m3u8?_t=',
      'http://live.test/ch/2/high.m3u8?_t=',
    ]);
    expect(httpControl.requests[0]?.headers).toEqual({
      'User-Agent': 'Tivimate/4.6.0',
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Pragma: 'no-cache',
      Expires: '0',
    });
  });

  it('leaves a gap in the numbers for a segment that answers 404, and lists the others', async () => {
    slidingHost();
    // Added after the host's general rule, which also matches live1.ts; the test needs this
    // narrower one to win.
    filesControl.serve(/live1\.ts$/, { status: 404 });
    const stop = await startLiveRecording(LIVE, 'rec_1');
    // Advancing by 0 ms lets the first poll finish without reaching the second, so only live0 to
    // live2 are involved.
    await jest.advanceTimersByTimeAsync(0);
    await stop();
    const playlist = filesControl.files.get(`${dir}/playlist.m3u8`) ?? '';
    expect(filesSaved()).toEqual(['seg_000001.ts', 'seg_000003.ts']);
    expect(playlist).not.toContain('seg_000002.ts');
  });

  it.each([
    ['a 37-byte HTML page', '<html><body>Not found</body></html>\n'],
    ["the master playlist's own text", '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=900\nhigh.m3u8'],
  ])('keeps no segment that is %s', async (_name, body) => {
    slidingHost();
    // Unlike a 404, this body arrives as a successful transfer, so only the look at its content
    // can reject it. The number 2 stays used up either way.
    filesControl.serve(/live1\.ts$/, { body });
    const stop = await startLiveRecording(LIVE, 'rec_1');
    await jest.advanceTimersByTimeAsync(0);
    await stop();
    expect(filesSaved()).toEqual(['seg_000001.ts', 'seg_000003.ts']);
    expect(filesControl.files.get(`${dir}/playlist.m3u8`)).not.toContain('seg_000002.ts');
  });

  it('closes a hung segment transfer on stop, and leaves no folder when nothing was saved', async () => {
    slidingHost();
    filesControl.serve(/live\d+\.ts$/, { stall: true });
    const stop = await startLiveRecording(LIVE, 'rec_1');
    await jest.advanceTimersByTimeAsync(1000);
    await expect(stop()).resolves.toEqual({ localUri: null, error: 'no_segments' });
    await jest.advanceTimersByTimeAsync(60_000);
    // Segments are transferred one at a time, so the hung first one holds back the other two.
    // After the stop closes it, the loop sees the stopped flag and does not start them.
    expect(filesControl.transfers).toHaveLength(1);
    expect(filesControl.dirs.has(dir)).toBe(false);
  });
});
