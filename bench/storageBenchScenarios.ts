/** The work measured by libraryStorage.bench.ts, shared by its Node and its Chromium runs. */
import { libraryStorage } from '@/library/libraryStorage';
import type { Channel, Movie, Playlist, Series } from '@/library/types';

import { SIZES, type Scenario, type Timing } from './storageBenchSizes';

/**
 * Set by `prepare` and read by `run`, which leaves it in place, so later runs reuse the same
 * playlist.
 */
let prepared: Playlist | null = null;

/**
 * Builds every field from the index alone, so each call gives equal data. Ids are in base 36: item
 * 35 is `cz` and item 36 is `c10`.
 */
function makePlaylist(): Playlist {
  const base = 'http://panel.example:8080';
  const channels: Channel[] = Array.from({ length: SIZES.channels }, (_, i) => ({
    id: `c${i.toString(36)}`,
    name: `Channel ${i} HD`,
    logo: `${base}/logos/${i}.png`,
    url: `${base}/live/user/pass/${i}.ts`,
    group: `Group ${i % 120}`,
    epgId: `ch${i}.example`,
  }));
  const movies: Movie[] = Array.from({ length: SIZES.movies }, (_, i) => ({
    id: `m${i.toString(36)}`,
    name: `Movie ${i} (${1970 + (i % 55)})`,
    poster: `${base}/posters/${i}.jpg`,
    url: `${base}/movie/user/pass/${i}.mp4`,
    category: `Category ${i % 60}`,
  }));
  // Each series carries four episodes, 40,000 in all. The episode digit is appended to the series
  // index, so series 12 with `e` = 3 gets `123.mkv`.
  const series: Series[] = Array.from({ length: SIZES.series }, (_, i) => ({
    id: `s${i.toString(36)}`,
    name: `Series ${i}`,
    poster: `${base}/series/${i}.jpg`,
    category: `Category ${i % 40}`,
    seasons: [
      {
        seasonNumber: 1,
        episodes: Array.from({ length: 4 }, (_, e) => ({
          id: `e${i.toString(36)}_${e}`,
          name: `S01 E0${e + 1}`,
          url: `${base}/series/user/pass/${i}${e}.mkv`,
          episodeNumber: e + 1,
        })),
      },
    ],
  }));
  return { id: 'bench1', name: 'Bench', type: 'm3u', channels, movies, series, lastUpdated: 1 };
}

/** Builds the playlist before the measured part, so building it is in neither number. */
export function prepare(): void {
  prepared = makePlaylist();
}

/**
 * Times a save and then a load of the prepared playlist, either as plain JSON text in memory or
 * through `libraryStorage`. `t1` ends the save and starts the load in both branches.
 */
export async function run(scenario: Scenario): Promise<Timing> {
  const playlist = prepared;
  if (!playlist) throw new Error('prepare() first');
  const t0 = performance.now();
  let items: number;
  let t1: number;
  if (scenario === 'json') {
    const text = JSON.stringify({
      channels: playlist.channels,
      movies: playlist.movies,
      series: playlist.series,
    });
    t1 = performance.now();
    const back = JSON.parse(text) as { channels: unknown[]; movies: unknown[]; series: unknown[] };
    items = back.channels.length + back.movies.length + back.series.length;
  } else {
    await libraryStorage.savePlaylist(playlist);
    t1 = performance.now();
    // Listing the playlists is part of the load time, since the content is fetched by the id of
    // the first one listed.
    const [listed] = await libraryStorage.getPlaylists();
    const content = await libraryStorage.loadPlaylistContent(listed?.id ?? '');
    items = content.channels.length + content.movies.length + content.series.length;
  }
  // `items` counts channels, movies and series but not episodes, so a complete round trip gives
  // 160,000.
  return { saveMs: t1 - t0, loadMs: performance.now() - t1, items };
}
