import { redact, redactValue } from './redact';

export { carriesSecret, redact, redactValue } from './redact';

export type Logger = {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
};

/** A console logger that tags every line with its area ("[M3U]") and masks secrets. */
export function createLogger(area: string): Logger {
  const tag = `[${area}]`;
  return {
    debug: (message, ...details) => console.debug(tag, redact(message), ...details.map(redactValue)),
    info: (message, ...details) => console.log(tag, redact(message), ...details.map(redactValue)),
    warn: (message, ...details) => console.warn(tag, redact(message), ...details.map(redactValue)),
    error: (message, ...details) => console.error(tag, redact(message), ...details.map(redactValue)),
  };
}

/**
 * Why a failure is let go on purpose. Each is one the user need not hear of; a failure the user
 * would miss (a switch, a removal, a save) is told instead, so it never belongs here.
 */
export type IgnoredFailure =
  | 'haptics'
  | 'system bars'
  | 'device report'
  | 'orientation'
  | 'splash'
  | 'notification channel'
  | 'keep awake'
  | 'image cache'
  | 'cast'
  | 'playback start'
  | 'cleanup'
  | 'best-effort write'
  | 'link'
  | 'reload'
  | 'poll round'
  | 'background refresh'
  /** The control goes back to what is stored (a heart, a switch, a theme), which the user sees. */
  | 'shown as stored'
  | 'share'
  /** The import or delete has happened; a failed switch only leaves another playlist chosen. */
  | 'playlist switch';

const ignored = createLogger('ignored');

/**
 * The handler of a `.catch` for a failure let go on purpose: `.catch(ignoreFailure('haptics'))`.
 * It leaves a debug line, so a failed best-effort write can still be traced.
 */
export function ignoreFailure(reason: IgnoredFailure): (error: unknown) => void {
  return (error) => ignored.debug(`${reason} failed`, error);
}
