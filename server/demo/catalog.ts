import { seededRandom } from './random';

/** The demo panel's content, generated from a seed: the small size for the demo, the large one for benchmarks. */
export type DemoSize = 'small' | 'large';

export const DEMO_SIZES: Readonly<Record<DemoSize, { live: number; vod: number; series: number }>> = {
  small: { live: 60, vod: 120, series: 12 },
  large: { live: 50_000, vod: 100_000, series: 5_000 },
};

export type DemoCategory = { category_id: string; category_name: string; parent_id: number };

export type DemoLive = {
  num: number;
  name: string;
  stream_type: 'live';
  stream_id: number;
  stream_icon: string;
  epg_channel_id: string | null;
  added: string;
  category_id: string;
  tv_archive: number;
};

export type DemoVod = {
  num: number;
  name: string;
  stream_type: 'movie';
  stream_id: number;
  stream_icon: string;
  rating: string | number;
  releasedate: string;
  category_id: string;
  container_extension: string;
  plot: string;
  cast: string;
  director: string;
  genre: string;
  duration: string;
};

export type DemoSeries = {
  num: number;
  name: string;
  series_id: number;
  cover: string;
  plot: string;
  cast: string;
  director: string;
  genre: string;
  releaseDate: string;
  rating: string | number;
  backdrop_path: string[];
  category_id: string;
};

export type DemoEpisode = {
  id: string;
  episode_num: number;
  title: string;
  container_extension: string;
  info: { duration_secs: number; movie_image: string; plot: string; rating: string };
};

/** How a demo stream answers: most play, a few fail in each way the player must get over. */
export type StreamBehaviour =
  | 'plays'
  | 'languages'
  | 'missing'
  | 'stalls'
  | 'ends'
  | 'otherOrigin'
  | 'freezes'
  | 'clockJumpsBack'
  | 'pictureStops';

export type Catalog = {
  /** Live and movie streams that do not simply play, by stream id (episodes always play). */
  liveBehaviour: ReadonlyMap<number, StreamBehaviour>;
  movieBehaviour: ReadonlyMap<number, StreamBehaviour>;
  liveCategories: DemoCategory[];
  vodCategories: DemoCategory[];
  seriesCategories: DemoCategory[];
  live: DemoLive[];
  vod: DemoVod[];
  series: DemoSeries[];
  seed: number;
};

const LIVE_GROUPS = [
  'News',
  'Sports',
  'Kids',
  'Music',
  'Entertainment',
  'Documentary TV',
  'Sport Events',
  'Live Nature',
  // Country groups the way panels write them, for the tab's smart order.
  'TR: Haber',
  '|DE| Sport',
  'UK',
  'Österreich',
  // Names that must survive the address's encoding.
  'Kids & Family',
  'Music/Radio',
];
const VOD_GROUPS = [
  'Movies | Action',
  'Movies | Comedy',
  'Movies | Drama',
  'Movies | Family',
  'Cinema | New',
];
const SERIES_GROUPS = ['Series | Drama', 'Series | Crime', 'Series | Comedy', 'Anime Series'];
const WORDS = [
  'Northern',
  'Silver',
  'Harbour',
  'Midnight',
  'Golden',
  'River',
  'Falcon',
  'Echo',
  'Summit',
  'Lantern',
  'Crimson',
  'Atlas',
  'Willow',
  'Orbit',
  'Granite',
  'Meadow',
  'Nova',
  'Tide',
  'Ember',
  'Cedar',
];
const CHANNEL_KINDS = ['One', 'News 24', 'Sport', 'Kids', 'Music', 'Plus', 'HD', 'Cinema', 'Life', 'Docs'];
const BASE_ID = { live: 10_000, vod: 200_000, series: 1 };

/** Panels write ratings and dates every way; the first titles of each list carry one form each. */
const ODD_RATINGS: readonly (string | number)[] = [8, '7.5', '', 'abc'];
const FULL_DATE = '2019-05-01';

function oddForms<T extends { rating: string | number }>(
  list: T[],
  setDate: (item: T, date: string) => void,
): T[] {
  list.forEach((item, i) => {
    const rating = ODD_RATINGS[i];
    if (rating !== undefined) item.rating = rating;
  });
  const dated = list[ODD_RATINGS.length];
  if (dated) setDate(dated, FULL_DATE);
  return list;
}

function pick<T>(rand: () => number, list: readonly T[]): T {
  return list[Math.floor(rand() * list.length)] as T;
}

function title(rand: () => number, words: number): string {
  return Array.from({ length: words }, () => pick(rand, WORDS)).join(' ');
}

function categories(names: readonly string[], firstId: number): DemoCategory[] {
  return names.map((category_name, i) => ({ category_id: String(firstId + i), category_name, parent_id: 0 }));
}

export function buildCatalog(size: DemoSize, seed = 1): Catalog {
  const counts = DEMO_SIZES[size];
  const rand = seededRandom(seed);
  const liveCategories = categories(LIVE_GROUPS, 1);
  const vodCategories = categories(VOD_GROUPS, 100);
  const seriesCategories = categories(SERIES_GROUPS, 200);
  const live = Array.from({ length: counts.live }, (_, i): DemoLive => {
    const id = BASE_ID.live + i;
    return {
      num: i + 1,
      name: `${pick(rand, WORDS)} ${pick(rand, CHANNEL_KINDS)} ${i + 1}`,
      stream_type: 'live',
      stream_id: id,
      // A few logos point at a file that is not there, as on real panels.
      stream_icon: i % 8 === 5 ? `/demo/logos/${id}-missing.png` : `/demo/logos/${id}.png`,
      // Real panels leave most guide ids empty.
      epg_channel_id: rand() < 0.4 ? `demo${id}.tv` : null,
      added: String(1_700_000_000 + i),
      category_id: pick(rand, liveCategories).category_id,
      tv_archive: 0,
    };
  });
  const vod = Array.from({ length: counts.vod }, (_, i): DemoVod => {
    const year = 1980 + Math.floor(rand() * 45);
    return {
      num: i + 1,
      name: `${title(rand, 2)} (${year})`,
      stream_type: 'movie',
      stream_id: BASE_ID.vod + i,
      stream_icon: `/demo/posters/${BASE_ID.vod + i}.jpg`,
      rating: (4 + rand() * 5).toFixed(1),
      releasedate: `${year}-0${1 + Math.floor(rand() * 9)}-1${Math.floor(rand() * 9)}`,
      category_id: pick(rand, vodCategories).category_id,
      container_extension: rand() < 0.8 ? 'mp4' : 'mkv',
      plot: `A story of ${title(rand, 3).toLowerCase()}.`,
      cast: `${pick(rand, WORDS)} Smith, ${pick(rand, WORDS)} Jones`,
      director: `${pick(rand, WORDS)} Miller`,
      genre: 'Drama',
      duration: '01:45:00',
    };
  });
  const series = Array.from({ length: counts.series }, (_, i): DemoSeries => ({
    num: i + 1,
    name: `${title(rand, 2)} ${i + 1}`,
    series_id: BASE_ID.series + i,
    cover: `/demo/posters/s${i}.jpg`,
    plot: `The ${title(rand, 2).toLowerCase()} saga. Old friends meet again when a storm cuts their town off from the world, and each of them has something to hide.`,
    cast: `${pick(rand, WORDS)} Brown`,
    director: `${pick(rand, WORDS)} Davis`,
    genre: 'Drama',
    releaseDate: String(1990 + Math.floor(rand() * 35)),
    rating: (5 + rand() * 4).toFixed(1),
    backdrop_path: [`/demo/backdrops/s${i}.jpg`],
    category_id: pick(rand, seriesCategories).category_id,
  }));
  oddForms(vod, (m, date) => {
    m.releasedate = date;
  });
  oddForms(series, (s, date) => {
    s.releaseDate = date;
  });
  const liveBehaviour = liveBehaviours(live);
  makeBackupRow(live, liveBehaviour, liveCategories[0]?.category_id ?? '');
  return {
    liveBehaviour,
    movieBehaviour: movieBehaviours(vod),
    liveCategories,
    vodCategories,
    seriesCategories,
    live,
    vod,
    series,
    seed,
  };
}

// New faults go first, so the older ones keep the stream ids that tests and users know.
const LIVE_FAULTS: readonly [StreamBehaviour, string][] = [
  ['freezes', 'Test: freezes'],
  ['clockJumpsBack', 'Test: clock jumps back'],
  ['missing', 'Test: Stream Missing (404)'],
  ['stalls', 'Test: Stream Stalls'],
  ['ends', 'Test: Stream Ends'],
  ['otherOrigin', 'Test: Other Origin'],
];
const MOVIE_FAULTS: readonly [StreamBehaviour, string][] = [
  ['pictureStops', 'Test: picture stops, sound runs'],
  ['missing', 'Test: Film Missing (404)'],
  ['stalls', 'Test: Film Stalls'],
];

/** Gives the last entries of a list a fault each, renamed so a tester finds them; the counts stay. */
function withFaults<T extends { name: string; stream_id: number }>(
  list: T[],
  faults: readonly [StreamBehaviour, string][],
  behaviours: Map<number, StreamBehaviour>,
): Map<number, StreamBehaviour> {
  list.slice(-faults.length).forEach((item, i) => {
    const [behaviour, name] = faults[i] ?? ['plays', item.name];
    item.name = name;
    behaviours.set(item.stream_id, behaviour);
  });
  return behaviours;
}

/**
 * Panels often list a stream twice, the second time as a backup: the same stream id under another
 * name in the same group, so one guide request serves both rows. The second plain channel of the
 * group becomes the backup of the first; the counts stay.
 */
function makeBackupRow(
  live: DemoLive[],
  behaviours: ReadonlyMap<number, StreamBehaviour>,
  categoryId: string,
): void {
  const plain = live.filter((c) => c.category_id === categoryId && !behaviours.has(c.stream_id));
  const [original, backup] = plain;
  if (!original || !backup) return;
  Object.assign(backup, {
    name: `${original.name} (Backup)`,
    stream_id: original.stream_id,
    stream_icon: original.stream_icon,
    epg_channel_id: original.epg_channel_id,
  });
}

/** Every tenth channel offers two audio and two subtitle languages. */
function liveBehaviours(live: DemoLive[]): Map<number, StreamBehaviour> {
  const languages = live
    .filter((_, i) => i % 10 === 1)
    .map((c): [number, StreamBehaviour] => [c.stream_id, 'languages']);
  return withFaults(live, LIVE_FAULTS, new Map(languages));
}

/** Every tenth film is an HLS address; a few fail. */
function movieBehaviours(vod: DemoVod[]): Map<number, StreamBehaviour> {
  vod.forEach((m, i) => {
    if (i % 10 === 2) m.container_extension = 'm3u8';
  });
  return withFaults(vod, MOVIE_FAULTS, new Map());
}

/** The seasons of one series, made from the seed and the series id so they never change. */
export function seriesEpisodes(catalog: Catalog, seriesId: number): Record<string, DemoEpisode[]> {
  const rand = seededRandom(catalog.seed * 7919 + seriesId);
  const seasons = 1 + Math.floor(rand() * 3);
  const result: Record<string, DemoEpisode[]> = {};
  for (let s = 1; s <= seasons; s++) {
    const count = 3 + Math.floor(rand() * 6);
    result[String(s)] = Array.from({ length: count }, (_, e) => ({
      id: String(seriesId * 1000 + s * 100 + e + 1),
      episode_num: e + 1,
      title: `Episode ${e + 1}`,
      container_extension: 'mp4',
      info: {
        duration_secs: 1500 + Math.floor(rand() * 1800),
        movie_image: `/demo/stills/${seriesId}-${s}-${e + 1}.jpg`,
        plot: `Season ${s}, episode ${e + 1}.`,
        rating: (6 + rand() * 3).toFixed(1),
      },
    }));
  }
  return result;
}

const cache = new Map<string, Catalog>();

export function catalogFor(size: DemoSize, seed = 1): Catalog {
  const key = `${size}:${seed}`;
  let catalog = cache.get(key);
  if (!catalog) {
    catalog = buildCatalog(size, seed);
    cache.set(key, catalog);
  }
  return catalog;
}
