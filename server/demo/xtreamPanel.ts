/*
 * Serves a demo panel over HTTP: one route answers the player API by its action parameter, another
 * gives the playlist, and the stream routes are registered last with the same catalog source. Both
 * routes look up the account first, then work out the origin the caller used, which goes into the
 * addresses they hand out. The stream lists and the playlist go through one shared answers object
 * under a key for what was asked, while the other answers are built per request.
 */
import type { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { findAccount, type DemoAccount } from './accounts';
import { catalogFor, seriesEpisodes, type Catalog, type DemoCategory, type DemoSize } from './catalog';
import { registerDemoStreams, type DemoStreamOptions } from './demoStreams';
import { m3uExport } from './m3uExport';
import { createPanelAnswers } from './panelAnswers';

type Query = Record<string, string | undefined>;

/** The origin the caller reached this server by, in its one canonical spelling. */
export function requestBase(request: FastifyRequest): string {
  try {
    // Parsing settles the spelling: the host is lower-cased and a default port dropped, so over
    // http the host DEMO:80 becomes plain demo. A host that does not parse falls back to
    // localhost.
    return new URL(`${request.protocol}://${request.headers.host ?? 'localhost'}`).origin;
  } catch {
    return `${request.protocol}://localhost`;
  }
}

function accountAnswer(account: DemoAccount, request: FastifyRequest): object {
  // Unix time in seconds. Expiry and creation are counted from this moment at each request, so an
  // account with expDays of 30 is always 30 days from its end; null gives no expiry date.
  const now = Math.floor(Date.now() / 1000);
  const [host, port = '80'] = (request.headers.host ?? 'localhost').split(':');
  return {
    user_info: {
      username: account.username,
      password: account.password,
      message: 'Welcome to the Tolvi demo panel',
      auth: 1,
      status: account.status,
      exp_date: account.expDays === null ? null : String(now + account.expDays * 86_400),
      is_trial: '0',
      active_cons: '0',
      created_at: String(now - 86_400 * 100),
      max_connections: '2',
      allowed_output_formats: ['m3u8', 'ts'],
    },
    server_info: {
      url: host,
      port,
      server_protocol: request.protocol,
      timestamp_now: now,
      time_now: new Date().toISOString(),
    },
  };
}

function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

function shortEpg(catalog: Catalog, streamId: number, limit: number): object {
  const channel = catalog.live.find((c) => c.stream_id === streamId);
  if (!channel) return { epg_listings: [] };
  const slot = 30 * 60;
  // Rounds down to the half hour, so the first listing is the one on air: at 10:47 it starts at
  // 10:30.
  const first = Math.floor(Date.now() / 1000 / slot) * slot;
  // Titles are picked by stream id plus position, modulo the six here: stream 10005 starts at
  // index 3, 'Live Match'.
  const shows = [
    'Morning Report',
    'Weather',
    'Documentary: Wild Rivers',
    'Live Match',
    'Late Show',
    'Nachrichten über den Tag',
  ];
  return {
    epg_listings: Array.from({ length: limit }, (_, i) => ({
      id: String(streamId * 100 + i),
      epg_id: channel.epg_channel_id ?? '',
      title: base64(shows[(streamId + i) % shows.length] ?? ''),
      lang: 'en',
      start: new Date((first + i * slot) * 1000).toISOString(),
      end: new Date((first + (i + 1) * slot) * 1000).toISOString(),
      description: base64('A programme of the demo guide.'),
      channel_id: channel.epg_channel_id ?? '',
      start_timestamp: String(first + i * slot),
      stop_timestamp: String(first + (i + 1) * slot),
    })),
  };
}

function withBase<T extends object>(items: T[], base: string, fields: readonly (keyof T)[]): T[] {
  return items.map((item) => {
    // The origin differs between callers, so it goes into a shallow copy and the catalog's own
    // item keeps its relative paths.
    const copy = { ...item };
    for (const field of fields) {
      const value = copy[field];
      // A string that does not start with a slash is left alone, such as one that is already a
      // full address. Strings inside an array get no such check and need to be root-relative
      // paths.
      if (typeof value === 'string' && value.startsWith('/')) Object.assign(copy, { [field]: base + value });
      if (Array.isArray(value))
        Object.assign(copy, { [field]: value.map((v: unknown) => (typeof v === 'string' ? base + v : v)) });
    }
    return copy;
  });
}

function sendJson(reply: FastifyReply, json: Readable): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(json);
}

export type PanelOptions = {
  size: DemoSize;
  seed: number;
  /** What its cache of big answers may hold. */
  cacheBytes: number;
} & Omit<DemoStreamOptions, 'catalog'>;

/** A stand-in Xtream Codes panel: the player API, the stream address forms and the M3U export. */
export function registerXtreamPanel(
  app: FastifyInstance,
  { size, seed, cacheBytes, ...streams }: PanelOptions,
): void {
  const catalog = (): Catalog => catalogFor(size, seed);
  const answers = createPanelAnswers(cacheBytes);

  app.get('/player_api.php', async (request, reply) => {
    const q = request.query as Query;
    const account = findAccount(q.username, q.password);
    if (!account) return { user_info: { auth: 0 } };
    const c = catalog();
    const base = requestBase(request);
    const inCategory = <T extends { category_id: string }>(list: T[]): T[] =>
      q.category_id ? list.filter((i) => i.category_id === q.category_id) : list;
    const list = (
      action: string,
      categories: readonly DemoCategory[],
      build: (origin: string) => unknown[],
    ): FastifyReply | unknown[] => {
      // Only the panel's own categories are cached, so made-up ids cannot fill the cache.
      const id = q.category_id;
      if (id && !categories.some((category) => category.category_id === id)) return [];
      const json = (origin: string): string => JSON.stringify(build(origin));
      // The origin is not part of the key but goes as its own argument, and the JSON is passed as
      // a function of it, so no text is built before answers.send asks for it.
      return sendJson(reply, answers.send(`${action}:${id ?? ''}`, base, json, true));
    };
    switch (q.action) {
      case undefined:
        return accountAnswer(account, request);
      case 'get_live_categories':
        return c.liveCategories;
      case 'get_vod_categories':
        return c.vodCategories;
      case 'get_series_categories':
        return c.seriesCategories;
      case 'get_live_streams':
        return list('live', c.liveCategories, (origin) =>
          withBase(inCategory(c.live), origin, ['stream_icon']),
        );
      case 'get_vod_streams':
        return list('vod', c.vodCategories, (origin) => withBase(inCategory(c.vod), origin, ['stream_icon']));
      case 'get_series':
        return list('series', c.seriesCategories, (origin) =>
          withBase(inCategory(c.series), origin, ['cover', 'backdrop_path']),
        );
      case 'get_series_info': {
        // Compared as text, so a missing or malformed id matches nothing and gets the empty
        // answer.
        const series = c.series.find((s) => String(s.series_id) === q.series_id);
        if (!series) return { seasons: [], info: [], episodes: [] };
        const [withUrls] = withBase([series], base, ['cover', 'backdrop_path']);
        const episodes = seriesEpisodes(c, series.series_id);
        // This writes into the episode objects themselves, so it relies on seriesEpisodes
        // returning new ones at each call; shared objects would gain the origin again with every
        // request.
        for (const list of Object.values(episodes)) {
          for (const e of list) e.info.movie_image = base + e.info.movie_image;
        }
        return {
          seasons: Object.keys(episodes).map((n) => ({ season_number: Number(n), name: `Season ${n}` })),
          info: withUrls,
          episodes,
        };
      }
      case 'get_vod_info': {
        const movie = c.vod.find((m) => String(m.stream_id) === q.vod_id);
        if (!movie) return { info: [], movie_data: [] };
        return {
          info: {
            plot: movie.plot,
            cast: movie.cast,
            director: movie.director,
            genre: movie.genre,
            duration: movie.duration,
            movie_image: base + movie.stream_icon,
          },
          movie_data: {
            stream_id: movie.stream_id,
            name: movie.name,
            container_extension: movie.container_extension,
          },
        };
      }
      case 'get_short_epg':
        // A limit that is missing, zero or not a number becomes 4, and the rest is held between 1
        // and 50: -3 gives 1 and 500 gives 50. Staying below 100 also keeps listing ids, streamId
        // * 100 + i, from running into the next stream's.
        return shortEpg(c, Number(q.stream_id), Math.min(Math.max(Number(q.limit) || 4, 1), 50));
      default:
        return [];
    }
  });

  app.get('/get.php', async (request, reply) => {
    const q = request.query as Query;
    const account = findAccount(q.username, q.password);
    // A disabled account is refused like an unknown one, whereas the player API answers it and
    // reports its status.
    if (!account || account.status === 'Disabled') return reply.status(401).send('Unauthorized');
    const output = q.output === 'm3u8' || q.output === 'hls' ? 'm3u8' : 'ts';
    const base = requestBase(request);
    const path = `${encodeURIComponent(account.username)}/${encodeURIComponent(account.password)}`;
    // The playlist is built from the account's name and password, so both are in the key;
    // otherwise one account could be given another's addresses.
    const text = answers.send(
      `m3u:${path}:${output}`,
      base,
      (origin) => m3uExport(catalog(), origin, path, output),
      false,
    );
    return reply.type('audio/x-mpegurl; charset=utf-8').send(text);
  });

  registerDemoStreams(app, { catalog, ...streams });
}
