/*
 * Checks where the mini player stands at home, where a drag settles and when a touch becomes a
 * drag, using worked numbers.
 */
import { homePosition, isDrag, releasePosition, type MiniFrame } from './miniPlayerGeometry';

/**
 * Home here is x = 400 - 340 - 16 = 44 and y = 800 - 191 - 16 - 20 - 60 = 513.
 */
const phone: MiniFrame = { width: 400, height: 800, topInset: 24, bottomInset: 20 };

describe('mini player geometry', () => {
  it.each([
    ['a phone', phone, { x: 44, y: 513 }],
    [
      'a tablet without insets',
      { width: 1280, height: 800, topInset: 0, bottomInset: 0 },
      { x: 924, y: 533 },
    ],
  ])('stands at home on %s', (_name, frame, home) => {
    expect(homePosition(frame)).toEqual(home);
  });

  // On this phone x is held to 0..60 and y to 32..521. The 68 is the tab reserve of 60 plus the
  // edge gap of 8.
  it.each([
    ['past the right edge', 500, 0, { x: 60, y: 300 }],
    ['past the left edge', -500, 0, { x: 0, y: 300 }],
    ['above the top', 0, -900, { x: 30, y: 32 }],
    ['below the bottom', 0, 900, { x: 30, y: 800 - 191 - 20 - 68 }],
    ['inside the screen', 10, -20, { x: 40, y: 280 }],
  ])('settles a drag released %s', (_name, dx, dy, settled) => {
    expect(releasePosition({ x: 30, y: 300 }, dx, dy, phone)).toEqual(settled);
  });

  it('settles at the left edge on a window narrower than itself', () => {
    // The upper bound is 320 - 340 = -20, and the outer maximum lifts it to 0.
    expect(releasePosition({ x: 0, y: 300 }, 50, 0, { ...phone, width: 320 }).x).toBe(0);
  });

  it.each([
    [4, 0, false],
    [-4, 4, false],
    [5, 0, true],
    [0, -5, true],
  ])('counts a move of %i, %i as a drag: %s', (dx, dy, drag) => {
    expect(isDrag(dx, dy)).toBe(drag);
  });
});
