// Team detail: its schedule and table loads, the schedule's order and rows, the header logo look-up and its routes.
export { ScheduleRow } from './ScheduleRow';
export { matchInSchedule, scheduleMatchRoute, teamInSchedule } from './scheduleRoutes';
export { type CompetitionGroup, groupByCompetition, orderSchedule, rankOf, signedDiff } from './teamSchedule';
export { useTeamDetail } from './useTeamDetail';
export { useTeamLogo } from './useTeamLogo';
