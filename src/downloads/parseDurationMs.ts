/**
 * Turns duration text into milliseconds by trying clock, minutes and plain seconds in that order;
 * minutes must precede seconds, or "45 Min." would be read as 45 seconds.
 */
const CLOCK = /^(\d+):(\d{2})(?::(\d{2}))?$/;
const MINUTES = /^(\d+)\s*min/i;

/** A catalogue's duration text in ms: "1:05:00", "45:10", "45 Min." or seconds ("12.5"); 0 when unreadable. */
export function parseDurationMs(text: string | undefined | null): number {
  const value = (text ?? '').trim();
  if (value === '') return 0;
  const clock = CLOCK.exec(value);
  if (clock) {
    const [a = 0, b = 0, c = 0] = [clock[1], clock[2], clock[3]].map((part) => Number(part ?? 0));
    const seconds = clock[3] === undefined ? a * 60 + b : a * 3600 + b * 60 + c;
    return seconds * 1000;
  }
  const minutes = MINUTES.exec(value);
  if (minutes) return Number(minutes[1]) * 60_000;
  const seconds = Number.parseFloat(value);
  // Unreadable text parses to NaN, which fails the comparison and gives 0.
  return seconds > 0 ? Math.round(seconds * 1000) : 0;
}
