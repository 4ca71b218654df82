import type { LibraryStorage } from '@/library';
import type { Logger } from '@/platform/log';

import type { Recording } from './types';

export type RemovalDeps = {
  /** Stops the id's download, if one runs or waits, and drops its state. */
  cancelDownload: (id: string) => Promise<void>;
  store: Pick<
    LibraryStorage,
    'downloadDirAddress' | 'removeDownloadPath' | 'removeDocumentFile' | 'deleteRecording'
  >;
  log: Logger;
};

/** Deletes a record's own files: its folder, or the one file it names elsewhere; failures are ignored. */
async function removeFiles(
  id: string,
  record: Recording | undefined,
  { store, log }: RemovalDeps,
): Promise<void> {
  const own = store.downloadDirAddress(id);
  const localUri = record?.localUri;
  try {
    if (!localUri || localUri.slice(0, localUri.lastIndexOf('/') + 1) === own) {
      await store.removeDownloadPath(own);
    } else if (!(await store.removeDocumentFile(localUri))) {
      log.warn(`The file of ${id} lies outside the app's files and is left alone`);
    }
  } catch {
    // A file already gone, or one that cannot go, leaves the record's removal to go on.
  }
}

/**
 * Removes records with their files, one after another: each running download is stopped, its
 * own folder (or the one file elsewhere) deleted, and the record deleted from the store.
 */
export async function removeRecordings(
  ids: readonly string[],
  list: readonly Recording[],
  deps: RemovalDeps,
): Promise<void> {
  for (const id of ids) {
    const record = list.find((r) => String(r.id) === id);
    await deps.cancelDownload(id);
    await removeFiles(id, record, deps);
    await deps.store.deleteRecording(record?.id ?? id);
  }
}
