/*
 * Polls a live HLS playlist and downloads its new segments one by one until the caller stops it.
 * The first successful poll settles which media playlist to follow, going through a master
 * playlist if there is one, and later polls fetch that address directly. Each poll schedules the
 * next only once its own work is over, so polls do not overlap. The polling loop and the returned
 * stop share the closure's state: the stopped flag, the pending timer, the abort signal, the seen
 * addresses, the saved segments and the last error.
 */
import { libraryStorage } from '@/library';
import { createLogger, ignoreFailure } from '@/platform/log';
import type { HttpResponse } from '@/platform/http';
import { scheduler, type Cancel } from '@/timing';

import type { DownloadResult, LocalSegment } from './engineTypes';
import { chooseVariant, parseSegments, PLAYLIST_MAX_BYTES, writeLocalPlaylist } from './hlsPlaylist';
import { headTextKind } from './contentCheck';
import { DOWNLOAD_USER_AGENT, ensureDir, fetchWithTimeout, resolveUrl } from './requests';
import { watchedTransfer } from './watchedTransfer';

const log = createLogger('LiveRec');
const FETCH_LIMIT_MS = 10_000;
// A playlist body may not hold a poll longer than this, even when it trickles.
const BODY_LIMIT_MS = 60_000;
/**
 * The wait runs from the end of one poll to the start of the next, so slow segment transfers
 * stretch the real interval.
 */
export const POLL_MS = 4000;
export const RETRY_MS = 5000;

const FRESH_HEADERS: Readonly<Record<string, string>> = {
  'User-Agent': DOWNLOAD_USER_AGENT,
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};

/** A GET past every cache: "_t=" and the time appended, and the no-cache headers. */
export function cacheFetch(address: string, signal?: AbortSignal): Promise<HttpResponse> {
  // With the clock at 5000, "…/index.m3u8" becomes "…/index.m3u8?_t=5000", and an address that
  // already has a query gets "&_t=5000".
  const fresh = `${address}${address.includes('?') ? '&' : '?'}_t=${scheduler.now()}`;
  return fetchWithTimeout(
    fresh,
    { headers: FRESH_HEADERS, maxBytes: PLAYLIST_MAX_BYTES, timeoutMs: BODY_LIMIT_MS, signal },
    FETCH_LIMIT_MS,
  );
}

/**
 * A later problem overwrites an earlier one, and the value reaches the caller only when no segment
 * was saved.
 */
type LastError = 'blocked_403' | 'encrypted' | 'not_media' | null;
type Media = { address: string; text: string };

const isBlocked = (status: number): boolean => status === 401 || status === 403;

/**
 * Records a live HLS stream into the download directory of `id`, polling its playlist and saving
 * every segment not seen before; the returned stop writes the local playlist of what it has.
 */
export async function startLiveRecording(
  streamAddress: string,
  id: string,
): Promise<() => Promise<DownloadResult>> {
  const dir = libraryStorage.downloadDirAddress(id);
  await ensureDir(dir);
  // Stays null until a media playlist has been fetched, so a failed start resolves the stream
  // address again at the next poll. Once set, it is kept for the rest of the recording.
  let mediaAddress: string | null = null;
  let stopped = false;
  let lastError: LastError = null;
  let cancelNext: Cancel | null = null;
  // The stop closes the playlist read or segment transfer in flight.
  const stop = new AbortController();
  // Holds addresses that were tried, not just those saved; its size also supplies the segment
  // numbers.
  const seen = new Set<string>();
  const saved: LocalSegment[] = [];

  const next = (ms: number): void => {
    if (!stopped) cancelNext = scheduler.after(ms, () => void poll());
  };

  async function resolveAndFetchMedia(): Promise<Media | null> {
    try {
      const res = await cacheFetch(streamAddress, stop.signal);
      if (!res.ok) {
        log.warn(`Stream answered ${res.status}`);
        if (isBlocked(res.status)) lastError = 'blocked_403';
        return null;
      }
      // Without a variant entry the answer already is the media playlist, and its text is passed
      // on to spare a second request.
      if (!res.body.includes('EXT-X-STREAM-INF')) return { address: streamAddress, text: res.body };
      const variant = chooseVariant(res.body);
      if (variant === null) return null;
      const address = resolveUrl(streamAddress, variant);
      const media = await cacheFetch(address, stop.signal);
      if (media.ok) return { address, text: media.body };
      if (isBlocked(media.status)) lastError = 'blocked_403';
      return null;
    } catch (error) {
      log.warn('Finding the media playlist failed', error);
      return null;
    }
  }

  async function saveSegment(url: string, duration: number): Promise<void> {
    // The caller has just added this address to the seen set, so numbering starts at 1: the first
    // segment is seg_000001.ts. A failed segment uses up its number, and file order still follows
    // playlist order.
    const name = `seg_${String(seen.size).padStart(6, '0')}.ts`;
    try {
      const result = await watchedTransfer(url, dir + name, { headers: {}, signal: stop.signal });
      if (result?.status === 200) {
        // An error page, or the playlist's own text, answered with 200 is no segment.
        const kind = headTextKind(result.head);
        if (kind === null) {
          saved.push({ name, duration });
          return;
        }
        log.warn(`Segment ${name} is ${kind} text, not media`);
        lastError = 'not_media';
        // The transfer has already written the refused text under the segment's name, so the file
        // is removed to keep it out of the folder.
        await libraryStorage.removeDownloadPath(dir + name).catch(ignoreFailure('cleanup'));
        return;
      }
      log.warn(`Segment ${name} answered ${result?.status ?? 'nothing'}`);
      if (result?.status === 403) lastError = 'blocked_403';
    } catch (error) {
      log.warn(`Segment ${name} failed`, error);
    }
  }

  async function poll(): Promise<void> {
    cancelNext = null;
    if (stopped) return;
    try {
      let text: string;
      if (mediaAddress !== null) {
        const res = await cacheFetch(mediaAddress, stop.signal);
        if (!res.ok) {
          log.warn(`Playlist answered ${res.status}`);
          if (isBlocked(res.status)) lastError = 'blocked_403';
          // Returning here skips the shared scheduling at the end of the function; otherwise two
          // timers would be set for one poll.
          return next(RETRY_MS);
        }
        text = res.body;
      } else {
        const media = await resolveAndFetchMedia();
        if (!media) return next(RETRY_MS);
        mediaAddress = media.address;
        text = media.text;
        log.info('Media playlist found', mediaAddress);
      }
      if (text.includes('#EXT-X-KEY') && text.includes('METHOD=AES')) {
        log.warn('The stream is encrypted; recording stops');
        lastError = 'encrypted';
        // Setting the flag without aborting ends the polling but keeps earlier segments, which the
        // caller's stop can still write into a playlist.
        stopped = true;
        return;
      }
      for (const segment of parseSegments(text, mediaAddress)) {
        // The stop can arrive while a transfer is awaited, so the flag is checked again before
        // each segment.
        if (stopped) break;
        if (seen.has(segment.url)) continue;
        // Marked before the transfer, so a segment that fails is not tried again when the next
        // window lists it.
        seen.add(segment.url);
        await saveSegment(segment.url, segment.duration);
      }
    } catch (error) {
      log.warn('Poll failed', error);
    }
    // Also reached after a caught error, so one failed poll does not end the recording.
    next(POLL_MS);
  }

  // Not awaited: the caller gets its stop function at once, even while the first playlist request
  // is pending.
  void poll();

  return async function stopAndFinalize(): Promise<DownloadResult> {
    // The flag goes up before the abort, so a poll unwinding from its closed request finds it set
    // and schedules nothing.
    stopped = true;
    cancelNext?.();
    cancelNext = null;
    stop.abort();
    log.info(`Stopped with ${saved.length} segment(s)${lastError ? `, last error ${lastError}` : ''}`);
    if (saved.length === 0) {
      // Nothing to play: the folder goes with the run.
      await libraryStorage.removeDownloadPath(dir).catch(ignoreFailure('cleanup'));
      return { localUri: null, error: lastError ?? 'no_segments' };
    }
    return { localUri: await writeLocalPlaylist(dir, [...saved]) };
  };
}
