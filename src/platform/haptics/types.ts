export type HapticsFacility = {
  /** The light tick of changing a selection. */
  selection(): Promise<void>;
  /** A light tap, for opening things. */
  impactLight(): Promise<void>;
};
