export const TREND_CARD_WIDTH = 130;
export const TREND_CARD_HEIGHT = 195;
export const TREND_CARD_WIDTH_COMPACT = 88;
export const TREND_CARD_HEIGHT_COMPACT = 132;
export const TREND_CARD_WIDTH_LANDSCAPE = 110;
export const TREND_CARD_HEIGHT_LANDSCAPE = 165;

export type TrendPreset = {
  width: number;
  height: number;
  gap: number;
  edge: number;
  shade: number;
  shadow: { opacity: number; radius: number; offset: number; elevation: number };
  badgeText: number;
};

const PRESETS = {
  normal: {
    width: TREND_CARD_WIDTH,
    height: TREND_CARD_HEIGHT,
    gap: 12,
    edge: 20,
    shade: 80,
    shadow: { opacity: 0.45, radius: 16, offset: 8, elevation: 12 },
    badgeText: 16,
  },
  compact: {
    width: TREND_CARD_WIDTH_COMPACT,
    height: TREND_CARD_HEIGHT_COMPACT,
    gap: 8,
    edge: 14,
    shade: 50,
    shadow: { opacity: 0.32, radius: 10, offset: 5, elevation: 8 },
    badgeText: 12,
  },
  landscape: {
    width: TREND_CARD_WIDTH_LANDSCAPE,
    height: TREND_CARD_HEIGHT_LANDSCAPE,
    gap: 10,
    edge: 16,
    shade: 65,
    shadow: { opacity: 0.38, radius: 13, offset: 6, elevation: 10 },
    badgeText: 12,
  },
} as const satisfies Record<string, TrendPreset>;

/** The landscape preset wins over the compact one. */
export function trendPreset(compact: boolean, landscape: boolean): TrendPreset {
  if (landscape) return PRESETS.landscape;
  return compact ? PRESETS.compact : PRESETS.normal;
}

export const snapInterval = (preset: TrendPreset): number => preset.width + preset.gap;

type Interpolation = { inputRange: number[]; outputRange: number[] | string[]; extrapolate: 'clamp' };

/** The scroll offsets at which card `index` stands two, one and no snaps away from the snap position. */
function keyOffsets(index: number, snap: number): number[] {
  return [-2, -1, 0, 1, 2].map((step) => (index + step) * snap);
}

/** Card `index` shrinks and turns with its distance from the snap position, holding the end values beyond. */
export function cardInterpolations(
  index: number,
  snap: number,
): { scale: Interpolation; rotateY: Interpolation } {
  const inputRange = keyOffsets(index, snap);
  return {
    scale: { inputRange, outputRange: [0.8, 0.89, 1, 0.89, 0.8], extrapolate: 'clamp' },
    rotateY: { inputRange, outputRange: ['18deg', '9deg', '0deg', '-9deg', '-18deg'], extrapolate: 'clamp' },
  };
}
