/*
 * Checks the addresses the route builders produce by sending them through apiRequest and reading
 * back the recorded request. Ids and texts full of reserved and non-ASCII characters go in and
 * literal escapes are expected out, so a value that broke out of its segment or query would show
 * as another address. The last block repeats one route under different bases, because the base is
 * joined to the route at request time.
 */
import { httpControl } from '@/platform/http/memory';

import { apiRequest } from './apiClient';
import { chatRoutes } from './chat';
import { checkinRoutes } from './checkin';
import { filmMetadataRoutes } from './filmMetadata';
import { importRoutes } from './importJobs';
import { storeRoutes } from './playlistStore';
import { programmeRoutes } from './programmes';
import { searchRoute } from './catalogue';
import { relayRoutes } from './streamRelays';

const ORIGINAL = process.env.EXPO_PUBLIC_API_URL;
const BASE = 'https://api.example.test';

// Every character that could end a segment, start a query, cut a fragment or fake an escape.
const ID = 'a/b?c#d%e&f g';
/**
 * Written out instead of computed, so the encoder is not checked against itself. "/" becomes %2F,
 * "?" %3F, "#" %23, "&" %26 and the space %20; "%" becomes %25, so "%e" arrives as text and not as
 * a broken escape.
 */
const ID_SENT = 'a%2Fb%3Fc%23d%25e%26f%20g';
const TEXT = 'Кино 映画 & #1';
/**
 * Escapes are per UTF-8 byte: "К" takes two (%D0%9A) and "映" three (%E6%98%A0). The space is %20
 * here, whereas the form-encoded film query below writes it as "+".
 */
const TEXT_SENT = '%D0%9A%D0%B8%D0%BD%D0%BE%20%E6%98%A0%E7%94%BB%20%26%20%231';

beforeEach(() => {
  process.env.EXPO_PUBLIC_API_URL = BASE;
  // One answer at the base serves all the routes; its body is not looked at, since these tests
  // compare addresses.
  httpControl.on(BASE, { status: 200, body: '[]' });
});
afterEach(() => {
  process.env.EXPO_PUBLIC_API_URL = ORIGINAL;
});

describe('every backend address', () => {
  // The routes are built along with the table, before beforeEach has set a base, which works
  // because a builder returns a path alone. The rows also fix how optional values go: an empty
  // category stays as "category=", a category left out adds no query, and an empty audioLang is
  // dropped.
  it.each<[string, string, string]>([
    [
      'a category of channels',
      storeRoutes.list(ID, 'channels', TEXT),
      `/api/playlists/${ID_SENT}/channels?category=${TEXT_SENT}`,
    ],
    ['an empty category', storeRoutes.list(ID, 'movies', ''), `/api/playlists/${ID_SENT}/movies?category=`],
    ['every row of a kind', storeRoutes.list(7, 'series'), '/api/playlists/7/series'],
    ['a summary', storeRoutes.summary(ID, 'trending-movies'), `/api/playlists/${ID_SENT}/trending-movies`],
    ['the stored meta', storeRoutes.meta(ID), `/api/playlists/${ID_SENT}/meta`],
    ['a series', storeRoutes.series(ID, TEXT), `/api/playlists/${ID_SENT}/series/${TEXT_SENT}`],
    [
      'a series by panel id',
      storeRoutes.seriesInfo(ID, ID),
      `/api/playlists/${ID_SENT}/series-info/${ID_SENT}`,
    ],
    [
      'a series panel id',
      storeRoutes.seriesXtreamId(ID, ID),
      `/api/playlists/${ID_SENT}/series-xtream-id/${ID_SENT}`,
    ],
    ['the store account', storeRoutes.xtreamCredentials(ID), `/api/playlists/${ID_SENT}/xtream-credentials`],
    [
      'a search',
      searchRoute(ID, TEXT, { type: 'movie', limit: 30 }),
      `/api/playlists/${ID_SENT}/search?q=${TEXT_SENT}&type=movie&limit=30`,
    ],
    ['a store guide', programmeRoutes.store(ID, TEXT), `/api/playlists/${ID_SENT}/epg?tvgId=${TEXT_SENT}`],
    [
      'a store guide file',
      programmeRoutes.storeGuideFile(ID, ID),
      `/api/playlists/${ID_SENT}/xmltv-epg?tvgId=${ID_SENT}`,
    ],
    [
      'a named guide file',
      programmeRoutes.guideFile('http://g.test/e.xml?a=1&b=2', TEXT),
      `/api/xmltv-epg?epgUrl=http%3A%2F%2Fg.test%2Fe.xml%3Fa%3D1%26b%3D2&tvgId=${TEXT_SENT}`,
    ],
    [
      'film information',
      filmMetadataRoutes.movieInfo(ID, ID),
      `/api/playlists/${ID_SENT}/movie-info/${ID_SENT}`,
    ],
    [
      'the film database, form-encoded',
      filmMetadataRoutes.tmdb({ title: "Amélie (it's) & co", type: 'movie', lang: 'en-US', year: '2001' }),
      '/api/tmdb?title=Am%C3%A9lie+%28it%27s%29+%26+co&type=movie&lang=en-US&year=2001',
    ],
    ['the assistant', chatRoutes.send(), '/api/magic-chat'],
    ['a re-import', importRoutes.reimport(), '/api/import'],
    ['an M3U import', importRoutes.fetchM3u(), '/api/fetch-m3u'],
    ['an Xtream import', importRoutes.importXtream(), '/api/import-xtream'],
    ['a job status', importRoutes.status(ID), `/api/import-status/${ID_SENT}`],
    ['a stored part', importRoutes.storedPart(ID, 'channels'), `/api/playlists/${ID_SENT}/channels`],
    ['the registration', checkinRoutes.register(), '/api/tv/register'],
    ['the push token', checkinRoutes.pushToken(), '/api/device/push-token'],
    ['the heartbeat', checkinRoutes.heartbeat(), '/api/device/heartbeat'],
    [
      'the message poll',
      checkinRoutes.messages(ID, 'de'),
      `/api/device/inapp-messages?mac=${ID_SENT}&language=de`,
    ],
    [
      'the HLS relay with languages',
      relayRoutes.hls('http://m.test/a b.m3u8?t=1#x', { audioLang: 'de', subtitleLang: TEXT }),
      `/api/hls?url=http%3A%2F%2Fm.test%2Fa%20b.m3u8%3Ft%3D1%23x&audioLang=de&subtitleLang=${TEXT_SENT}`,
    ],
    [
      'the HLS relay without languages',
      relayRoutes.hls('http://m.test/x', { audioLang: '' }),
      '/api/hls?url=http%3A%2F%2Fm.test%2Fx',
    ],
    ['the live relay', relayRoutes.live(ID), `/api/live?url=${ID_SENT}`],
    ['the file relay', relayRoutes.file(ID), `/api/stream?url=${ID_SENT}`],
    ['the rendition lookup', relayRoutes.tracks(ID), `/api/hls-tracks?url=${ID_SENT}`],
  ])('%s reaches exactly its own path', async (_name, route, path) => {
    await apiRequest('GET', route);
    // Comparing the whole list also proves that a single request went out.
    expect(httpControl.requests.map((request) => request.url)).toEqual([`${BASE}${path}`]);
  });
});

describe('a base address with a path of its own', () => {
  it.each([
    ['https://host.test/tv', 'https://host.test/tv/api/import'],
    ['https://host.test/tv/', 'https://host.test/tv/api/import'],
    ['https://host.test', 'https://host.test/api/import'],
  ])('%s keeps it: %s', async (base, address) => {
    // Replaces the base that beforeEach has just set.
    process.env.EXPO_PUBLIC_API_URL = base;
    httpControl.on('https://host.test', { status: 200 });
    await apiRequest('POST', importRoutes.reimport(), {});
    expect(httpControl.requests[0]?.url).toBe(address);
  });
});
