/*
 * Runs recordOpening against the library storage and reads the lists back through it, so each
 * expectation covers both the entry built from the route params and the way it is stored. The time
 * passed in comes back as timestamp in the history and as savedAt in continue watching.
 */
import { libraryStorage } from '@/library';
import { kvControl } from '@/platform/kv/memory';

import { recordOpening } from './watchSession';

describe('recordOpening', () => {
  it('adds an episode to the history and its series to continue watching', async () => {
    await recordOpening(
      {
        item: { id: 'e1', name: 'Show S1E2', url: 'http://h/e1.mp4' },
        type: 'episode',
        playlistId: 'p1',
        seriesMeta: { seriesId: 's1', seriesName: 'Show', seriesPoster: 'http://img/s.png' },
      },
      77,
    );
    // The item carries no artwork of its own, so logo is an empty string; the series poster goes
    // only to the series entry.
    await expect(libraryStorage.getLastWatched()).resolves.toEqual([
      {
        type: 'episode',
        id: 'e1',
        url: 'http://h/e1.mp4',
        playlistId: 'p1',
        timestamp: 77,
        name: 'Show S1E2',
        logo: '',
      },
    ]);
    await expect(libraryStorage.getContinueSeriesItems('p1')).resolves.toEqual([
      {
        seriesId: 's1',
        seriesName: 'Show',
        seriesPoster: 'http://img/s.png',
        episodeName: 'Show S1E2',
        episodeUrl: 'http://h/e1.mp4',
        playlistId: 'p1',
        savedAt: 77,
      },
    ]);
    // An episode must not show up among the movies as well.
    await expect(libraryStorage.getContinueMovieItems('p1')).resolves.toEqual([]);
  });

  it('adds a movie to continue watching under the empty playlist id when none came', async () => {
    await recordOpening(
      { item: { id: 'm1', name: 'Film', url: 'http://h/m.mp4', poster: 'P' }, type: 'movie' },
      5,
    );
    // The missing playlist id becomes an empty string both in the entry and as the id it is looked
    // up by.
    await expect(libraryStorage.getContinueMovieItems('')).resolves.toEqual([
      {
        movieId: 'm1',
        movieName: 'Film',
        moviePoster: 'P',
        movieUrl: 'http://h/m.mp4',
        playlistId: '',
        savedAt: 5,
      },
    ]);
  });

  it('records nothing for an item without an address', async () => {
    await recordOpening({ item: { id: 'c1', name: 'Empty', url: '' }, type: 'channel' }, 5);
    // An empty store proves that the history was skipped too, since the address is checked before
    // any write starts.
    expect(kvControl.data.size).toBe(0);
  });
});
