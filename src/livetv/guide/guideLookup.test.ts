/*
 * Checks which guide source is asked for a channel, in what order, and what is kept from the
 * answers. HTTP is scripted: each test registers answers by address pattern, runs a lookup and
 * then inspects the recorded requests along with the result. The requests matter as much as the
 * entries, since many cases are about a source that must not be asked.
 */
import { httpControl, type ScriptedAnswer } from '@/platform/http/memory';
import type { EpgNowNext } from '@/sources';

import { fetchGuideProgrammes, loadGuideNowNext } from './guideLookup';
import type { GuideChannel, GuidePlaylist } from './guideSource';
import { extractStreamId } from './guideUrls';

/**
 * Guide times are in seconds, so the milliseconds are divided away. The programmes below run from
 * 60 seconds before this to 60 after, which keeps them current for the length of a test.
 */
const NOW = Math.floor(Date.now() / 1000);
const SHOW = { title: 'News', startTimestamp: NOW - 60, stopTimestamp: NOW + 60, nextTitle: 'Film' };
const PROGRAMS = { programs: [{ title: 'News', startTimestamp: NOW - 60, stopTimestamp: NOW + 60 }] };
/**
 * The panel's form of the same programme: an encoded title and timestamps as strings. The last
 * test expects it back as plain 'News' with numeric times.
 */
const listing = {
  epg_listings: [{ title: 'TmV3cw==', start_timestamp: String(NOW - 60), stop_timestamp: String(NOW + 60) }],
};

const ACCOUNT = { server: 'http://panel.test', username: 'u', password: 'p' };
const channel = (id: string, url: string, tvg?: Partial<GuideChannel>): GuideChannel => ({
  id,
  name: id,
  url,
  ...tvg,
});

/**
 * A zero timeout fires after the promise callbacks already queued, so answers that are ready get
 * processed first.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Runs one lookup with an empty set of asked channels and returns what was filed, by key.
 */
async function nowNext(
  playlist: GuidePlaylist,
  channels: GuideChannel[],
): Promise<Record<string, EpgNowNext>> {
  const filed: Record<string, EpgNowNext> = {};
  loadGuideNowNext(playlist, channels, new Set(), (key, entry) => {
    filed[key] = entry;
  });
  // A fallback request starts only after the first answer has been read, so a single turn may not
  // be enough for the whole chain.
  for (let i = 0; i < 5; i++) await settle();
  return filed;
}

/**
 * Drops the account part so that the expectations can concentrate on the path and the remaining
 * parameters.
 */
const asked = (): string[] => httpControl.requests.map((r) => r.url.replace(/username=u&password=p&/, ''));

// The id is the last path segment, with or without a `.ts` or `.m3u8` ending and with the query
// ignored. A `.mkv` address gives no id.
describe('extractStreamId', () => {
  it.each([
    ['http://h:8080/live/u/p/1234.m3u8', '1234'],
    ['http://h/user/pass/123.ts', '123'],
    ['http://h/user/pass/123', '123'],
    ['http://h/user/pass/123?token=1', '123'],
    ['http://h/user/pass/123.mkv', undefined],
    ['http://h/a/user/pass/x/123.mkv', undefined],
  ])('%s gives %s', (url, id) => {
    expect(extractStreamId(url)).toBe(id);
  });
});

describe('loadGuideNowNext', () => {
  // Channel a's address is on another host with other credentials, yet the request goes to the
  // playlist's account and takes only the id 7 from the address. Channel b has a guide id and the
  // playlist has a store, but with an account present neither is used.
  it('asks the playlist account for stream ids, and nothing else for an address without one', async () => {
    httpControl.on(/get_short_epg/, { body: listing });
    const filed = await nowNext({ xtreamCredentials: ACCOUNT, dbPlaylistId: 'db' }, [
      channel('a', 'http://elsewhere.test/live/x/y/7.m3u8'),
      channel('b', 'http://elsewhere.test/stream/seven', { epgId: 'seven.tv' }),
    ]);
    expect(asked()).toEqual([
      expect.stringMatching(/^http:\/\/panel\.test\/player_api\.php\?.*stream_id=7&/),
    ]);
    expect(Object.keys(filed)).toEqual(['http://elsewhere.test/live/x/y/7.m3u8']);
  });

  // All three addresses lead to server panel.test and stream 9, in two spellings, so one request
  // is expected. The result is filed under the address of the first channel; b's different address
  // gets no entry of its own.
  it('reads the account from a panel address before the backend, once per server and stream', async () => {
    httpControl.on(/get_short_epg/, { body: listing });
    const filed = await nowNext({ dbPlaylistId: 'db' }, [
      channel('a', 'http://panel.test/u/p/9.ts', { epgId: 'nine.tv' }),
      channel('b', 'http://panel.test/live/u/p/9.m3u8'),
      channel('c', 'http://panel.test/u/p/9.ts'),
    ]);
    expect(asked()).toHaveLength(1);
    expect(asked()[0]).toMatch(/^http:\/\/panel\.test\/player_api\.php\?.*stream_id=9&/);
    expect(Object.keys(filed)).toEqual(['http://panel.test/u/p/9.ts']);
  });

  // The columns are the first answer, the fallback's answer or null where no fallback may be
  // asked, and whether entries are filed. An answer without a title and a failure status lead on
  // to the fallback; unreadable JSON and a network failure end the lookup.
  it.each<[string, ScriptedAnswer, ScriptedAnswer | null, boolean]>([
    ['an answer with a title', { body: SHOW }, null, true],
    ['a 200 without a title', { body: {} }, { body: SHOW }, true],
    ['a failure status', { status: 404, body: '' }, { body: SHOW }, true],
    ['a body that is not JSON', { body: '<html>' }, null, false],
    ['a network failure', { networkError: true }, null, false],
  ])('files the playlist store guide after %s', async (_, epg, fallback, filedOne) => {
    httpControl.on(/\/epg\?/, epg);
    // Answered even where no fallback is expected, so an unwanted request would succeed and show
    // up in the counts below.
    httpControl.on(/\/xmltv-epg\?/, fallback ?? { body: SHOW });
    const filed = await nowNext({ dbPlaylistId: 'db 1' }, [
      channel('a', 'http://cdn.test/hls/a.m3u8', { epgId: 'a.tv' }),
      channel('b', 'http://cdn.test/hls/b.m3u8', { epg_id: 'b tv' }),
      channel('c', 'http://cdn.test/hls/c.m3u8'),
    ]);
    // Both spellings of the guide id are read, and the playlist id and guide id are escaped.
    // Channel c has no guide id and is not asked for.
    expect(asked().slice(0, 2)).toEqual([
      '/api/playlists/db%201/epg?tvgId=a.tv',
      '/api/playlists/db%201/epg?tvgId=b%20tv',
    ]);
    // Two channels with a guide id make two requests, or four when each also goes to the fallback.
    expect(asked().length).toBe(fallback ? 4 : 2);
    expect(Object.keys(filed).length).toBe(filedOne ? 2 : 0);
  });

  it('asks the XMLTV guide of the playlist address, and skips a channel asked before', async () => {
    httpControl.on(/\/api\/xmltv-epg\?/, { body: SHOW });
    const playlist = { xmltvUrl: 'http://guide.test/epg.xml?u=me&p=pw' };
    const requested = new Set<string>();
    const filed: string[] = [];
    const channels = [
      channel('a', 'http://cdn.test/a.m3u8', { epgId: 'a.tv' }),
      channel('b', '', { epgId: 'b' }),
    ];
    loadGuideNowNext(playlist, channels, requested, (key) => filed.push(key));
    // The second call comes before any answer has arrived, so a channel has to be marked in
    // `requested` when it is asked for, not when its entry lands.
    loadGuideNowNext(playlist, channels, requested, (key) => filed.push(key));
    await settle();
    expect(asked()).toEqual([
      '/api/xmltv-epg?epgUrl=http%3A%2F%2Fguide.test%2Fepg.xml%3Fu%3Dme%26p%3Dpw&tvgId=a.tv',
      '/api/xmltv-epg?epgUrl=http%3A%2F%2Fguide.test%2Fepg.xml%3Fu%3Dme%26p%3Dpw&tvgId=b',
    ]);
    // Channel b has an empty address and is filed under 'b' instead. Sorting keeps the check
    // independent of the order in which answers arrive.
    expect(filed.sort()).toEqual(['b', 'http://cdn.test/a.m3u8']);
  });
});

describe('fetchGuideProgrammes', () => {
  const store = { dbPlaylistId: 'db' };
  const row = channel('a', 'http://cdn.test/a.m3u8', { epgId: 'a.tv' });

  // The numbers are the expected requests and programmes. An empty list counts as a real answer
  // and ends the lookup, whereas a failure status costs a second request.
  it.each<[string, ScriptedAnswer, number, number]>([
    ['a list', { body: PROGRAMS }, 1, 1],
    ['an empty list, without the fallback', { body: { programs: [] } }, 1, 0],
    ['a failure status, through the fallback', { status: 500, body: '' }, 2, 1],
    ['a body that is not JSON', { body: 'oops' }, 1, 0],
  ])('reads %s', async (_, epg, requests, length) => {
    // The patterns are anchored at the end, so they match only requests for the full list with
    // exactly these parameters.
    httpControl.on(/\/epg\?tvgId=a\.tv&full=true$/, epg);
    httpControl.on(/\/xmltv-epg\?tvgId=a\.tv&full=true$/, { body: PROGRAMS });
    const list = await fetchGuideProgrammes(store, row);
    expect(httpControl.requests).toHaveLength(requests);
    expect(list).toHaveLength(length);
  });

  // The playlist is empty here, so the account can only come from the channel's address.
  it('takes the Xtream list for a panel address, and nothing without any source', async () => {
    httpControl.on(/get_short_epg/, { body: listing });
    await expect(fetchGuideProgrammes({}, channel('x', 'http://panel.test/u/p/5.ts'))).resolves.toEqual([
      { title: 'News', startTimestamp: NOW - 60, stopTimestamp: NOW + 60 },
    ]);
    expect(asked()[0]).toMatch(/stream_id=5&limit=20/);
    await expect(
      fetchGuideProgrammes({}, channel('y', 'http://cdn.test/y.m3u8', { epgId: 'y' })),
    ).resolves.toEqual([]);
    // Still the one request from the first lookup: a guide id without a store or guide address to
    // ask resolves to an empty list without using the network.
    expect(httpControl.requests).toHaveLength(1);
  });
});
