/*
 * Checks the libVLC option list built for the mini player by content type and hand-off position,
 * and that the address and headers pass through unchanged.
 */
import { miniPlayerSource } from './miniPlayerSource';

/**
 * Written out here instead of imported, so a change to the shared option list shows up as a
 * failure.
 */
const tuning = [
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
];
const caching = (value: string): string[] => [`--network-caching=${value}`, `--live-caching=${value}`];

describe('miniPlayerSource', () => {
  it.each([
    ['a channel, whatever its position', 'channel', 125_400, [...caching('6000'), ...tuning]],
    ['a movie at 3000 ms', 'movie', 3000, [...caching('10000'), ...tuning, '--file-caching=10000']],
    [
      'a movie at 125.4 s',
      'movie',
      125_400,
      [...caching('10000'), ...tuning, '--file-caching=10000', '--start-time=125'],
    ],
    [
      'an episode at 3001 ms',
      'episode',
      3001,
      [...caching('10000'), ...tuning, '--file-caching=10000', '--start-time=3'],
    ],
  ] as const)('builds the options of %s', (_name, type, position, options) => {
    // The comparison includes the order of the options. The start time is rounded down to whole
    // seconds: 125_400 ms gives 125 and 3001 ms gives 3, while 3000 ms is not above the threshold
    // and adds no option.
    expect(miniPlayerSource({ uri: 'http://h/a' }, type, position).options).toEqual(options);
  });

  it('keeps the handed-over address and headers, and names no user agent in the options', () => {
    const headers = { 'User-Agent': 'Kodi/19.4 (Linux; Android 11)' };
    const source = miniPlayerSource({ uri: 'http://h/a.m3u8', headers }, 'channel', 0);
    expect(source).toMatchObject({ uri: 'http://h/a.m3u8', headers });
    expect(source.options.some((o) => o.includes('user-agent'))).toBe(false);
  });
});
