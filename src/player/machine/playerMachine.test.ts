/*
 * Drives the player's state machine through its runtime on Jest's fake clock and checks the state
 * and effects that come out. The `open` helper starts a runtime, records its effects in one array
 * and returns shortcuts that dispatch events or move the clock. Most tests then follow one path:
 * send reports, wait until just before a timer is due, check, wait the last millisecond, check
 * again. The closing group skips the runtime and folds events through `reducePlayer` itself,
 * because there the identity of the returned state object matters.
 */
import type { PlayerEffect, PlayerEvent, PlayerMachineInput, ViewStatus } from './playerMachine';
import { currentEngine, initPlayerMachine, playerViewKey, reducePlayer } from './playerMachine';
import { createPlayerRuntime, type PlayerRuntime } from './playerRuntime';
import type { PlayerEngine } from './streamSource';

// Opening a player already arms its load watchdog, so the fake clock has to be in place before a
// test calls `open`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The address and the type are independent inputs: pairing LOCAL with type 'channel' shows that
 * the rules for local files win over those for channels.
 */
const CHANNEL = 'http://host/live/1.m3u8';
const MOVIE = 'http://host/movie/1.mp4';
const LOCAL = 'file:///data/downloads/1.mp4';

/**
 * `status` takes the engine because the reducer drops reports of an engine that is not the current
 * one; a test naming the wrong engine would silently change nothing.
 */
type Harness = PlayerRuntime & {
  effects: PlayerEffect[];
  send: (...events: PlayerEvent[]) => void;
  status: (engine: PlayerEngine, ...statuses: ViewStatus[]) => void;
  wait: (ms: number) => void;
  attempt: () => number;
};

/**
 * Defaults to a film with libVLC available, which plays attempt 0 on the general view and attempt
 * 1 on libVLC; a channel begins on libVLC instead. Tests that need the general view throughout
 * pass `vlcAvailable: false`. The effects of the initial state are recorded too, so a test
 * interested in later ones first empties the array in place with `length = 0`; the runtime's
 * callback keeps pushing to that same array.
 */
function open(input: Partial<PlayerMachineInput> = {}): Harness {
  const effects: PlayerEffect[] = [];
  const runtime = createPlayerRuntime({ url: MOVIE, type: 'movie', vlcAvailable: true, ...input });
  runtime.start((effect) => effects.push(effect));
  return {
    ...runtime,
    effects,
    // Events are dispatched in order with no clock time between them, so no timer can fire in the
    // middle of one call.
    send: (...events) => events.forEach(runtime.dispatch),
    status: (engine, ...statuses) =>
      statuses.forEach((status) => runtime.dispatch({ type: 'status', engine, status })),
    wait: (ms) => jest.advanceTimersByTime(ms),
    // A function rather than a value, since it has to read the state at the moment of the call.
    attempt: () => runtime.getState().attempt,
  };
}

describe('errors of the general video view', () => {
  // The first error only raises `errorCount` to 1. The second sets the guard and advances, and
  // `settle` then sees a new attempt and clears both, which is why the state ends with a count of
  // 0 and no guard.
  it('tolerates the first error of an attempt and advances on the second', () => {
    const player = open();
    player.status('video', 'error');
    expect(player.attempt()).toBe(0);
    player.status('video', 'error');
    expect(player.attempt()).toBe(1);
    expect(player.getState()).toMatchObject({ loading: true, error: false, errorCount: 0, guard: false });
  });

  it('ends the chain after attempt 5 with the error screen, and a third error does nothing more', () => {
    const player = open({ vlcAvailable: false });
    // Each pair of errors is one advance, so five pairs lead from attempt 0 to attempt 5.
    for (let i = 0; i < 5; i += 1) player.status('video', 'error', 'error');
    expect(player.attempt()).toBe(5);
    player.effects.length = 0;
    player.status('video', 'error', 'error');
    // With no attempt left, the number stays at 5, so `settle` finds no new attempt and leaves the
    // guard up. That raised guard is what swallows the further error below.
    expect(player.getState()).toMatchObject({ attempt: 5, error: true, loading: false, guard: true });
    expect(player.effects).toEqual([{ kind: 'showControls' }]);
    player.status('video', 'error');
    // Loading is off on the error screen, so its watchdog was cancelled and a minute of waiting
    // brings nothing.
    player.wait(60_000);
    expect(player.getState()).toMatchObject({ attempt: 5, error: true });
  });

  // The local file check comes before the error count, so one error is enough; other sources of
  // the chain would not help a file on the device. libVLC is off to make the general view the
  // engine that is heard.
  it('shows the error screen at once for a local file and keeps its attempt', () => {
    const player = open({ url: LOCAL, type: 'channel', vlcAvailable: false });
    player.status('video', 'error');
    expect(player.getState()).toMatchObject({ attempt: 0, error: true, loading: false });
  });

  it('retries a local file after its error by remounting the view', () => {
    const player = open({ url: LOCAL });
    player.status('video', 'error');
    const before = playerViewKey(player.getState());
    player.send({ type: 'retry' });
    // The attempt is already 0, so `restartAt` raises `remount`, which is part of the view key,
    // and `generation`, which makes `settle` treat this as a new attempt.
    expect(player.getState()).toMatchObject({ attempt: 0, error: false, loading: true, remount: 1 });
    expect(playerViewKey(player.getState())).not.toBe(before);
    // The retried file gets its own 12 s to load.
    player.wait(11_999);
    expect(player.getState().error).toBe(false);
    player.wait(1);
    expect(player.getState().error).toBe(true);
  });
});

describe('watchdogs', () => {
  // Films and episodes share the 8 s load watchdog, which advances the chain. A local file has its
  // own 12 s one, which goes to the error screen and leaves the attempt at 0.
  it.each<[string, Partial<PlayerMachineInput>, number, { attempt: number; error: boolean }]>([
    ['a movie that has not loaded', {}, 8000, { attempt: 1, error: false }],
    ['an episode that has not loaded', { type: 'episode' }, 8000, { attempt: 1, error: false }],
    ['a local file that has not loaded', { url: LOCAL }, 12_000, { attempt: 0, error: true }],
  ])('acts on %s after its time', (_, input, ms, after) => {
    const player = open(input);
    player.wait(ms - 1);
    expect(player.getState()).toMatchObject({ attempt: 0, error: false });
    player.wait(1);
    expect(player.getState()).toMatchObject(after);
  });

  it('moves on a channel that never starts after 12 s of loading, and ends on the error screen', () => {
    const player = open({ url: CHANNEL, type: 'channel' });
    player.wait(11_999);
    expect(player.getState()).toMatchObject({ attempt: 0, loading: true });
    player.wait(1);
    expect(player.getState()).toMatchObject({ attempt: 1, loading: true });
    // Five more periods of 12 s: four take the chain from attempt 1 to 5, and the fifth runs out
    // on attempt 5 and ends it.
    player.wait(12_000 * 5);
    expect(player.getState()).toMatchObject({ attempt: 5, loading: false, error: true });
    expect(player.effects).toContainEqual({ kind: 'showControls' });
  });

  // Opening clears `loading`, while a pause leaves it on but fails another condition of
  // `armChannelLoad`. Either change makes `settle` call that function, which cancels the pending
  // timer and arms no new one.
  it.each<[string, PlayerEvent[]]>([
    ['opened on libVLC', [{ type: 'status', engine: 'vlc', status: 'opened' }]],
    ['paused by the user', [{ type: 'userPaused', paused: true }]],
  ])('leaves a loading channel alone once it is %s', (_, events) => {
    const player = open({ url: CHANNEL, type: 'channel' });
    player.send(...events);
    player.wait(60_000);
    expect(player.attempt()).toBe(0);
  });

  it('moves on a movie that loads but never reports a duration', () => {
    const player = open({ vlcAvailable: false });
    player.send({ type: 'load', engine: 'video' });
    // A duration of 0 does not cancel the duration watchdog that the load event armed, so it still
    // runs out 10 s after the load.
    player.send({ type: 'progress', engine: 'video', currentMs: 1000, durationMs: 0 });
    player.wait(9999);
    expect(player.attempt()).toBe(0);
    player.wait(1);
    expect(player.attempt()).toBe(1);
  });

  it('keeps a movie that reports its duration', () => {
    const player = open({ vlcAvailable: false });
    player.send({ type: 'load', engine: 'video' });
    // Any duration above 0 cancels the watchdog; the position may still be 0.
    player.send({ type: 'progress', engine: 'video', currentMs: 0, durationMs: 60_000 });
    player.wait(30_000);
    expect(player.attempt()).toBe(0);
  });

  it.each<[string, Partial<PlayerMachineInput>, number]>([
    ['a movie', {}, 5000],
    ['a channel', { url: CHANNEL, type: 'channel', vlcAvailable: false }, 12_000],
  ])('moves on %s buffering on the general view for its time', (_, input, ms) => {
    const player = open(input);
    // Loading and reporting a duration first switches off the other watchdogs, so only the
    // buffering one can cause the move checked below.
    player.send(
      { type: 'load', engine: 'video' },
      { type: 'progress', engine: 'video', currentMs: 0, durationMs: 1 },
    );
    player.status('video', 'buffering');
    player.wait(ms - 1);
    // A repeated buffering report must not arm the timer again. If it did, the count would restart
    // here and the attempt would still be unchanged one millisecond later.
    player.status('video', 'buffering');
    expect(player.attempt()).toBe(0);
    player.wait(1);
    expect(player.attempt()).toBe(1);
  });

  // Both flags also cancel the channel's load watchdog, which would otherwise advance the chain
  // after 12 s and hide what is tested here.
  it.each<[string, PlayerEvent]>([
    ['the user paused', { type: 'userPaused', paused: true }],
    ['the user drags the slider', { type: 'sliding', sliding: true }],
  ])('starts no buffering watchdog while %s', (_, event) => {
    const player = open({ url: CHANNEL, type: 'channel', vlcAvailable: false });
    player.send(event);
    player.status('video', 'buffering');
    player.wait(60_000);
    expect(player.attempt()).toBe(0);
  });

  it('cancels the buffering watchdog at a playing report', () => {
    const player = open({ url: CHANNEL, type: 'channel', vlcAvailable: false });
    player.status('video', 'buffering');
    // One second short of the 12 s limit, so the watchdog is still pending when the playing report
    // arrives.
    player.wait(11_000);
    player.status('video', 'playing');
    player.wait(60_000);
    expect(player.attempt()).toBe(0);
  });

  it.each<[string, Partial<PlayerMachineInput>, number, number]>([
    ['a channel at attempt 0', { url: CHANNEL, type: 'channel' }, 0, 12_000],
    ['a movie at attempt 1', {}, 1, 5000],
  ])('moves on %s stalled on libVLC', (_, input, attempt, ms) => {
    const player = open(input);
    // Two errors on the general view bring the film to attempt 1, the one it plays on libVLC.
    if (attempt === 1) player.status('video', 'error', 'error');
    expect(currentEngine(player.getState())).toBe('vlc');
    // The `opened` report ends loading, which takes the load watchdogs out of play and leaves the
    // stall timer alone to act.
    player.status('vlc', 'opened', 'buffering');
    player.wait(ms - 1);
    player.status('vlc', 'buffering');
    expect(player.attempt()).toBe(attempt);
    player.wait(1);
    expect(player.attempt()).toBe(attempt + 1);
    expect(currentEngine(player.getState())).toBe('video');
  });

  it('keeps libVLC playing while its progress moves on between buffering events', () => {
    const player = open({ url: CHANNEL, type: 'channel' });
    player.status('vlc', 'playing');
    // The 30 s in total exceed the 12 s stall limit, but each progress report cancels the timer
    // one second after it was armed. For libVLC the report itself counts, even with a duration of
    // 0.
    for (let t = 0; t < 30; t += 1) {
      player.status('vlc', 'buffering');
      player.wait(1000);
      player.send({ type: 'progress', engine: 'vlc', currentMs: t * 1000, durationMs: 0 });
    }
    expect(player.attempt()).toBe(0);
  });

  it('lets no timer of one attempt act on the next', () => {
    const player = open({ vlcAvailable: false });
    player.send({ type: 'load', engine: 'video' });
    // Leaves a 5 s buffering timer and a 10 s duration timer pending at attempt 0. `settle`
    // cancels both at the advance, so attempt 1 moves on only when its own 8 s load watchdog runs
    // out.
    player.status('video', 'buffering', 'error', 'error');
    expect(player.attempt()).toBe(1);
    player.wait(7999);
    expect(player.attempt()).toBe(1);
    player.wait(1);
    expect(player.attempt()).toBe(2);
  });
});

describe('libVLC failures', () => {
  it('continues a channel on the general view at attempt 0, then through attempts 1 to 5', () => {
    const player = open({ url: CHANNEL, type: 'channel' });
    player.status('vlc', 'error');
    // The attempt number stays 0, so it is the change of `vlcFailed` that marks a new attempt and
    // lowers the guard. Without that, the errors sent in the loop below would be ignored.
    expect(player.getState()).toMatchObject({ vlcFailed: true, attempt: 0, loading: true });
    expect(currentEngine(player.getState())).toBe('video');
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      player.status('video', 'error', 'error');
      expect(player.attempt()).toBe(attempt);
      expect(currentEngine(player.getState())).toBe('video');
    }
  });

  it('sends a movie back to attempt 0 and through attempt 1 on the general view', () => {
    const player = open();
    // The load watchdog takes the film to attempt 1, where libVLC plays.
    player.wait(8000);
    player.status('vlc', 'error');
    expect(player.attempt()).toBe(0);
    player.wait(8000);
    // Attempt 1 is reached a second time, now on the general view because `vlcFailed` rules libVLC
    // out.
    expect(player.attempt()).toBe(1);
    expect(currentEngine(player.getState())).toBe('video');
  });

  // `restartAt` leaves `vlcFailed` alone; it is a new address that clears it.
  it('keeps the failure over a retry', () => {
    const player = open({ url: CHANNEL, type: 'channel' });
    player.status('vlc', 'error');
    player.send({ type: 'retry' });
    expect(currentEngine(player.getState())).toBe('video');
  });
});

describe('end of a live stream', () => {
  it('restarts a live channel at attempt 0 with a fresh view', () => {
    const player = open({ url: CHANNEL, type: 'channel', vlcAvailable: false });
    // The chain is already at attempt 0, so the restart has to raise `remount`, and every raise of
    // it starts an 80 ms blink.
    player.status('video', 'playing', 'ended');
    expect(player.getState()).toMatchObject({ attempt: 0, loading: true, remount: 1, blink: true });
    player.wait(80);
    expect(player.getState().blink).toBe(false);
  });

  it('takes an unasked stop of libVLC as the end, and blinks the general view in for 80 ms', () => {
    const player = open({ url: CHANNEL, type: 'channel' });
    player.status('vlc', 'playing', 'stopped');
    expect(player.getState()).toMatchObject({ loading: true, remount: 1 });
    expect(currentEngine(player.getState())).toBe('video');
    // During the blink the key has no `vlc_` prefix; afterwards the prefix returns with the same
    // remount number, so libVLC gets a key different from the one it had before the stop.
    expect(playerViewKey(player.getState())).toBe(`${CHANNEL}_1`);
    player.wait(80);
    expect(playerViewKey(player.getState())).toBe(`vlc_${CHANNEL}_1`);
  });

  it.each<[string, Partial<PlayerMachineInput>, PlayerEvent[]]>([
    ['a stop while leaving', { url: CHANNEL, type: 'channel' }, [{ type: 'leave' }]],
    ['the end of a movie', {}, []],
    ['the end of a local file of type channel', { url: LOCAL, type: 'channel', vlcAvailable: false }, []],
  ])('changes nothing at %s', (_, input, before) => {
    const player = open(input);
    player.send(...before);
    const engine = currentEngine(player.getState());
    // The two engines report the end differently: libVLC as `stopped`, the general view as
    // `ended`. The playing report before it clears `loading`, so a restart would show up as
    // `loading: true`.
    player.status(engine, 'playing', engine === 'vlc' ? 'stopped' : 'ended');
    expect(player.getState()).toMatchObject({ remount: 0, loading: false });
  });

  it('ignores a report from the view that is not playing', () => {
    const player = open({ url: CHANNEL, type: 'channel' });
    player.status('video', 'ended', 'error', 'error');
    expect(player.getState()).toMatchObject({ attempt: 0, remount: 0, errorCount: 0 });
  });
});

describe('the end of a film', () => {
  it.each<[string, PlayerEngine, PlayerEvent[]]>([
    ['on the general view', 'video', [{ type: 'load', engine: 'video' }]],
    // A film reaches libVLC at its second attempt, when the first has not loaded.
    ['on libVLC', 'vlc', [{ type: 'timer', timer: 'load' }]],
  ])('stays at its end %s though a stall watchdog was pending', (_, engine, before) => {
    const player = open();
    player.send(...before);
    expect(currentEngine(player.getState())).toBe(engine);
    const attempt = player.attempt();
    // Buffering arms the stall watchdog and the spinner delay, and the end must cancel both;
    // otherwise a film that has played through would move to its next attempt 5 s later.
    player.status(engine, 'playing', 'buffering', engine === 'vlc' ? 'stopped' : 'ended');
    player.wait(60_000);
    expect(player.getState()).toMatchObject({ attempt, buffering: false, finished: true, error: false });
  });

  it('counts as playing again once it plays', () => {
    const player = open({ vlcAvailable: false });
    player.status('video', 'playing', 'ended');
    expect(player.getState().finished).toBe(true);
    player.status('video', 'playing');
    expect(player.getState().finished).toBe(false);
  });
});

describe('spinner delays', () => {
  it('turns the buffering indicator on after 1500 ms on the general view and off at the next report', () => {
    const player = open({ vlcAvailable: false });
    player.status('video', 'buffering');
    player.wait(1000);
    // On the general view a repeated report keeps the running delay, so the spinner is due 1500 ms
    // after the first report: 1000 + 499 is still too early.
    player.status('video', 'buffering');
    player.wait(499);
    expect(player.getState().buffering).toBe(false);
    player.wait(1);
    expect(player.getState().buffering).toBe(true);
    player.status('video', 'idle');
    expect(player.getState().buffering).toBe(false);
  });

  it('restarts the 600 ms delay at each libVLC buffering event', () => {
    const player = open({ url: CHANNEL, type: 'channel' });
    player.status('vlc', 'buffering');
    player.wait(500);
    player.status('vlc', 'buffering');
    // 1000 ms after the first event, yet only 500 ms after the second, which armed the delay
    // afresh; it is due at 1100 ms.
    player.wait(500);
    expect(player.getState().buffering).toBe(false);
    player.wait(100);
    expect(player.getState().buffering).toBe(true);
    player.send({ type: 'progress', engine: 'vlc', currentMs: 1, durationMs: 0 });
    expect(player.getState().buffering).toBe(false);
  });

  it('starts no delay while a seek is in flight, and a seek indicator goes off at the next report', () => {
    const player = open({ vlcAvailable: false });
    // `showBuffering` turns the indicator on at once, without a delay, so the seek needs no
    // spinner timer.
    player.send({ type: 'seekInFlight', inFlight: true }, { type: 'showBuffering' });
    player.status('video', 'buffering');
    player.wait(2000);
    expect(player.getState().timers.spinner).toBeUndefined();
    player.status('video', 'playing');
    expect(player.getState().buffering).toBe(false);
  });
});

describe('return from the background', () => {
  it('remounts libVLC with the spinner', () => {
    const player = open({ url: CHANNEL, type: 'channel' });
    player.status('vlc', 'playing');
    player.send({ type: 'appState', state: 'background' }, { type: 'appState', state: 'active' });
    expect(player.getState()).toMatchObject({ loading: true, remount: 1, wasBackground: false });
  });

  it('resumes nothing when the user had paused', () => {
    const player = open({ vlcAvailable: false });
    player.send({ type: 'userPaused', paused: true }, { type: 'appState', state: 'background' });
    player.effects.length = 0;
    player.send({ type: 'appState', state: 'active' });
    expect(player.effects).toEqual([]);
    expect(player.getState().remount).toBe(0);
  });

  it('asks the general view to play and restarts a stream that is still off after 4000 ms', () => {
    const player = open({ vlcAvailable: false });
    player.status('video', 'playing');
    // Playback is off without `userPaused`, as when something other than the user stopped it. This
    // is the combination in which the 4 s check restarts the stream.
    player.send({ type: 'setPlaying', playing: false }, { type: 'appState', state: 'background' });
    player.effects.length = 0;
    player.send({ type: 'appState', state: 'active' });
    expect(player.effects).toEqual([{ kind: 'playVideo' }]);
    player.wait(4000);
    expect(player.getState()).toMatchObject({ attempt: 0, loading: true, remount: 1 });
  });

  // Here `playing` stays true, and the check restarts only when it is false and the user has not
  // paused.
  it('leaves a stream that has not resumed in 4000 ms while playback is wanted', () => {
    const player = open({ vlcAvailable: false });
    player.status('video', 'playing');
    player.send({ type: 'appState', state: 'background' }, { type: 'appState', state: 'active' });
    player.wait(4000);
    expect(player.getState()).toMatchObject({ loading: false, remount: 0 });
  });

  it('turns playback and the audio mode on again after an interruption', () => {
    const player = open({ vlcAvailable: false });
    player.send({ type: 'setPlaying', playing: false }, { type: 'appState', state: 'inactive' });
    player.effects.length = 0;
    player.send({ type: 'appState', state: 'active' });
    expect(player.getState().playing).toBe(true);
    // Effects pushed while the event is applied come first. The keep-awake effect is last because
    // `settle` adds it after comparing the old state with the new one.
    expect(player.effects).toEqual([
      { kind: 'audioMode', mode: 'foreground' },
      { kind: 'playVideo' },
      { kind: 'keepAwake', on: true },
    ]);
  });
});

describe('screen duties', () => {
  it('holds the screen awake while playing, and lets go when leaving', () => {
    const player = open();
    expect(player.effects).toEqual([
      { kind: 'audioMode', mode: 'playback' },
      { kind: 'keepAwake', on: true },
    ]);
    player.send(
      { type: 'setPlaying', playing: false },
      { type: 'setPlaying', playing: true },
      { type: 'leave' },
    );
    // Skips the two opening effects. The last entry comes from `leave` alone: `playing` is still
    // true, but a player that is leaving no longer counts as awake.
    expect(player.effects.slice(2)).toEqual([
      { kind: 'keepAwake', on: false },
      { kind: 'keepAwake', on: true },
      { kind: 'keepAwake', on: false },
    ]);
  });

  it('resets the chain and applies the audio mode at a new address', () => {
    const player = open({ url: CHANNEL, type: 'channel' });
    player.status('vlc', 'error');
    // Together with the libVLC failure this puts the chain at attempt 1 with `vlcFailed` set, so
    // the reset has something to undo.
    player.status('video', 'playing', 'error', 'error');
    player.effects.length = 0;
    player.send({ type: 'urlChanged', url: 'http://host/live/2.m3u8' });
    expect(player.getState()).toMatchObject({ attempt: 0, vlcFailed: false, loading: true, error: false });
    expect(currentEngine(player.getState())).toBe('vlc');
    // No keep-awake effect appears, because the player was awake before and after the change.
    expect(player.effects).toEqual([{ kind: 'audioMode', mode: 'playback' }]);
  });

  it('moves an attempt below 4 straight to the relay when tracks are chosen', () => {
    const player = open();
    player.send({ type: 'tracksChosen' });
    // Choosing tracks only ever raises the attempt to 4, so a second choice at 4 leaves it there.
    expect(player.attempt()).toBe(4);
    player.send({ type: 'tracksChosen' });
    expect(player.attempt()).toBe(4);
  });

  it('cancels every timer at close and releases the audio mode and the screen', () => {
    const player = open({ url: LOCAL });
    player.status('video', 'buffering');
    player.effects.length = 0;
    player.send({ type: 'close' });
    expect(player.effects).toEqual([
      { kind: 'audioMode', mode: 'release' },
      { kind: 'keepAwake', on: false },
    ]);
    expect(jest.getTimerCount()).toBe(0);
    // An error on a local file would normally show the error screen at once; a closed machine
    // returns its state untouched for every event.
    player.status('video', 'error');
    expect(player.getState().error).toBe(false);
  });
});

describe('events that change nothing', () => {
  const channel = { url: CHANNEL, type: 'channel', vlcAvailable: true } as const;
  const movie = { url: MOVIE, type: 'movie', vlcAvailable: false } as const;
  const playingVideo: PlayerEvent = { type: 'status', engine: 'video', status: 'playing' };
  const progress: PlayerEvent = { type: 'progress', engine: 'vlc', currentMs: 5000, durationMs: 0 };
  const videoProgress: PlayerEvent = {
    type: 'progress',
    engine: 'video',
    currentMs: 5000,
    durationMs: 60_000,
  };

  // Each case repeats what the state already holds and pushes no effect. A repeated libVLC
  // `playing` report would not fit here, since it asks for the controls every time.
  it.each<[string, PlayerMachineInput, PlayerEvent[], PlayerEvent]>([
    ['a repeated playing report', movie, [{ type: 'load', engine: 'video' }, playingVideo], playingVideo],
    [
      'a libVLC progress report like the last',
      channel,
      [{ type: 'status', engine: 'vlc', status: 'playing' }, progress],
      progress,
    ],
    [
      'a general view progress report like the last',
      movie,
      [{ type: 'load', engine: 'video' }, videoProgress],
      videoProgress,
    ],
    ['a report of the view that is not playing', channel, [], playingVideo],
    ['the URL it already plays', channel, [], { type: 'urlChanged', url: CHANNEL }],
  ])('keeps the same state object for %s', (_, input, before, event) => {
    // Folds the preparing events through the reducer without a runtime: no clock runs, and armed
    // timers are merely entries in the state.
    const state = before.reduce((s, e) => reducePlayer(s, e).state, initPlayerMachine(input).state);
    const next = reducePlayer(state, event);
    // `toBe` checks identity. The reducer works on a copy, so an equal copy would pass `toEqual`
    // but still make listeners redraw.
    expect(next.state).toBe(state);
    expect(next.effects).toEqual([]);
  });

  // The counterpart to the cases above: a reducer that always handed back the old object would
  // pass those but not this one.
  it('gives a new state when something changed', () => {
    const { state } = initPlayerMachine(movie);
    const next = reducePlayer(state, playingVideo).state;
    expect(next).not.toBe(state);
    expect(next.loading).toBe(false);
  });
});
