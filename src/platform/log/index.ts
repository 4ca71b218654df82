import { redact } from './redact';

export { redact } from './redact';

export type Logger = {
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
};

function clean(value: unknown): unknown {
  if (typeof value === 'string') return redact(value);
  if (value instanceof Error) return redact(`${value.name}: ${value.message}`);
  return value;
}

/** A console logger that tags every line with its area ("[M3U]") and masks secrets. */
export function createLogger(area: string): Logger {
  const tag = `[${area}]`;
  return {
    info: (message, ...details) => console.log(tag, redact(message), ...details.map(clean)),
    warn: (message, ...details) => console.warn(tag, redact(message), ...details.map(clean)),
    error: (message, ...details) => console.error(tag, redact(message), ...details.map(clean)),
  };
}
