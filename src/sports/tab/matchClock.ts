import type { SportMatch } from '@/backend';

/** A badge never counts past this minute. */
export const LAST_COUNTED_MINUTE = 120;
const PLAYED_MINUTES = 90;

/** The whole number at the start of a minute text ("45+2" gives 45, "HT" none). */
export function minuteNumber(minute: string | null | undefined): number | null {
  const digits = /^\s*(\d+)/.exec(minute ?? '')?.[1];
  return digits === undefined ? null : Number(digits);
}

/** The minute a badge shows one tick later: its number plus one, never past 120; "HT" and the like stay. */
export function nextShownMinute(shown: string | null): string | null {
  const at = minuteNumber(shown);
  if (at === null || at >= LAST_COUNTED_MINUTE) return shown;
  return String(at + 1);
}

/** Whether a badge counts on from this minute. */
export function countsOn(minute: string | null): boolean {
  const at = minuteNumber(minute);
  return at !== null && at < LAST_COUNTED_MINUTE;
}

/** The played part of 90 minutes, or null when there is no bar (no number, 0 or less, past 90). */
export function playedShare(minute: string | null | undefined): number | null {
  const at = minuteNumber(minute);
  if (at === null || at <= 0 || at > PLAYED_MINUTES) return null;
  return at / PLAYED_MINUTES;
}

export type Leader = 'home' | 'away' | null;

/** The side that won or leads a live or finished match; none on equal scores or before kick-off. */
export function leaderOf(match: Pick<SportMatch, 'status' | 'homeScore' | 'awayScore'>): Leader {
  if (match.status !== 'live' && match.status !== 'finished') return null;
  const home = match.homeScore ?? 0;
  const away = match.awayScore ?? 0;
  return home > away ? 'home' : away > home ? 'away' : null;
}

/**
 * The fixed English countdown to a kick-off 1 to 180 minutes away ("in 2h 5m", "in 45m"), or
 * null; minutes are rounded to the nearest, halves up.
 */
export function getCountdown(
  startTimeUtc: string | undefined | null,
  now: number = Date.now(),
): string | null {
  const start = startTimeUtc ? Date.parse(startTimeUtc) : Number.NaN;
  if (Number.isNaN(start)) return null;
  const minutes = Math.round((start - now) / 60_000);
  if (minutes < 1 || minutes > 180) return null;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `in ${rest}m`;
  return rest === 0 ? `in ${hours}h` : `in ${hours}h ${rest}m`;
}

/** The local kick-off date in German form (05.03.), or "" when the start is missing or unreadable. */
export function formatMatchDay(startTimeUtc: string | undefined | null): string {
  const start = startTimeUtc ? new Date(startTimeUtc) : null;
  if (!start || Number.isNaN(start.getTime())) return '';
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${two(start.getDate())}.${two(start.getMonth() + 1)}.`;
}
