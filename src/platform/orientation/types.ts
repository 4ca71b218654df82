export type ScreenOrientationName =
  'portrait-up' | 'portrait-down' | 'landscape-left' | 'landscape-right' | 'unknown';

export type OrientationFacility = {
  /** Rejects when the platform refuses the lock. */
  lockPortrait(): Promise<void>;
  /** Either landscape side, turning between them; rejects when the platform refuses the lock. */
  lockLandscape(): Promise<void>;
  /** Lifts any lock, so the screen may turn to every orientation. */
  unlock(): Promise<void>;
  /** The orientation the screen is in now. */
  current(): Promise<ScreenOrientationName>;
  /** Calls `listener` whenever the screen turns; returns the remover. */
  subscribe(listener: (orientation: ScreenOrientationName) => void): () => void;
};

export function isLandscapeOrientation(orientation: ScreenOrientationName): boolean {
  return orientation === 'landscape-left' || orientation === 'landscape-right';
}
