export type PixelSize = { width: number; height: number };

/**
 * libVLC's scale factor (screen pixels per video pixel) that covers the view with the picture,
 * centred, cropping what overflows: the larger of the two sides' ratios. 0, libVLC's "fit the
 * window", until both sizes are known. An aspect ratio forced to the view's would stretch instead.
 */
export function coverScale(view: PixelSize, video: PixelSize): number {
  if (view.width <= 0 || view.height <= 0 || video.width <= 0 || video.height <= 0) return 0;
  return Math.max(view.width / video.width, view.height / video.height);
}
