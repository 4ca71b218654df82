export type OrientationFacility = {
  lockPortrait(): Promise<void>;
  /** Lifts any lock, so the screen may turn to every orientation. */
  unlock(): Promise<void>;
};
