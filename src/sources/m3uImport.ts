import type { Playlist, XtreamCredentials } from '@/library';
import { http, HttpAbortError } from '@/platform/http';
import { createLogger } from '@/platform/log';
import { FRAME_MS, measured, scheduler, yieldToEventLoop } from '@/timing';

import { parseM3U } from './m3uParser';
import { M3U_USER_AGENTS } from './userAgents';
import type { ImportProgress } from './progress';
import { fetchViaProxy } from './serverImport';
import { fill, t } from './texts';
import { fetchXtreamPlaylist } from './xtreamClient';

export { M3U_USER_AGENTS } from './userAgents';

const ATTEMPT_TIMEOUT_MS = 30_000;
const PAUSE_MS = 500;
const DEFAULT_PORTS: Readonly<Record<string, string>> = {
  http: '80',
  https: '443',
  ws: '80',
  wss: '443',
  ftp: '21',
};

const log = createLogger('M3U');

/** Form-data decoding: "+" is a space; a broken escape is kept as it stands. */
function decodeForm(value: string): string {
  const spaced = value.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function firstParams(query: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeForm(eq === -1 ? pair : pair.slice(0, eq));
    if (!params.has(key)) params.set(key, decodeForm(eq === -1 ? '' : pair.slice(eq + 1)));
  }
  return params;
}

/**
 * The Xtream account inside an M3U export address (".../get.php?username=…&password=…"), or
 * nothing. The server is the scheme and the host with its port, as a URL parser gives them.
 */
export function extractXtreamCredentials(url: string): XtreamCredentials | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/.exec(url.trim());
  if (!m) return undefined;
  const scheme = (m[1] ?? '').toLowerCase();
  const authority = (m[2] ?? '').replace(/^.*@/, '');
  const path = m[3] ?? '';
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || !hostPort[1]) return undefined;
  const host = hostPort[1].toLowerCase();
  const port = hostPort[2] ?? '';
  if (!path.endsWith('/get.php') && !path.endsWith('/apiget.php')) return undefined;
  const params = firstParams(m[4] ?? '');
  const username = params.get('username');
  const password = params.get('password');
  if (!username || !password) return undefined;
  const keepPort = port !== '' && String(Number(port)) !== DEFAULT_PORTS[scheme];
  return { server: `${scheme}://${host}${keepPort ? `:${Number(port)}` : ''}`, username, password };
}

/**
 * Downloads a playlist from the device, trying each User-Agent in turn. A 404 ends the
 * download at once: no player name makes a missing file appear.
 */
export async function fetchDirectly(url: string): Promise<string> {
  let last: unknown = new Error('no attempt');
  for (const userAgent of M3U_USER_AGENTS) {
    try {
      const res = await http.request(url, {
        headers: { 'User-Agent': userAgent, Accept: '*/*', 'Accept-Encoding': 'gzip, deflate' },
        timeoutMs: ATTEMPT_TIMEOUT_MS,
      });
      if (res.ok) return res.body;
      last = new Error(`HTTP ${res.status}`);
    } catch (error) {
      last = error;
    }
    if (last instanceof Error && last.message === 'HTTP 404') throw last;
    log.warn(`download with "${userAgent}" failed`, last);
    await scheduler.sleep(PAUSE_MS);
  }
  throw last;
}

/**
 * Turns a playlist address into a playlist, by the first road that works: an Xtream export
 * address through the Xtream API, then a direct download, then an import job on the backend.
 * Only the last road's failure reaches the caller.
 */
export async function fetchAndParseM3U(
  url: string,
  name: string,
  onProgress?: ImportProgress,
  bustCache = false,
  /** Ends the import where it waits on the backend's job, once nobody waits for it. */
  signal?: AbortSignal,
): Promise<Playlist> {
  const credentials = extractXtreamCredentials(url);
  if (credentials) {
    onProgress?.(t('playlist.connectingXtream'), 5);
    try {
      const playlist = await fetchXtreamPlaylist(credentials, name, (message) => onProgress?.(message));
      return { ...playlist, url, type: 'm3u' };
    } catch (error) {
      log.warn('Xtream import failed, downloading directly', error);
      onProgress?.(t('playlist.connectingDirect'), 5);
    }
  }

  try {
    onProgress?.(t('playlist.connectingDirect'), 5);
    const text = await fetchDirectly(url);
    if (!text) throw new Error(t('playlist.emptyResponse'));
    if (!text.includes('#EXTM3U') && !text.includes('#EXTINF'))
      throw new Error(t('playlist.invalidM3UFormat'));
    onProgress?.(fill(t('playlist.processingKb'), '%kb%', String(Math.round(text.length / 1024))), 60);
    // A frame first, so that the message is on screen while the parse holds the thread.
    await yieldToEventLoop(FRAME_MS);
    const playlist = measured('parse M3U', () => parseM3U(text, name));
    // The caller goes on with saving: no "done" while most of the work is still ahead.
    return { ...playlist, url };
  } catch (error) {
    log.warn('direct download failed, importing on the server', error);
  }

  if (signal?.aborted) throw new HttpAbortError();
  onProgress?.(t('playlist.startingServerImport'), 5);
  return fetchViaProxy(url, name, onProgress, bustCache, signal);
}
