/*
 * Checks the carousel's numbers in two parts: the scale and turn a card has at a given scroll
 * offset, and the sizes each preset yields. The transforms are evaluated by Animated itself, so
 * the input ranges, output ranges and clamping are tested together.
 */
import { Animated } from 'react-native';

import { cardInterpolations, snapInterval, trendPreset } from './trendCarouselMath';

/**
 * Animated's public types do not offer __getValue, hence the cast through this shape.
 */
type Read = { __getValue(): number | string };

/** What the card's transform reads at scroll offset `x`, through RN's own interpolation. */
function at(x: number, index: number, snap: number): [number, string] {
  const value = new Animated.Value(x);
  const { scale, rotateY } = cardInterpolations(index, snap);
  const read = (config: Parameters<Animated.Value['interpolate']>[0]): number | string =>
    (value.interpolate(config) as unknown as Read).__getValue();
  return [Number(read(scale)), String(read(rotateY))];
}

describe('the trend carousel', () => {
  // The normal preset snaps every 130 + 12 = 142.
  const s = snapInterval(trendPreset(false, false));

  // Half a snap is offset 71, midway between scale 1 and 0.89, which gives 0.945 and half of 9
  // degrees. Card 7's range starts at 5 * 142 = 710, so offset 0 lies before it and is clamped to
  // 0.8.
  it.each([
    ['at rest, the first card', 0, 0, 1, '0deg'],
    ['at rest, the next card', 0, 1, 0.89, '9deg'],
    ['at rest, two along', 0, 2, 0.8, '18deg'],
    ['at rest, far along, held at the end value', 0, 7, 0.8, '18deg'],
    ['half a snap on, the first card', 0.5, 0, 0.945, '-4.5deg'],
    ['half a snap on, the second card', 0.5, 1, 0.945, '4.5deg'],
    ['three snaps on, the first card, held at the end value', 3, 0, 0.8, '-18deg'],
  ])('%s stands at its scale and turn', (_, snaps, index, scale, turn) => {
    const [gotScale, gotTurn] = at(snaps * s, index, s);
    expect(gotScale).toBeCloseTo(scale, 6);
    expect(gotTurn).toBe(turn);
  });

  it.each([
    ['normal', false, false, 130, 195, 142, 16],
    ['compact', true, false, 88, 132, 96, 12],
    ['landscape', false, true, 110, 165, 120, 12],
    ['landscape over compact', true, true, 110, 165, 120, 12],
  ])('the %s preset has its card size, snap and badge', (_, compact, landscape, w, h, snap, badge) => {
    const preset = trendPreset(compact, landscape);
    expect([preset.width, preset.height, snapInterval(preset), preset.badgeText]).toEqual([
      w,
      h,
      snap,
      badge,
    ]);
  });
});
