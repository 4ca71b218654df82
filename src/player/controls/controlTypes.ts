/** What the bars' buttons call; each keeps one identity for the screen's life. */
export type ControlActions = {
  close: () => void;
  minimize: () => void;
  cycleResize: () => void;
  openSpeed: () => void;
  openMultiView: () => void;
  toggleLock: () => void;
  goToPrev: () => void;
  goToNext: () => void;
  startSkipHold: (direction: 1 | -1) => void;
  stopSkipHold: () => void;
  togglePlayPause: () => void;
  toggleMute: () => void;
  openTracks: () => void;
  toggleFullscreen: () => void;
  goLive: () => void;
  slide: (value: number) => void;
  release: (value: number) => void;
};

/** What the bars show. */
export type ControlsView = {
  title: string;
  live: boolean;
  seekable: boolean;
  playing: boolean;
  muted: boolean;
  rate: number;
  /** Position under the title and left of the slider; the slider's own value while dragging. */
  shownPosition: number;
  duration: number;
  /** The left label of a live item. */
  wallTime: string;
  atLiveEdge: boolean;
  livePaused: boolean;
  hasPrevious: boolean;
  hasNext: boolean;
  hasTracks: boolean;
  audioChosen: boolean;
  /** The raw orientation: button sizes follow it at once. */
  rawLandscape: boolean;
};
