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
import { engineLog } from './engineLog';
import type { CancelToken, DownloadProgress, DownloadResult } from './engineTypes';
import { downloadHls } from './hlsDownload';
import { ensureDir, errorMessage } from './requests';
import { detectStreamType } from './streamType';

type Road = { id: string; address: string; dir: string; token: CancelToken; onProgress?: DownloadProgress };

/** The single-file road; "switch" when the file turned out to be a playlist and the HLS road may take it. */
async function directRoad(road: Road, mayTakeHls: boolean): Promise<DownloadResult | 'switch'> {
  const { id, address, dir, token, onProgress } = road;
  const result = await downloadDirectVideo(address, id, dir, token, (written, expected) => {
    onProgress?.(written, expected);
    setPending(id, pendingPercent(written, expected));
  });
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
 * reports through the download events. Never throws once its directory exists.
 */
export async function downloadVodStream(
  address: string,
  id: string,
  onProgress?: DownloadProgress,
  resumeIndex?: number,
): Promise<DownloadResult> {
  const token = takeToken(id);
  if (!hasState(id)) setPending(id, 0);
  const dir = libraryStorage.downloadDirAddress(id);
  try {
    await ensureDir(dir);
  } catch (error) {
    dropToken(id);
    clearDownloadState(id);
    throw error;
  }
  const road: Road = { id, address, dir, token, onProgress };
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
    engineLog.error('Unexpected download error', error);
    return failRun(id, errorMessage(error) || 'Unbekannter Fehler');
  }
}
