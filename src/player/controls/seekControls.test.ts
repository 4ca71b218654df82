/*
 * Tests the seek logic without a player: `setUp` builds the controls on a plain snapshot and
 * records each engine seek, badge and centre tap. Fake timers stand in for the clock, so the cases
 * can step right up to a delay and one millisecond past it. They cover plain seeks and jumps,
 * holding a skip button, and taps on the sides.
 */
import { createSeekControls, type SeekSnapshot, type Side } from './seekControls';

type Log = {
  seeks: number[];
  jumps: number[];
  centreTaps: number;
  badges: ({ side: Side; seconds: number } | null)[];
};

/** `engineLags`: what `read` gives stays where the engine was, as it does until a seek lands. */
function setUp(start: Partial<SeekSnapshot> = {}, engineLags = false) {
  const snap: SeekSnapshot = { position: 60_000, duration: 600_000, seekable: true, locked: false, ...start };
  // A separate copy that shown positions are not written to. With `engineLags` the controls read
  // this one, so `read` keeps giving the old position after a step has been shown.
  const engine = { ...snap };
  const log: Log = { seeks: [], jumps: [], centreTaps: 0, badges: [] };
  const inFlight: boolean[] = [];
  const controls = createSeekControls({
    read: () => (engineLags ? engine : snap),
    seekEngine: (ms) => log.seeks.push(ms),
    // Writes the shown position back to the snapshot, which acts like an engine that follows at
    // once when `engineLags` is off.
    setShownPosition: (ms) => {
      snap.position = ms;
    },
    setSeekInFlight: (on) => inFlight.push(on),
    showBuffering: () => undefined,
    showControls: () => undefined,
    handleCenterTap: () => {
      log.centreTaps += 1;
    },
    setBadge: (badge) => log.badges.push(badge),
  });
  return { snap, log, inFlight, controls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('seeking', () => {
  it('keeps a seek in flight for 3 s after the last one', () => {
    const { controls, inFlight } = setUp();
    controls.seekTo(1000);
    jest.advanceTimersByTime(2000);
    // Restarts the wait: the flag now ends at 2000 + 3000 = 5000 ms, and the checks sit at 4999
    // and 5000.
    controls.seekTo(2000);
    jest.advanceTimersByTime(2999);
    expect(inFlight).toEqual([true, true]);
    jest.advanceTimersByTime(1);
    expect(inFlight).toEqual([true, true, false]);
  });

  it('holds a jump within the start and the duration, and never seeks what cannot seek', () => {
    const { controls, log, snap } = setUp({ position: 5000 });
    controls.jumpBy(-30_000);
    expect(snap.position).toBe(0);
    controls.jumpBy(10_000_000);
    expect(snap.position).toBe(600_000);
    snap.seekable = false;
    controls.jumpBy(10_000);
    // Only the two held jumps reached the engine; the third was dropped since `seekable` is off by
    // then.
    expect(log.seeks).toEqual([0, 600_000]);
  });
});

describe('hold to skip', () => {
  it('shows steps of 10, 15, 20, 25 and 30 s over about 2 s and seeks the shown place on release', () => {
    const { controls, log, snap } = setUp({ position: 0 });
    controls.startSkipHold(1);
    // Steps show at 0, 450, 900, 1350 and 1800 ms, so 1900 ms holds five: 10 + 15 + 20 + 25 + 30 =
    // 100 s.
    jest.advanceTimersByTime(4 * 450 + 100);
    expect(snap.position).toBe(100_000);
    controls.stopSkipHold();
    expect(log.seeks.at(-1)).toBe(100_000);
    // Long enough for any leftover repeat to fire, which would move the position on.
    jest.advanceTimersByTime(5000);
    expect(snap.position).toBe(100_000);
  });

  it('sends each step 200 ms after it shows, at most one seek per step', () => {
    const { controls, log } = setUp();
    controls.startSkipHold(-1);
    jest.advanceTimersByTime(199);
    expect(log.seeks).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(log.seeks).toEqual([50_000]);
    jest.advanceTimersByTime(450);
    // The second step shows at 450 ms and is sent at 650, which is where the clock stands now: 50
    // s less 15 s gives 35 s.
    expect(log.seeks).toEqual([50_000, 35_000]);
    controls.stopSkipHold();
  });

  it.each([
    ['a quick 30 ms tap forward', 1, 30, 70_000],
    ['a quick 30 ms tap back', -1, 30, 50_000],
    ['a 60 ms press', 1, 60, 70_000],
    ['a hold into the second step', 1, 500, 85_000],
  ] as const)('sends on release the position %s showed', (_, direction, pressMs, target) => {
    // The engine stays at 60 s here, so the target can only come from the shown position. The 500
    // ms row includes the step at 450: 60 + 10 + 15 = 85 s.
    const { controls, log, snap } = setUp({}, true);
    controls.startSkipHold(direction);
    jest.advanceTimersByTime(pressMs);
    controls.stopSkipHold();
    expect(snap.position).toBe(target);
    expect(log.seeks.at(-1)).toBe(target);
    // No late seek may replace the one sent on release.
    jest.advanceTimersByTime(5000);
    expect(log.seeks.at(-1)).toBe(target);
  });

  it('seeks where the engine is on a release with no hold running', () => {
    const { controls, log } = setUp({ position: 42_000 });
    controls.stopSkipHold();
    expect(log.seeks).toEqual([42_000]);
  });

  it('stops at the start going back', () => {
    // The first step leaves 2 s, and the 15 s step at 450 ms would pass the start, so it is held
    // at 0.
    const { controls, snap } = setUp({ position: 12_000 });
    controls.startSkipHold(-1);
    jest.advanceTimersByTime(1000);
    controls.stopSkipHold();
    expect(snap.position).toBe(0);
  });
});

describe('double taps on the sides', () => {
  it.each([
    [2, 10_000],
    [4, 30_000],
  ])('%p quick taps on the right jump forward %p ms, 700 ms after the last', (taps, jump) => {
    const { controls, snap, log } = setUp();
    for (let i = 0; i < taps; i += 1) {
      controls.handleSideTap('right');
      // Also runs after the last tap, so 200 + 499 = 699 ms have passed at the first check and 700
      // at the second. The first tap only arms: four taps count three times 10 s.
      jest.advanceTimersByTime(200);
    }
    jest.advanceTimersByTime(499);
    expect(snap.position).toBe(60_000);
    jest.advanceTimersByTime(1);
    expect(snap.position).toBe(60_000 + jump);
    expect(log.centreTaps).toBe(0);
    expect(log.badges.at(-1)).toBeNull();
  });

  it('drops a pending jump when the other side is tapped, then toggles the controls', () => {
    const { controls, snap, log } = setUp();
    controls.handleSideTap('right');
    controls.handleSideTap('right');
    expect(log.badges.at(-1)).toEqual({ side: 'right', seconds: 10 });
    // Cancels the jump and its badge, and counts as a first tap on its own side; with no second
    // one it toggles the controls after 300 ms.
    controls.handleSideTap('left');
    expect(log.badges.at(-1)).toBeNull();
    jest.advanceTimersByTime(300);
    expect(log.centreTaps).toBe(1);
    // Goes past the 700 ms at which the dropped jump would have run.
    jest.advanceTimersByTime(1000);
    expect(snap.position).toBe(60_000);
  });

  it.each([
    ['a live channel toggles at once', { seekable: false }, 0, 1],
    ['a movie toggles 300 ms later', {}, 300, 1],
    ['locked does nothing', { locked: true }, 1000, 0],
  ])('a single tap: %s', (_name, start, wait, taps) => {
    // Where seeking is impossible there is no double tap to wait for, so the live row expects its
    // toggle with no time passed.
    const { controls, log } = setUp(start);
    controls.handleSideTap('left');
    if (wait > 0) {
      jest.advanceTimersByTime(wait - 1);
      expect(log.centreTaps).toBe(0);
      jest.advanceTimersByTime(1);
    }
    expect(log.centreTaps).toBe(taps);
  });
});
