/*
 * Maps paths relative to the app's documents directory onto expo-file-system objects. Each method
 * splits its path into segments and builds a new `File` or `Directory` from them, so nothing is
 * cached between calls. Reading, listing or removing something absent gives null, an empty list or
 * no action, while writing into an absent directory throws. Both write methods fill a temporary
 * file and then move it over the target.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { pathSegments, tempName } from './paths';
import { nativeTransfer } from './transfer';
import type { FileSystemFacility } from './types';

function at(path: string): string[] {
  return pathSegments(path);
}

export const files = {
  documentsAddress: Paths.document.uri.endsWith('/') ? Paths.document.uri : `${Paths.document.uri}/`,
  transfer: (url, path, options) => nativeTransfer(url, new File(Paths.document, ...at(path)), options),
  async readStart(path, bytes) {
    const file = new File(Paths.document, ...at(path));
    if (!file.exists) return null;
    // The cut is made in bytes, so a multi-byte character split at the end decodes to a
    // replacement character instead of throwing.
    return new TextDecoder().decode(await file.slice(0, bytes).arrayBuffer());
  },
  async freeSpace() {
    return Paths.availableDiskSpace;
  },
  async viewUrl(path) {
    // Builds the address without checking that the file exists.
    return new File(Paths.document, ...at(path)).uri;
  },
  async readText(path) {
    const file = new File(Paths.document, ...at(path));
    if (!file.exists) return null;
    return file.text();
  },
  async writeText(path, text) {
    const segments = at(path);
    // Takes the name off the end and leaves the parent: ['a', 'b.json'] becomes the name 'b.json'
    // and the directory ['a']. An empty list yields undefined, which the next line rejects.
    const name = segments.pop();
    if (name === undefined) throw new Error('A file path needs a name');
    const dir = new Directory(Paths.document, ...segments);
    if (!dir.exists) throw new Error(`No directory for "${path}"`);
    // The temporary file lies in the target's own directory, and the old content stays in place
    // until the move replaces it. A write that fails midway therefore does not leave the target
    // half written.
    const temp = new File(dir, tempName(name));
    temp.write(typeof text === 'string' ? text : text.join(''));
    await temp.move(new File(dir, name), { overwrite: true });
  },
  async writeBytes(path, bytes) {
    const segments = at(path);
    const name = segments.pop();
    if (name === undefined) throw new Error('A file path needs a name');
    const dir = new Directory(Paths.document, ...segments);
    if (!dir.exists) throw new Error(`No directory for "${path}"`);
    const temp = new File(dir, tempName(name));
    temp.write(bytes);
    await temp.move(new File(dir, name), { overwrite: true });
  },
  async makeDir(path) {
    // Creates missing parents as well, and an existing directory is no error, so callers can
    // repeat this before each write.
    new Directory(Paths.document, ...at(path)).create({ intermediates: true, idempotent: true });
  },
  async remove(path) {
    const segments = at(path);
    // The path may name a file or a directory, and each needs its own class to delete it, so the
    // kind is looked up first.
    const info = Paths.info(new Directory(Paths.document, ...segments).uri);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(Paths.document, ...segments).delete();
    else new File(Paths.document, ...segments).delete();
  },
  async info(path) {
    const segments = at(path);
    const info = Paths.info(new File(Paths.document, ...segments).uri);
    if (!info.exists) return { exists: false, isDirectory: false, size: null };
    // Size is given for files only; a directory has null, as a missing entry does, so `exists`
    // tells the two apart.
    if (info.isDirectory) return { exists: true, isDirectory: true, size: null };
    return { exists: true, isDirectory: false, size: new File(Paths.document, ...segments).size };
  },
  async list(path) {
    const dir = new Directory(Paths.document, ...at(path));
    if (!dir.exists) return [];
    return dir
      .list()
      .map((entry) => entry.name)
      .sort();
  },
} satisfies FileSystemFacility;
