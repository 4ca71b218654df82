/** Starts playback of one source; calls `fail` on a fatal failure and returns its own teardown. */
export type Attach = (fail: (message: string) => void) => () => void;

/**
 * Plays a source and, after its first fatal failure, tears it down and starts it once more.
 * Both failures are reported; after the second the source stays down. Failures of a torn-down
 * start (late events of a destroyed player) are dropped. Returns the teardown of the whole.
 */
export function playWithOneRetry(attach: Attach, report: (message: string) => void): () => void {
  let failures = 0;
  let stopped = false;
  let stopCurrent: () => void = () => undefined;

  const start = (): void => {
    let active = true;
    // Filled once `attach` returns; a failure inside `attach` finds it empty.
    const own: { detach?: () => void } = {};
    let failedDuringAttach = false;
    const afterFailure = (): void => {
      own.detach?.();
      if (failures < 2 && !stopped) start();
    };
    own.detach = attach((message) => {
      if (!active || stopped) return;
      active = false;
      failures += 1;
      report(message);
      if (own.detach) afterFailure();
      else failedDuringAttach = true;
    });
    if (failedDuringAttach) {
      afterFailure();
      return;
    }
    stopCurrent = () => {
      if (!active) return;
      active = false;
      own.detach?.();
    };
  };

  start();
  return () => {
    stopped = true;
    stopCurrent();
  };
}
