import { apiRequest } from '@/backend';
import { fetchFullEpg, fetchShortEpg, type EpgNowNext, type EpgProgramme } from '@/sources';

import {
  channelKey,
  guideSource,
  type GuideChannel,
  type GuidePlaylist,
  type GuideSource,
} from './guideSource';

type Backend = { ok: true; json: unknown } | { ok: false };

/** A 2xx answer read as JSON; any other status is no answer. Fails on the network or on a body that is not JSON. */
async function getJson(route: string, signal?: AbortSignal): Promise<Backend> {
  const res = await apiRequest('GET', route, undefined, { anyStatus: true, signal });
  if (!res.ok) return { ok: false };
  return { ok: true, json: JSON.parse(res.body) as unknown };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nowNextOf(answer: Backend): EpgNowNext | undefined {
  if (!answer.ok || !isRecord(answer.json)) return undefined;
  const { title } = answer.json;
  // Kept whole, as the backend sent it.
  return typeof title === 'string' && title !== '' ? (answer.json as EpgNowNext) : undefined;
}

function programmesOf(answer: Backend): EpgProgramme[] {
  if (!answer.ok || !isRecord(answer.json) || !Array.isArray(answer.json.programs)) return [];
  return answer.json.programs.filter(isRecord).map((p) => ({
    title: typeof p.title === 'string' ? p.title : '',
    startTimestamp: Number(p.startTimestamp),
    stopTimestamp: Number(p.stopTimestamp),
  }));
}

async function backendNowNext(routes: readonly string[]): Promise<EpgNowNext | undefined> {
  const [first, fallback] = routes;
  if (first === undefined) return undefined;
  try {
    const found = nowNextOf(await getJson(first));
    if (found || fallback === undefined) return found;
  } catch {
    // A failed or unreadable first answer ends the lookup; the fallback is for answers without a title.
    return undefined;
  }
  try {
    return nowNextOf(await getJson(fallback));
  } catch {
    return undefined;
  }
}

async function backendProgrammes(routes: readonly string[], signal?: AbortSignal): Promise<EpgProgramme[]> {
  const [first, fallback] = routes.map((route) => `${route}&full=true`);
  if (first === undefined) return [];
  let answer: Backend;
  try {
    answer = await getJson(first, signal);
  } catch {
    return [];
  }
  // Only a failure status leads to the fallback; an empty list is an answer.
  if (answer.ok || fallback === undefined) return programmesOf(answer);
  try {
    return programmesOf(await getJson(fallback, signal));
  } catch {
    return [];
  }
}

function nowNextFrom(source: GuideSource): Promise<EpgNowNext | undefined> {
  return source.kind === 'xtream'
    ? fetchShortEpg(source.credentials, source.streamId)
    : backendNowNext(source.routes);
}

/**
 * Asks now/next for every channel not asked before and files each answer under its channel key as it
 * arrives; returns at once. `requested` holds the channel keys and the server|stream keys already asked.
 */
export function loadGuideNowNext(
  playlist: GuidePlaylist,
  channels: readonly GuideChannel[],
  requested: Set<string>,
  file: (key: string, entry: EpgNowNext) => void,
): void {
  for (const channel of channels) {
    const key = channelKey(channel);
    if (requested.has(key)) continue;
    requested.add(key);
    const source = guideSource(playlist, channel);
    if (!source) continue;
    if (source.kind === 'xtream' && source.shared !== undefined) {
      // Two addresses of one stream on one server: the first asks, the second stays without an entry.
      if (requested.has(source.shared)) continue;
      requested.add(source.shared);
    }
    void nowNextFrom(source).then((entry) => {
      if (entry) file(key, entry);
    });
  }
}

/** The whole programme list of one channel; empty when there is none or anything fails. */
export async function fetchGuideProgrammes(
  playlist: GuidePlaylist,
  channel: GuideChannel,
  signal?: AbortSignal,
): Promise<EpgProgramme[]> {
  const source = guideSource(playlist, channel);
  if (!source) return [];
  if (source.kind === 'xtream') return fetchFullEpg(source.credentials, source.streamId);
  return backendProgrammes(source.routes, signal);
}
