/** Per-keystroke timing shared by the search benchmarks. */

export type Stats = { median: number; p95: number; runs: number };

export function stats(times: number[]): Stats {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return { median: at(0.5), p95: at(0.95), runs: times.length };
}

/** Times `run` once per query; a list it returns is counted, so the engine cannot drop the work. */
export function timeEach(queries: readonly string[], run: (query: string) => unknown): Stats {
  const times: number[] = [];
  let sink = 0;
  for (const query of queries) {
    const started = performance.now();
    const found = run(query);
    times.push(performance.now() - started);
    if (Array.isArray(found)) sink += found.length;
  }
  if (sink < 0) console.log(sink);
  return stats(times);
}

/**
 * Runs work that yields as it goes and reports how long it took in all and the longest stretch
 * it held the event loop, read from a timer chain that runs whenever the work lets it.
 */
export async function holdOf(work: () => Promise<unknown>): Promise<{ totalMs: number; longestMs: number }> {
  let longestMs = 0;
  let last = performance.now();
  let running = true;
  const tick = (): void => {
    const now = performance.now();
    longestMs = Math.max(longestMs, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const started = performance.now();
  await work();
  const totalMs = performance.now() - started;
  running = false;
  longestMs = Math.max(longestMs, performance.now() - last);
  return { totalMs, longestMs };
}
