/** What the server holds at most for sources it does not control; each is a command-line option. */
export type ServerLimits = {
  /** The largest playlist or guide body read from a source. */
  maxSourceBytes: number;
  /** The Xtream panel's cached answers. */
  panelCacheBytes: number;
  /** Guides read and parsed, counted by the size of their text. */
  guideCacheBytes: number;
  /** Finished import jobs, counted by the size of their status. */
  jobCacheBytes: number;
  /** How long a finished import job can still be asked about. */
  jobKeepMs: number;
  /** Imported playlists kept for the app to read, counted by their approximate memory. */
  storeCacheBytes: number;
  /** How long an imported playlist is kept after its import or refresh. */
  storeKeepMs: number;
};

const MIB = 1024 * 1024;
const DAY_MS = 24 * 60 * 60_000;

export const DEFAULT_LIMITS: ServerLimits = {
  maxSourceBytes: 256 * MIB,
  panelCacheBytes: 256 * MIB,
  guideCacheBytes: 128 * MIB,
  jobCacheBytes: 4 * MIB,
  jobKeepMs: 60 * 60_000,
  // A parsed playlist takes about twice its text: room for one at the source limit and more beside it.
  storeCacheBytes: 1024 * MIB,
  storeKeepMs: 30 * DAY_MS,
};

export function limitsWith(overrides: Partial<ServerLimits> = {}): ServerLimits {
  return { ...DEFAULT_LIMITS, ...overrides };
}

export function mebibytes(bytes: number): number {
  return bytes * MIB;
}
