/*
 * Turns presses into seeks over closure state that lives as long as the returned object. Jumps,
 * delayed hold steps and hold releases all go through seekTo, which raises the in-flight flag,
 * starts the timer that lowers it and then calls the engine. A hold gathers steps in a local
 * position and shows them at once, while the engine seek waits behind a delay. Side taps arm a
 * side first, then add up seconds until a pause turns them into one jump.
 */
import { scheduler, type Cancel } from '@/timing';

import { clamp, CONTROL_DELAYS, skipStepMs } from './controlsLogic';

export type Side = 'left' | 'right';

export type SeekSnapshot = { position: number; duration: number; seekable: boolean; locked: boolean };

export type SeekControlsDeps = {
  read: () => SeekSnapshot;
  /** Sends a seek to the engine that plays. */
  seekEngine: (ms: number) => void;
  /** Moves the shown position at once. */
  setShownPosition: (ms: number) => void;
  setSeekInFlight: (inFlight: boolean) => void;
  showBuffering: () => void;
  showControls: () => void;
  handleCenterTap: () => void;
  setBadge: (badge: { side: Side; seconds: number } | null) => void;
};

export type SeekControls = {
  seekTo: (ms: number) => void;
  jumpBy: (offsetMs: number) => void;
  startSkipHold: (direction: 1 | -1) => void;
  stopSkipHold: () => void;
  handleSideTap: (side: Side) => void;
  /** Ends every timer, when the screen closes. */
  dispose: () => void;
};

/** Seeking, hold-to-skip and double taps on the sides, over the shared scheduler. */
export function createSeekControls(deps: SeekControlsDeps): SeekControls {
  let inFlight: Cancel | null = null;
  let stepTimer: Cancel | null = null;
  let seekDelay: Cancel | null = null;
  let tapTimer: Cancel | null = null;
  let count = 0;
  let direction: 1 | -1 = 1;
  let held = 0;
  let holding = false;
  let armed: Side | null = null;
  let seconds = 0;

  const seekTo = (ms: number): void => {
    // Cancels the earlier timer, so an older seek cannot lower the flag while a newer one is still
    // within its window.
    inFlight?.();
    deps.setSeekInFlight(true);
    inFlight = scheduler.after(CONTROL_DELAYS.seekInFlight, () => {
      inFlight = null;
      deps.setSeekInFlight(false);
    });
    deps.seekEngine(ms);
  };
  const jumpBy = (offsetMs: number): void => {
    const { position, duration, seekable } = deps.read();
    if (!seekable || duration <= 0) return;
    const target = clamp(position + offsetMs, 0, duration);
    deps.showBuffering();
    seekTo(target);
    deps.setShownPosition(target);
  };
  const applyStep = (step: number): void => {
    // Builds on the last held value, not a fresh read, because the engine has not yet been sent
    // the earlier steps. From 4000, a backward step of 10000 is held at 0.
    held = clamp(held + direction * step, 0, deps.read().duration);
    deps.setShownPosition(held);
    deps.showControls();
    // Replaces the waiting seek, so steps that come before the delay ends collapse into one seek
    // to the latest held position.
    seekDelay?.();
    seekDelay = scheduler.after(CONTROL_DELAYS.skipSeek, () => {
      seekDelay = null;
      seekTo(held);
    });
  };
  const repeat = (): void => {
    stepTimer = scheduler.after(CONTROL_DELAYS.skipRepeat, () => {
      count += 1;
      applyStep(skipStepMs(count));
      repeat();
    });
  };
  const stopTimers = (): void => {
    stepTimer?.();
    seekDelay?.();
    stepTimer = null;
    seekDelay = null;
  };
  const startSkipHold = (dir: 1 | -1): void => {
    const { position, duration, seekable } = deps.read();
    if (!seekable || duration <= 0) return;
    // Ends a previous repeat chain first; otherwise two chains would step the same position.
    stopTimers();
    direction = dir;
    count = 0;
    held = position;
    holding = true;
    applyStep(skipStepMs(0));
    repeat();
  };
  // The release sends the position the last step showed, however soon it comes after the press.
  const stopSkipHold = (): void => {
    stopTimers();
    seekTo(holding ? held : deps.read().position);
    holding = false;
    count = 0;
  };
  const handleSideTap = (side: Side): void => {
    const { locked, seekable } = deps.read();
    if (locked) return;
    if (!seekable) {
      deps.handleCenterTap();
      return;
    }
    // Stops the pending centre tap or jump before this tap decides what comes next.
    tapTimer?.();
    const offset = side === 'right' ? 10 : -10;
    if (armed === side) {
      // The arming tap adds nothing: three quick right taps give 0, 10, then 20 seconds, so the
      // jump is 20000 ms. Left taps count down to -20.
      seconds += offset;
      deps.showControls();
      deps.setBadge({ side, seconds });
      tapTimer = scheduler.after(CONTROL_DELAYS.doubleTapJump, () => {
        const jump = seconds * 1000;
        seconds = 0;
        armed = null;
        tapTimer = null;
        deps.setBadge(null);
        jumpBy(jump);
      });
      return;
    }
    seconds = 0;
    armed = side;
    deps.setBadge(null);
    tapTimer = scheduler.after(CONTROL_DELAYS.doubleTapArm, () => {
      armed = null;
      tapTimer = null;
      deps.handleCenterTap();
    });
  };
  const dispose = (): void => {
    stopTimers();
    inFlight?.();
    tapTimer?.();
  };
  return { seekTo, jumpBy, startSkipHold, stopSkipHold, handleSideTap, dispose };
}
