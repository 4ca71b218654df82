import { libraryStorage } from '@/library';
import { ignoreFailure } from '@/platform/log';

import {
  clearCheckpoint,
  clearDownloadState,
  dropToken,
  failRun,
  pendingPercent,
  saveCheckpoint,
  setDone,
  setPending,
} from './downloadRegistry';
import { headTextKind } from './contentCheck';
import { NOT_MEDIA, STORAGE_FULL } from './engineErrors';
import { engineLog } from './engineLog';
import type { CancelToken, DownloadProgress, DownloadResult, HlsSegment, LocalSegment } from './engineTypes';
import {
  INIT_SEGMENT_NAME,
  parseSegments,
  playlistNeeds,
  readPlaylist,
  resolveMedia,
  segmentName,
  writeLocalPlaylist,
} from './hlsPlaylist';
import { errorMessage, isDiskFull } from './requests';
import { watchedTransfer } from './watchedTransfer';

const MEDIA_LIMIT_MS = 10_000;
const TRIES = 3;
/** A smaller segment file is an error answer, not media. */
export const MIN_SEGMENT_BYTES = 1024;
const CHECKPOINT_EVERY = 5;

export type HlsRun = {
  id: string;
  address: string;
  dir: string;
  token: CancelToken;
  resumeIndex?: number;
  onProgress?: DownloadProgress;
};

/** The HLS road's outcome, or word that the answer is no playlist, so the single-file road may try it. */
export type HlsOutcome = DownloadResult | 'not_playlist';

/** How one file of the run ended: kept, given up, or given up because every answer was text, not media. */
type FileOutcome = 'kept' | 'failed' | 'not_media';

class StorageFull extends Error {}

async function sizeOf(address: string): Promise<number> {
  return (await libraryStorage.downloadFileSize(address).catch(() => null)) ?? 0;
}

/**
 * One try of one file: kept when it holds at least `minBytes` of media; a full disk throws
 * StorageFull. The transfer replaces any file of that name, and a failed try deletes what it left.
 */
async function fetchFile(
  url: string,
  target: string,
  minBytes: number,
  token: CancelToken,
): Promise<FileOutcome> {
  let outcome: FileOutcome = 'failed';
  try {
    const result = await watchedTransfer(url, target, { signal: token.signal });
    if (result && result.status >= 200 && result.status <= 299 && result.bytes >= minBytes) {
      if (headTextKind(result.head) === null) return 'kept';
      engineLog.warn('Segment answer is text, not media');
      outcome = 'not_media';
    }
  } catch (error) {
    await libraryStorage.removeDownloadPath(target).catch(ignoreFailure('cleanup'));
    if (isDiskFull(error)) throw new StorageFull();
    engineLog.warn('Segment try failed', error);
    return 'failed';
  }
  await libraryStorage.removeDownloadPath(target).catch(ignoreFailure('cleanup'));
  return outcome;
}

/** Up to three tries, stopping early on success or a cancel; "not_media" when every try was answered with text. */
async function fetchWithTries(
  url: string,
  target: string,
  minBytes: number,
  token: CancelToken,
): Promise<FileOutcome> {
  let allText = true;
  for (let attempt = 0; attempt < TRIES && !token.cancelled; attempt += 1) {
    const outcome = await fetchFile(url, target, minBytes, token);
    if (outcome === 'kept') return outcome;
    allText &&= outcome === 'not_media';
  }
  return allText && !token.cancelled ? 'not_media' : 'failed';
}

async function endCancelled(id: string, dir: string): Promise<DownloadResult> {
  await libraryStorage.removeDownloadPath(dir).catch(ignoreFailure('cleanup'));
  await clearCheckpoint(id);
  dropToken(id);
  clearDownloadState(id);
  return { localUri: null };
}

/** The segments before the resume point whose files are really there, at least 1024 bytes each. */
async function segmentsOnDisk(
  dir: string,
  segments: readonly HlsSegment[],
  start: number,
): Promise<LocalSegment[]> {
  const present: LocalSegment[] = [];
  for (let i = 0; i < start; i += 1) {
    const name = segmentName(i);
    if ((await sizeOf(dir + name)) >= MIN_SEGMENT_BYTES)
      present.push({ name, duration: segments[i]?.duration ?? 0 });
  }
  return present;
}

/** Downloads the init segment unless a resume finds it already there. */
async function ensureInit(
  initUrl: string,
  dir: string,
  resumed: boolean,
  token: CancelToken,
): Promise<boolean> {
  const target = dir + INIT_SEGMENT_NAME;
  if (resumed && (await sizeOf(target)) > 0) return true;
  return (await fetchWithTries(initUrl, target, 1, token)) === 'kept';
}

/** The HLS road of a run: the media playlist, its segments one after another, checkpoints and the local playlist. */
export async function downloadHls(run: HlsRun): Promise<HlsOutcome> {
  const { id, address, dir, token, onProgress } = run;
  const media = await resolveMedia(address);
  const mediaUrl = media.url;
  let text = media.text;
  if (text === undefined) {
    try {
      const read = await readPlaylist(mediaUrl, MEDIA_LIMIT_MS);
      if (read.kind === 'not_playlist') return 'not_playlist';
      text = read.text;
    } catch (error) {
      return failRun(id, `Playlist-Fehler: ${errorMessage(error) || 'Unbekannt'}`);
    }
  }
  const needs = playlistNeeds(text, mediaUrl);
  if (!needs.ok) {
    engineLog.warn(`Stream cannot be kept (${needs.error})`);
    return failRun(id, needs.error);
  }
  const segments = parseSegments(text, mediaUrl);
  if (segments.length === 0) return failRun(id, 'Keine Segmente in Playlist gefunden');

  const total = segments.length;
  const start = Math.min(Math.max(0, run.resumeIndex ?? 0), total);
  if (start > 0) {
    setPending(id, pendingPercent(start, total));
    engineLog.info(`Resuming at segment ${start} of ${total}`);
  }
  // Checkpoint writes go beside the next segment's request, never before it; the store's key queue
  // keeps them in order, and the last one is waited for before the run ends.
  let checkpointWrite = saveCheckpoint(id, { mediaUrl, downloadedCount: start, totalCount: total, dir });
  const listed = await segmentsOnDisk(dir, segments, start);
  let textAnswers = 0;
  try {
    if (needs.initUrl && !(await ensureInit(needs.initUrl, dir, start > 0, token))) {
      if (token.cancelled) return await endCancelled(id, dir);
      return failRun(id, 'Init-Segment fehlgeschlagen');
    }
    for (let i = start; i < total; i += 1) {
      if (token.cancelled) return await endCancelled(id, dir);
      const segment = segments[i] as HlsSegment;
      const name = segmentName(i);
      const outcome = await fetchWithTries(segment.url, dir + name, MIN_SEGMENT_BYTES, token);
      if (outcome === 'kept') listed.push({ name, duration: segment.duration });
      else if (outcome === 'not_media') textAnswers += 1;
      onProgress?.(i + 1, total);
      setPending(id, pendingPercent(i + 1, total));
      if ((i + 1) % CHECKPOINT_EVERY === 0) {
        checkpointWrite = saveCheckpoint(id, { mediaUrl, downloadedCount: i + 1, totalCount: total, dir });
      }
    }
  } catch (error) {
    await checkpointWrite;
    if (error instanceof StorageFull) return failRun(id, STORAGE_FULL);
    throw error;
  }
  await checkpointWrite;
  if (token.cancelled) return endCancelled(id, dir);
  dropToken(id);
  if (listed.length === 0) return failRun(id, textAnswers > 0 ? NOT_MEDIA : 'Alle Segmente fehlgeschlagen');
  const localUri = await writeLocalPlaylist(dir, listed, needs.initUrl !== null);
  await clearCheckpoint(id);
  return setDone(id, localUri);
}
