/*
 * Pins the limits at which the strip claims a moving touch and at which a release closes it.
 */
import { claimsStripSwipe, closesStrip } from './trendStrip';

describe('the trending strip swipe', () => {
  // At -40, -12 the rise passes 10, but the sideways part is larger.
  it.each([
    ['a move up by more than 10, mostly vertical', 2, -12, true],
    ['a move up by exactly 10', 0, -10, false],
    ['a sideways swipe that rises a little', -40, -12, false],
    ['a move down', 0, 40, false],
  ])('%s: claimed %s', (_, dx, dy, claimed) => {
    expect(claimsStripSwipe(dx, dy)).toBe(claimed);
  });

  // Either limit is enough: -12 closes through its speed of -0.5.
  it.each([
    ['up by more than 30', -31, 0, true],
    ['up by 30, slowly', -30, -0.1, false],
    ['a short flick upwards', -12, -0.5, true],
    ['a slow short move', -15, -0.3, false],
  ])('a release %s closes: %s', (_, dy, vy, closes) => {
    expect(closesStrip(dy, vy)).toBe(closes);
  });
});
