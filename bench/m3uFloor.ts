/**
 * What any parser with parseM3U's output must pay on the benchmark's playlists: the same records,
 * with the project's own ids, each string cut from the text at offsets found beforehand, and the
 * episodes grouped into series and seasons. Finding the offsets is left out of the timing.
 */
import type { Channel, Episode, Movie, Season, Series } from '../src/library';
import { generateId } from '../src/sources/generateId';

const LIVE = 0;
const MOVIE = 1;
const EPISODE = 2;
// Per entry: kind, title, logo, group, tvg-id (start and end of each), url, series name end, season, episode.
const STRIDE = 14;

export type FloorPlan = { entries: number; at: Int32Array };

function valueAt(text: string, from: number, name: string): [number, number] {
  const start = text.indexOf(name, from) + name.length;
  return [start, text.indexOf('"', start)];
}

/** Offsets of every entry's pieces in a playlist of the benchmark's shape. */
export function planFloor(text: string, kindOf: (group: string) => 'live' | 'movie' | 'series'): FloorPlan {
  const lines = text.split('\n');
  const at = new Int32Array(Math.ceil(lines.length / 2) * STRIDE);
  let entries = 0;
  let pos = 0;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i] ?? '';
    if (line.startsWith('#EXTINF:')) {
      const o = entries * STRIDE;
      const [idS, idE] = valueAt(text, pos, 'tvg-id="');
      const [logoS, logoE] = valueAt(text, pos, 'tvg-logo="');
      const [groupS, groupE] = valueAt(text, pos, 'group-title="');
      const group = text.slice(groupS, groupE);
      const titleS = pos + line.lastIndexOf(',') + 1;
      const titleE = pos + line.length;
      const urlS = titleE + 1;
      const urlE = urlS + (lines[i + 1] ?? '').length;
      const kind = { live: LIVE, movie: MOVIE, series: EPISODE }[kindOf(group)];
      const numbering = kind === EPISODE ? / S(\d+) E(\d+)$/.exec(text.slice(titleS, titleE)) : null;
      at.set(
        [
          kind,
          titleS,
          titleE,
          logoS,
          logoE,
          groupS,
          groupE,
          idS,
          idE,
          urlS,
          urlE,
          numbering ? titleE - numbering[0].length : 0,
          Number(numbering?.[1] ?? 0),
          Number(numbering?.[2] ?? 0),
        ],
        o,
      );
      entries++;
    }
    pos += line.length + 1;
  }
  return { entries, at };
}

const bySeason = (a: Season, b: Season): number => a.seasonNumber - b.seasonNumber;
const byEpisode = (a: Episode, b: Episode): number => a.episodeNumber - b.episodeNumber;

/** Builds the records of the plan; the result is handed back so that nothing is optimised away. */
export function buildFloor(text: string, plan: FloorPlan): [Channel[], Movie[], Series[]] {
  const { at } = plan;
  const channels: Channel[] = [];
  const movies: Movie[] = [];
  const series: Series[] = [];
  const byName = new Map<string, Series>();
  for (let e = 0; e < plan.entries; e++) {
    const o = e * STRIDE;
    const kind = at[o];
    const name = text.slice(at[o + 1], at[o + 2]);
    const logo = text.slice(at[o + 3], at[o + 4]);
    const group = text.slice(at[o + 5], at[o + 6]);
    const url = text.slice(at[o + 9], at[o + 10]);
    if (kind === LIVE) {
      const epgId = text.slice(at[o + 7], at[o + 8]);
      channels.push({ id: generateId(), name, url, logo, group, epgId });
    } else if (kind === MOVIE) {
      movies.push({ id: generateId(), name, url, poster: logo, category: group });
    } else {
      const seriesName = text.slice(at[o + 1], at[o + 11]);
      let one = byName.get(seriesName);
      if (!one) {
        one = { id: generateId(), name: seriesName, poster: logo, category: group, seasons: [] };
        byName.set(seriesName, one);
        series.push(one);
      }
      const number = at[o + 12] ?? 0;
      let season = one.seasons.find((s) => s.seasonNumber === number);
      if (!season) {
        season = { seasonNumber: number, episodes: [] };
        one.seasons.push(season);
      }
      season.episodes.push({ id: generateId(), name, url, episodeNumber: at[o + 13] ?? 0 });
    }
  }
  for (const one of series) {
    one.seasons.sort(bySeason);
    for (const season of one.seasons) season.episodes.sort(byEpisode);
  }
  return [channels, movies, series];
}
