/** One measured run in a fresh Node process: `node <bundle> json|store` prints its timing and peak memory. */
import { readFileSync, writeFileSync } from 'node:fs';

import { prepare, run } from './storageBenchScenarios';
import type { Scenario } from './storageBenchSizes';

function statusKb(field: 'VmRSS' | 'VmHWM'): number {
  const match = new RegExp(`${field}:\\s+(\\d+) kB`).exec(readFileSync('/proc/self/status', 'utf8'));
  return Number(match?.[1] ?? NaN);
}

async function main(): Promise<void> {
  const scenario = process.argv[2] as Scenario;
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with --expose-gc');
  prepare();
  gc();
  // Resets the peak, so the number below is the measured work's own high-water mark.
  writeFileSync('/proc/self/clear_refs', '5');
  const before = statusKb('VmRSS');
  const timing = await run(scenario);
  process.stdout.write(JSON.stringify({ ...timing, peakKb: statusKb('VmHWM') - before }));
}

void main();
