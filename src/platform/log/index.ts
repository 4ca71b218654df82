import { redact, redactValue } from './redact';

export { redact, redactValue } from './redact';

export type Logger = {
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
};

/** A console logger that tags every line with its area ("[M3U]") and masks secrets. */
export function createLogger(area: string): Logger {
  const tag = `[${area}]`;
  return {
    info: (message, ...details) => console.log(tag, redact(message), ...details.map(redactValue)),
    warn: (message, ...details) => console.warn(tag, redact(message), ...details.map(redactValue)),
    error: (message, ...details) => console.error(tag, redact(message), ...details.map(redactValue)),
  };
}
