/** The download engine on a plain page, with a bare sequential fetch of the same segments beside it. */
import { downloadVodStream } from '@/downloads/downloadVodStream';
import { downloadFolderName } from '@/library/downloadStore';

type Measured = { ms: number; bytes: number; heapBeforeMb: number; heapPeakMb: number; error: string | null };

type MemoryInfo = { usedJSHeapSize: number };
const memory = (): number => (performance as unknown as { memory: MemoryInfo }).memory.usedJSHeapSize;
const gc = (): void => (globalThis as unknown as { gc: () => void }).gc();
const MB = 1024 * 1024;

/**
 * Runs `work` after a full collection. With `live`, the heap is read after a forced collection
 * every 50 ms, so its peak is what the work holds, not garbage a lazy collector has yet to take.
 */
async function measured(
  work: () => Promise<{ bytes: number; error: string | null }>,
  live: boolean,
): Promise<Measured> {
  gc();
  const before = memory();
  let peak = before;
  const sampler = setInterval(() => {
    if (!live) return;
    gc();
    peak = Math.max(peak, memory());
  }, 50);
  const started = performance.now();
  try {
    const { bytes, error } = await work();
    return {
      ms: performance.now() - started,
      bytes,
      heapBeforeMb: before / MB,
      heapPeakMb: (peak - before) / MB,
      error,
    };
  } finally {
    clearInterval(sampler);
  }
}

async function folderBytes(id: string): Promise<number> {
  const root = await navigator.storage.getDirectory();
  const dir = await (await root.getDirectoryHandle('recordings')).getDirectoryHandle(downloadFolderName(id));
  let bytes = 0;
  for await (const name of dir.keys()) {
    if (name !== 'playlist.m3u8') bytes += (await (await dir.getFileHandle(name)).getFile()).size;
  }
  return bytes;
}

async function segmentUrls(mediaUrl: string): Promise<string[]> {
  const text = await (await fetch(mediaUrl)).text();
  return text
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => new URL(line, mediaUrl).href);
}

const bench = {
  engine: (address: string, id: string, live = false): Promise<Measured> =>
    measured(async () => {
      const result = await downloadVodStream(address, id);
      return { bytes: result.localUri ? await folderBytes(id) : 0, error: result.error ?? null };
    }, live),
  plain: (mediaUrl: string): Promise<Measured> =>
    measured(async () => {
      let bytes = 0;
      for (const url of await segmentUrls(mediaUrl))
        bytes += (await (await fetch(url)).arrayBuffer()).byteLength;
      return { bytes, error: null };
    }, false),
};

export type DownloadBench = typeof bench;

(globalThis as { tolviDownloadBench?: DownloadBench }).tolviDownloadBench = bench;
