import type { Channel, Episode, Movie, PlaylistContent, Series } from '@/library';

type Entry = { id: string };

/** The old ids of one key, in the old order, and how many of them are taken. */
type Pool = Map<string, { ids: string[]; taken: number }>;

// The prefixes keep an address from ever matching a name that reads the same.
function nameKey(name: string, category: string | undefined): string {
  return `n\u0000${name}\u0000${category ?? ''}`;
}

function addressOr(url: string, name: string, category: string | undefined): string {
  return url ? `u\u0000${url}` : nameKey(name, category);
}

const channelKey = (c: Channel): string => addressOr(c.url, c.name, c.group);
const movieKey = (m: Movie): string => addressOr(m.url, m.name, m.category);
const episodeKey = (e: Episode): string => addressOr(e.url, e.name, undefined);

function seriesKey(s: Series): string {
  const panelId = s.xtreamSeriesId;
  return panelId !== undefined && panelId !== '' ? `x\u0000${String(panelId)}` : nameKey(s.name, s.category);
}

function poolOf<T extends Entry>(entries: readonly T[], key: (entry: T) => string): Pool {
  const pool: Pool = new Map();
  for (const entry of entries) {
    const k = key(entry);
    const slot = pool.get(k);
    if (slot) slot.ids.push(entry.id);
    else pool.set(k, { ids: [entry.id], taken: 0 });
  }
  return pool;
}

/** The first old id of the key that no earlier entry took. */
function take(pool: Pool, key: string): string | undefined {
  const slot = pool.get(key);
  if (!slot || slot.taken >= slot.ids.length) return undefined;
  const id = slot.ids[slot.taken];
  slot.taken += 1;
  return id;
}

function withOldId<T extends Entry>(entry: T, pool: Pool, key: (entry: T) => string): T {
  const id = take(pool, key(entry));
  return id === undefined || id === entry.id ? entry : { ...entry, id };
}

function allEpisodes(series: readonly Series[]): Episode[] {
  return series.flatMap((s) => s.seasons.flatMap((season) => season.episodes));
}

/**
 * The fresh content of a reload, with each entry carrying the id of the old entry it stands for,
 * so favourites, history and progress stored by id still name it. An entry takes the id of the
 * first old entry of its key that no other fresh entry took; one without a match keeps its new
 * id. Episodes are matched across the whole playlist, so an episode keeps its id even when its
 * series was renamed.
 */
export function keepEntryIds(old: PlaylistContent, fresh: PlaylistContent): PlaylistContent {
  const channels = poolOf(old.channels, channelKey);
  const movies = poolOf(old.movies, movieKey);
  const series = poolOf(old.series, seriesKey);
  const episodes = poolOf(allEpisodes(old.series), episodeKey);
  return {
    channels: fresh.channels.map((c) => withOldId(c, channels, channelKey)),
    movies: fresh.movies.map((m) => withOldId(m, movies, movieKey)),
    series: fresh.series.map((s) => {
      const kept = withOldId(s, series, seriesKey);
      if (!s.seasons.some((season) => season.episodes.length > 0)) return kept;
      return {
        ...kept,
        seasons: s.seasons.map((season) => ({
          ...season,
          episodes: season.episodes.map((e) => withOldId(e, episodes, episodeKey)),
        })),
      };
    }),
  };
}
