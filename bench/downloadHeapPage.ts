/**
 * A large single file written to OPFS three ways on one page: through the download engine, through
 * the former transfer (a new Blob for each 1 MB write), and by the browser's own pipe as the floor.
 */
import { downloadVodStream } from '@/downloads/downloadVodStream';
import { downloadFolderName } from '@/library/downloadStore';

export type HeapMeasured = {
  ms: number;
  bytes: number;
  /** The heap's highest reading over its level before, as the page lives it (no forced collection). */
  peakMb: number;
  /** What stays after a forced collection once the file is written, over the level before. */
  heldMb: number;
  error: string | null;
};

type MemoryInfo = { usedJSHeapSize: number };
const memory = (): number => (performance as unknown as { memory: MemoryInfo }).memory.usedJSHeapSize;
const gc = (): void => (globalThis as unknown as { gc: () => void }).gc();
const MB = 1024 * 1024;
const WRITE_BYTES = MB;

async function measured(work: () => Promise<{ bytes: number; error: string | null }>): Promise<HeapMeasured> {
  gc();
  const before = memory();
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, memory());
  }, 50);
  const started = performance.now();
  try {
    const { bytes, error } = await work();
    const ms = performance.now() - started;
    gc();
    return { ms, bytes, peakMb: (peak - before) / MB, heldMb: (memory() - before) / MB, error };
  } finally {
    clearInterval(sampler);
  }
}

async function scratchFile(name: string): Promise<FileSystemFileHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getFileHandle(name, { create: true });
}

async function dropAll(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const names: string[] = [];
  for await (const name of root.keys()) names.push(name);
  for (const name of names) await root.removeEntry(name, { recursive: true });
}

const bench = {
  engine: (address: string, id: string): Promise<HeapMeasured> =>
    measured(async () => {
      const result = await downloadVodStream(address, id);
      if (!result.localUri) return { bytes: 0, error: result.error ?? 'cancelled' };
      const root = await navigator.storage.getDirectory();
      const dir = await (
        await root.getDirectoryHandle('recordings')
      ).getDirectoryHandle(downloadFolderName(id));
      return { bytes: (await (await dir.getFileHandle('video.mp4')).getFile()).size, error: null };
    }),
  /** The transfer as it was: pieces gathered to 1 MB and written as a new Blob each time. */
  blobPerWrite: (address: string): Promise<HeapMeasured> =>
    measured(async () => {
      const writable = await (await scratchFile('blob.mp4')).createWritable();
      const reader = (await fetch(address)).body?.getReader();
      if (!reader) return { bytes: 0, error: 'no body' };
      let pending: Uint8Array[] = [];
      let pendingBytes = 0;
      let bytes = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        pending.push(value);
        pendingBytes += value.length;
        bytes += value.length;
        if (pendingBytes >= WRITE_BYTES) {
          await writable.write(new Blob(pending as BlobPart[]));
          pending = [];
          pendingBytes = 0;
        }
      }
      if (pendingBytes > 0) await writable.write(new Blob(pending as BlobPart[]));
      await writable.close();
      return { bytes, error: null };
    }),
  /** The floor: the browser pipes the body into the file itself. */
  pipe: (address: string): Promise<HeapMeasured> =>
    measured(async () => {
      const file = await scratchFile('pipe.mp4');
      const body = (await fetch(address)).body;
      if (!body) return { bytes: 0, error: 'no body' };
      await body.pipeTo(await file.createWritable());
      return { bytes: (await file.getFile()).size, error: null };
    }),
  dropAll,
};

export type DownloadHeapBench = typeof bench;

(globalThis as { tolviDownloadHeapBench?: DownloadHeapBench }).tolviDownloadHeapBench = bench;
