/** The guide's clock rules, on seconds since the epoch; "now" is read from the device clock unless given. */

const nowSeconds = (): number => Date.now() / 1000;

type Timed = { startTimestamp: number; stopTimestamp: number };

export function isNow(entry: Timed, now = nowSeconds()): boolean {
  return entry.startTimestamp <= now && entry.stopTimestamp >= now;
}

/** The share of the programme that has run, 0 to 1. */
export function progress(start: number, stop: number, now = nowSeconds()): number {
  if (stop <= start) return 0;
  return Math.min(1, Math.max(0, (now - start) / (stop - start)));
}

/** Time left as "ending soon", "12 min left", "1h" or "1h 15m" ("h" and "m" stay untranslated). */
export function fmtRemaining(
  stop: number,
  soonText: string,
  minutesText: string,
  now = nowSeconds(),
): string {
  const m = Math.max(0, Math.round((stop - now) / 60));
  if (m < 1) return soonText;
  if (m < 60) return `${m} ${minutesText}`;
  const h = Math.floor(m / 60);
  const r = m % 60;
  return r === 0 ? `${h}h` : `${h}h ${r}m`;
}

/** The first programme running now, or undefined. */
export function currentIndex(list: readonly Timed[], now = nowSeconds()): number {
  return list.findIndex((entry) => isNow(entry, now));
}

/** A clock time in the given locale (the device's when it names none) and the device's time zone. */
export function fmtTime(seconds: number, localeTags: readonly string[]): string {
  return new Intl.DateTimeFormat([...localeTags], { hour: '2-digit', minute: '2-digit' }).format(
    seconds * 1000,
  );
}
