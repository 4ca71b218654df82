/*
 * Checks the labels and played minutes the match clock gives at fixed real minutes around one
 * kick-off, and when a featured match starts over.
 */
import { CYCLE_MS, cycleKickOff, matchClock } from './matchClock';

const KICK_OFF = Date.UTC(2026, 2, 1, 15, 0);
const at = (minutes: number, seconds = 0): number => KICK_OFF + minutes * 60_000 + seconds * 1000;

describe('the demo match clock', () => {
  it.each([
    [-1, { phase: 'before' }],
    [0, { phase: 'live', minute: '1', played: 1 }],
    [44, { phase: 'live', minute: '45', played: 45 }],
    [46, { phase: 'live', minute: '45+2', played: 45 }],
    [50, { phase: 'live', minute: 'HT', played: 45 }],
    [63, { phase: 'live', minute: '46', played: 46 }],
    [107, { phase: 'live', minute: '90', played: 90 }],
    [110, { phase: 'live', minute: '90+3', played: 90 }],
    [112, { phase: 'after', played: 90 }],
  ])('reads minute %i after kick-off as %o', (minutes, clock) => {
    // The added 30 seconds put each row inside its minute: row 44 is 44:30 after kick-off, 44
    // whole minutes, so the 45th is being played. Row -1 is still 30 seconds early.
    expect(matchClock(KICK_OFF, at(minutes, 30))).toEqual(clock);
  });

  it('moves on one match minute per real minute, whoever asks', () => {
    const minutes = [10, 11, 12].map((m) => matchClock(KICK_OFF, at(m, 5)));
    expect(minutes.map((c) => (c.phase === 'live' ? c.minute : c.phase))).toEqual(['11', '12', '13']);
  });

  // One millisecond past a cycle counts as the new kick-off, one short of it still as the old.
  it.each([
    [at(-5), KICK_OFF],
    [at(30), KICK_OFF],
    [KICK_OFF + CYCLE_MS + 1, KICK_OFF + CYCLE_MS],
    [KICK_OFF + 5 * CYCLE_MS - 1, KICK_OFF + 4 * CYCLE_MS],
  ])('kicks a featured match off again every cycle (at %i: %i)', (now, kickOff) => {
    expect(cycleKickOff(KICK_OFF, now)).toBe(kickOff);
  });
});
