/** The download engine and the web video engines, put on a plain page for the browser tests and the benchmark. */
import { cancelDownload, subscribeToDownloads } from '@/downloads/downloadRegistry';
import { downloadVodStream } from '@/downloads/downloadVodStream';
import type { DownloadEvent } from '@/downloads/engineTypes';
import { downloadFolderName } from '@/library/downloadStore';
import { libraryStorage } from '@/library/libraryStorage';
import { attachEngine } from '@/platform/video/engines.web';
import { generalWebEngine } from '@/platform/video/webEngine';

type Played = { seconds: number; error: string | null };

const events: DownloadEvent[] = [];
subscribeToDownloads((event) => events.push(event));

/** Plays `uri` in a video element on the page until it passes `seconds`, or fails, or `waitMs` runs out. */
function play(uri: string, seconds: number, waitMs = 20_000): Promise<Played> {
  document.querySelector('video')?.remove();
  const video = document.createElement('video');
  video.muted = true;
  video.style.width = '320px';
  video.style.height = '180px';
  document.body.append(video);
  let error: string | null = null;
  attachEngine(video, uri, generalWebEngine(uri), {}, (message) => {
    error ??= message;
  });
  void video.play().catch(() => undefined);
  return new Promise((resolve) => {
    const started = performance.now();
    const check = (): void => {
      if (video.currentTime >= seconds || error || performance.now() - started > waitMs) {
        video.pause();
        resolve({ seconds: video.currentTime, error });
        return;
      }
      requestAnimationFrame(check);
    };
    check();
  });
}

/** The files of a download's folder in OPFS with their sizes, or null when it has no folder. */
async function folderFiles(id: string): Promise<Record<string, number> | null> {
  try {
    const root = await navigator.storage.getDirectory();
    const recordings = await root.getDirectoryHandle('recordings');
    const dir = await recordings.getDirectoryHandle(downloadFolderName(id));
    const sizes: Record<string, number> = {};
    for await (const name of dir.keys()) sizes[name] = (await (await dir.getFileHandle(name)).getFile()).size;
    return sizes;
  } catch {
    return null;
  }
}

/** The first bytes of a downloaded file, in hex. */
async function firstBytes(id: string, name: string, count: number): Promise<string> {
  const root = await navigator.storage.getDirectory();
  const dir = await (await root.getDirectoryHandle('recordings')).getDirectoryHandle(downloadFolderName(id));
  const bytes = new Uint8Array(
    await (await (await dir.getFileHandle(name)).getFile()).slice(0, count).arrayBuffer(),
  );
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

async function readText(id: string, name: string): Promise<string> {
  const root = await navigator.storage.getDirectory();
  const dir = await (await root.getDirectoryHandle('recordings')).getDirectoryHandle(downloadFolderName(id));
  return (await (await dir.getFileHandle(name)).getFile()).text();
}

const downloads = {
  folderFiles,
  firstBytes,
  readText,
  downloadVodStream,
  cancelDownload,
  events,
  play,
  getCheckpoint: libraryStorage.getDownloadCheckpoint,
  downloadDirAddress: libraryStorage.downloadDirAddress,
};

export type DownloadsOnPage = typeof downloads;

(globalThis as { tolviDownloads?: DownloadsOnPage }).tolviDownloads = downloads;
