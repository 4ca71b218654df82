import { coverScale } from './vlcCover';

describe('coverScale', () => {
  it.each([
    // A 16:9 picture on a tall phone screen: the height decides, the sides are cut.
    ['16:9 on a portrait screen', { width: 1080, height: 2400 }, { width: 1280, height: 720 }, 2400 / 720],
    // On a wider screen than the picture the width decides, the top and bottom are cut.
    ['16:9 on a 20:9 screen', { width: 2400, height: 1080 }, { width: 1280, height: 720 }, 2400 / 1280],
    ['4:3 in a 16:9 window', { width: 1920, height: 1080 }, { width: 640, height: 480 }, 3],
    ['the same shape', { width: 1920, height: 1080 }, { width: 1280, height: 720 }, 1.5],
    ['the video size not yet known', { width: 1920, height: 1080 }, { width: 0, height: 0 }, 0],
    ['the view not laid out', { width: 0, height: 0 }, { width: 1280, height: 720 }, 0],
  ])('%s', (_name, view, video, scale) => {
    expect(coverScale(view, video)).toBeCloseTo(scale, 6);
    if (scale > 0) {
      // Covering: the scaled picture reaches both edges of the view.
      expect(video.width * scale).toBeGreaterThanOrEqual(view.width - 1e-6);
      expect(video.height * scale).toBeGreaterThanOrEqual(view.height - 1e-6);
    }
  });
});
