export type HapticsFacility = {
  /** The light tick of changing a selection. */
  selection(): Promise<void>;
  /** A light tap, for opening things. */
  impactLight(): Promise<void>;
  /** A firmer tap, for undoing a user's arrangement. */
  impactMedium(): Promise<void>;
  /** The notices that close an operation: it worked, it needs care, it failed. */
  success(): Promise<void>;
  warning(): Promise<void>;
  error(): Promise<void>;
};
