import type { DownloadCheckpoint, LibraryStorage } from '@/library';
import type { AppStateFacility } from '@/platform/appState/types';
import type { DialogsFacility } from '@/platform/dialogs/types';
import type { KeepAwakeFacility } from '@/platform/keepAwake/types';
import type { Logger } from '@/platform/log';
import type { Cancel, Scheduler } from '@/timing';
import { ignoreFailure } from '@/platform/log';

import type { DownloadEvent, DownloadProgress, DownloadResult, DownloadState } from './engineTypes';
import { playableName, relocatedPlaylist } from './movedDownload';
import { NOT_MEDIA, STORAGE_FULL } from './engineErrors';
import type { DownloadEntry, DownloadRequest, Recording } from './types';

/** Below this much free space a download does not start. */
export const MIN_FREE_BYTES = 300 * 1024 * 1024;
const PROGRESS_EVERY_MS = 3000;
const BATCH_MS = 3000;
const LAUNCH_WAIT_MS = 4000;
const DONE_REPEAT_MS = 2000;
const KEEP_AWAKE_TAG = 'download';

export type ManagerEngine = {
  subscribe(listener: (event: DownloadEvent) => void): () => void;
  allStates(): ReadonlyMap<string, DownloadState>;
  state(id: string): DownloadState | null;
  activeIds(): string[];
  clearState(id: string): void;
  run(
    address: string,
    id: string,
    onProgress?: DownloadProgress,
    resumeIndex?: number,
  ): Promise<DownloadResult>;
  cancel(id: string): void;
  getCheckpoint(id: string): Promise<DownloadCheckpoint | null>;
  clearCheckpoint(id: string): Promise<void>;
  deleteDir(id: string | number): Promise<void>;
  cleanupOrphans(ids: Iterable<string | number>): Promise<void>;
};

export type ManagerNotices = {
  show(id: string, title: string, percent: number): Promise<void>;
  dismiss(id: string): Promise<void>;
  complete(title: string, body: string): Promise<void>;
  begin(): Promise<void>;
  end(): Promise<void>;
};

export type ManagerStore = Pick<
  LibraryStorage,
  | 'getRecordings'
  | 'saveRecording'
  | 'updateRecording'
  | 'deleteRecording'
  | 'downloadFreeSpace'
  | 'downloadFileSize'
  | 'downloadDirAddress'
  | 'listDownloadDir'
  | 'readDownloadText'
  | 'writeDownloadText'
>;

export type ManagerDeps = {
  engine: ManagerEngine;
  store: ManagerStore;
  notices: ManagerNotices;
  keepAwake: KeepAwakeFacility;
  appState: AppStateFacility;
  alert: DialogsFacility['alert'];
  t: (key: string) => string;
  scheduler: Scheduler;
  /** The stream relay's address for a source address. */
  relayUrl: (address: string) => string;
  log: Logger;
};

export type Entries = Readonly<Record<string, DownloadEntry>>;

export type DownloadManager = {
  entries(): Entries;
  /** Calls `listener` after every change of the entries; returns the remover. */
  onChange(listener: (entries: Entries) => void): () => void;
  startDownload: (request: DownloadRequest) => Promise<void>;
  cancelEpisodeDownload: (id: string) => Promise<void>;
  setQueued: (id: string) => void;
  /** Cancels every running and queued download, as delete-all needs before it erases their records. */
  cancelAllDownloads: () => Promise<void>;
  /** Subscribes to the engine and the app state and arms the launch repair; returns the unmount. */
  mount(): () => void;
};

type Restart = { record: Recording; checkpoint: DownloadCheckpoint | null };

/** Thrown out of `startDownload` when the user cancelled during one of its waits. */
class CancelledMeanwhile extends Error {}

export function createDownloadManager(deps: ManagerDeps): DownloadManager {
  const { engine, store, notices, scheduler, log, t } = deps;
  let entries: Record<string, DownloadEntry> = {};
  const listeners = new Set<(entries: Entries) => void>();
  const starting = new Set<string>();
  const cancelled = new Set<string>();
  let batch: { name: string; contentType: string }[] = [];
  let cancelBatch: Cancel | null = null;
  let awake = false;
  let mounted = false;

  const publish = (next: Record<string, DownloadEntry>): void => {
    entries = next;
    const pending = Object.values(entries).some((entry) => entry.status === 'pending');
    if (pending !== awake) {
      awake = pending;
      const change = pending
        ? deps.keepAwake.activate(KEEP_AWAKE_TAG)
        : deps.keepAwake.deactivate(KEEP_AWAKE_TAG);
      void change.catch(ignoreFailure('keep awake'));
    }
    for (const listener of [...listeners]) listener(entries);
  };
  const setEntry = (
    id: string,
    entry: Partial<DownloadEntry> & Pick<DownloadEntry, 'status' | 'progress'>,
  ): void => publish({ ...entries, [id]: { ...entries[id], ...entry } });
  const removeEntry = (id: string): void => {
    if (!(id in entries)) return;
    const { [id]: _gone, ...rest } = entries;
    publish(rest);
  };

  const storageAlert = (): void =>
    deps.alert(t('recordings.storageFull'), t('recordings.storageFullDesc'), [{ text: 'OK' }]);

  function onEngineEvent(event: DownloadEvent): void {
    const { id } = event;
    if (event.type === 'progress') {
      if (!cancelled.has(id)) setEntry(id, { status: 'pending', progress: event.progress ?? 0 });
    } else if (event.type === 'complete') {
      cancelled.delete(id);
      setEntry(id, { status: 'done', progress: 100, localUri: event.localUri });
    } else if (event.type === 'failed') {
      cancelled.delete(id);
      removeEntry(id);
    } else {
      // Any cancel, the recordings screen's delete included, keeps the run's last progress out.
      cancelled.add(id);
      removeEntry(id);
      void notices.dismiss(id);
    }
  }

  /** Lays the engine's states over the entries (all of them, or those not done and missing). */
  function overlayEngineStates(onlyMissing: boolean): void {
    const states = engine.allStates();
    if (states.size === 0) return;
    const next = { ...entries };
    for (const [id, state] of states) {
      const current = next[id];
      if (onlyMissing ? current !== undefined : current?.status === 'done') continue;
      const entry: DownloadEntry = {
        status: state.status === 'done' ? 'done' : 'pending',
        progress: state.progress,
      };
      next[id] = state.localUri ? { ...entry, localUri: state.localUri } : entry;
    }
    publish(next);
  }

  function progressHandler(id: string, title: string): DownloadProgress {
    let lastAccepted: number | null = null;
    let lastShown = -1;
    return (current, total) => {
      if (total <= 0) return;
      const now = scheduler.now();
      if (lastAccepted !== null && now - lastAccepted < PROGRESS_EVERY_MS) return;
      lastAccepted = now;
      void store
        .updateRecording(id, { downloadProgress: { current, total } })
        .catch(ignoreFailure('best-effort write'));
      const percent = Math.round((current / total) * 100);
      if (Math.floor(percent / 10) > Math.floor(lastShown / 10)) {
        lastShown = percent;
        void notices.show(id, title, percent);
      }
    };
  }

  function addToBatch(name: string, contentType: string): void {
    batch.push({ name, contentType });
    cancelBatch?.();
    cancelBatch = scheduler.after(BATCH_MS, () => {
      const items = batch;
      batch = [];
      cancelBatch = null;
      const [only] = items;
      if (!only) return;
      if (items.length === 1) {
        const text =
          only.contentType === 'movie' ? 'recordings.notifyOfflineMovie' : 'recordings.notifyOfflineEpisode';
        void notices.complete(only.name, t(text));
      } else {
        void notices.complete(
          `${items.length} ${t('recordings.notifyBatchTitle')}`,
          t('recordings.notifyBatchBody'),
        );
      }
    });
  }

  function newRecord(request: DownloadRequest): Recording {
    const now = scheduler.now();
    const type = request.contentType ?? 'episode';
    const record: Recording = {
      id: request.epId,
      contentName: request.episodeName,
      url: request.episodeUrl,
      startTime: now,
      endTime: now,
      duration: request.episodeDurationMs,
      type,
      kind: 'download',
      downloadState: 'pending',
    };
    const extra: Partial<Recording> =
      type === 'episode'
        ? {
            seriesId: request.seriesId,
            seriesName: request.seriesName,
            seriesPoster: request.seriesPoster,
            playlistId: request.playlistId,
            xtreamSeriesId: request.xtreamSeriesId,
          }
        : { playlistId: request.playlistId, poster: request.poster };
    for (const [field, value] of Object.entries(extra)) {
      if (value !== undefined) (record as Record<string, unknown>)[field] = value;
    }
    return record;
  }

  async function forget(id: string): Promise<void> {
    await notices.dismiss(id).catch(ignoreFailure('cleanup'));
    await engine.deleteDir(id).catch(ignoreFailure('cleanup'));
    await store.deleteRecording(id).catch(ignoreFailure('cleanup'));
    // A stale checkpoint would make a later launch resume over an empty folder.
    await engine.clearCheckpoint(id).catch(ignoreFailure('cleanup'));
  }

  async function startDownload(request: DownloadRequest): Promise<void> {
    const id = request.epId;
    if (starting.has(id) || engine.state(id)?.status === 'done') return;
    const hadToken = engine.activeIds().includes(id);
    if (hadToken) return;
    starting.add(id);
    cancelled.delete(id);
    const resume =
      request._resumeFromSegment && request._resumeFromSegment > 0 ? request._resumeFromSegment : undefined;
    if (resume === undefined) setEntry(id, { status: 'pending', progress: 0 });

    const free = await store.downloadFreeSpace().catch(() => null);
    if (cancelled.has(id)) {
      starting.delete(id);
      return;
    }
    if (free !== null && free < MIN_FREE_BYTES) {
      starting.delete(id);
      removeEntry(id);
      storageAlert();
      return;
    }
    const stillWanted = (): void => {
      if (cancelled.has(id)) throw new CancelledMeanwhile();
    };
    try {
      await notices.begin();
      stillWanted();
      await notices.show(id, request.episodeName, 0);
      stillWanted();
      if (resume === undefined) await store.saveRecording(newRecord(request));
      stillWanted();
      await store.updateRecording(id, { downloadState: 'pending' });
      stillWanted();
      const onProgress = progressHandler(id, request.episodeName);
      let result = await engine.run(request.episodeUrl, id, onProgress, resume);
      const firstError = result.error;
      // A full disk is no fault of the source: the relay would only start again from the start.
      if (!result.localUri && firstError !== undefined && firstError !== STORAGE_FULL && !cancelled.has(id)) {
        log.info(`Download of ${id} failed (${result.error}); retrying through the relay`);
        try {
          result = await engine.run(deps.relayUrl(request.episodeUrl), id, onProgress);
        } catch (error) {
          log.warn('Relay retry threw', error);
        }
      }
      if (result.localUri) {
        const done: Partial<Recording> = {
          localUri: result.localUri,
          downloadState: 'done',
          downloadProgress: undefined,
        };
        await store.updateRecording(id, done);
        scheduler.after(
          DONE_REPEAT_MS,
          () => void store.updateRecording(id, done).catch(ignoreFailure('best-effort write')),
        );
        await notices.dismiss(id);
        addToBatch(request.episodeName, request.contentType ?? 'episode');
      } else if (result.error === STORAGE_FULL) {
        // The record, its folder and checkpoint stay, so the launch repair resumes it once space is back.
        await notices.dismiss(id).catch(ignoreFailure('cleanup'));
        deps.alert(t('recordings.storageFull'), t('recordings.storageFullStopped'), [{ text: 'OK' }]);
      } else {
        await forget(id);
        if (result.error !== undefined) log.warn(`Download of ${id} failed: ${result.error}`);
        if (result.error === NOT_MEDIA || firstError === NOT_MEDIA)
          deps.alert(t('recordings.downloadFailed'), t('recordings.notMediaDesc'), [{ text: 'OK' }]);
      }
    } catch (error) {
      if (error instanceof CancelledMeanwhile) {
        await notices.dismiss(id).catch(ignoreFailure('cleanup'));
      } else {
        await forget(id);
        engine.clearState(id);
        removeEntry(id);
        log.error(`Download of ${id} ended with an error`, error);
      }
    } finally {
      starting.delete(id);
      void notices.end().catch(ignoreFailure('cleanup'));
    }
  }

  async function cancelEpisodeDownload(id: string): Promise<void> {
    cancelled.add(id);
    engine.cancel(id);
    starting.delete(id);
    await notices.dismiss(id).catch(ignoreFailure('cleanup'));
    await engine.deleteDir(id).catch(ignoreFailure('cleanup'));
    await store.deleteRecording(id).catch(ignoreFailure('cleanup'));
    removeEntry(id);
  }

  function requestOf(record: Recording, checkpoint: DownloadCheckpoint | null): DownloadRequest {
    const request: DownloadRequest = {
      epId: String(record.id),
      episodeName: record.contentName ?? '',
      episodeUrl: record.url ?? '',
      episodeDurationMs: record.duration ?? 0,
      contentType: record.type === 'movie' ? 'movie' : 'episode',
    };
    const kept = {
      seriesId: record.seriesId,
      seriesName: record.seriesName,
      seriesPoster: record.seriesPoster,
      xtreamSeriesId: record.xtreamSeriesId,
      poster: record.poster,
      playlistId: record.playlistId,
    };
    for (const [field, value] of Object.entries(kept)) {
      if (value !== undefined) (request as Record<string, unknown>)[field] = value;
    }
    if (checkpoint) request._resumeFromSegment = checkpoint.downloadedCount;
    return request;
  }

  /** A finished download's address, found again under the current documents directory when it moved. */
  async function repairDone(record: Recording, found: Record<string, DownloadEntry>): Promise<void> {
    const id = String(record.id);
    const stored = record.localUri ?? '';
    if ((await store.downloadFileSize(stored).catch(() => null)) !== null) {
      found[id] = { status: 'done', progress: 100, localUri: stored };
      return;
    }
    const names = await store.listDownloadDir(id).catch(() => null);
    const name = names ? playableName(names) : null;
    if (!name) {
      log.warn(`Download ${id} has no file left`);
      await store.updateRecording(record.id, { downloadState: 'failed', localUri: undefined });
      return;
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
    found[id] = { status: 'done', progress: 100, localUri: address };
  }

  async function repairAndResume(): Promise<void> {
    const records = await store.getRecordings();
    void engine.cleanupOrphans(records.map((r) => r.id)).catch(ignoreFailure('cleanup'));
    const found: Record<string, DownloadEntry> = {};
    const restarts: Restart[] = [];
    for (const record of records) {
      if (record.kind !== 'download') continue;
      const id = String(record.id);
      try {
        if (record.downloadState === 'done' && record.localUri) {
          await repairDone(record, found);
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
            restarts.push({ record, checkpoint });
          } else if (record.downloadState === 'queued') {
            found[id] = { status: 'queued', progress: 0 };
            restarts.push({ record, checkpoint: null });
          } else {
            await engine.clearCheckpoint(id);
            await store.updateRecording(record.id, { downloadState: 'failed' });
          }
        }
      } catch (error) {
        log.warn(`Launch repair of ${id} failed`, error);
      }
    }
    publish({ ...found, ...entries });
    const ordered = [...restarts.filter((r) => r.checkpoint), ...restarts.filter((r) => !r.checkpoint)];
    void restartInTurn(ordered);
  }

  async function restartInTurn(list: readonly Restart[]): Promise<void> {
    for (const { record, checkpoint } of list) {
      if (!mounted) return;
      // A record deleted or changed since the repair read it is not started again.
      const current = (await store.getRecordings().catch(() => [])).find(
        (r) => String(r.id) === String(record.id),
      );
      if (
        !current ||
        current.downloadState !== record.downloadState ||
        current.startTime !== record.startTime
      )
        continue;
      log.info(`Restarting download ${String(record.id)}`);
      await manager.startDownload(requestOf(record, checkpoint));
    }
  }

  const manager: DownloadManager = {
    entries: () => entries,
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    startDownload,
    cancelEpisodeDownload,
    setQueued: (id) => setEntry(id, { status: 'queued', progress: 0 }),
    cancelAllDownloads: async () => {
      const ids = new Set([
        ...engine.activeIds(),
        ...Object.entries(entries).flatMap(([id, entry]) => (entry.status === 'done' ? [] : [id])),
      ]);
      await Promise.all([...ids].map(cancelEpisodeDownload));
    },
    mount() {
      mounted = true;
      const unsubscribe = engine.subscribe(onEngineEvent);
      overlayEngineStates(true);
      const stopAppState = deps.appState.subscribe((state) => {
        if (state === 'active') overlayEngineStates(false);
      });
      const cancelLaunch = scheduler.after(LAUNCH_WAIT_MS, () => {
        void repairAndResume().catch((error: unknown) => log.warn('Launch repair failed', error));
      });
      return () => {
        mounted = false;
        unsubscribe();
        stopAppState();
        cancelLaunch();
      };
    },
  };
  return manager;
}
