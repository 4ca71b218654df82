import type { Page } from 'playwright-core';

/** How a picture fared over a watch: the share of wall time it advanced, and its longest stop. */
export type PictureWatch = {
  wallMs: number;
  /** Seconds of picture the watch saw go by. */
  advancedSeconds: number;
  advancedShare: number;
  longestStopMs: number;
};

const SAMPLE_MS = 100;

/**
 * Watches the first video under `selector` for `ms` of wall time, sampling in the page, so a late
 * answer of the test's own side never reads as a stop. A stop is a stretch in which the picture's
 * time did not move; the element may be replaced meanwhile (a recovery mounts a fresh view).
 * Sent as text: the page has none of the helpers a compiler might add.
 */
export function watchPicture(page: Page, selector: string, ms: number): Promise<PictureWatch> {
  return page.evaluate<PictureWatch>(`new Promise((resolve) => {
    const started = performance.now();
    let lastVideo = document.querySelector(${JSON.stringify(selector)});
    let lastTime = lastVideo ? lastVideo.currentTime : -1;
    let lastMoveAt = started;
    let longestStopMs = 0;
    let advancedSeconds = 0;
    let stillMs = 0;
    let previous = started;
    const timer = setInterval(() => {
      const now = performance.now();
      const video = document.querySelector(${JSON.stringify(selector)});
      const time = video ? video.currentTime : -1;
      const moved = video !== null && video === lastVideo && time > lastTime;
      if (moved) {
        advancedSeconds += time - lastTime;
        lastMoveAt = now;
      } else {
        stillMs += now - previous;
        longestStopMs = Math.max(longestStopMs, now - lastMoveAt);
      }
      lastVideo = video;
      lastTime = time;
      previous = now;
      if (now - started >= ${ms}) {
        clearInterval(timer);
        const wallMs = now - started;
        resolve({ wallMs, advancedSeconds, advancedShare: Math.max(0, 1 - stillMs / wallMs), longestStopMs });
      }
    }, ${SAMPLE_MS});
  })`);
}
