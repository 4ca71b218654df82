/*
 * Drives the download manager against a scripted engine, in-memory platform modules and fake time,
 * and checks what a download leaves in entries, records, folders, checkpoints, notices and
 * dialogs. setUp builds and mounts a manager around a run function that the test supplies; the run
 * decides when and how a transfer ends, and the fake engine turns its result into events. Records
 * meant to be found at launch have to be saved before setUp, because it mounts at once. Timers
 * move only when a test advances them, so an advance of 0 ms serves to let pending promises
 * settle.
 */
import { libraryStorage, type DownloadCheckpoint } from '@/library';
import { appState, appStateControl } from '@/platform/appState/memory';
import { dialogs, dialogsControl } from '@/platform/dialogs/memory';
import { filesControl } from '@/platform/files/memory';
import { keepAwake, keepAwakeControl } from '@/platform/keepAwake/memory';
import { kvControl } from '@/platform/kv/memory';
import { scheduler } from '@/timing';

import { createDownloadManager, type ManagerEngine } from './downloadManager';
import type { DownloadEvent, DownloadProgress, DownloadResult, DownloadState } from './engineTypes';
import { relocatedPlaylist } from './movedDownload';
import type { DownloadRequest, Recording } from './types';

const MiB = 1024 * 1024;
/**
 * Has to match the folder that libraryStorage.downloadDirAddress builds on: tests create folders
 * through that method and expect file addresses written with this constant.
 */
const DOCS = 'file:///documents/recordings/';

type Run = (
  address: string,
  id: string,
  onProgress?: DownloadProgress,
  resume?: number,
) => Promise<DownloadResult>;

/** The engine as the manager sees it, with runs a test scripts and events it sends by hand. */
function fakeEngine(run: Run) {
  const listeners = new Set<(event: DownloadEvent) => void>();
  const states = new Map<string, DownloadState>();
  // Ids of runs the engine still counts as active. run leaves this set alone, so a test adds an id
  // to imitate an old run that has not let go yet.
  const tokens = new Set<string>();
  const checkpoints = new Map<string, DownloadCheckpoint>();
  const calls: { address: string; id: string; resume?: number }[] = [];
  const send = (event: DownloadEvent): void => listeners.forEach((l) => l(event));
  const engine: ManagerEngine = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    allStates: () => states,
    state: (id) => states.get(id) ?? null,
    activeIds: () => [...tokens],
    clearState: (id) => void states.delete(id),
    run: async (address, id, onProgress, resume) => {
      // The resume key is left out when no segment was given, so tests can compare whole call
      // objects and assert that a fresh start has no resume property.
      calls.push(resume === undefined ? { address, id } : { address, id, resume });
      // A resumed run reports where it resumes, which the repair's entry already shows.
      if (resume === undefined) send({ type: 'progress', id, progress: 0 });
      const result = await run(address, id, onProgress, resume);
      // A result without an address becomes a failed event even when it carries no error, as with
      // a cancelled run. The event goes out before the manager gets the result back.
      send(
        result.localUri
          ? { type: 'complete', id, localUri: result.localUri }
          : { type: 'failed', id, error: result.error },
      );
      return result;
    },
    // Only announces the cancel and drops the checkpoint. The scripted run goes on until its own
    // promise settles, which lets a test have a transfer end with a file after it was cancelled.
    cancel: (id) => {
      send({ type: 'cancelled', id });
      checkpoints.delete(id);
    },
    getCheckpoint: async (id) => checkpoints.get(id) ?? null,
    clearCheckpoint: async (id) => void checkpoints.delete(id),
    deleteDir: async (id) => libraryStorage.removeDownloadPath(libraryStorage.downloadDirAddress(id)),
    cleanupOrphans: async () => undefined,
  };
  return { engine, send, states, tokens, checkpoints, calls };
}

/**
 * The step's name first, then its details: a show entry holds the id and the percent, so n[2] is
 * the percent, while a complete entry holds title and body.
 */
type Notice = [string, ...unknown[]];

/** Which of the start's notice steps waits 100 ms, so a cancel can arrive meanwhile. */
let slowNotice: 'begin' | 'show' | null = null;
beforeEach(() => {
  slowNotice = null;
});

/**
 * Without a run given, a transfer succeeds at once with a video address, and no folder is written
 * for it. The result joins the fake engine's collections with the manager and the list of recorded
 * notices.
 */
function setUp(run: Run = async (_a, id) => ({ localUri: `${DOCS}${id}/video.mp4` })) {
  const fake = fakeEngine(run);
  const notices: Notice[] = [];
  const manager = createDownloadManager({
    engine: fake.engine,
    store: libraryStorage,
    notices: {
      // A notice is recorded once it is up, as the tray would show it.
      show: async (id, title, percent) => {
        if (slowNotice === 'show') await scheduler.sleep(100);
        notices.push(['show', id, percent]);
      },
      dismiss: async (id) => void notices.push(['dismiss', id]),
      complete: async (title, body) => void notices.push(['complete', title, body]),
      begin: async () => {
        if (slowNotice === 'begin') await scheduler.sleep(100);
      },
      end: async () => undefined,
    },
    keepAwake,
    appState,
    alert: dialogs.alert,
    // Translates the batch title alone and echoes other keys, so expectations can name the key,
    // while the batch notice reads "3 episodes downloaded".
    t: (key) => ({ 'recordings.notifyBatchTitle': 'episodes downloaded' })[key] ?? key,
    scheduler,
    relayUrl: (address) => `http://backend.test/api/stream?url=${encodeURIComponent(address)}`,
    log: { debug: () => undefined, info: () => undefined, warn: () => undefined, error: () => undefined },
  });
  unmounts.push(manager.mount());
  return { ...fake, manager, notices };
}

const unmounts: (() => void)[] = [];
// splice(0) empties the list while handing over its content, so a manager is unmounted once and
// not again after the next test.
afterEach(() => unmounts.splice(0).forEach((unmount) => unmount()));

const movie = (id: string, extra: Partial<DownloadRequest> = {}): DownloadRequest => ({
  epId: id,
  episodeName: `Film ${id}`,
  episodeUrl: `http://vod.test/${id}.mp4`,
  episodeDurationMs: 5_400_000,
  contentType: 'movie',
  poster: 'http://img.test/p.jpg',
  playlistId: 'p1',
  ...extra,
});

const episode = (id: string): DownloadRequest => ({
  ...movie(id),
  contentType: undefined,
  seriesId: 's1',
  seriesName: 'Night Shift',
});

async function recordOf(id: string): Promise<Recording | undefined> {
  return (await libraryStorage.getRecordings()).find((r) => r.id === id);
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('starting a download', () => {
  it('keeps a record, reports progress at most every 3000 ms, and ends "done" with one notice', async () => {
    let report: DownloadProgress = () => undefined;
    let finish: (r: DownloadResult) => void = () => undefined;
    const { manager, notices } = setUp((_a, _id, onProgress) => {
      report = onProgress ?? report;
      return new Promise((resolve) => (finish = resolve));
    });
    const started = manager.startDownload(movie('m1'));
    await jest.advanceTimersByTimeAsync(0);
    expect(manager.entries().m1).toEqual({ status: 'pending', progress: 0 });
    expect(keepAwakeControl.active.has('download')).toBe(true);
    const written: number[] = [];
    // Twenty reports come 500 ms apart and one is let through per 3000 ms, which is every sixth:
    // 1, 7, 13 and 19. Of a total of 20 these are 5, 35, 65 and 95 percent, shown after the first
    // notice at 0. The record stores the raw count, the notice the percent.
    for (let i = 1; i <= 20; i += 1) {
      report(i, 20);
      await jest.advanceTimersByTimeAsync(0);
      const progress = (await recordOf('m1'))?.downloadProgress?.current;
      if (progress !== undefined && written.at(-1) !== progress) written.push(progress);
      await jest.advanceTimersByTimeAsync(500);
    }
    // Accepted at 0, 3000, 6000 and 9000 ms of the reports.
    expect(written).toEqual([1, 7, 13, 19]);
    expect(notices.filter((n) => n[0] === 'show').map((n) => n[2])).toEqual([0, 5, 35, 65, 95]);
    finish({ localUri: `${DOCS}m1/video.mp4` });
    await started;
    expect(manager.entries().m1).toEqual({ status: 'done', progress: 100, localUri: `${DOCS}m1/video.mp4` });
    expect(await recordOf('m1')).toEqual({
      id: 'm1',
      contentName: 'Film m1',
      url: 'http://vod.test/m1.mp4',
      startTime: 1_000_000,
      endTime: 1_000_000,
      duration: 5_400_000,
      type: 'movie',
      kind: 'download',
      downloadState: 'done',
      localUri: `${DOCS}m1/video.mp4`,
      playlistId: 'p1',
      poster: 'http://img.test/p.jpg',
    });
    expect(keepAwakeControl.active.has('download')).toBe(false);
    await jest.advanceTimersByTimeAsync(3000);
    expect(notices.filter((n) => n[0] === 'complete')).toEqual([
      ['complete', 'Film m1', 'recordings.notifyOfflineMovie'],
    ]);
  });

  it.each([
    ['one movie', [movie('a')], [['complete', 'Film a', 'recordings.notifyOfflineMovie']]],
    ['one episode', [episode('e')], [['complete', 'Film e', 'recordings.notifyOfflineEpisode']]],
    [
      'three downloads within 3000 ms',
      [episode('e1'), episode('e2'), movie('m')],
      [['complete', '3 episodes downloaded', 'recordings.notifyBatchBody']],
    ],
  ])('gathers completions: %s', async (_name, requests, expected) => {
    const { manager, notices } = setUp();
    for (const request of requests) {
      await manager.startDownload(request);
      // 2000 ms is shorter than the 3000 ms the batch waits, so each further completion restarts
      // the wait: with completions at 0, 2000 and 4000 ms the one notice goes out at 7000.
      await jest.advanceTimersByTimeAsync(2000);
    }
    await jest.advanceTimersByTimeAsync(3000);
    expect(notices.filter((n) => n[0] === 'complete')).toEqual(expected);
  });

  it('refuses to start with 200 MiB free: the storage alert, no record, no entry', async () => {
    filesControl.setFreeSpace(200 * MiB);
    const { manager, calls } = setUp();
    await manager.startDownload(movie('m1'));
    expect(dialogsControl.shown.map((d) => d.title)).toEqual(['recordings.storageFull']);
    expect(await libraryStorage.getRecordings()).toEqual([]);
    expect(manager.entries()).toEqual({});
    expect(calls).toEqual([]);
  });

  it('does nothing for an id already done or already starting', async () => {
    // The run never settles, so the first start of 's' stays pending and is not awaited. The
    // second must return without joining or repeating it, or its await would hang. 'd' is known as
    // done from the engine's state alone; no record is saved for it.
    const { manager, states, calls } = setUp(() => new Promise(() => undefined));
    states.set('d', { status: 'done', progress: 100, localUri: `${DOCS}d/video.mp4` });
    await manager.startDownload(movie('d'));
    void manager.startDownload(movie('s'));
    await manager.startDownload(movie('s'));
    await jest.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => c.id)).toEqual(['s']);
  });

  it('refuses a start while an old run holds a token, and runs the next start once it is gone', async () => {
    const { manager, tokens, calls } = setUp();
    tokens.add('m1');
    // The refused start is dropped, not postponed: after the token goes, calls holds one m1, from
    // the second start.
    await manager.startDownload(movie('m1'));
    expect(calls).toEqual([]);
    tokens.delete('m1');
    await manager.startDownload(movie('m1'));
    expect(calls.map((c) => c.id)).toEqual(['m1']);
  });

  it('keeps the stored record of a resumed download and its start time', async () => {
    await libraryStorage.saveRecording({
      id: 'e1',
      startTime: 5,
      endTime: 5,
      kind: 'download',
      downloadState: 'queued',
      url: 'u',
    });
    const { manager, calls } = setUp();
    await manager.startDownload({ ...episode('e1'), _resumeFromSegment: 12 });
    expect(calls).toEqual([{ address: 'http://vod.test/e1.mp4', id: 'e1', resume: 12 }]);
    expect(await recordOf('e1')).toMatchObject({ startTime: 5, downloadState: 'done' });
  });
});

describe('the progress notice', () => {
  it('goes when the run ends, also when it was still being posted as the run finished', async () => {
    slowNotice = 'show';
    const { manager, notices } = setUp();
    // No timer has advanced here, so the start has to resolve although the notice is still in its
    // 100 ms wait. The 500 ms that follow let the notice come up, and a dismiss must come after
    // it.
    await manager.startDownload(movie('m1'));
    await jest.advanceTimersByTimeAsync(500);
    const last = notices.map((n) => n[0]).lastIndexOf('show');
    // lastIndexOf gives -1 when nothing was shown, and slice(-1) would then look at the last
    // notice alone, so a show has to be proved first.
    expect(last).toBeGreaterThanOrEqual(0);
    expect(notices.slice(last)).toContainEqual(['dismiss', 'm1']);
  });
});

describe('a failed download', () => {
  const RELAYED = 'http://backend.test/api/stream?url=http%3A%2F%2Fvod.test%2Fm1.mp4';

  /** A run per scripted error, a checkpoint at 5 of 20 and the folder on disk. */
  async function failing(errors: string[]): Promise<ReturnType<typeof setUp>> {
    let runs = 0;
    // Errors are used in order and the last one repeats, so a list of one makes the direct run and
    // the relay run fail alike.
    const set = setUp(async () => ({ localUri: null, error: errors[Math.min(runs++, errors.length - 1)] }));
    set.checkpoints.set('m1', { mediaUrl: 'x', downloadedCount: 5, totalCount: 20, dir: 'd' });
    await libraryStorage.makeDownloadDir(libraryStorage.downloadDirAddress('m1'));
    await set.manager.startDownload(movie('m1'));
    return set;
  }

  // The first run's reason decides the message: a web page from the source is reported even if the
  // relay then answers 403, while 404 on both ends without a dialog.
  it.each([
    ['both fail', ['Server-Fehler HTTP 404'], []],
    ['the answers are web pages', ['NOT_MEDIA'], ['recordings.notMediaDesc']],
    [
      'the source sent a web page and the relay refuses',
      ['NOT_MEDIA', 'Server-Fehler HTTP 403'],
      ['recordings.notMediaDesc'],
    ],
  ])(
    'is retried once through the relay; when %s its record, folder and checkpoint go',
    async (_name, errors, messages) => {
      const { manager, calls, checkpoints } = await failing(errors);
      expect(calls.map((c) => c.address)).toEqual(['http://vod.test/m1.mp4', RELAYED]);
      expect(await libraryStorage.getRecordings()).toEqual([]);
      expect(await libraryStorage.listDownloadDirs()).toEqual([]);
      expect(checkpoints.has('m1')).toBe(false);
      expect(manager.entries()).toEqual({});
      expect(dialogsControl.shown.map((d) => d.message)).toEqual(messages);
    },
  );

  // A full disk is not retried: met on the direct run it leaves one address in calls, met on the
  // relay run two. Unlike other failures it keeps what was stored, so the checkpoint still says 5
  // of 20.
  it.each([
    ['its first run', ['STORAGE_FULL'], ['http://vod.test/m1.mp4']],
    ['the relay retry', ['Server-Fehler HTTP 404', 'STORAGE_FULL'], ['http://vod.test/m1.mp4', RELAYED]],
  ])(
    'keeps record, folder and checkpoint when %s meets a full disk, and says it stopped for lack of space',
    async (_name, errors, addresses) => {
      const { calls, checkpoints } = await failing(errors);
      expect(calls.map((c) => c.address)).toEqual(addresses);
      expect((await recordOf('m1'))?.downloadState).toBe('pending');
      expect(await libraryStorage.listDownloadDirs()).toEqual(['m1']);
      expect(checkpoints.get('m1')?.downloadedCount).toBe(5);
      expect(dialogsControl.shown.map((d) => [d.title, d.message])).toEqual([
        ['recordings.storageFull', 'recordings.storageFullStopped'],
      ]);
    },
  );
});

describe('a cancel', () => {
  /** What a cancelled download must leave: nothing stored, nothing shown, nothing announced. */
  async function expectGone(manager: ReturnType<typeof setUp>['manager'], notices: Notice[]): Promise<void> {
    // Longer than the batch's 3000 ms wait, so a completion notice that was not withdrawn would
    // have gone out by now.
    await jest.advanceTimersByTimeAsync(5000);
    expect(await libraryStorage.getRecordings()).toEqual([]);
    expect((await libraryStorage.listDownloadDirs()) ?? []).toEqual([]);
    expect(manager.entries()).toEqual({});
    expect(notices.filter((n) => n[0] === 'complete')).toEqual([]);
    // Every progress notice shown is taken away again, the last one after it was shown.
    const last = notices.map((n) => n[0]).lastIndexOf('show');
    if (last >= 0) expect(notices.slice(last).some((n) => n[0] === 'dismiss')).toBe(true);
  }

  // Each case slows one step by 100 ms and cancels at 50 ms, in the middle of it. The slowed step
  // still completes after the cancel, so the start must not carry on from there or leave behind
  // what that step wrote.
  it.each([
    ['free space', 'freeSpace'],
    ['the background hook', 'begin'],
    ['the first notice', 'show'],
    ['the record save', 'writeText'],
  ] as const)('made while the start waits for %s is final', async (_name, op) => {
    const { manager, notices } = setUp(async (_a, id) => {
      await libraryStorage.makeDownloadDir(libraryStorage.downloadDirAddress(id));
      return { localUri: `${DOCS}${id}/video.mp4` };
    });
    if (op === 'freeSpace') filesControl.delay('freeSpace', 100);
    else if (op === 'writeText') kvControl.delay('setItem', 100);
    else slowNotice = op;
    const started = manager.startDownload(movie('m1'));
    await jest.advanceTimersByTimeAsync(50);
    // Neither promise is awaited yet: the slowed step ends only when the clock moves, so waiting
    // here first could block the test for good.
    const cancelling = manager.cancelEpisodeDownload('m1');
    await jest.advanceTimersByTimeAsync(500);
    await Promise.all([started, cancelling]);
    await expectGone(manager, notices);
  });

  it.each([
    ['while the run is in flight', 'run'],
    ['after the run finished, while the dialog was open', 'done'],
  ] as const)('made %s deletes what it wrote and announces nothing', async (_name, when) => {
    let finish: () => void = () => undefined;
    const { manager, notices, engine } = setUp(
      (_a, id) =>
        new Promise((resolve) => {
          finish = () => {
            void libraryStorage
              .makeDownloadDir(libraryStorage.downloadDirAddress(id))
              .then(() => resolve({ localUri: `${DOCS}${id}/video.mp4` }));
          };
        }),
    );
    const started = manager.startDownload(movie('m1'));
    // Lets the start reach the run, which replaces finish; called earlier it would still be the
    // empty function and the transfer would never end.
    await jest.advanceTimersByTimeAsync(0);
    if (when === 'done') {
      finish();
      await started;
      expect(manager.entries().m1?.status).toBe('done');
      // The completion is still waiting in the batch, as no time has passed since the run ended;
      // the cancel has to take it out before the 3000 ms are over.
      await manager.cancelEpisodeDownload('m1');
    } else {
      const cancelling = manager.cancelEpisodeDownload('m1');
      // The run ends with its file although it was told to stop.
      finish();
      await Promise.all([started, cancelling]);
    }
    await expectGone(manager, notices);
    expect(engine.state('m1')).toBeNull();
  });

  it("keeps a cancelled run's late progress from bringing its entry back, with no retry", async () => {
    const { manager, calls, send } = setUp(async (_a, id, onProgress) => {
      // The recordings screen deletes it through the engine while a segment is in flight.
      send({ type: 'cancelled', id });
      // 7 of 20 is 35 percent, sent both through the callback and as an event, so both ways back
      // into the entries are tried after the cancel.
      onProgress?.(7, 20);
      send({ type: 'progress', id, progress: 35 });
      return { localUri: null };
    });
    await manager.startDownload(movie('m1'));
    expect(manager.entries()).toEqual({});
    // The empty result also reaches the manager as a failed event; a single call shows that it is
    // not answered with a relay retry.
    expect(calls).toHaveLength(1);
    expect(keepAwakeControl.active.has('download')).toBe(false);
  });
});

describe('the queue', () => {
  /** An engine whose runs each wait for the test to end them, with a file written for each. */
  function heldRuns() {
    // One ending per id, added when its run starts. end() on an id that has not started ends
    // nothing, and its 0 ms advance lets the manager store the result and start the next episode.
    const ends = new Map<string, () => void>();
    const fake = setUp(
      (_a, id) =>
        new Promise((resolve) => {
          ends.set(id, () => {
            void libraryStorage
              .makeDownloadDir(libraryStorage.downloadDirAddress(id))
              .then(() => resolve({ localUri: `${DOCS}${id}/video.mp4` }));
          });
        }),
    );
    const end = async (id: string): Promise<void> => {
      ends.get(id)?.();
      await jest.advanceTimersByTimeAsync(0);
    };
    return { ...fake, end };
  }
  const stored = async (): Promise<(string | undefined)[][]> =>
    (await libraryStorage.getRecordings()).map((r) => [r.id, r.downloadState]).sort();

  it('marks and stores every episode "queued", then runs them one at a time, passing over one cancelled meanwhile', async () => {
    const { manager, calls, end } = heldRuns();
    manager.enqueue([episode('e1'), episode('e2'), episode('e3')]);
    await jest.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => c.id)).toEqual(['e1']);
    expect(manager.entries()).toMatchObject({ e2: { status: 'queued' }, e3: { status: 'queued' } });
    expect(await stored()).toEqual([
      ['e1', 'pending'],
      ['e2', 'queued'],
      ['e3', 'queued'],
    ]);
    // e2 is cancelled while e1 still occupies the queue, so the next turn has to go to e3, and
    // e2's record must be missing from the final list.
    await manager.cancelEpisodeDownload('e2');
    await end('e1');
    expect(calls.map((c) => c.id)).toEqual(['e1', 'e3']);
    await end('e3');
    expect(await stored()).toEqual([
      ['e1', 'done'],
      ['e3', 'done'],
    ]);
  });

  it('takes no episode twice: one already queued, running or done stays as it is', async () => {
    const { manager, calls, end } = heldRuns();
    manager.enqueue([episode('e1'), episode('e2')]);
    // Repeats both ids while neither has finished; the later call repeats e1 once it is done. If a
    // repeat were taken, calls would hold more than the two ids.
    manager.enqueue([episode('e1'), episode('e2')]);
    await jest.advanceTimersByTimeAsync(0);
    await end('e1');
    manager.enqueue([episode('e1')]);
    await end('e2');
    expect(calls.map((c) => c.id)).toEqual(['e1', 'e2']);
  });

  it('is emptied by cancelAllDownloads with one running and two queued: nothing runs or is recorded after it', async () => {
    const { manager, calls, end, checkpoints, notices } = heldRuns();
    manager.enqueue([episode('e1'), episode('e2'), episode('e3')]);
    await jest.advanceTimersByTimeAsync(0);
    checkpoints.set('e1', { mediaUrl: 'm', downloadedCount: 5, totalCount: 20, dir: 'd' });
    const cancelling = manager.cancelAllDownloads();
    // The running episode's transfer ends after the cancel, with its file.
    await end('e1');
    await cancelling;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(calls.map((c) => c.id)).toEqual(['e1']);
    expect(await libraryStorage.getRecordings()).toEqual([]);
    expect((await libraryStorage.listDownloadDirs()) ?? []).toEqual([]);
    expect(checkpoints.size).toBe(0);
    expect(manager.entries()).toEqual({});
    expect(notices.filter((n) => n[0] === 'complete')).toEqual([]);
  });
});

describe('the launch window', () => {
  const base = { kind: 'download' as const, startTime: 1, endTime: 1 };

  it('shows a finished film as finished at once, and a press on it downloads nothing', async () => {
    await libraryStorage.makeDownloadDir(`${DOCS}m1/`);
    await libraryStorage.saveRecording({
      ...base,
      id: 'm1',
      downloadState: 'done',
      localUri: `${DOCS}m1/video.mp4`,
    });
    const { manager, calls } = setUp();
    // Called with no time advanced, so the stored "done" has to count before the launch repair has
    // run.
    await manager.startDownload(movie('m1'));
    expect(manager.entries().m1).toEqual({ status: 'done', progress: 100, localUri: `${DOCS}m1/video.mp4` });
    expect(calls).toEqual([]);
  });

  it('leaves a download started in this launch to its run: the repair neither fails nor restarts it', async () => {
    let finish: () => void = () => undefined;
    const { manager, calls } = setUp(
      (_a, id) => new Promise((resolve) => (finish = () => resolve({ localUri: `${DOCS}${id}/video.mp4` }))),
    );
    const started = manager.startDownload(movie('m1'));
    // The launch repair has passed by 4000 ms and meets a pending record with no checkpoint, just
    // like one cut off by an earlier launch. Because this run is live it must be left alone: one
    // call in total, and the entry stays pending.
    await jest.advanceTimersByTimeAsync(4000);
    expect(await recordOf('m1')).toMatchObject({ downloadState: 'pending' });
    expect(manager.entries().m1).toEqual({ status: 'pending', progress: 0 });
    finish();
    await started;
    await jest.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => c.id)).toEqual(['m1']);
    expect(await recordOf('m1')).toMatchObject({ downloadState: 'done' });
  });

  it('drops the stored states the repair finds untrue', async () => {
    // The record claims a file, but no folder is made for it. After 0 ms the entry still repeats
    // the stored claim; by 4000 ms the repair has removed it.
    await libraryStorage.saveRecording({
      ...base,
      id: 'lost',
      downloadState: 'done',
      localUri: `${DOCS}lost/video.mp4`,
    });
    const { manager } = setUp();
    await jest.advanceTimersByTimeAsync(0);
    expect(manager.entries().lost?.status).toBe('done');
    await jest.advanceTimersByTimeAsync(4000);
    expect(manager.entries()).not.toHaveProperty('lost');
  });
});

describe('the launch repair and resume', () => {
  const base = { kind: 'download' as const, startTime: 1, endTime: 1 };

  it('rebuilds the entries, repairs moved and lost files, resumes checkpoints first and starts the rest after', async () => {
    const dir = `${DOCS}done2/`;
    await libraryStorage.makeDownloadDir(dir);
    await libraryStorage.writeDownloadText(
      `${dir}playlist.m3u8`,
      '#EXTM3U\n#EXTINF:2.000,\nfile:///old/recordings/done2/seg_00000.ts',
    );
    // Five records, one per outcome: done1 has no folder, so it becomes failed and loses its
    // address; done2 is found in the current folder and its addresses are moved; single has no
    // checkpoint and starts over; hls continues at its checkpoint; queued1 waits its turn.
    for (const record of [
      {
        ...base,
        id: 'queued1',
        downloadState: 'queued',
        url: 'http://vod.test/q.mkv',
        seriesPoster: 'pq',
        seriesId: 's',
        xtreamSeriesId: 9,
      },
      { ...base, id: 'done1', downloadState: 'done', localUri: 'file:///old/recordings/done1/video.mp4' },
      { ...base, id: 'done2', downloadState: 'done', localUri: 'file:///old/recordings/done2/playlist.m3u8' },
      { ...base, id: 'single', downloadState: 'pending', url: 'http://vod.test/s.mp4' },
      { ...base, id: 'hls', downloadState: 'pending', url: 'http://vod.test/h.m3u8', type: 'episode' },
    ] as Recording[]) {
      await libraryStorage.saveRecording(record);
    }
    // Replaced by each run as it starts, so release() ends the one in flight and the next run
    // brings its own.
    let release: () => void = () => undefined;
    const { manager, calls, checkpoints } = setUp(
      (_a, id) =>
        new Promise((resolve) => (release = () => resolve({ localUri: `${DOCS}${id}/playlist.m3u8` }))),
    );
    checkpoints.set('hls', { mediaUrl: 'm', downloadedCount: 20, totalCount: 80, dir: 'd' });
    await jest.advanceTimersByTimeAsync(4000);
    // 20 of 80 segments gives hls its 25 percent. single shows as queued although its record says
    // pending, since its restart waits for hls to finish.
    expect(manager.entries()).toMatchObject({
      hls: { status: 'pending', progress: 25 },
      queued1: { status: 'queued', progress: 0 },
      single: { status: 'queued', progress: 0 },
      done2: { status: 'done', progress: 100, localUri: `${dir}playlist.m3u8` },
    });
    expect(manager.entries()).not.toHaveProperty('done1');
    expect(calls).toEqual([{ address: 'http://vod.test/h.m3u8', id: 'hls', resume: 20 }]);
    const stored = new Map((await libraryStorage.getRecordings()).map((r) => [r.id, r]));
    expect(stored.get('done1')).toMatchObject({ downloadState: 'failed' });
    expect(stored.get('done1')).not.toHaveProperty('localUri');
    // A single file cut off by the last launch is started again, not failed.
    expect(stored.get('single')).toMatchObject({ downloadState: 'pending' });
    expect(stored.get('hls')).toMatchObject({ downloadProgress: { current: 20, total: 80 } });
    expect(await libraryStorage.readDownloadText(`${dir}playlist.m3u8`)).toBe(
      `#EXTM3U\n#EXTINF:2.000,\n${dir}seg_00000.ts`,
    );
    release();
    await jest.advanceTimersByTimeAsync(0);
    // The restarts come one by one, each after a release: single goes before queued1, though
    // queued1 was stored first.
    expect(calls.map((c) => c.id)).toEqual(['hls', 'single']);
    expect(calls[1]).not.toHaveProperty('resume');
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => c.id)).toEqual(['hls', 'single', 'queued1']);
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(await recordOf('queued1')).toMatchObject({ seriesPoster: 'pq', seriesId: 's', xtreamSeriesId: 9 });
  });

  it('clears swap leftovers and empty folders of finished and failed records, and keeps what a restart needs', async () => {
    const put = async (id: string, names: string[]): Promise<void> => {
      const dir = libraryStorage.downloadDirAddress(id);
      await libraryStorage.makeDownloadDir(dir);
      for (const name of names) await libraryStorage.writeDownloadText(dir + name, 'x'.repeat(2048));
    };
    // done1 has a film next to its leftover, rec_1 an empty folder and a failed record, q1 a
    // leftover of a download still to be run. The first loses the leftover, the second its folder,
    // the third nothing.
    await put('done1', ['video.mp4', 'video.mp4.crswap']);
    await put('rec_1', []);
    await put('q1', ['video.mp4.crswap']);
    for (const record of [
      { ...base, id: 'done1', downloadState: 'done', localUri: `${DOCS}done1/video.mp4` },
      { id: 'rec_1', type: 'channel', startTime: 1, downloadState: 'failed' },
      { ...base, id: 'q1', downloadState: 'queued', url: 'http://vod.test/q1.mp4' },
    ] as Recording[]) {
      await libraryStorage.saveRecording(record);
    }
    setUp(() => new Promise(() => undefined));
    await jest.advanceTimersByTimeAsync(4000);
    expect(await libraryStorage.listDownloadDir('done1')).toEqual(['video.mp4']);
    expect(await libraryStorage.listDownloadDir('rec_1')).toBeNull();
    expect(await libraryStorage.listDownloadDir('q1')).toEqual(['video.mp4.crswap']);
  });

  it('skips a queued record deleted before its turn', async () => {
    await libraryStorage.saveRecording({ ...base, id: 'q1', downloadState: 'queued', url: 'u1' });
    await libraryStorage.saveRecording({ ...base, id: 'q2', downloadState: 'queued', url: 'u2' });
    let release: () => void = () => undefined;
    const { calls } = setUp(
      (_a, id) => new Promise((resolve) => (release = () => resolve({ localUri: `${DOCS}${id}/v.mp4` }))),
    );
    await jest.advanceTimersByTimeAsync(4000);
    // q2, stored last, is running by now and q1 waits. Deleting q1's record straight in storage
    // bypasses the manager, which therefore has to look for the record again when q1's turn comes.
    await libraryStorage.deleteRecording('q1');
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => c.id)).toEqual(['q2']);
  });
});

describe('a moved local playlist', () => {
  const dir = 'file:///new/recordings/x/';
  // The folder part of an address is swapped and the file name kept, so seg_00000.ts moves from
  // the old folder to the new one. In the second case an address also sits inside a tag's URI
  // attribute; the other tags come out unchanged.
  it.each([
    [
      'segments only',
      '#EXTM3U\n#EXTINF:2.000,\nfile:///old/recordings/x/seg_00000.ts\n#EXT-X-ENDLIST',
      `#EXTM3U\n#EXTINF:2.000,\n${dir}seg_00000.ts\n#EXT-X-ENDLIST`,
    ],
    [
      'with init.mp4',
      '#EXTM3U\n#EXT-X-MAP:URI="file:///old/recordings/x/init.mp4"\n#EXTINF:2.000,\nfile:///old/recordings/x/seg_00000.ts',
      `#EXTM3U\n#EXT-X-MAP:URI="${dir}init.mp4"\n#EXTINF:2.000,\n${dir}seg_00000.ts`,
    ],
  ])('points its %s at the current folder', (_name, text, expected) => {
    expect(relocatedPlaylist(text, dir)).toBe(expected);
  });
});

describe('returning to the foreground', () => {
  it("lays the engine's states over entries that are not done", () => {
    const { manager, states } = setUp();
    manager.setQueued('q');
    states.set('q', { status: 'pending', progress: 40 });
    states.set('n', { status: 'done', progress: 100, localUri: 'x' });
    // Nothing is awaited, so the engine's states have to be taken over during the change to active
    // itself. q goes from queued to pending at 40, and n, which had no entry before, is added as
    // done.
    appStateControl.set('background');
    appStateControl.set('active');
    expect(manager.entries()).toEqual({
      q: { status: 'pending', progress: 40 },
      n: { status: 'done', progress: 100, localUri: 'x' },
    });
  });
});
