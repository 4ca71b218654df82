import { HttpAbortError, HttpTimeoutError } from './errors';
import type { HttpRequest } from './types';

/**
 * Runs `work` with one signal that fires on the caller's abort or on the time-out, and turns
 * either into its own clear error, whatever the underlying transport throws.
 */
export async function withDeadline<T>(
  init: HttpRequest,
  work: (signal: AbortSignal) => Promise<T>,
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
  const { timeoutMs } = init;
  const timer =
    timeoutMs !== undefined ? setTimeout(() => stop(new HttpTimeoutError(timeoutMs)), timeoutMs) : null;
  const ended = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(reason ?? new HttpAbortError()));
  });
  try {
    return await Promise.race([work(controller.signal), ended]);
  } finally {
    if (timer) clearTimeout(timer);
    init.signal?.removeEventListener('abort', onAbort);
  }
}
