/*
 * Keeps one map of download entries and drives each download from its request to a finished
 * record. Requests wait in a list that is drained one at a time, or come straight to a start; a
 * run checks the free space, writes its record beside the transfer, may try a relay and then
 * settles the outcome. Engine events, engine states and stored records feed the same map, which is
 * replaced and published, not changed in place. Cancels work through a set of ids and a counter
 * that async steps look at again after waiting. Engine events and stored records reach the map
 * only once it is mounted.
 */
import type { Cancel } from '@/timing';
import { ignoreFailure } from '@/platform/log';

import { createCompletionBatch } from './completionBatch';
import { NOT_MEDIA, STORAGE_FULL } from './engineErrors';
import { recordOf } from './downloadRecords';
import type { DownloadEvent, DownloadProgress, DownloadResult } from './engineTypes';
import { repairDownloads, storedEntries, tidyRecordFolders, type Restart } from './launchRepair';
import type { DownloadManager, Entries, ManagerDeps } from './managerTypes';
import type { DownloadEntry, DownloadRequest, Recording } from './types';

export type { DownloadManager, Entries, ManagerDeps, ManagerEngine } from './managerTypes';

/** Below this much free space a download does not start. */
export const MIN_FREE_BYTES = 300 * 1024 * 1024;
/**
 * Progress reports that come sooner than this after the last accepted one are dropped, not kept
 * for later.
 */
const PROGRESS_EVERY_MS = 3000;
const LAUNCH_WAIT_MS = 4000;
/**
 * How long after the first write the finished record is written once more.
 */
const DONE_REPEAT_MS = 2000;
const KEEP_AWAKE_TAG = 'download';

/**
 * `stillCurrent` is asked just before the start; a request without it starts unasked.
 */
type Waiting = { request: DownloadRequest; stillCurrent?: () => Promise<boolean> };

export function createDownloadManager(deps: ManagerDeps): DownloadManager {
  const { engine, store, notices, scheduler, log, t } = deps;
  let entries: Record<string, DownloadEntry> = {};
  const listeners = new Set<(entries: Entries) => void>();
  // Holds an id for its whole run, not only its beginning, so the same id cannot run twice.
  const starting = new Set<string>();
  // An id stays here after its cancel until it is enqueued or started again, so late progress and
  // results are ignored.
  const cancelled = new Set<string>();
  /** Each id's `startDownload` in progress, so a cancel can wait for its end. */
  const runs = new Map<string, Promise<void>>();
  const doneRepeats = new Map<string, Cancel>();
  /** Entries taken from the stored records at mount; the launch repair replaces them. */
  const fromStore = new Set<string>();
  const waiting: Waiting[] = [];
  let draining = false;
  /** Raised by every cancel-all, so work read before it does not start after it. */
  let generation = 0;
  let awake = false;
  let mounted = false;
  // Starts wait for this read, so they see downloads the records call done; before mounting it is
  // already resolved.
  let storeRead: Promise<void> = Promise.resolve();
  const batch = createCompletionBatch(scheduler, t, (title, body) => void notices.complete(title, body));

  const publish = (next: Record<string, DownloadEntry>): void => {
    entries = next;
    // Queued entries do not keep the device awake, only pending ones.
    const pending = Object.values(entries).some((entry) => entry.status === 'pending');
    // Acts on a change only: with two pending downloads, the end of the first calls nothing and
    // the end of the second deactivates.
    if (pending !== awake) {
      awake = pending;
      const change = pending
        ? deps.keepAwake.activate(KEEP_AWAKE_TAG)
        : deps.keepAwake.deactivate(KEEP_AWAKE_TAG);
      void change.catch(ignoreFailure('keep awake'));
    }
    // Walks a copy, so a listener may unsubscribe or add another while it is called.
    for (const listener of [...listeners]) listener(entries);
  };
  const setEntry = (
    id: string,
    entry: Partial<DownloadEntry> & Pick<DownloadEntry, 'status' | 'progress'>,
  ): void => {
    // The entry is live from here on, so the launch repair must not clear it as a stored one.
    fromStore.delete(id);
    // Fields the update leaves out, such as `localUri`, keep their earlier value.
    publish({ ...entries, [id]: { ...entries[id], ...entry } });
  };
  const removeEntry = (id: string): void => {
    fromStore.delete(id);
    if (!(id in entries)) return;
    const { [id]: _gone, ...rest } = entries;
    publish(rest);
  };

  const storageAlert = (): void =>
    deps.alert(t('recordings.storageFull'), t('recordings.storageFullDesc'), [{ text: 'OK' }]);

  /** Ids whose run may show a progress notice: from its start until it ends or is cancelled. */
  const noticeShown = new Set<string>();
  /**
   * A progress notice; one still being posted when its run ended or was cancelled is taken away
   * again once it is up, so no stale step stays in the tray.
   */
  const showNotice = (id: string, title: string, percent: number): void => {
    if (!noticeShown.has(id)) return;
    void notices
      .show(id, title, percent)
      .then(() => (noticeShown.has(id) ? undefined : notices.dismiss(id)))
      .catch(ignoreFailure('cleanup'));
  };
  const dismissNotice = (id: string): Promise<void> => {
    // Comes before the dismissal, so a notice still being posted finds its id gone and takes
    // itself down.
    noticeShown.delete(id);
    return notices.dismiss(id).catch(ignoreFailure('cleanup'));
  };

  function onEngineEvent(event: DownloadEvent): void {
    const { id } = event;
    if (event.type === 'progress') {
      // A progress event after a cancel would bring the removed entry back.
      if (!cancelled.has(id)) setEntry(id, { status: 'pending', progress: event.progress ?? 0 });
    } else if (event.type === 'complete') {
      if (!cancelled.has(id)) setEntry(id, { status: 'done', progress: 100, localUri: event.localUri });
    } else if (event.type === 'failed') {
      // This also happens when the first source fails and the relay is tried; the relay's progress
      // events then put the entry back.
      removeEntry(id);
    } else {
      // Any cancel, the recordings screen's delete included, keeps the run's last progress out.
      cancelled.add(id);
      removeEntry(id);
      void dismissNotice(id);
    }
  }

  /** Lays the engine's states over the entries (all of them, or those not done and missing). */
  function overlayEngineStates(onlyMissing: boolean): void {
    const states = engine.allStates();
    if (states.size === 0) return;
    const next = { ...entries };
    for (const [id, state] of states) {
      const current = next[id];
      // With `onlyMissing` any existing entry wins; without it a queued or pending entry is
      // overwritten and a done one stays.
      if (onlyMissing ? current !== undefined : current?.status === 'done') continue;
      const entry: DownloadEntry = {
        status: state.status === 'done' ? 'done' : 'pending',
        progress: state.progress,
      };
      next[id] = state.localUri ? { ...entry, localUri: state.localUri } : entry;
      fromStore.delete(id);
    }
    publish(next);
  }

  // One handler serves both the first source and the relay, so its steps carry over: after a
  // notice at 40%, a relay run starting from 0 shows its next one at 50%.
  function progressHandler(id: string, title: string): DownloadProgress {
    let lastAccepted: number | null = null;
    let lastShown = -1;
    return (current, total) => {
      if (total <= 0 || cancelled.has(id)) return;
      const now = scheduler.now();
      // The first report passes whatever the time; after one accepted at 0 ms, one at 2900 ms is
      // dropped and one at 3000 ms is taken.
      if (lastAccepted !== null && now - lastAccepted < PROGRESS_EVERY_MS) return;
      lastAccepted = now;
      void store
        .updateRecording(id, { downloadProgress: { current, total } })
        .catch(ignoreFailure('best-effort write'));
      const percent = Math.round((current / total) * 100);
      // Shows one notice for each new step of ten. Starting from -1, 0% counts as a step; 3 of 8
      // gives 38% and shows, 39% does not, 40% does.
      if (Math.floor(percent / 10) > Math.floor(lastShown / 10)) {
        lastShown = percent;
        showNotice(id, title, percent);
      }
    };
  }

  /** Everything a download wrote: notice, folder, record and checkpoint. */
  async function forget(id: string): Promise<void> {
    // Each step handles its own failure, so a folder that cannot be deleted does not keep the
    // record or checkpoint alive.
    await dismissNotice(id);
    await engine.deleteDir(id).catch(ignoreFailure('cleanup'));
    await store.deleteRecording(id).catch(ignoreFailure('cleanup'));
    // A stale checkpoint would make a later launch resume over an empty folder.
    await engine.clearCheckpoint(id).catch(ignoreFailure('cleanup'));
  }

  /** The record written beside the first request, so the request does not wait for the store. */
  async function keepRecord(request: DownloadRequest, resume: number | undefined): Promise<void> {
    await notices.begin();
    showNotice(request.epId, request.episodeName, 0);
    // A resumed download already has its record, so only the state changes and no new start time
    // is written.
    if (resume === undefined) await store.saveRecording(recordOf(request, 'pending', scheduler.now()));
    else await store.updateRecording(request.epId, { downloadState: 'pending' });
  }

  /** The run's result, and the first run's error when the relay was tried after it. */
  type Outcome = { result: DownloadResult; firstError?: string };

  // A throw from the first run is not caught here and reaches the catch in `runDownload`; an error
  // given as a result leads to the relay.
  async function runWithRetry(request: DownloadRequest, resume: number | undefined): Promise<Outcome> {
    const id = request.epId;
    const onProgress = progressHandler(id, request.episodeName);
    const result = await engine.run(request.episodeUrl, id, onProgress, resume);
    const firstError = result.error;
    // A full disk is no fault of the source: the relay would only start again from the start.
    if (result.localUri || firstError === undefined || firstError === STORAGE_FULL || cancelled.has(id))
      return { result };
    log.info(`Download of ${id} failed (${firstError}); retrying through the relay`);
    try {
      // No resume segment is passed, so the relay run begins at the start.
      return { result: await engine.run(deps.relayUrl(request.episodeUrl), id, onProgress), firstError };
    } catch (error) {
      log.warn('Relay retry threw', error);
      // A relay that throws leaves the first run's result standing, and `finish` treats it as an
      // ordinary failure.
      return { result, firstError };
    }
  }

  async function finish(request: DownloadRequest, { result, firstError }: Outcome): Promise<void> {
    const id = request.epId;
    if (cancelled.has(id)) {
      // Cancelled while the run ended: whatever it wrote goes, and nothing calls it available.
      await forget(id);
      engine.clearState(id);
      removeEntry(id);
      return;
    }
    if (result.error === STORAGE_FULL) {
      // The record, its folder and checkpoint stay, so the launch repair resumes it once space is back.
      await dismissNotice(id);
      deps.alert(t('recordings.storageFull'), t('recordings.storageFullStopped'), [{ text: 'OK' }]);
      return;
    }
    if (!result.localUri) {
      await forget(id);
      if (result.error !== undefined) log.warn(`Download of ${id} failed: ${result.error}`);
      // The relay may fail with another error, so the first one is looked at too.
      if (result.error === NOT_MEDIA || firstError === NOT_MEDIA)
        deps.alert(t('recordings.downloadFailed'), t('recordings.notMediaDesc'), [{ text: 'OK' }]);
      return;
    }
    const done: Partial<Recording> = {
      localUri: result.localUri,
      downloadState: 'done',
      downloadProgress: undefined,
    };
    // Awaited without a catch: a failed write ends in the catch of `runDownload`, which removes
    // the download.
    await store.updateRecording(id, done);
    // The timer is kept by id so that a cancel can stop it; otherwise the second write could
    // follow the record's deletion.
    doneRepeats.set(
      id,
      scheduler.after(DONE_REPEAT_MS, () => {
        doneRepeats.delete(id);
        void store.updateRecording(id, done).catch(ignoreFailure('best-effort write'));
      }),
    );
    await dismissNotice(id);
    // A cancel may have come during the two waits above; the second pass then takes the cancelled
    // branch and no completion is announced.
    if (cancelled.has(id)) return finish(request, { result });
    batch.add({ id, name: request.episodeName, contentType: request.contentType ?? 'episode' });
  }

  async function runDownload(request: DownloadRequest): Promise<void> {
    const id = request.epId;
    // Zero counts as a fresh start: a value of 12 resumes at 12, while 0 becomes undefined.
    const resume =
      request._resumeFromSegment && request._resumeFromSegment > 0 ? request._resumeFromSegment : undefined;
    // A resumed download is not set back to 0%; its entry stays as it is until progress arrives.
    if (resume === undefined) setEntry(id, { status: 'pending', progress: 0 });
    // When the free space cannot be read, null lets the download go ahead.
    const free = await store.downloadFreeSpace().catch(() => null);
    // Nothing has been written by this run yet, so there is nothing to clean up.
    if (cancelled.has(id)) return;
    if (free !== null && free < MIN_FREE_BYTES) {
      removeEntry(id);
      storageAlert();
      return;
    }
    // Must precede `keepRecord`, whose first notice is skipped for an id not in this set.
    noticeShown.add(id);
    // A rejection is turned into a value, because nobody awaits this promise while the transfer
    // runs and it would count as unhandled.
    const kept = keepRecord(request, resume).then(
      () => null,
      (error: unknown) => ({ error }),
    );
    try {
      const outcome = await runWithRetry(request, resume);
      // The record's write has to end before `finish` updates or deletes that record.
      const failure = await kept;
      if (failure) throw failure.error;
      await finish(request, outcome);
    } catch (error) {
      // When the transfer threw, the record may still be on its way; deleting before it lands
      // would leave it behind. This wait cannot throw.
      await kept;
      await forget(id);
      engine.clearState(id);
      removeEntry(id);
      log.error(`Download of ${id} ended with an error`, error);
    } finally {
      // Pairs with the `begin` in `keepRecord`; the early returns above come before either.
      void notices.end().catch(ignoreFailure('cleanup'));
    }
  }

  async function startDownload(request: DownloadRequest): Promise<void> {
    await storeRead;
    const id = request.epId;
    // A finished download is never fetched again, also before the launch repair has looked at it.
    if (starting.has(id) || engine.state(id)?.status === 'done' || entries[id]?.status === 'done') return;
    // The engine may be busy with an id this manager did not start.
    if (engine.activeIds().includes(id)) return;
    // Nothing is awaited between the checks and this line, so two calls for one id cannot both
    // pass.
    starting.add(id);
    cancelled.delete(id);
    const run = runDownload(request).finally(() => {
      starting.delete(id);
      if (runs.get(id) === run) runs.delete(id);
    });
    runs.set(id, run);
    await run;
  }

  async function drain(): Promise<void> {
    // A second caller can leave at once, since the running loop also takes requests pushed
    // meanwhile.
    if (draining) return;
    draining = true;
    try {
      for (let next = waiting.shift(); next; next = waiting.shift()) {
        const id = next.request.epId;
        // Read before the wait below: if a cancel-all raises the counter from 4 to 5 during it,
        // the request is skipped although it has already left the list.
        const round = generation;
        if (next.stillCurrent && !(await next.stillCurrent())) {
          // A pending or done entry belongs to another start of the same id and stays.
          if (entries[id]?.status === 'queued') removeEntry(id);
          continue;
        }
        if (round !== generation || cancelled.has(id) || entries[id]?.status === 'done') continue;
        // Awaiting the whole run is what keeps waiting downloads one after another.
        await startDownload(next.request);
      }
    } finally {
      draining = false;
    }
  }

  const isWaiting = (id: string): boolean => waiting.some((w) => w.request.epId === id);

  function enqueue(requests: readonly DownloadRequest[]): void {
    const now = scheduler.now();
    for (const request of requests) {
      const id = request.epId;
      // Any entry blocks the request, a finished one included. An id given twice in one call is
      // taken once, as the first pass sets its entry.
      if (entries[id] !== undefined || isWaiting(id) || starting.has(id)) continue;
      // Without this, the mark of an earlier cancel would make `drain` skip the request.
      cancelled.delete(id);
      setEntry(id, { status: 'queued', progress: 0 });
      // Called in order, so a cancel's deletion of the record is written after it.
      void store.saveRecording(recordOf(request, 'queued', now)).catch(ignoreFailure('best-effort write'));
      waiting.push({ request });
    }
    void drain();
  }

  function queueRestarts(restarts: readonly Restart[]): void {
    waiting.push(...restarts);
    void drain();
  }

  async function cancelEpisodeDownload(id: string): Promise<void> {
    // Set before anything else, so a run in progress sees it after its next wait.
    cancelled.add(id);
    const at = waiting.findIndex((w) => w.request.epId === id);
    if (at >= 0) waiting.splice(at, 1);
    engine.cancel(id);
    batch.remove(id);
    doneRepeats.get(id)?.();
    doneRepeats.delete(id);
    await dismissNotice(id);
    await engine.deleteDir(id).catch(ignoreFailure('cleanup'));
    await store.deleteRecording(id).catch(ignoreFailure('cleanup'));
    removeEntry(id);
    // The run may write until it stops, and then cleans up after itself; waiting for it means the
    // cancel resolves after that. An id without a run passes straight through.
    await runs.get(id);
  }

  async function cancelAllDownloads(): Promise<void> {
    generation += 1;
    // An id can be in several of these sources, and the set cancels it once.
    const ids = new Set([
      ...waiting.splice(0).map((w) => w.request.epId),
      ...starting,
      ...engine.activeIds(),
      ...Object.entries(entries).flatMap(([id, entry]) => (entry.status === 'done' ? [] : [id])),
    ]);
    await Promise.all([...ids].map(cancelEpisodeDownload));
  }

  // An entry known only from the stored records does not count as live.
  const isLive = (id: string): boolean =>
    starting.has(id) ||
    isWaiting(id) ||
    engine.activeIds().includes(id) ||
    (id in entries && !fromStore.has(id));

  async function repairAndResume(): Promise<void> {
    const round = generation;
    const records = await store.getRecordings();
    void engine.cleanupOrphans(records.map((r) => r.id)).catch(ignoreFailure('cleanup'));
    const plan = await repairDownloads(records, isLive, { engine, store, log });
    await tidyRecordFolders(records, isLive, store);
    // A cancel-all or unmount during the repair makes its plan out of date, so it is dropped
    // whole.
    if (round !== generation || !mounted) return;
    const next: Record<string, DownloadEntry> = { ...entries };
    for (const id of fromStore) delete next[id];
    fromStore.clear();
    // Entries that became live while the repair ran win over what it found.
    for (const [id, entry] of Object.entries(plan.found)) if (!(id in next)) next[id] = entry;
    publish(next);
    queueRestarts(plan.restarts);
  }

  /** Until the repair has run, the screens show what the records say (a finished film stays finished). */
  async function showStored(): Promise<void> {
    // A failed read counts as no records, so starts waiting on it are not blocked.
    const records = await store.getRecordings().catch(() => []);
    const found = storedEntries(records);
    // Copied after the read, so entries added meanwhile are kept.
    const next = { ...entries };
    for (const [id, entry] of Object.entries(found)) {
      if (id in next) continue;
      next[id] = entry;
      fromStore.add(id);
    }
    publish(next);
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
    enqueue,
    cancelEpisodeDownload,
    // Changes the entry only; no request is put in the list and no record is written.
    setQueued: (id) => setEntry(id, { status: 'queued', progress: 0 }),
    cancelAllDownloads,
    mount() {
      mounted = true;
      const unsubscribe = engine.subscribe(onEngineEvent);
      overlayEngineStates(true);
      // Follows the overlay, so the engine's states take precedence over the records.
      storeRead = showStored();
      const stopAppState = deps.appState.subscribe((state) => {
        if (state === 'active') overlayEngineStates(false);
      });
      const cancelLaunch = scheduler.after(LAUNCH_WAIT_MS, () => {
        void repairAndResume().catch((error: unknown) => log.warn('Launch repair failed', error));
      });
      return () => {
        // Makes a repair under way discard its plan; downloads already running are not stopped.
        mounted = false;
        unsubscribe();
        stopAppState();
        cancelLaunch();
      };
    },
  };
  return manager;
}
