import type { ScheduleEvent, StandingRow } from '@/backend';

const instant = (event: ScheduleEvent): number => {
  const at = Date.parse(event.date);
  return Number.isNaN(at) ? 0 : at;
};

export type ScheduleOrder = { past: ScheduleEvent[]; upcoming: ScheduleEvent[]; next: ScheduleEvent | null };

/** Results oldest first; then live matches as sent and coming ones earliest first; the next is the first of those. */
export function orderSchedule(events: readonly ScheduleEvent[]): ScheduleOrder {
  const past = events.filter((e) => e.status === 'finished').sort((a, b) => instant(a) - instant(b));
  const live = events.filter((e) => e.status === 'live');
  const coming = events.filter((e) => e.status === 'scheduled').sort((a, b) => instant(a) - instant(b));
  const upcoming = [...live, ...coming];
  return { past, upcoming, next: upcoming[0] ?? null };
}

export type CompetitionGroup = { competition: string; events: ScheduleEvent[] };

/** Groups in the order their competition first occurs; an empty name goes under `unnamed`. */
export function groupByCompetition(events: readonly ScheduleEvent[], unnamed: string): CompetitionGroup[] {
  const groups = new Map<string, ScheduleEvent[]>();
  for (const event of events) {
    const competition = event.competitionName || unnamed;
    groups.set(competition, [...(groups.get(competition) ?? []), event]);
  }
  return [...groups].map(([competition, list]) => ({ competition, events: list }));
}

export type Outcome = 'win' | 'loss' | 'draw' | null;

/** The screen's team's result: null without both scores. */
export function outcomeOf(event: ScheduleEvent): Outcome {
  if (event.homeScore === null || event.awayScore === null) return null;
  const own = event.isHome ? event.homeScore : event.awayScore;
  const other = event.isHome ? event.awayScore : event.homeScore;
  return own > other ? 'win' : own < other ? 'loss' : 'draw';
}

export type RowLook = {
  /** The bar at the row's left edge; 'accent' is the theme's colour, null none. */
  bar: string | null;
  homeBold: boolean;
  awayBold: boolean;
  /** The side whose score is green: the one ahead. */
  ahead: 'home' | 'away' | null;
};

const GREEN = '#34C759';
const RED = '#FF3B30';
const GREY = '#8E8E93';

export function rowLook(event: ScheduleEvent, isNext: boolean, accent: string): RowLook {
  const outcome = outcomeOf(event);
  const finished = event.status === 'finished';
  const bar = finished
    ? outcome === 'win'
      ? GREEN
      : outcome === 'loss'
        ? RED
        : GREY
    : isNext
      ? accent
      : event.status === 'live'
        ? RED
        : null;
  const homeWon = outcome !== null && outcome !== 'draw' && (outcome === 'win') === event.isHome;
  const awayWon = outcome !== null && outcome !== 'draw' && !homeWon;
  const ahead =
    event.homeScore === null || event.awayScore === null || event.homeScore === event.awayScore
      ? null
      : event.homeScore > event.awayScore
        ? 'home'
        : 'away';
  return {
    bar,
    homeBold: (finished && homeWon) || (isNext && event.isHome),
    awayBold: (finished && awayWon) || (isNext && !event.isHome),
    ahead,
  };
}

/** The team's rank by its name, or by an abbreviation of its first three letters; null when none or 0. */
export function rankOf(standings: readonly StandingRow[], teamName: string): number | null {
  const short = teamName.slice(0, 3).toUpperCase();
  const row = standings.find((r) => r.team.name === teamName || r.team.abbreviation === short);
  return row && row.rank !== 0 ? row.rank : null;
}

export const signedDiff = (value: number): string => (value > 0 ? `+${value}` : String(value));
