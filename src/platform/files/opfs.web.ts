import { pathSegments } from './paths';

export function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

// The origin's root never changes for the page's life, so it is asked for once.
let root: Promise<FileSystemDirectoryHandle> | null = null;

export async function directory(
  segments: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle | null> {
  root ??= navigator.storage.getDirectory();
  let dir = await root.catch((error: unknown) => {
    root = null;
    throw error;
  });
  for (const name of segments) {
    try {
      dir = await dir.getDirectoryHandle(name, { create });
    } catch (error) {
      if (!create && isNotFound(error)) return null;
      throw error;
    }
  }
  return dir;
}

/** The parent directory's handle and the last name of a path. */
export async function locate(path: string): Promise<{ dir: FileSystemDirectoryHandle | null; name: string }> {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new Error('A file path needs a name');
  return { dir: await directory(segments, false), name };
}

export async function fileHandle(path: string): Promise<FileSystemFileHandle | null> {
  const { dir, name } = await locate(path);
  if (!dir) return null;
  try {
    return await dir.getFileHandle(name);
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

/** The OPFS file at a path of the documents directory, or null when there is none. */
export async function opfsFile(path: string): Promise<File | null> {
  const handle = await fileHandle(path);
  return handle ? handle.getFile() : null;
}
