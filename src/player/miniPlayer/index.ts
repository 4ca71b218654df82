// The mini player and the ways out of the player, with the hand-off flags for the screens beneath.
export { MINI_PLAYER_DELAYS, MiniPlayerOverlay } from './MiniPlayerOverlay';
export { MiniPlayerProvider, useMiniPlayer } from './MiniPlayerProvider';
export { LEAVE_DELAYS, type LeaveActions, type LeaveSnapshot } from './leaveActions';
export type {
  MiniPlayerContextValue,
  MiniPlayerItem,
  MiniPlayerRequest,
  MiniPlayerState,
} from './miniPlayerTypes';
export {
  miniPlayerVlcBlockRef,
  playerMinimizedToPipRef,
  useMiniPlayerVlcBlocked,
} from './playerHandoffFlags';
export { playerReturnFromPlayer, type PlayerReturnState } from './playerReturn';
export { usePlayerExit, type PlayerExitDeps } from './usePlayerExit';
