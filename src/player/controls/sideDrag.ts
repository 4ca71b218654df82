import { clamp } from './controlsLogic';

/** A touch that begins in this top band of the screen belongs to the system, not to a drag. */
export const TOP_BAND = 0.13;
/** The vertical travel that makes a touch a drag. */
export const DRAG_SLOP = 8;
/** Less than this both ways, and a release without a drag counts as a tap. */
export const TAP_SLOP = 12;
/** A drag over this share of the height moves the value from 0 to 1. */
export const DRAG_SPAN = 0.7;

export type DragKind = 'brightness' | 'volume';

/** Whether a side zone takes a touch when it begins at `pageY`. */
export function takesAtStart(pageY: number, height: number, locked: boolean): boolean {
  return !locked && pageY > TOP_BAND * height;
}

/**
 * Whether a side zone takes a touch it let pass at its start, on a move. The band is tested where
 * this touch began, so an earlier drag's start cannot let a touch from the top band through.
 */
export function takesOnMove(
  touchStartY: number,
  dx: number,
  dy: number,
  height: number,
  locked: boolean,
): boolean {
  return (
    !locked && touchStartY > TOP_BAND * height && Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx)
  );
}

/** The drag's new value, or null while it has not moved far enough. Upward raises it. */
export function dragValue(kind: DragKind, startValue: number, dy: number, height: number): number | null {
  if (Math.abs(dy) < DRAG_SLOP) return null;
  const value = startValue - dy / (DRAG_SPAN * height);
  return kind === 'brightness' ? clamp(value, 0.05, 1) : clamp(value, 0, 1);
}

/** The player volume, 0 to 200, that goes with a system volume of 0 to 1. */
export function playerVolumeOf(systemVolume: number): number {
  return Math.round(systemVolume * 200);
}

/** The system volume a platform read reports: a number or `{ volume }`, held within 0 and 1. */
export function readSystemVolume(value: unknown, fallback = 0.5): number {
  const raw = typeof value === 'object' && value !== null ? (value as { volume?: unknown }).volume : value;
  return typeof raw === 'number' && Number.isFinite(raw) ? clamp(raw, 0, 1) : fallback;
}

export function isTap(moved: boolean, dx: number, dy: number): boolean {
  return !moved && Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP;
}
