import type { PictureClock } from './mediaWatch';

/**
 * Counts the frames the element presents, each with a new media time, through
 * `requestVideoFrameCallback`; null where the browser lacks it, and the watch then judges by
 * `currentTime`.
 */
export function watchPresentedFrames(
  video: HTMLVideoElement,
): { clock: PictureClock; stop: () => void } | null {
  if (!('requestVideoFrameCallback' in video)) return null;
  let count: number | null = null;
  let lastMediaTime = -1;
  let handle = 0;
  const onFrame = (_now: number, frame: VideoFrameCallbackMetadata): void => {
    if (frame.mediaTime !== lastMediaTime) {
      lastMediaTime = frame.mediaTime;
      count = (count ?? 0) + 1;
    }
    handle = video.requestVideoFrameCallback(onFrame);
  };
  handle = video.requestVideoFrameCallback(onFrame);
  return {
    // A hidden page presents no frames, which says nothing about the picture.
    clock: { presentedFrames: () => (document.visibilityState === 'hidden' ? null : count) },
    stop: () => video.cancelVideoFrameCallback(handle),
  };
}
