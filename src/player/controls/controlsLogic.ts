export const RESIZE_MODES = ['standard', '16:10', 'fill', '4:3'] as const;
export type ResizeMode = (typeof RESIZE_MODES)[number];

/** What the toast announces for each mode. */
export const RESIZE_LABELS: Readonly<Record<ResizeMode, string>> = {
  standard: 'Standard',
  '16:10': '16:10',
  fill: 'Bildschirm anpassen',
  '4:3': '4:3',
};

/** The picture's width over its height in the fixed-aspect modes. */
export const RESIZE_ASPECTS: Readonly<Record<ResizeMode, number | null>> = {
  standard: null,
  '16:10': 16 / 10,
  fill: null,
  '4:3': 4 / 3,
};

export function nextResizeMode(mode: ResizeMode): ResizeMode {
  return RESIZE_MODES[(RESIZE_MODES.indexOf(mode) + 1) % RESIZE_MODES.length] ?? 'standard';
}

export const PLAYBACK_RATES = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

export function rateRowLabel(rate: number): string {
  return rate === 1 ? 'Normal (1×)' : `${rate}×`;
}

export const CONTROL_DELAYS = {
  hide: 4000,
  announcement: 1000,
  skipRepeat: 450,
  skipSeek: 200,
  seekInFlight: 3000,
  doubleTapArm: 300,
  doubleTapJump: 700,
  gestureIndicator: 1500,
} as const;

/** The `count`-th repeat of a skip hold moves 10 s, then 5 s more each time, up to a minute. */
export function skipStepMs(count: number): number {
  return Math.min(10_000 + count * 5000, 60_000);
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
