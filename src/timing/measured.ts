/**
 * Runs `work` and gives its result. The web build also leaves a performance measure named `name`
 * around it, so a profile says what a long task was; here there is nothing to leave it in.
 */
export function measured<T>(_name: string, work: () => T): T {
  return work();
}
