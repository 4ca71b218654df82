/**
 * Fault and delay injection shared by the in-memory doubles. A scripted fault applies to the
 * next matching calls only, so a test states exactly which call fails.
 */
type Script = { error: Error; times: number };

export type Faults<Op extends string> = {
  /** The next `times` calls of `op` fail with `error` (after any delay). */
  failNext(op: Op, error?: Error, times?: number): void;
  /** Every call of `op` waits `ms` before it runs, until `reset`. */
  delay(op: Op, ms: number): void;
  reset(): void;
  /** Called by the double at the start of each operation. */
  run(op: Op): Promise<void>;
};

export function createFaults<Op extends string>(facility: string): Faults<Op> {
  const failures = new Map<Op, Script[]>();
  const delays = new Map<Op, number>();
  return {
    failNext(op, error, times = 1) {
      const list = failures.get(op) ?? [];
      list.push({ error: error ?? new Error(`${facility}.${op} failed`), times });
      failures.set(op, list);
    },
    delay(op, ms) {
      delays.set(op, ms);
    },
    reset() {
      failures.clear();
      delays.clear();
    },
    async run(op) {
      const ms = delays.get(op);
      if (ms !== undefined && ms > 0) {
        await new Promise<void>((resolve) => setTimeout(resolve, ms));
      }
      const script = failures.get(op)?.[0];
      if (!script) return;
      script.times -= 1;
      if (script.times <= 0) failures.get(op)?.shift();
      throw script.error;
    },
  };
}
