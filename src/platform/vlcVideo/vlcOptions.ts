export type ReadOptions = {
  /** Options for the libVLC instance; the ":" ones belong to the media. */
  instanceOptions: string[];
  startMs: number;
  /** The network cache, in ms; 0 when not given. */
  cachingMs: number;
};

function valueOf(options: readonly string[], prefix: string): number {
  const option = options.findLast((o) => o.startsWith(prefix));
  const value = option === undefined ? NaN : Number(option.slice(prefix.length));
  return Number.isFinite(value) && value > 0 ? value : 0;
}

const START_OPTIONS = [':start-time=', '--start-time='];

/** What the views take from a source's options beyond handing them to libVLC. */
export function readVlcOptions(options: readonly string[]): ReadOptions {
  // The start is the view's own property, however the source names it.
  const starts = options.filter((o) => START_OPTIONS.some((prefix) => o.startsWith(prefix)));
  return {
    instanceOptions: options.filter((o) => !o.startsWith(':') && !starts.includes(o)),
    startMs: Math.max(...START_OPTIONS.map((prefix) => valueOf(starts, prefix))) * 1000,
    cachingMs: valueOf(options, '--network-caching='),
  };
}
