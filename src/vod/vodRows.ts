/*
 * Flattens a playlist's movies and episodes into rows that carry the player's parameters. A null
 * playlist gives no rows, and rows follow the playlist's own order.
 */
import type { Playlist } from '@/library';
import type { PlayableRow } from '@/navigation';

/**
 * Pads to at least two digits without cutting longer numbers: 1 gives '01' and 100 stays '100'.
 */
const two = (n: number): string => String(n).padStart(2, '0');

/** Every movie of the playlist, opening the player with the movie record. */
export function movieRows(playlist: Playlist | null): PlayableRow[] {
  if (!playlist) return [];
  return playlist.movies.map((movie) => ({
    key: movie.id,
    title: movie.name,
    params: { item: movie, type: 'movie', playlistId: playlist.id },
  }));
}

/** Every episode of every series, named with its series, season and number. */
export function episodeRows(playlist: Playlist | null): PlayableRow[] {
  if (!playlist) return [];
  return playlist.series.flatMap((series) =>
    series.seasons.flatMap((season) =>
      season.episodes.map((episode) => {
        // Season 1, episode 1 of 'Crime Town' reads 'Crime Town S01 E01'. The player item gets
        // this name too, in place of the episode's own.
        const name = `${series.name} S${two(season.seasonNumber)} E${two(episode.episodeNumber)}`;
        // The key joins both ids, so equal episode ids in two different series do not collide.
        return {
          key: `${series.id}:${episode.id}`,
          title: name,
          params: {
            item: { id: episode.id, name, url: episode.url },
            type: 'episode',
            playlistId: playlist.id,
            seriesMeta: {
              seriesId: series.id,
              seriesName: series.name,
              ...(series.poster !== undefined && { seriesPoster: series.poster }),
            },
          },
        };
      }),
    ),
  );
}
