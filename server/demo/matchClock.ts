/**
 * The demo's matches on the wall clock: a minute of play per real minute, with added time and a
 * break, so every reader (the day list, the detail, a team's schedule) sees the same state.
 */

const MINUTE_MS = 60_000;
// Real minutes from kick-off: the first half with 3 added, the break, the second half with 4 added.
const FIRST_HALF_END = 45;
const BREAK_START = 48;
const SECOND_HALF_START = 63;
const SECOND_HALF_END = 108;
/** From kick-off to the final whistle. */
export const MATCH_MS = 112 * MINUTE_MS;
/** A featured match starts again this long after its last kick-off, so a long-running demo always has one live. */
export const CYCLE_MS = 120 * MINUTE_MS;

export type MatchClock =
  | { phase: 'before' }
  | { phase: 'live'; minute: string; played: number }
  | { phase: 'after'; played: number };

/** The state of a match kicked off at `startMs`, at `now`; `played` is the last match minute begun. */
export function matchClock(startMs: number, now: number): MatchClock {
  if (now < startMs) return { phase: 'before' };
  const elapsed = Math.floor((now - startMs) / MINUTE_MS);
  if (now >= startMs + MATCH_MS) return { phase: 'after', played: 90 };
  if (elapsed < FIRST_HALF_END) return { phase: 'live', minute: String(elapsed + 1), played: elapsed + 1 };
  if (elapsed < BREAK_START)
    return { phase: 'live', minute: `45+${elapsed - FIRST_HALF_END + 1}`, played: 45 };
  if (elapsed < SECOND_HALF_START) return { phase: 'live', minute: 'HT', played: 45 };
  if (elapsed < SECOND_HALF_END) {
    const minute = 46 + elapsed - SECOND_HALF_START;
    return { phase: 'live', minute: String(minute), played: minute };
  }
  return { phase: 'live', minute: `90+${elapsed - SECOND_HALF_END + 1}`, played: 90 };
}

/** The latest kick-off of a match that kicks off every cycle from `firstMs`, at or before `now`. */
export function cycleKickOff(firstMs: number, now: number): number {
  if (now < firstMs) return firstMs;
  return firstMs + Math.floor((now - firstMs) / CYCLE_MS) * CYCLE_MS;
}
