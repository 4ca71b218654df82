import { httpControl } from '@/platform/http/memory';

import {
  localPlaylistText,
  parseSegments,
  playlistNeeds,
  readPlaylist,
  resolveMediaPlaylist,
  PLAYLIST_MAX_BYTES,
} from './hlsPlaylist';
import { resolveUrl } from './requests';
import { corpusFiles, itWithCorpus, readCorpus } from '../../server/testCorpus';

const corpus = (name: string): string => readCorpus('hls', name);
const BASE = 'http://h:8080/a/b/index.m3u8';

describe('resolveUrl', () => {
  it.each([
    ['/c/d.ts', 'http://h:8080/c/d.ts'],
    ['d.ts', 'http://h:8080/a/b/d.ts'],
    ['http://other/x.ts', 'http://other/x.ts'],
    ['https://other/x.ts?token=1', 'https://other/x.ts?token=1'],
    ['../e.ts', 'http://h:8080/a/e.ts'],
    // A "//host" reference is on its own host, not the base's.
    ['//cdn.test/f.ts', 'http://cdn.test/f.ts'],
  ])('resolves %p against a base on port 8080', (reference, expected) => {
    expect(resolveUrl(BASE, reference)).toBe(expected);
  });

  it("drops a base's query, even one holding an unencoded address", () => {
    expect(resolveUrl('http://relay.test/api/stream?url=http://h/a/b.m3u8', 'seg1.ts')).toBe(
      'http://relay.test/api/seg1.ts',
    );
  });

  it.each([
    ['/c/d.ts', '/c/d.ts'],
    ['d.ts', 'folder/d.ts'],
  ])('keeps the plain rules for a base without an origin: %p', (reference, expected) => {
    expect(resolveUrl('folder/index.m3u8', reference)).toBe(expected);
  });
});

describe('parseSegments', () => {
  it('reads durations, falling back to 5 s for zero, unreadable and missing ones', () => {
    const text =
      '#EXTM3U\n#EXTINF:9.5,Title\na.ts\n#EXTINF:0,\nb.ts\n#EXTINF:abc\n c.ts \n\nd.ts\n#EXT-X-ENDLIST';
    expect(parseSegments(text, BASE)).toEqual([
      { url: 'http://h:8080/a/b/a.ts', duration: 9.5 },
      { url: 'http://h:8080/a/b/b.ts', duration: 5 },
      { url: 'http://h:8080/a/b/c.ts', duration: 5 },
      { url: 'http://h:8080/a/b/d.ts', duration: 5 },
    ]);
  });

  itWithCorpus.each([
    ['vjs_absoluteUris.m3u8', 4, 'http://example.com/00003.ts'],
    ['vjs_zeroDuration.m3u8', 1, 'http://example.com/00001.ts'],
    ['vjs_manifestNoExtM3u.m3u8', 1, 'http://h:8080/test/ts-files/zencoder/gogo/00001.ts'],
    ['vjs_empty.m3u8', 0, undefined],
    ['vjs_headerOnly.m3u8', 0, undefined],
  ])('reads %s of the corpus as %d segments', (file, count, third) => {
    const segments = parseSegments(corpus(file), BASE);
    expect(segments).toHaveLength(count);
    if (third) expect(segments.map((s) => s.url)).toContain(third);
  });

  itWithCorpus(
    'gives absolute addresses and positive durations for every media playlist of the corpus',
    () => {
      for (const file of corpusFiles('hls', /./)) {
        for (const segment of parseSegments(corpus(file), BASE)) {
          expect(segment.url).toMatch(/^https?:\/\//);
          expect(segment.duration).toBeGreaterThan(0);
        }
      }
    },
  );
});

describe('what a media playlist needs', () => {
  itWithCorpus.each([
    ['vjs_encrypted.m3u8', { ok: false, error: 'encrypted' }],
    ['vjs_diff-init-key.m3u8', { ok: false, error: 'encrypted' }],
    ['vjs_byteRange.m3u8', { ok: false, error: 'unsupported' }],
    ['vjs_fmp4.m3u8', { ok: false, error: 'unsupported' }],
    ['vjs_llhls.m3u8', { ok: true, initUrl: 'http://h:8080/a/b/init.mp4' }],
    ['vjs_absoluteUris.m3u8', { ok: true, initUrl: null }],
  ])('%s', (file, expected) => {
    expect(playlistNeeds(corpus(file), BASE)).toEqual(expected);
  });

  it.each([
    ['a key of METHOD=NONE', '#EXT-X-KEY:METHOD=NONE\n#EXTINF:2,\na.ts', { ok: true, initUrl: null }],
    [
      'two init segments',
      '#EXT-X-MAP:URI="i1.mp4"\n#EXT-X-MAP:URI="i2.mp4"\n#EXTINF:2,\na.m4s',
      { ok: false, error: 'unsupported' },
    ],
    [
      'an init segment after a segment',
      '#EXTINF:2,\na.m4s\n#EXT-X-MAP:URI="i.mp4"\n#EXTINF:2,\nb.m4s',
      { ok: false, error: 'unsupported' },
    ],
    [
      'an init segment without URI',
      '#EXT-X-MAP:BYTERANGE="720@0"\n#EXTINF:2,\na.m4s',
      { ok: false, error: 'unsupported' },
    ],
  ])('%s', (_name, text, expected) => {
    expect(playlistNeeds(text, BASE)).toEqual(expected);
  });
});

describe('the local playlist', () => {
  const dir = 'file:///documents/recordings/m1/';
  const segments = [
    { name: 'seg_00000.ts', duration: 9.96 },
    { name: 'seg_00001.ts', duration: 10.01 },
  ];

  it('lists the segment files in the fixed VOD form', () => {
    expect(localPlaylistText(dir, segments)).toBe(
      [
        '#EXTM3U',
        '#EXT-X-VERSION:3',
        '#EXT-X-TARGETDURATION:11',
        '#EXT-X-PLAYLIST-TYPE:VOD',
        '#EXT-X-MEDIA-SEQUENCE:0',
        '#EXTINF:9.960,',
        `${dir}seg_00000.ts`,
        '#EXTINF:10.010,',
        `${dir}seg_00001.ts`,
        '#EXT-X-ENDLIST',
      ].join('\n'),
    );
  });

  it('names the kept init segment after the fifth line', () => {
    const lines = localPlaylistText(dir, segments, true).split('\n');
    expect(lines[5]).toBe(`#EXT-X-MAP:URI="${dir}init.mp4"`);
    expect(lines.slice(6, 8)).toEqual(['#EXTINF:9.960,', `${dir}seg_00000.ts`]);
  });
});

describe('the master choice', () => {
  it.each([
    [
      'the first of two equal higher bandwidths',
      '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=100\nlow.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=900\nsecond.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=900\nthird.m3u8',
      'http://h:8080/a/b/second.m3u8',
    ],
    [
      'never a variant whose next line is a comment',
      '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=900\n# comment\n#EXT-X-STREAM-INF:BANDWIDTH=100\nlow.m3u8',
      'http://h:8080/a/b/low.m3u8',
    ],
    ['its own address when no variant is usable', '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=900\n\n', BASE],
    [
      'the bandwidth, not the average bandwidth',
      '#EXTM3U\n#EXT-X-STREAM-INF:AVERAGE-BANDWIDTH=5000,BANDWIDTH=10\na.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=20\nb.m3u8',
      'http://h:8080/a/b/b.m3u8',
    ],
  ])('picks %s', async (_name, body, expected) => {
    httpControl.on(BASE, { body });
    await expect(resolveMediaPlaylist(BASE)).resolves.toBe(expected);
  });

  itWithCorpus.each([
    ['the corpus master', 'vjs_master.m3u8', 'http://h:8080/a/b/media3.m3u8'],
    ['a media playlist as it is', 'vjs_absoluteUris.m3u8', BASE],
  ])('picks %s', async (_name, file, expected) => {
    httpControl.on(BASE, { body: corpus(file) });
    await expect(resolveMediaPlaylist(BASE)).resolves.toBe(expected);
  });

  it('keeps the address when the master cannot be read', async () => {
    httpControl.on(BASE, { status: 500, body: '#EXT-X-STREAM-INF:BANDWIDTH=1\nx.m3u8' });
    await expect(resolveMediaPlaylist(BASE)).resolves.toBe(BASE);
  });
});

describe('reading a playlist', () => {
  it.each([
    ['a playlist', '#EXTM3U\n#EXTINF:2,\na.ts', 'playlist'],
    ['a video file', `\u001aE\u00df\u00a3${'\u0000'.repeat(4000)}#EXTM3U`, 'not_playlist'],
    ['an HTML page', `<html>${'x'.repeat(3000)}</html>`, 'not_playlist'],
  ])('tells %s', async (_name, body, kind) => {
    httpControl.on(BASE, { body });
    await expect(readPlaylist(BASE, 10_000)).resolves.toMatchObject({ kind });
  });

  itWithCorpus('tells a playlist without #EXTM3U', async () => {
    httpControl.on(BASE, { body: corpus('vjs_manifestNoExtM3u.m3u8') });
    await expect(readPlaylist(BASE, 10_000)).resolves.toMatchObject({ kind: 'playlist' });
  });

  it('stops reading a binary answer after its first kB', async () => {
    httpControl.on(BASE, { body: '\u0000'.repeat(2_000_000) });
    await readPlaylist(BASE, 10_000);
    expect(httpControl.requests[0]?.bytesRead).toBe(1024);
  });

  it('refuses a playlist over 16 MB instead of cutting it', async () => {
    httpControl.on(BASE, { body: `#EXTM3U\n${'#EXTINF:2,\na.ts\n'.repeat(PLAYLIST_MAX_BYTES / 15 + 1)}` });
    await expect(readPlaylist(BASE, 10_000)).rejects.toThrow('Playlist larger than 16777216 bytes');
    expect(httpControl.requests[0]?.bytesRead).toBe(PLAYLIST_MAX_BYTES);
  });

  it('names the status of a failed answer', async () => {
    httpControl.on(BASE, { status: 403, body: 'no' });
    await expect(readPlaylist(BASE, 10_000)).rejects.toThrow('HTTP 403');
  });
});
