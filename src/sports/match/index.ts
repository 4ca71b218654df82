// Match detail: its loads and poll, hero, tab bar and panels; the logo, star, table and header pieces team detail shares.
export { DetailTeamLogo } from './DetailTeamLogo';
export { displayLocale, renderScheduledTime, shareText } from './matchDetailText';
export { MatchEventsPanel } from './MatchEventsPanel';
export { MatchHero } from './MatchHero';
export { MatchLineupPanel, type TeamColors } from './MatchLineupPanel';
export { type MatchTab, MatchTabBar } from './MatchTabBar';
export { HeadToHeadPanel, StandingsPanel, StatisticsPanel } from './MatchTablesPanels';
export { PanelCard, PanelEmpty } from './PanelFrame';
export { ShareNotice } from './ShareNotice';
export { StarButton } from './StarButton';
export { useHeaderTop } from './useHeaderTop';
export { useMatchDetail } from './useMatchDetail';
export { useShareWithNotice } from './useShareWithNotice';
export { useStandings } from './useStandings';
