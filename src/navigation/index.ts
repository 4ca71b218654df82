// What screens and feature stacks draw: the app's chrome. The root navigator, which mounts the
// screens, has its own entry (./root) so that no screen imports it back.
export { AppTopBar, TOP_BAR_ROW_HEIGHT } from './AppTopBar';
export { PlaylistSwitcherSheet } from './PlaylistSwitcherSheet';
export { useScreenOptions } from './useScreenOptions';
