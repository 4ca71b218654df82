export type OrientationName =
  'portrait-up' | 'portrait-down' | 'landscape-left' | 'landscape-right' | 'unknown';

export type OrientationFacility = {
  lockPortrait(): Promise<void>;
  /** Lifts any lock, so the screen may turn to every orientation. */
  unlock(): Promise<void>;
  /** Calls `listener` on every change of the device's orientation; returns the remover. */
  subscribe(listener: (orientation: OrientationName) => void): () => void;
};
