import { downloadFolderName, libraryStorage } from '@/library';
import { ignoreFailure } from '@/platform/log';

/** Deletes the id's download directory with its content; idempotent, failures ignored. */
export async function deleteRecordingDir(id: string | number): Promise<void> {
  await libraryStorage
    .removeDownloadPath(libraryStorage.downloadDirAddress(id))
    .catch(ignoreFailure('cleanup'));
}

/** Deletes the directory that holds the file at `address`; nothing for an empty address; failures ignored. */
export async function deleteDownloadFiles(address: string): Promise<void> {
  if (!address) return;
  await libraryStorage
    .removeDownloadPath(address.slice(0, address.lastIndexOf('/') + 1))
    .catch(ignoreFailure('cleanup'));
}

/**
 * Deletes every entry under "recordings/" that no record names (ids compared as text, through
 * their folder names). Each deletion ignores its own failure; any other failure ends it silently.
 */
export async function cleanupOrphanedRecordingDirs(ids: Iterable<string | number>): Promise<void> {
  try {
    const names = await libraryStorage.listDownloadDirs();
    if (!names) return;
    const kept = new Set([...ids].map(downloadFolderName));
    await Promise.all(
      names
        .filter((name) => !kept.has(name))
        .map((name) => libraryStorage.removeDownloadEntry(name).catch(ignoreFailure('cleanup'))),
    );
  } catch {
    // The next launch tries again.
  }
}
