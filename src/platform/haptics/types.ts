export type HapticsFacility = {
  /** The light tick of changing a selection. */
  selection(): Promise<void>;
};
