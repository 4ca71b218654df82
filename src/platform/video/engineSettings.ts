/** Buffering the caller asks for: how far behind the live edge a live stream plays. */
export type WebTuning = { liveDelaySeconds?: number };

/**
 * hls.js's settings for a source, beside any loader. Plain values, so a bare page can start the
 * library exactly as the app does.
 */
export function hlsSettings(tuning: WebTuning): Record<string, number | boolean> {
  const delay = tuning.liveDelaySeconds;
  return {
    // The first fragment loads beside the playlist's parsing: a live channel's first frame comes in
    // about 80 ms instead of 175 ms (bench/zap.bench.ts).
    startFragPrefetch: true,
    ...(delay ? { liveSyncDuration: delay, liveMaxLatencyDuration: delay * 3 } : {}),
  };
}

/** mpegts.js's settings for a live source. */
export function mpegtsSettings(tuning: WebTuning): Record<string, number | boolean> {
  const delay = tuning.liveDelaySeconds;
  return {
    // The default stash holds the first packets back about 2 s; without it the first frame comes
    // in about 40 ms (bench/zap.bench.ts). Riding out jitter is the live latency's job instead:
    // the player may sit the caching value behind the live edge, and catches up past twice that.
    enableStashBuffer: false,
    // The stream is asked for at once rather than once the element's media source has opened,
    // which waits for the page's work at the tap (the player being drawn).
    deferLoadAfterSourceOpen: false,
    ...(delay ? { liveSync: true, liveSyncTargetLatency: delay, liveSyncMaxLatency: delay * 2 } : {}),
  };
}
