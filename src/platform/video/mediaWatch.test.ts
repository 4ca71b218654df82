/*
 * Drives the media watch with a fake element and a hand-moved clock, and checks when its reports
 * say playing, buffering or neither. A test changes the element's fields, fires events, advances
 * the clock and then asks for a report. The same reports also go through the VLC signals, so both
 * web variants are held to one judgement of a stall. The first group judges movement by
 * currentTime alone, the second adds a count of presented frames.
 */
import { createVlcSignals, type VlcSignal } from '../vlcVideo/vlcSignals';
import { createMediaWatch, STALL_MS, type PictureClock, type WatchedMedia } from './mediaWatch';
import { STATUS_INTERVAL_MS, type VideoStatus } from './types';

/** A media element as the watch sees it, with a clock the test moves, and maybe the browser's frame reports. */
function element(picture?: PictureClock): {
  media: WatchedMedia;
  events: (...types: string[]) => void;
  tick: (ms: number) => void;
  general: () => VideoStatus;
  vlc: () => VlcSignal['kind'][];
} {
  // The watch reads this through a function, so a tick takes effect at the next event or report
  // without real waiting.
  let now = 0;
  const media: WatchedMedia = {
    currentTime: 0,
    duration: Infinity,
    paused: false,
    ended: false,
    readyState: 0,
    seeking: false,
  };
  const watch = createMediaWatch(media, () => now, picture);
  // One signals object lives as long as the element because its output depends on earlier reports:
  // 'playing' is given on a change, not each time.
  const signals = createVlcSignals();
  return {
    media,
    events: (...types) => types.forEach((type) => watch.event(type)),
    tick: (ms) => {
      now += ms;
    },
    general: () => watch.report(),
    // Both general and vlc ask the watch for a fresh report, but only vlc feeds the signals, which
    // know nothing of reports taken through general.
    vlc: () => signals.next(watch.report()).map((signal) => signal.kind),
  };
}

/** Plays `seconds` of picture, one status report a second, as the views send them. */
function play(e: ReturnType<typeof element>, seconds: number, report: () => unknown): void {
  // The clock and the position move before each report, so the report sees a picture that has
  // advanced since the last one.
  for (let i = 0; i < seconds; i++) {
    e.tick(STATUS_INTERVAL_MS);
    e.media.currentTime += 1;
    report();
  }
}

// Download progress as Chromium shows it while the picture stands still: data appended beside the
// playhead raises the ready state and fires `progress` and `canplay`, and no `waiting` follows.
function downloadProgress(e: ReturnType<typeof element>): void {
  e.media.readyState = 4;
  e.events('progress', 'canplay');
}

describe('the stall signals of the web video views', () => {
  it.each([
    [
      'the element waits with no data',
      (e: ReturnType<typeof element>) => {
        e.media.readyState = 2;
        e.events('waiting');
      },
    ],
    ['the picture stands still with a full buffer and no word', () => undefined],
    ['download progress comes while the picture stands still', downloadProgress],
  ])('reports buffering, never playing, when %s after playing', (_, stall) => {
    const e = element();
    e.media.readyState = 4;
    e.events('playing');
    play(e, 3, e.general);
    stall(e);
    const reports: VideoStatus[] = [];
    for (let waited = 0; waited < 12_000; waited += STATUS_INTERVAL_MS) {
      e.tick(STATUS_INTERVAL_MS);
      // Data keeps arriving during the stall, to show that a high ready state and a canplay event
      // do not pass for movement.
      if (waited % 3000 === 0) downloadProgress(e);
      reports.push(e.general());
    }
    // Within the stall allowance a still picture may be a slow frame; past it, it is buffering.
    const past = reports.slice(Math.floor(STALL_MS / STATUS_INTERVAL_MS));
    // At one report a second the loop makes twelve reports. Requiring ten past the allowance also
    // keeps the check below from passing on an empty list.
    expect(past.length).toBeGreaterThanOrEqual(10);
    expect(past.every((r) => r.buffering && !r.playing)).toBe(true);
  });

  it('gives the libVLC stand-in buffering events and no progress while the picture stands still', () => {
    const e = element();
    e.media.readyState = 4;
    e.events('playing');
    const beforeStall: VlcSignal['kind'][] = [];
    play(e, 3, () => beforeStall.push(...e.vlc()));
    // Three reports give four signals, since the first one yields both 'playing' and 'progress'.
    expect(beforeStall).toEqual(['playing', 'progress', 'progress', 'progress']);
    const during: VlcSignal['kind'][] = [];
    for (let waited = 0; waited < 12_000; waited += STATUS_INTERVAL_MS) {
      e.tick(STATUS_INTERVAL_MS);
      downloadProgress(e);
      during.push(...e.vlc());
    }
    expect(during).not.toContain('progress');
    expect(during).not.toContain('playing');
    expect(during.filter((kind) => kind === 'buffering').length).toBeGreaterThanOrEqual(10);
    // As libVLC, the view still plays once the picture moves again: only its time events say so.
    const after: VlcSignal['kind'][] = [];
    play(e, 2, () => after.push(...e.vlc()));
    // No second 'playing' is expected after the stall, because the signals had not reported a
    // pause in between.
    expect(after).toEqual(['progress', 'progress']);
    e.media.paused = true;
    e.tick(STATUS_INTERVAL_MS);
    expect(e.vlc()).toEqual(['paused']);
    e.media.paused = false;
    play(e, 1, () => after.push(...e.vlc()));
    // The first two entries are the progress signals checked above; the slice leaves those that
    // follow the pause, where 'playing' is announced again.
    expect(after.slice(2)).toEqual(['playing', 'progress']);
  });

  it('says playing again, on both variants, once the picture really moves', () => {
    const e = element();
    e.media.readyState = 4;
    play(e, 2, e.general);
    // Five seconds pass without movement or an event, so the single report that follows has to
    // find the stall from the clock alone.
    e.tick(5000);
    expect(e.general()).toMatchObject({ playing: false, buffering: true });
    const vlc: VlcSignal['kind'][] = [];
    play(e, 1, () => vlc.push(...e.vlc()));
    expect(e.general()).toMatchObject({ playing: true, buffering: false });
    // These are the first reports the signals receive, as the earlier ones went through general,
    // so 'playing' comes first.
    expect(vlc).toEqual(['playing', 'progress']);
  });

  it('counts a stream that never starts as buffering, so the watchdog can move it on', () => {
    const e = element();
    // The element is not paused, has readyState 0 and fires no event, yet even the first report
    // must say buffering.
    const reports: VideoStatus[] = [];
    for (let waited = 0; waited < 5000; waited += STATUS_INTERVAL_MS) {
      e.tick(STATUS_INTERVAL_MS);
      reports.push(e.general());
    }
    expect(reports.every((r) => r.buffering && !r.playing)).toBe(true);
  });

  it.each([
    ['the user paused', (m: WatchedMedia) => (m.paused = true)],
    ['the film ended', (m: WatchedMedia) => (m.ended = true)],
  ])('reports no buffering when %s', (_, stop) => {
    const e = element();
    e.media.readyState = 4;
    play(e, 2, e.general);
    stop(e.media);
    // Ten seconds of stillness would be a stall for an element that was meant to be playing.
    e.tick(10_000);
    expect(e.general()).toMatchObject({ playing: false, buffering: false });
  });

  it('does not take a seek for playing, nor a resumed pause for a stall', () => {
    const e = element();
    e.media.readyState = 4;
    play(e, 2, e.general);
    e.media.paused = true;
    e.tick(10_000);
    e.general();
    e.media.paused = false;
    // The ten paused seconds must not count towards the stall allowance; only one interval has
    // passed since the element resumed.
    e.tick(STATUS_INTERVAL_MS);
    expect(e.general()).toMatchObject({ playing: false, buffering: false });
    e.media.seeking = true;
    // The position jumps by the seek, not by playback, so this change must not be read as
    // movement.
    e.media.currentTime = 40;
    e.events('seeking');
    e.tick(STATUS_INTERVAL_MS);
    expect(e.general().playing).toBe(false);
  });
});

describe('the picture, where the browser reports presented frames', () => {
  /** Frames presented so far; null while the browser cannot tell (a hidden page). */
  function frames(): PictureClock & { shown: number | null } {
    // presentedFrames reads the field at each call, so a test can change the count, or set it to
    // null, while the watch is running.
    const clock = { shown: 0 as number | null, presentedFrames: () => clock.shown };
    return clock;
  }

  /** The sound's clock runs one second a report; `perSecond` frames are presented meanwhile. */
  function run(
    e: ReturnType<typeof element>,
    clock: { shown: number | null },
    seconds: number,
    perSecond: number,
  ): VideoStatus[] {
    const reports: VideoStatus[] = [];
    for (let i = 0; i < seconds; i++) {
      e.tick(STATUS_INTERVAL_MS);
      e.media.currentTime += 1;
      // A null count stays null, since adding to it would turn it into a number and end the hidden
      // state.
      if (clock.shown !== null) clock.shown += perSecond;
      reports.push(e.general());
    }
    return reports;
  }

  it('counts a picture that froze while its sound runs as buffering, on both variants', () => {
    const clock = frames();
    const e = element(clock);
    e.media.readyState = 4;
    e.events('playing');
    expect(run(e, clock, 3, 25).every((r) => r.playing && !r.buffering)).toBe(true);
    // The position goes on by a second per report while the frame count stands still, so only the
    // count can reveal the freeze. Reports within the stall allowance are cut off first.
    const frozen = run(e, clock, 10, 0).slice(Math.floor(STALL_MS / STATUS_INTERVAL_MS));
    expect(frozen.every((r) => r.buffering && !r.playing)).toBe(true);

    const vlc: VlcSignal['kind'][] = [];
    // The picture has been frozen past the allowance by now, so the signals must give no progress
    // although currentTime still rises.
    for (let i = 0; i < 5; i++) {
      e.tick(STATUS_INTERVAL_MS);
      e.media.currentTime += 1;
      vlc.push(...e.vlc());
    }
    expect(vlc).not.toContain('progress');
    expect(vlc).toContain('buffering');
    // Frames again: playing again.
    expect(run(e, clock, 2, 25).at(-1)).toMatchObject({ playing: true, buffering: false });
  });

  it.each([
    ['no frame was ever presented (a stream without a picture)', null],
    ['the page is hidden, which presents none', 'hidden'],
  ] as const)('judges by the time when %s', (_, how) => {
    const clock = frames();
    const e = element(clock);
    e.media.readyState = 4;
    // In the first case the count is null from the start; in the second, two reports bring it to
    // 50 before it becomes null.
    if (how === null) clock.shown = null;
    else run(e, clock, 2, 25);
    clock.shown = null;
    // With no count to go by, the advancing position is enough to call it playing, over six
    // reports without a frame.
    expect(run(e, clock, 6, 0).every((r) => r.playing && !r.buffering)).toBe(true);
  });
});
