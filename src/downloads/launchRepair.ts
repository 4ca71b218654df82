import type { DownloadCheckpoint } from '@/library';
import { ignoreFailure, type Logger } from '@/platform/log';

import { requestOf } from './downloadRecords';
import type { Entries, ManagerEngine, ManagerStore } from './managerTypes';
import { playableName, relocatedPlaylist } from './movedDownload';
import type { DownloadEntry, DownloadRequest, Recording } from './types';

export type RepairDeps = { engine: ManagerEngine; store: ManagerStore; log: Logger };

/** A stored download to start again, and how to tell that its record is still the one read. */
export type Restart = { request: DownloadRequest; stillCurrent: () => Promise<boolean> };

export type RepairPlan = { found: Entries; restarts: Restart[] };

/** The entries the stored records stand for, shown until the repair has looked at the files. */
export function storedEntries(records: readonly Recording[]): Entries {
  const found: Record<string, DownloadEntry> = {};
  for (const record of records) {
    if (record.kind !== 'download') continue;
    const id = String(record.id);
    if (record.downloadState === 'done' && record.localUri) {
      found[id] = { status: 'done', progress: 100, localUri: record.localUri };
    } else if (record.downloadState === 'pending' || record.downloadState === 'queued') {
      const { current = 0, total = 0 } = record.downloadProgress ?? {};
      found[id] = {
        status: record.downloadState,
        progress: total > 0 ? Math.min(99, Math.round((current / total) * 100)) : 0,
      };
    }
  }
  return found;
}

/** A finished download's address, found again under the current documents directory when it moved. */
async function repairDone(record: Recording, { store, log }: RepairDeps): Promise<DownloadEntry | null> {
  const id = String(record.id);
  const stored = record.localUri ?? '';
  if ((await store.downloadFileSize(stored).catch(() => null)) !== null) {
    return { status: 'done', progress: 100, localUri: stored };
  }
  const names = await store.listDownloadDir(id).catch(() => null);
  const name = names ? playableName(names) : null;
  if (!name) {
    log.warn(`Download ${id} has no file left`);
    await store.updateRecording(record.id, { downloadState: 'failed', localUri: undefined });
    return null;
  }
  const dir = store.downloadDirAddress(id);
  const address = dir + name;
  if (name.endsWith('.m3u8')) {
    const text = await store.readDownloadText(address).catch(() => null);
    if (text !== null)
      await store
        .writeDownloadText(address, relocatedPlaylist(text, dir))
        .catch(ignoreFailure('best-effort write'));
  }
  log.info(`Download ${id} moved; now at ${address}`);
  await store.updateRecording(record.id, { localUri: address });
  return { status: 'done', progress: 100, localUri: address };
}

function restartOf(record: Recording, checkpoint: DownloadCheckpoint | null, store: ManagerStore): Restart {
  return {
    request: requestOf(record, checkpoint),
    // A record deleted or written anew since the repair read it is not started again.
    stillCurrent: async () => {
      const current = (await store.getRecordings().catch(() => [])).find(
        (r) => String(r.id) === String(record.id),
      );
      return (
        current !== undefined &&
        current.downloadState === record.downloadState &&
        current.startTime === record.startTime
      );
    },
  };
}

/**
 * Looks at every stored download once after launch: finished ones keep (or find again) their
 * file, unfinished ones are started again, HLS runs from their checkpoint first. A download that
 * `isLive` in this launch is left to its run.
 */
export async function repairDownloads(
  records: readonly Recording[],
  isLive: (id: string) => boolean,
  deps: RepairDeps,
): Promise<RepairPlan> {
  const { engine, store, log } = deps;
  const found: Record<string, DownloadEntry> = {};
  const resumed: Restart[] = [];
  const fresh: Restart[] = [];
  for (const record of records) {
    const id = String(record.id);
    if (record.kind !== 'download' || isLive(id)) continue;
    try {
      if (record.downloadState === 'done' && record.localUri) {
        const entry = await repairDone(record, deps);
        if (entry) found[id] = entry;
      } else if (record.downloadState === 'pending' || record.downloadState === 'queued') {
        const checkpoint = await engine.getCheckpoint(id);
        if (checkpoint) {
          const { downloadedCount, totalCount } = checkpoint;
          found[id] = {
            status: 'pending',
            progress: Math.min(99, Math.round((downloadedCount / Math.max(totalCount, 1)) * 100)),
          };
          await store.updateRecording(record.id, {
            downloadProgress: { current: downloadedCount, total: totalCount },
          });
          resumed.push(restartOf(record, checkpoint, store));
        } else {
          // A single file cut off by the last launch starts again rather than failing: the
          // transfer takes up the bytes already on disk where the server allows it.
          found[id] = { status: 'queued', progress: 0 };
          fresh.push(restartOf(record, null, store));
        }
      }
    } catch (error) {
      log.warn(`Launch repair of ${id} failed`, error);
    }
  }
  return { found, restarts: [...resumed, ...fresh] };
}

// What a write cut off by a kill leaves beside the file it was writing.
const SWAP_FILE = /\.crswap$/;

/**
 * Tidies the folders of finished and failed records that no run of this launch uses: a write's
 * leftover swap files go, and a folder left empty (a failed recording's, say) goes with them. The
 * folders of downloads about to start again keep what they hold, and no file a record names is touched.
 */
export async function tidyRecordFolders(
  records: readonly Recording[],
  isLive: (id: string) => boolean,
  store: ManagerStore,
): Promise<void> {
  for (const record of records) {
    const id = String(record.id);
    if (isLive(id) || (record.downloadState !== 'done' && record.downloadState !== 'failed')) continue;
    const names = await store.listDownloadDir(id).catch(() => null);
    if (names === null) continue;
    const dir = store.downloadDirAddress(id);
    const swaps = names.filter((name) => SWAP_FILE.test(name));
    for (const name of swaps) await store.removeDownloadPath(dir + name).catch(ignoreFailure('cleanup'));
    if (names.length === swaps.length) await store.removeDownloadPath(dir).catch(ignoreFailure('cleanup'));
  }
}
