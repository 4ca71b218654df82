// Playback without views: the source chain, the reducer, the watchdogs and the positions.
export { audioModeFor } from './audioModeRequests';
export { startPlayerEarly, type EarlyPlayerStart } from './earlyStart';
export {
  PLAYER_DELAYS,
  type AudioModeRequest,
  type PlayerEvent,
  type PlayerMachineInput,
  type PlayerMachineState,
  type ViewStatus,
} from './playerMachine';
export { playerSources, type PlayerSources, type SourceOptions } from './playerSources';
export { createPositionStore } from './positionStore';
export {
  initPositions,
  trackPosition,
  type PositionCommand,
  type PositionContext,
  type PositionInput,
  type PositionState,
} from './positionTracker';
export {
  RESUME_TEXTS,
  RESUME_TIMING,
  startPositionOf,
  WATCHED_FRACTION,
  type ProgressDecision,
} from './resumePolicy';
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
export { PLAY_COUNT_DELAY_MS, usePlayCount } from './usePlayCount';
export {
  KEEP_AWAKE_TAG,
  usePlayerMachine,
  type PlayerMachine,
  type ScreenPlayerEffect,
} from './usePlayerMachine';
export { usePlayerViews, type PlayerViews } from './usePlayerViews';
export { useResume, type ResumeInput, type ResumeOffer } from './useResume';
export { useRotatingAway } from './useRotatingAway';
export { useViewSources } from './useViewSources';
export { recordOpening } from './watchSession';
