/*
 * Feeds sequences of engine reports and user choices through the position tracker and checks both
 * results: the final state and the commands gathered on the way. Order matters in most cases,
 * because a report can use up a waiting start position or set a flag that changes what the next
 * one does.
 */
import {
  initPositions,
  trackPosition,
  type PositionCommand,
  type PositionContext,
  type PositionInput,
  type PositionState,
} from './positionTracker';
import { vlcSource } from './streamSource';

const MOVIE = 'http://h/movie.mp4';
/**
 * Defaults for a remote movie with no drag or seek under way, so reported positions are taken as
 * they come. A test overrides only the fields it needs.
 */
const context: PositionContext = {
  url: MOVIE,
  type: 'movie',
  itemId: 'm1',
  isLive: false,
  vlcMovieAttempt: false,
  sliding: false,
  seekInFlight: false,
  seekTarget: 0,
  now: 5000,
};

/**
 * Each step starts from the state the previous one returned, while the overrides hold for the
 * whole sequence. Commands pile up over all inputs, so an effect issued twice would show.
 */
function run(
  start: number,
  inputs: PositionInput[],
  ctx: Partial<PositionContext> = {},
): { state: PositionState; commands: PositionCommand[] } {
  let state = initPositions(start);
  const commands: PositionCommand[] = [];
  for (const input of inputs) {
    const step = trackPosition(state, input, { ...context, ...ctx });
    state = step.state;
    commands.push(...step.commands);
  }
  return { state, commands };
}

/**
 * The cast is needed because a partial of the whole input union does not prove that the result is
 * a videoStatus.
 */
const status = (positionMs: number, durationMs: number, extra: Partial<PositionInput> = {}): PositionInput =>
  ({
    type: 'videoStatus',
    loaded: true,
    positionMs,
    durationMs,
    playing: true,
    justFinished: false,
    ...extra,
  }) as PositionInput;
const progress = (currentMs?: number, durationMs?: number): PositionInput => ({
  type: 'vlcProgress',
  currentMs,
  durationMs,
});

describe('start and resume positions', () => {
  it('puts the start position in place at the first report with a duration, once', () => {
    // The first report has duration 0, so the start keeps waiting. The second issues the command
    // and returns before storing position or duration; the third finds no start left and fills in
    // both.
    const { state, commands } = run(300_000, [
      status(0, 0),
      status(0, 6_000_000),
      status(300_500, 6_000_000),
    ]);
    expect(commands).toEqual([{ kind: 'setVideoPosition', ms: 300_000 }]);
    expect(state).toMatchObject({ startPosition: 0, position: 300_500, duration: 6_000_000 });
  });

  it('leaves the load of the libVLC attempt alone', () => {
    // On the libVLC attempt the start is kept back from the general view; the same load without
    // that flag applies it at once.
    expect(
      run(300_000, [{ type: 'videoLoad', loaded: true, durationMs: 60_000 }], { vlcMovieAttempt: true })
        .commands,
    ).toEqual([]);
    expect(run(300_000, [{ type: 'videoLoad', loaded: true, durationMs: 60_000 }]).commands).toEqual([
      { kind: 'setVideoPosition', ms: 300_000 },
    ]);
  });

  it.each<[string, PositionInput, PositionCommand]>([
    ['a status report', status(0, 60_000), { kind: 'setVideoPosition', ms: 30_000 }],
    [
      'a load',
      { type: 'videoLoad', loaded: true, durationMs: 60_000 },
      { kind: 'setVideoPosition', ms: 30_000 },
    ],
    ['a libVLC progress, as a fraction', progress(1000, 120_000), { kind: 'seekVlc', fraction: 0.25 }],
  ])('applies a resume chosen before any duration at %s', (_, report, command) => {
    // The resume waits in pendingResume until a report brings a duration. For libVLC the target
    // becomes a share of the whole: 30,000 / 120,000 = 0.25.
    const { state, commands } = run(0, [{ type: 'resume', positionMs: 30_000 }, report]);
    expect(commands).toEqual([command]);
    expect(state.pendingResume).toBe(0);
  });

  it('seeks at once when the duration is known', () => {
    expect(run(0, [status(1000, 60_000), { type: 'resume', positionMs: 30_000 }]).commands).toEqual([
      { kind: 'seekTo', ms: 30_000 },
    ]);
  });
});

describe('libVLC progress', () => {
  it('takes 4 hours as the duration of a stream that reports none', () => {
    // The substitute duration needs a position above 0: at 1000 ms it is set, at 0 ms the duration
    // stays 0.
    expect(run(0, [progress(1000, 0)]).state).toMatchObject({ duration: 14_400_000, position: 1000 });
    expect(run(0, [progress(0, 0)]).state.duration).toBe(0);
  });

  it('moves no position for a channel', () => {
    expect(run(0, [progress(5000, 60_000)], { type: 'channel' }).state).toMatchObject({
      position: 0,
      duration: 0,
    });
  });

  it('confirms a seek near its target and holds the position until then', () => {
    const seeking = { seekInFlight: true, seekTarget: 60_000 };
    // 10,000 is 50,000 ms off the target, so the old position stays. 57,000 is 3000 ms off, inside
    // the 5000 ms window, so it confirms the seek and is stored.
    expect(run(0, [progress(10_000, 100_000)], seeking)).toMatchObject({
      state: { position: 0 },
      commands: [],
    });
    expect(run(0, [progress(57_000, 100_000)], seeking)).toMatchObject({
      state: { position: 57_000 },
      commands: [{ kind: 'seekConfirmed' }],
    });
  });

  it('remounts a movie after the background from where it was, not from its old start', () => {
    // The first progress above 0 clears the old start, so the new view takes the last position,
    // 600,900 ms, which libVLC receives as 600 whole seconds.
    const { state } = run(300_000, [
      progress(300_400, 6_000_000),
      progress(600_900, 6_000_000),
      { type: 'viewChanged' },
    ]);
    expect(state.startPosition).toBe(0);
    expect(vlcSource(MOVIE, 'movie', state.vlcStart).options.at(-1)).toBe(':start-time=600');
  });

  it('keeps the start for a view made before anything played', () => {
    expect(run(300_000, [{ type: 'viewChanged' }]).state.vlcStart).toBe(300_000);
  });

  it('applies no old start on the general view after libVLC has played', () => {
    const { commands } = run(300_000, [progress(320_000, 6_000_000), status(0, 6_000_000)]);
    expect(commands).toEqual([]);
  });
});

describe('local files and live streams', () => {
  const LOCAL = { url: 'file:///d/m1.mp4', knownDuration: 90_000 };

  it('uses the known duration until the engine reports one, and writes it into the recording once', () => {
    // The first report has duration 0 and falls back to 90,000. The second brings 95,000 and sets
    // the written flag, which keeps the third from issuing the command again.
    const { state, commands } = run(0, [status(1000, 0), status(2000, 95_000), status(3000, 95_000)], LOCAL);
    expect(state.duration).toBe(95_000);
    expect(commands).toEqual([{ kind: 'updateRecording', id: 'm1', durationMs: 95_000 }]);
    expect(run(0, [status(1000, 0)], LOCAL).state.duration).toBe(90_000);
  });

  it('writes the recording again for the next address', () => {
    const { commands } = run(0, [status(1, 95_000), { type: 'urlChanged' }, status(1, 95_000)], LOCAL);
    expect(commands).toHaveLength(2);
  });

  it('clears the live pause at the live edge and notes the first playing time', () => {
    const live = { type: 'channel' as const, isLive: true, url: 'http://h/l.m3u8' };
    // The edge begins at 60,000 - 5000 = 55,000 ms: 50,000 leaves the pause set, exactly 55,000
    // clears it. The start time 5000 is the context's now.
    const { state } = run(0, [{ type: 'livePaused', paused: true }, status(50_000, 60_000)], live);
    expect(state).toMatchObject({ livePaused: true, liveStartTime: 5000 });
    expect(
      run(0, [{ type: 'livePaused', paused: true }, status(55_000, 60_000)], live).state.livePaused,
    ).toBe(false);
  });

  it('stops at a finished report', () => {
    expect(run(0, [status(9000, 60_000, { justFinished: true })]).state.position).toBe(0);
  });
});
