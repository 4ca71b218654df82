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
