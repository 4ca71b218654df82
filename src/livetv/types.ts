/** Marker names that stand for lists which are not categories of the playlist. */
export const CATEGORY_MARKERS = {
  recentlyWatched: '__recently_watched__',
  trendingMovies: '__trending_movies__',
  trendingSeries: '__trending_series__',
} as const;

/** Where a channel preview stands, inline or in the split view. */
export type PreviewPlaybackState = {
  /** The current view has reported playing. */
  started: boolean;
  /** The picture is drawn; until then the view stands fully transparent under a cover. */
  revealed: boolean;
  loading: boolean;
  /** The preview has given up on this selection. */
  error: boolean;
  paused: boolean;
  /** Carried over from one selection to the next. */
  muted: boolean;
  /** Part of the video view's identity: a new key opens the stream anew. */
  mountKey: number;
  /** A turn is under way; no video view exists meanwhile. */
  rotating: boolean;
};

export function idlePlayback(): PreviewPlaybackState {
  return {
    started: false,
    revealed: false,
    loading: true,
    error: false,
    paused: false,
    muted: false,
    mountKey: 0,
    rotating: false,
  };
}
