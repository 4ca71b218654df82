import { HttpAbortError, HttpTimeoutError } from './errors';
import type { HttpRequest } from './types';

/**
 * Runs `work` with one signal that fires on the caller's abort, on the whole exchange's time-out,
 * or on the answer's time-out until `work` calls `answered`, and turns each into its own clear
 * error, whatever the underlying transport throws.
 */
export async function withDeadline<T>(
  init: HttpRequest,
  work: (signal: AbortSignal, answered: () => void) => Promise<T>,
): Promise<T> {
  if (init.signal?.aborted) throw new HttpAbortError();
  const controller = new AbortController();
  let reason: Error | null = null;
  const stop = (error: Error): void => {
    if (reason) return;
    reason = error;
    controller.abort();
  };
  const onAbort = (): void => stop(new HttpAbortError());
  init.signal?.addEventListener('abort', onAbort);
  const timerFor = (ms: number | undefined): ReturnType<typeof setTimeout> | null =>
    ms !== undefined ? setTimeout(() => stop(new HttpTimeoutError(ms)), ms) : null;
  const timer = timerFor(init.timeoutMs);
  let answerTimer = timerFor(init.answerTimeoutMs);
  const answered = (): void => {
    if (answerTimer) clearTimeout(answerTimer);
    answerTimer = null;
  };
  const ended = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(reason ?? new HttpAbortError()));
  });
  try {
    return await Promise.race([work(controller.signal, answered), ended]);
  } finally {
    if (timer) clearTimeout(timer);
    answered();
    init.signal?.removeEventListener('abort', onAbort);
  }
}
