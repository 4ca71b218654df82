import { createLogger } from '@/platform/log';

import { UnreadableValueError } from './storedValue';

export const storageLog = createLogger('storage');

/**
 * For writes whose failure the caller is never told of: a refusal to overwrite an unreadable
 * value is still worth a line, other failures stay quiet.
 */
export function ignoreWriteFailure(error: unknown): void {
  if (error instanceof UnreadableValueError) storageLog.warn(error.message);
}
