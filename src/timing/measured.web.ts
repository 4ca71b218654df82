/**
 * Runs `work` and gives its result, leaving a performance measure named `name` around it, so a
 * profile (and the import benchmark) can say what a long task was.
 */
export function measured<T>(name: string, work: () => T): T {
  const start = performance.now();
  try {
    return work();
  } finally {
    performance.measure(name, { start, end: performance.now() });
  }
}
