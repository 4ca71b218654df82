/*
 * These tests check where a continue-watching card leads. A film card must become a movie stub
 * built from the card alone, while a series card is looked up by id in the active playlist and
 * becomes a stub when that lookup finds nothing.
 */
import type { Playlist, Series } from '@/library';

import type { ContinueCard } from './continueWatching';
import { continueRoute } from './vodRoutes';

/**
 * Needed to complete the card type; the route is built without reading it.
 */
const progress = { url: 'u', positionMillis: 60_000, durationMillis: 0, contentName: '', savedAt: 0 };
/**
 * The season, the `xtreamSeriesId` and the lack of a poster tell this record apart from the stub,
 * which has empty seasons and takes its poster from the card.
 */
const SERIES: Series = {
  id: 's1',
  name: 'Crime Town',
  seasons: [
    { seasonNumber: 1, episodes: [{ id: 'e1', name: 'Pilot', url: 'http://h/e1', episodeNumber: 1 }] },
  ],
  xtreamSeriesId: 77,
};
const playlist = (series: Series[], extra: Partial<Playlist> = {}): Playlist => ({
  id: 'p1',
  name: 'P',
  type: 'm3u',
  channels: [],
  movies: [],
  series,
  lastUpdated: 0,
  ...extra,
});
const episodeCard: ContinueCard = {
  seriesId: 's1',
  seriesName: 'Crime Town',
  seriesPoster: 'http://i/s1.jpg',
  episodeName: 'Pilot',
  episodeUrl: 'http://h/e1',
  playlistId: 'p1',
  savedAt: 1,
  progress,
};

describe('a continue card opens', () => {
  it('a film as a stub of the card', () => {
    // The card names p9 while the active playlist is p1, which proves that a film route keeps the
    // card's own playlist id. A series route takes the id of the active playlist instead.
    const card: ContinueCard = {
      movieId: 'm1',
      movieName: 'Dark Tide',
      moviePoster: 'http://i/m1.jpg',
      movieUrl: 'http://h/m1.mp4',
      playlistId: 'p9',
      savedAt: 1,
      progress,
    };
    expect(continueRoute('movie', card, playlist([]))).toEqual({
      name: 'MovieDetail',
      params: {
        movie: {
          id: 'm1',
          name: 'Dark Tide',
          poster: 'http://i/m1.jpg',
          url: 'http://h/m1.mp4',
          playlistId: 'p9',
        },
        playlistId: 'p9',
      },
    });
  });

  it.each([
    ['with its full record when the playlist has it', playlist([SERIES]), { ...SERIES, playlistId: 'p1' }],
    [
      'as a stub without seasons when the playlist is backend-held',
      playlist([], { dbPlaylistId: 5 }),
      { id: 's1', name: 'Crime Town', poster: 'http://i/s1.jpg', seasons: [], playlistId: 'p1' },
    ],
  ])('a series %s', (_, active, series) => {
    expect(continueRoute('series', episodeCard, active)).toEqual({
      name: 'SeriesDetail',
      params: { series, playlistId: 'p1' },
    });
  });
});
