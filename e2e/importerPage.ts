/**
 * Runs in the browser page (bundled by sources.e2e.ts): drives the real importers of src/sources
 * against the served demo sources, and hands back what they read.
 */
import * as sources from '@/sources';
import type { Playlist } from '@/library/types';

type Progress = [string, number | undefined][];

/**
 * What a run hands back to the test: plain strings, numbers and arrays, so nothing is lost when it
 * is copied out of the page. `counts` is read by position: channels, movies, series, then the
 * playlist's own `channelCount`, with -1 where it has none, so that a missing count differs from a
 * count of 0.
 */
export type Summary = {
  type: string;
  url?: string;
  dbPlaylistId?: string | number;
  counts: number[];
  firstUrl?: string;
  episodes: number;
  messages: Progress;
};

/**
 * Episodes are summed over the seasons of each series: one series with seasons of 3 and 4 episodes
 * gives 7. `firstUrl` stays undefined for a playlist without channels.
 */
function summary(p: Playlist, messages: Progress): Summary {
  return {
    type: p.type,
    url: p.url,
    dbPlaylistId: p.dbPlaylistId,
    counts: [p.channels.length, p.movies.length, p.series.length, p.channelCount ?? -1],
    firstUrl: p.channels[0]?.url,
    episodes: p.series.reduce((n, s) => n + s.seasons.reduce((m, se) => m + se.episodes.length, 0), 0),
    messages,
  };
}

async function importAddress(path: string, name: string): Promise<Summary> {
  // Filled by the callback while the import runs, so it must be read only after the await.
  const messages: Progress = [];
  const p = await sources.fetchAndParseM3U(
    `${location.origin}${path}`,
    name,
    (m, pc) => messages.push([m, pc]),
    true,
  );
  return summary(p, messages);
}

/**
 * Each step feeds the next: the account's playlist supplies the series, movie and channel ids that
 * the detail and guide calls ask for. An id that can't be found becomes an empty string instead of
 * throwing here.
 */
async function xtreamAccount(): Promise<object> {
  const account = { server: location.origin, username: 'demo', password: 'demo' };
  const p = await sources.fetchXtreamPlaylist(account, 'Demo Xtream');
  const info = await sources.fetchXtreamSeriesFullInfo(account, String(p.series[0]?.xtreamSeriesId ?? ''));
  const movie = await sources.fetchXtreamMovieDetails(
    account,
    /(\d+)\.\w+$/.exec(p.movies[0]?.url ?? '')?.[1] ?? '',
  );
  // The live id is the number before the extension, so an address ending in `/12.m3u8` gives `12`;
  // another extension gives an empty string.
  const liveId = /(\d+)\.m3u8$/.exec(p.channels[0]?.url ?? '')?.[1] ?? '';
  const now = await sources.fetchShortEpg(account, liveId);
  const list = await sources.fetchFullEpg(account, liveId);
  const exported = await sources.fetchAndParseM3U(
    sources.xtreamExportUrl(location.origin, 'demo', 'demo'),
    'Export',
  );
  return {
    type: p.type,
    counts: [p.channels.length, p.movies.length, p.series.length],
    expires: p.expirationDate,
    seasons: info.seasons.length,
    plot: movie.description,
    nowTitle: now?.title,
    hasNext: now?.nextTitle !== undefined,
    listLength: list.length,
    exported: [exported.type, exported.channels.length, exported.xtreamCredentials?.username],
  };
}

/**
 * Returns text either way, so the test can compare the error's message, and an import that went
 * through shows up as `imported`.
 */
async function foreignAddress(): Promise<string> {
  try {
    await sources.fetchAndParseM3U('http://127.0.0.1:9/list.m3u', 'Foreign');
    return 'imported';
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

// The functions of a bundled module can't be reached from outside it; hanging them on `window`
// lets the test call them by name.
Object.assign(window, { importRuns: { importAddress, xtreamAccount, foreignAddress } });
