import type { HeadToHeadMatch, MatchEvent, RosterPlayer, StandingRow } from '@/backend';

export type PitchRow = 0 | 1 | 2 | 3;

const DEFENCE = new Set(['CB', 'LB', 'RB', 'LCB', 'RCB', 'SW']);

/** The pitch row of a position: 0 keeper, 1 defence, 2 midfield, 3 attack (and anything unnamed). */
export function getPitchRow(position: string | undefined | null): PitchRow {
  const code = (position ?? '').toUpperCase().replace(/[-_\s]/g, '');
  if (code === 'G' || code === 'GK' || code === 'PO') return 0;
  if (code.startsWith('CDM')) return 2;
  if (DEFENCE.has(code) || /^(CD|LWB|RWB)/.test(code) || (code.startsWith('D') && !code.startsWith('DM')))
    return 1;
  if (/^(DM|CM|LM|RM|AM|CAM)/.test(code) || code === 'MF' || (code.startsWith('M') && code.length <= 3))
    return 2;
  return 3;
}

/** Each side's starters in four rows, roster order kept. */
export function groupRows(starters: readonly RosterPlayer[]): RosterPlayer[][] {
  const rows: RosterPlayer[][] = [[], [], [], []];
  for (const player of starters) rows[getPitchRow(player.position)]?.push(player);
  return rows;
}

export type PlayerMark = { icon: string; color: string; clock: string };

const GREEN = '#34C759';
const RED = '#FF3B30';
const YELLOW = '#FFD60A';

/** "23:15" gives 23', "45+2'" gives 45+2'; "" stays "". */
export function markClock(clock: string): string {
  if (!clock) return '';
  return `${clock.replace(/'/g, '').split(':')[0] ?? ''}'`;
}

/** An event's clock as listed: apostrophes removed and one appended. */
export function eventClock(clock: string): string {
  return clock ? `${clock.replace(/'/g, '')}'` : '';
}

const key = (name: string | undefined): string => (name ?? '').toLowerCase().trim();

/** The marks beside each player's name (lower-cased and trimmed), from all events in order. */
export function playerMarks(events: readonly MatchEvent[]): Map<string, PlayerMark[]> {
  const marks = new Map<string, PlayerMark[]>();
  const add = (name: string | undefined, icon: string, color: string, clock: string): void => {
    const player = key(name);
    if (!player) return;
    marks.set(player, [...(marks.get(player) ?? []), { icon, color, clock }]);
  };
  for (const event of events) {
    const clock = markClock(event.clock);
    if (event.isGoal)
      add(event.player, event.isOwnGoal ? 'OG' : event.isPenalty ? '⚽P' : '⚽', GREEN, clock);
    else if (event.isSub) {
      add(event.player, '↑', GREEN, clock);
      add(event.playerOut, '↓', RED, clock);
    } else if (event.isYellowCard) add(event.player, '🟨', YELLOW, clock);
    else if (event.isRedCard) add(event.player, '🟥', RED, clock);
  }
  return marks;
}

/** Events worth a row: text longer than two characters once trimmed. */
export const listedEvents = (events: readonly MatchEvent[]): MatchEvent[] =>
  events.filter((event) => event.text.trim().length > 2);

function leadingNumber(value: string): number {
  const number = Number.parseFloat(value.replace('%', '').replace(',', '.'));
  return Number.isFinite(number) ? number : 0;
}

/** The home side's share of a statistic's bar; 0.5 when both are 0. */
export function statShare(homeValue: string, awayValue: string): number {
  const home = leadingNumber(homeValue);
  const sum = home + leadingNumber(awayValue);
  return sum > 0 ? home / sum : 0.5;
}

export type Meeting = 'home' | 'away' | 'draw';

export function meetingWinner(meeting: Pick<HeadToHeadMatch, 'homeScore' | 'awayScore'>): Meeting {
  const home = meeting.homeScore ?? 0;
  const away = meeting.awayScore ?? 0;
  return home > away ? 'home' : away > home ? 'away' : 'draw';
}

/** A table row is one of the match's sides by its name, or by an abbreviation of its first three letters. */
export function isMatchSide(row: Pick<StandingRow, 'team'>, names: readonly string[]): boolean {
  return names.some(
    (name) => row.team.name === name || row.team.abbreviation === name.slice(0, 3).toUpperCase(),
  );
}
