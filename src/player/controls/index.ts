// The controls over the picture: bars, seek, tap zones, gestures, sheets, cast and rotate.
export { PlayerControlsLayer } from './PlayerControlsLayer';
export { PlayerOverlays } from './PlayerOverlays';
export { ResumeBanner } from './ResumeBanner';
export { SpeedSheet } from './SpeedSheet';
export { TracksSheet } from './TracksSheet';
export { RESIZE_ASPECTS, type ResizeMode } from './controlsLogic';
export { formatWallTime } from './formatTime';
export { useCastLoad } from './useCastLoad';
export { useControlsVisibility } from './useControlsVisibility';
export { usePlaybackSettings } from './usePlaybackSettings';
export { usePlayerControls } from './usePlayerControls';
export { useSideDrags } from './useSideDrags';
export { useTracksSheet } from './useTracksSheet';
