import { directory, fileHandle, isNotFound, locate, opfsFile } from './opfs.web';
import { pathSegments, tempName } from './paths';
import { webTransfer } from './transfer.web';
import type { FileSystemFacility } from './types';
import { ignoreFailure } from '@/platform/log';

// Chromium has it; the DOM typings of this TypeScript lack `move`.
type MovableFileHandle = FileSystemFileHandle & {
  move(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
};

// Characters handed to one write: each write is a trip to the file system and is encoded at
// once, so fewer, larger writes are faster, and 4 M characters still encode in a few milliseconds.
const WRITE_CHARS = 1 << 22;

/** The text cut into pieces of about `WRITE_CHARS`, never between the two halves of a surrogate pair. */
function* pieces(text: string): Generator<string> {
  let at = 0;
  while (at < text.length) {
    let end = Math.min(text.length, at + WRITE_CHARS);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    yield text.slice(at, end);
    at = end;
  }
}

/** Pieces of a text joined into writes of about `WRITE_CHARS`; a long piece is cut as a text is. */
function* batches(parts: readonly string[]): Generator<string> {
  let batch: string[] = [];
  let size = 0;
  for (const part of parts) {
    if (part.length >= WRITE_CHARS) {
      if (size > 0) yield batch.join('');
      batch = [];
      size = 0;
      yield* pieces(part);
      continue;
    }
    batch.push(part);
    size += part.length;
    if (size < WRITE_CHARS) continue;
    yield batch.join('');
    batch = [];
    size = 0;
  }
  if (size > 0) yield batch.join('');
}

/** Where the documents directory's files are addressed on the web; the views know the prefix. */
export const WEB_DOCUMENTS_ADDRESS = 'file:///opfs/';

export const files = {
  documentsAddress: WEB_DOCUMENTS_ADDRESS,
  transfer: webTransfer,
  async readStart(path, bytes) {
    const file = await opfsFile(path);
    return file ? file.slice(0, bytes).text() : null;
  },
  async freeSpace() {
    const { quota, usage } = await navigator.storage.estimate();
    return quota === undefined ? null : Math.max(0, quota - (usage ?? 0));
  },
  async viewUrl(path) {
    const file = await opfsFile(path);
    if (!file) throw new Error(`No file at "${path}"`);
    return URL.createObjectURL(file);
  },
  async readText(path) {
    const handle = await fileHandle(path);
    if (!handle) return null;
    return (await handle.getFile()).text();
  },
  async writeText(path, text) {
    const { dir, name } = await locate(path);
    if (!dir) throw new Error(`No directory for "${path}"`);
    const temp = (await dir.getFileHandle(tempName(name), { create: true })) as MovableFileHandle;
    const stream = await temp.createWritable();
    try {
      // A piece at a time: the page encodes what it writes at once, and 20 MB would hold it long.
      for (const piece of typeof text === 'string' ? pieces(text) : batches(text)) await stream.write(piece);
      await stream.close();
    } catch (error) {
      await stream.abort().catch(ignoreFailure('cleanup'));
      throw error;
    }
    await temp.move(dir, name);
  },
  async writeBytes(path, bytes) {
    const { dir, name } = await locate(path);
    if (!dir) throw new Error(`No directory for "${path}"`);
    const temp = (await dir.getFileHandle(tempName(name), { create: true })) as MovableFileHandle;
    const stream = await temp.createWritable();
    try {
      await stream.write(bytes.slice());
      await stream.close();
    } catch (error) {
      await stream.abort().catch(ignoreFailure('cleanup'));
      throw error;
    }
    await temp.move(dir, name);
  },
  async makeDir(path) {
    await directory(pathSegments(path), true);
  },
  async remove(path) {
    const { dir, name } = await locate(path);
    if (!dir) return;
    try {
      await dir.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  async info(path) {
    const segments = pathSegments(path);
    if (segments.length === 0) return { exists: true, isDirectory: true, size: null };
    const { dir, name } = await locate(path);
    if (!dir) return { exists: false, isDirectory: false, size: null };
    try {
      const file = await (await dir.getFileHandle(name)).getFile();
      return { exists: true, isDirectory: false, size: file.size };
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
    try {
      await dir.getDirectoryHandle(name);
      return { exists: true, isDirectory: true, size: null };
    } catch (error) {
      if (!isNotFound(error)) throw error;
      return { exists: false, isDirectory: false, size: null };
    }
  },
  async list(path) {
    const dir = await directory(pathSegments(path), false);
    if (!dir) return [];
    const names: string[] = [];
    for await (const name of dir.keys()) names.push(name);
    return names.sort();
  },
} satisfies FileSystemFacility;
