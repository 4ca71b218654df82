/*
 * Tells whether an id exists in a demo catalog. Live and movie ids are looked up in sets built
 * once per catalog object; an episode id is first reduced to its series and then searched for
 * among that series' episodes.
 */
import { seriesEpisodes, type Catalog } from './catalog';

export type StreamKind = 'live' | 'movie' | 'series';

type Ids = { live: ReadonlySet<number>; movie: ReadonlySet<number>; series: ReadonlySet<number> };

const idsOf = new WeakMap<Catalog, Ids>();

function ids(catalog: Catalog): Ids {
  let known = idsOf.get(catalog);
  if (!known) {
    known = {
      live: new Set(catalog.live.map((c) => c.stream_id)),
      movie: new Set(catalog.vod.map((m) => m.stream_id)),
      series: new Set(catalog.series.map((s) => s.series_id)),
    };
    idsOf.set(catalog, known);
  }
  return known;
}

/** Whether the panel has a stream of this kind under this id (an episode's id names its series). */
export function isDemoStream(catalog: Catalog, kind: StreamKind, id: number): boolean {
  if (kind !== 'series') return ids(catalog)[kind].has(id);
  // Episode 7012 belongs to series 7; an unknown series is turned down before any episodes are
  // listed.
  const seriesId = Math.floor(id / 1000);
  if (!ids(catalog).series.has(seriesId)) return false;
  return Object.values(seriesEpisodes(catalog, seriesId)).some((list) =>
    list.some((e) => e.id === String(id)),
  );
}
