/*
 * Checks the now/next of channel rows: reading stream ids and accounts from addresses, showing
 * times and progress, and sending requests without repeats. The loading tests pass in their own
 * `fetch` and `requested` set, so they can count the requests and see under which keys they were
 * noted. Entries come back through a callback, after the loading call has returned.
 */
import type { EpgNowNext } from '@/sources';

import {
  extractStreamId,
  formatTimestamp,
  loadNowNext,
  minutesLeft,
  parseXtreamFromUrl,
  programmeProgress,
} from './nowNext';

const epg = (start: number, stop: number): EpgNowNext => ({
  title: 'News',
  startTimestamp: start,
  stopTimestamp: stop,
});

describe('channel now/next', () => {
  // The two readers are judged apart, as one may succeed where the other gives nothing. The id is
  // expected only from a "live" address ending in .m3u8, so the bare .ts address yields an account
  // but no id; `extractStreamId` in guideUrls.ts would give "1234" there. With broken encoding the
  // id 5 is still read, but the account is not.
  it.each([
    [
      'a live address with a port',
      'http://panel.test:8080/live/ann/s3cret/1234.m3u8',
      '1234',
      { server: 'http://panel.test:8080', username: 'ann', password: 's3cret' },
    ],
    [
      'percent-encoded segments, decoded once',
      'http://panel.test/live/a%40b/p%2Fw/7.m3u8',
      '7',
      { server: 'http://panel.test', username: 'a@b', password: 'p/w' },
    ],
    [
      'no "live", a .ts ending',
      'https://panel.test/ann/pw/1234.ts',
      undefined,
      { server: 'https://panel.test', username: 'ann', password: 'pw' },
    ],
    ['one segment more', 'http://panel.test/live/x/ann/pw/1234.m3u8', undefined, undefined],
    [
      'another ending after the digits',
      'http://panel.test/live/ann/pw/1234.mp4',
      undefined,
      { server: 'http://panel.test', username: 'ann', password: 'pw' },
    ],
    ['bad percent-encoding', 'http://panel.test/live/%E0%A4%A/pw/5.m3u8', '5', undefined],
  ])('reads %s', (_, url, streamId, credentials) => {
    expect(extractStreamId(url)).toBe(streamId);
    expect(parseXtreamFromUrl(url)?.credentials).toEqual(credentials);
  });

  it.each([
    ['UTC', 0, 3600, '01:00'],
    ['UTC', 0, 21 * 3600 + 5 * 60, '21:05'],
    ['UTC+1', 1, 3600, '02:00'],
    ['UTC+1', 1, 13 * 3600, '14:00'],
  ])('formats the time on a device set to %s', (_, hours, seconds, text) => {
    // Stands in for the device's time zone, so it only works while `formatTimestamp` takes hour
    // and minute from these two methods. With one hour added, 3600 s reads 02:00.
    const zone = [
      jest.spyOn(Date.prototype, 'getHours').mockImplementation(function (this: Date) {
        return (this.getUTCHours() + hours) % 24;
      }),
      jest.spyOn(Date.prototype, 'getMinutes').mockImplementation(function (this: Date) {
        return this.getUTCMinutes();
      }),
    ];
    try {
      expect(formatTimestamp(seconds)).toBe(text);
    } finally {
      // The spies sit on the prototype and affect every Date, so they must go even when the
      // expectation fails.
      zone.forEach((spy) => spy.mockRestore());
    }
  });

  it.each([
    ['no length', epg(100, 100), 150, 0, 0],
    ['ended', epg(0, 600), 1200, 1, 0],
    ['half way', epg(0, 600), 300, 0.5, 5],
  ])('shows progress and minutes left: %s', (_, entry, now, share, minutes) => {
    expect(programmeProgress(entry, now)).toBe(share);
    expect(minutesLeft(entry, now)).toBe(minutes);
  });

  it('asks once for two rows with one stream id; only the first row gets the entry', async () => {
    const fetch = jest.fn(() => Promise.resolve(epg(1, 2)));
    const entries: string[] = [];
    // With the playlist's account given, the host of a row does not count: both rows mean stream
    // 9. The .mp4 row has no stream id and is not asked for.
    const rows = [
      { url: 'http://p.test/live/u/p/9.m3u8' },
      { url: 'http://other.test/live/u/p/9.m3u8' },
      { url: 'http://p.test/movie/u/p/10.mp4' },
    ];
    loadNowNext(rows, {
      credentials: { server: 'http://p.test', username: 'u', password: 'p' },
      requested: new Set(),
      fetch,
      onEntry: (url) => entries.push(url),
    });
    // One turn of the microtask queue lets the resolved answer reach `onEntry`; a further await
    // inside the loader could need a longer wait here.
    await Promise.resolve();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(entries).toEqual(['http://p.test/live/u/p/9.m3u8']);
  });

  it('without the playlist account reads it from the address, keyed by server and id; answers of nothing add nothing', async () => {
    const fetch = jest.fn(() => Promise.resolve(undefined));
    const requested = new Set<string>();
    const load = { credentials: undefined, requested, fetch, onEntry: jest.fn() };
    loadNowNext([{ url: 'http://a.test/live/u/p/3.m3u8' }, { url: 'http://b.test/u/p/3.ts' }, {}], load);
    await Promise.resolve();
    // Id 3 on two servers makes two requests, and the row without an address leaves no key.
    expect([...requested]).toEqual(['http://a.test|3', 'http://b.test|3']);
    expect(load.onEntry).not.toHaveBeenCalled();
    // A server not seen before, so only `parseUrls: false` can be what holds the request back; the
    // count stays at 2.
    loadNowNext([{ url: 'http://c.test/live/u/p/3.m3u8' }], { ...load, parseUrls: false });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
