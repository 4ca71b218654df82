/** How large the benchmark's playlist is; kept apart so the runner loads none of the app's modules. */
export const SIZES = { channels: 100_000, movies: 50_000, series: 10_000 } as const;

export type Scenario = 'json' | 'store';
export type Timing = { saveMs: number; loadMs: number; items: number };
