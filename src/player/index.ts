export { MINI_PLAYER_DELAYS, MiniPlayerOverlay } from './MiniPlayerOverlay';
export { MiniPlayerProvider, useMiniPlayer } from './MiniPlayerProvider';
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
export { MultiViewScreen } from './MultiViewScreen';
export { PlayerScreen } from './PlayerScreen';
export type { PlayerContentType, PlayerItem, SeriesMeta } from './types';

// The player's logic, for the screen that wires it.
export {
  isLiveItem,
  isLocalFile,
  isVlcAttempt,
  PLAYER_USER_AGENTS,
  streamSourceFor,
  type PlayerEngine,
  type SourceInput,
  type StreamSource,
  type VlcSource,
} from './streamSource';
export {
  PLAYER_DELAYS,
  type AudioModeRequest,
  type PlayerEvent,
  type PlayerMachineInput,
  type PlayerMachineState,
  type ViewStatus,
} from './playerMachine';
export {
  KEEP_AWAKE_TAG,
  usePlayerMachine,
  type PlayerMachine,
  type ScreenPlayerEffect,
} from './usePlayerMachine';
export { useRatingPrompt, type RatingPrompt, type ReviewPrompter } from './useRatingPrompt';
export {
  RESUME_TEXTS,
  RESUME_TIMING,
  startPositionOf,
  WATCHED_FRACTION,
  type ProgressDecision,
} from './resumePolicy';
export {
  initPositions,
  trackPosition,
  type PositionCommand,
  type PositionContext,
  type PositionInput,
  type PositionState,
} from './positionTracker';
export { recordOpening } from './watchSession';
export { useResume, type ResumeInput, type ResumeOffer } from './useResume';
export { playerSources, type PlayerSources, type SourceOptions } from './playerSources';
export { PLAY_COUNT_DELAY_MS, usePlayCount } from './usePlayCount';
export { LEAVE_DELAYS, type LeaveActions, type LeaveSnapshot } from './leaveActions';
export { usePlayerExit, type PlayerExitDeps } from './usePlayerExit';
