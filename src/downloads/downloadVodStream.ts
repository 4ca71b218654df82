import { libraryStorage } from '@/library';
import { ignoreFailure } from '@/platform/log';

import { downloadDirectVideo } from './directDownload';
import {
  clearCheckpoint,
  clearDownloadState,
  dropToken,
  failRun,
  hasState,
  pendingPercent,
  registerToken,
  setDone,
  setPending,
  takeToken,
} from './downloadRegistry';
import { NO_ROOM, WriteRefused } from './engineErrors';
import { engineLog } from './engineLog';
import type { CancelToken, DownloadProgress, DownloadResult } from './engineTypes';
import { downloadHls } from './hlsDownload';
import { ensureDir, errorMessage } from './requests';
import { detectStreamType } from './streamType';

type Road = {
  id: string;
  address: string;
  dir: string;
  token: CancelToken;
  onProgress?: DownloadProgress;
  /** Settles once the run may write and its folder is made; rejects with WriteRefused. */
  writeAfter: Promise<void>;
};

/** The single-file road; "switch" when the file turned out to be a playlist and the HLS road may take it. */
async function directRoad(road: Road, mayTakeHls: boolean): Promise<DownloadResult | 'switch'> {
  const { id, address, dir, token, onProgress, writeAfter } = road;
  const result = await downloadDirectVideo(
    address,
    id,
    dir,
    token,
    (written, expected) => {
      onProgress?.(written, expected);
      setPending(id, pendingPercent(written, expected));
    },
    writeAfter,
  );
  dropToken(id);
  if (result.error === 'hls_detected' && mayTakeHls) {
    engineLog.info('The file is a playlist; switching to HLS');
    registerToken(id, token);
    setPending(id, 0);
    return 'switch';
  }
  if (!result.localUri) {
    // A cancel takes its folder with it, as on the HLS road.
    if (token.cancelled) await libraryStorage.removeDownloadPath(dir).catch(ignoreFailure('cleanup'));
    return failRun(id, result.error);
  }
  await clearCheckpoint(id);
  return setDone(id, result.localUri);
}

/**
 * Downloads one movie or episode into its own directory, as one file or as HLS segments, and
 * reports through the download events. Nothing is written before `mayWrite` (the caller's
 * free-space check) says yes; the first request goes out meanwhile. A no ends the run with
 * NO_ROOM and no event. Never throws, except when its directory cannot be made.
 */
export async function downloadVodStream(
  address: string,
  id: string,
  onProgress?: DownloadProgress,
  resumeIndex?: number,
  mayWrite: Promise<boolean> = Promise.resolve(true),
): Promise<DownloadResult> {
  const token = takeToken(id);
  if (!hasState(id)) setPending(id, 0);
  const dir = libraryStorage.downloadDirAddress(id);
  const writeAfter = mayWrite.then(async (ok) => {
    if (!ok) throw new WriteRefused();
    await ensureDir(dir).catch((error: unknown) => {
      throw new WriteRefused(error instanceof Error ? error : new Error(errorMessage(error)));
    });
  });
  // Awaited by the road that writes first; a road that ends before never writes.
  writeAfter.catch(ignoreFailure('cleanup'));
  const road: Road = { id, address, dir, token, onProgress, writeAfter };
  try {
    const type = await detectStreamType(address);
    engineLog.info(`Stream type ${type}, resume index ${resumeIndex ?? 0}`, address);
    if (type === 'direct') {
      const direct = await directRoad(road, true);
      if (direct !== 'switch') return direct;
      const hls = await downloadHls({ ...road, resumeIndex });
      return hls === 'not_playlist' ? failRun(id, 'Playlist-Fehler: Keine Playlist') : hls;
    }
    const hls = await downloadHls({ ...road, resumeIndex });
    if (hls !== 'not_playlist') return hls;
    engineLog.info('The answer is no playlist; taking it as a single file');
    return (await directRoad(road, false)) as DownloadResult;
  } catch (error) {
    if (error instanceof WriteRefused) {
      dropToken(id);
      clearDownloadState(id);
      if (error.folderError !== undefined) throw error.folderError;
      return { localUri: null, error: NO_ROOM };
    }
    engineLog.error('Unexpected download error', error);
    return failRun(id, errorMessage(error) || 'Unbekannter Fehler');
  } finally {
    // A run that ended before its first write still waits for its folder, so a clean-up after it finds it.
    await writeAfter.catch(ignoreFailure('cleanup'));
  }
}
