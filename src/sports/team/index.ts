// Team detail: its schedule and table loads, the schedule's order and rows, and the header logo look-up.
export { ScheduleRow } from './ScheduleRow';
export { type CompetitionGroup, groupByCompetition, orderSchedule, rankOf, signedDiff } from './teamSchedule';
export { useTeamDetail } from './useTeamDetail';
export { useTeamLogo } from './useTeamLogo';
