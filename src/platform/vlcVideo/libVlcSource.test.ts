/*
 * Pins down how a request becomes a libVLC address and an ordered option list, and how the start
 * and cache are read back from such a list. One test feeds the builder's output to the reader, so
 * the two must agree on how the options are written.
 */
import { libVlcSource, readVlcOptions } from './libVlcSource';

const userAgent = 'TiviMate/4.7.2 (Linux;Android 13)';

describe('libVlcSource', () => {
  // Only a channel's address changes, and only where the playlist ending closes it, so the one
  // with a query comes back untouched.
  it.each([
    ['a channel playlist', 'http://h/live/1.m3u8', true, 'http://h/live/1.ts'],
    ['in any letter case', 'http://h/live/1.M3u8', true, 'http://h/live/1.ts'],
    ['with a query after it', 'http://h/live/1.m3u8?token=a', true, 'http://h/live/1.m3u8?token=a'],
    ['a movie playlist', 'http://h/movie/1.m3u8', false, 'http://h/movie/1.m3u8'],
    ['an absent address', '', true, ''],
  ])('asks for %s as it should', (_name, url, channel, uri) => {
    expect(libVlcSource({ url, channel, startPositionMs: 0, userAgent }).uri).toBe(uri);
  });

  it('gives a channel its options in order, with the short cache and no start', () => {
    expect(libVlcSource({ url: 'u', channel: true, startPositionMs: 0, userAgent }).options).toEqual([
      '--http-user-agent=TiviMate/4.7.2 (Linux;Android 13)',
      '--network-caching=6000',
      '--live-caching=6000',
      '--clock-synchro=0',
      '--clock-jitter=0',
      '--http-reconnect',
      '--no-mediacodec-dr',
      '--no-omxil-dr',
      '--codec=mediacodec_ndk,avcodec,all',
      '--drop-late-frames',
      '--skip-frames',
      '--avcodec-skiploopfilter=4',
      '--avcodec-fast',
    ]);
  });

  it('gives a movie the long caches and its start in whole seconds last', () => {
    const { options } = libVlcSource({ url: 'u', channel: false, startPositionMs: 95400, userAgent });
    expect(options.slice(1, 3)).toEqual(['--network-caching=10000', '--live-caching=10000']);
    expect(options.slice(-2)).toEqual(['--file-caching=8000', ':start-time=95']);
  });
});

describe('readVlcOptions', () => {
  it('splits the media options off and reads the start and the cache', () => {
    const { options } = libVlcSource({ url: 'u', channel: false, startPositionMs: 95400, userAgent });
    const read = readVlcOptions(options);
    // The builder floored 95400 ms to 95 whole seconds, so the start reads back as 95000.
    expect(read).toMatchObject({ startMs: 95000, cachingMs: 10000 });
    // The start is the single option with a leading colon and stands last, so dropping the last
    // entry gives the instance's list.
    expect(read.instanceOptions).toEqual(options.slice(0, -1));
  });

  // "soon" turns into NaN and -5 is not above 0, so both fall back to 0.
  it.each([
    ['no options', []],
    ['malformed values', [':start-time=soon', '--network-caching=-5']],
  ])('reads 0 from %s', (_name, options) => {
    expect(readVlcOptions(options)).toMatchObject({ startMs: 0, cachingMs: 0 });
  });
});
