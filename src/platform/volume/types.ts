export type VolumeFacility = {
  /** Whether the system volume can be read and set at all; without it only the player volume moves. */
  available: boolean;
  /** 0 to 1; some modules answer `{ volume }`. */
  get(): Promise<unknown>;
  set(value: number): Promise<void>;
};
