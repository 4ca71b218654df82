/*
 * Runs homeLocalHits on small made-up playlists and checks its cap, its order and the shape of a
 * hit. One helper builds a playlist from a channel count and lists of names, the other reduces
 * each hit to its type and name. Nothing is mocked, so the real fuzzy score decides what matches.
 */
import type { Playlist } from '@/library';

import { homeLocalHits } from './homeSearch';

const playlist = (channels: number, movies: string[], series: string[]): Playlist => ({
  id: 'p1',
  name: 'P',
  type: 'm3u',
  channels: Array.from({ length: channels }, (_, i) => ({ id: `c${i}`, name: `Sport ${i}`, url: `u${i}` })),
  movies: movies.map((name, i) => ({ id: `m${i}`, name, url: `v${i}`, poster: `p${i}` })),
  series: series.map((name, i) => ({ id: `s${i}`, name, seasons: [] })),
  lastUpdated: 0,
});

const shape = (p: Playlist, q: string): string[] =>
  homeLocalHits(p, q).map((hit) => `${hit.type}:${hit.name}`);

describe('the Home popup on a device playlist', () => {
  it('stops at 15 hits, so 20 matching channels leave no room for films or shows', () => {
    // The channels are Sport 0 to Sport 19 and all match: Sport 14 is the fifteenth hit, and the
    // search returns before it reaches the movies.
    const hits = shape(playlist(20, ['Sport Film'], ['Sport Show']), 'sport');
    expect(hits).toHaveLength(15);
    expect(hits.every((hit) => hit.startsWith('channel:'))).toBe(true);
  });

  it('takes channels, then films, then shows, each in stored order, and only what matches', () => {
    expect(shape(playlist(2, ['Harbour', 'Sport Film'], ['Sport Show', 'Kids']), 'sport')).toEqual([
      'channel:Sport 0',
      'channel:Sport 1',
      'movie:Sport Film',
      'series:Sport Show',
    ]);
  });

  it('hands on the whole record with the playlist id and the picture', () => {
    const [hit] = homeLocalHits(playlist(0, ['Harbour'], []), 'harb');
    expect(hit).toMatchObject({
      type: 'movie',
      id: 'm0',
      image: 'p0',
      playlistId: 'p1',
      data: { url: 'v0' },
    });
  });
});
