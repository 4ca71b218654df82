/*
 * Checks how a source's options are split into instance options, a start and a cache, with the
 * start taken out whichever prefix names it.
 */
import { readVlcOptions } from './vlcOptions';

describe('readVlcOptions', () => {
  it('splits the media options off and reads the start and the cache', () => {
    const options = [
      '--http-user-agent=x',
      '--network-caching=10000',
      '--file-caching=8000',
      ':start-time=95',
    ];
    const read = readVlcOptions(options);
    expect(read).toMatchObject({ startMs: 95000, cachingMs: 10000 });
    expect(read.instanceOptions).toEqual(options.slice(0, -1));
  });

  it('reads a start given as an instance option, and keeps it out of the instance', () => {
    const read = readVlcOptions(['--network-caching=6000', '--start-time=125']);
    // This start has no leading colon, so the colon filter alone would leave it in the list; 125 s
    // reads as 125000 ms.
    expect(read).toEqual({ instanceOptions: ['--network-caching=6000'], startMs: 125000, cachingMs: 6000 });
  });

  it.each([
    ['no options', []],
    ['malformed values', [':start-time=soon', '--network-caching=-5']],
  ])('reads 0 from %s', (_name, options) => {
    expect(readVlcOptions(options)).toMatchObject({ startMs: 0, cachingMs: 0 });
  });
});
