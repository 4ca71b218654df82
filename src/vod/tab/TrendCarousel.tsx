/*
 * A horizontally scrolling row of poster cards that scale and turn as they move past the snap
 * position. The flags compact and landscape pick one preset, and that preset sets both the snap
 * distance of the scroll view and the geometry of the cards, so the two stay in step. A single
 * animated value, x, is written by the scroll event and read by the cards through interpolations.
 * After the first render the motion therefore needs no React state, and a press hands the item and
 * its place back to the caller.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { BorderRadius, ThemedText } from '@/theme';
import { LogoImage } from '@/ui';

import { BottomFade } from '../detail/BottomFade';
import { snapRowStyles } from './snapRow';
import { cardInterpolations, snapInterval, trendPreset, type TrendPreset } from './trendCarouselMath';

/**
 * The id serves as the React key, so two items in one row must not share one. The order of items
 * is also the ranking, since the badge prints index + 1: the item at index 0 shows 1.
 */
export type TrendCarouselProps<T extends { id: string; poster?: string }> = {
  items: readonly T[];
  onPress: (item: T, index: number) => void;
  /**
   * Needs the six-digit #RRGGBB form, because the badge appends the alpha pair DD to it. For
   * example, #3366FF becomes #3366FFDD, an opacity of 221/255 or about 0.87.
   */
  primaryColor: string;
  /**
   * When absent or empty, neither the row nor its cards get a test id. With the prefix "a" the row
   * is "a-row" and the first card "a-0".
   */
  testIDPrefix?: string;
  compact?: boolean;
  landscape?: boolean;
};

const NO_POSTER = 'rgba(120,120,130,0.25)';
/**
 * Runs from clear to 72 percent black, so the poster darkens gradually rather than at a hard edge.
 */
const SHADE_STOPS = [
  { offset: '0', color: '#000000', opacity: 0 },
  { offset: '1', color: '#000000', opacity: 0.72 },
] as const;

/**
 * T is unconstrained here because a card reads nothing but the poster. The id is used one level
 * up, for the key.
 */
type CardProps<T> = {
  item: T & { poster?: string };
  index: number;
  x: Animated.Value;
  preset: TrendPreset;
  primaryColor: string;
  testID: string | undefined;
  snapStyle: ViewStyle;
  onPress: (item: T, index: number) => void;
};

function TrendCard<T>({
  item,
  index,
  x,
  preset,
  primaryColor,
  testID,
  snapStyle,
  onPress,
}: CardProps<T>): ReactNode {
  // Must come from the same preset as the scroll view's snapToInterval. With a different distance,
  // a card would reach its resting pose at an offset where the row does not stop.
  const snap = snapInterval(preset);
  // Built once per place in the row: the transform then follows the scroll offset without a render.
  const transform = useMemo(() => {
    const { scale, rotateY } = cardInterpolations(index, snap);
    // Transforms apply in array order, so perspective has to precede rotateY for the turn to show
    // depth. Without it the card would merely look narrower.
    return [{ perspective: 900 }, { scale: x.interpolate(scale) }, { rotateY: x.interpolate(rotateY) }];
  }, [index, snap, x]);
  const frame = { width: preset.width, height: preset.height };
  return (
    // The snap point sits on an untransformed box.
    <View style={snapStyle}>
      <Animated.View
        style={[
          frame,
          styles.card,
          {
            shadowOpacity: preset.shadow.opacity,
            shadowRadius: preset.shadow.radius,
            shadowOffset: { width: 0, height: preset.shadow.offset },
            elevation: preset.shadow.elevation,
            transform,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          testID={testID}
          onPress={() => onPress(item, index)}
          style={({ pressed }) => [styles.face, pressed && styles.pressed]}
        >
          <LogoImage
            uri={item.poster}
            frame={StyleSheet.absoluteFill}
            fit="cover"
            plateStyle={{ backgroundColor: NO_POSTER }}
            plateTestID="trend-poster-plate"
            untouchable
          />
          <BottomFade height={preset.shade} stops={SHADE_STOPS} />
          <View style={[styles.badge, { backgroundColor: `${primaryColor}DD` }]}>
            <ThemedText
              style={[styles.rank, { fontSize: preset.badgeText, lineHeight: preset.badgeText + 4 }]}
            >
              {String(index + 1)}
            </ThemedText>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** A snapping row of ranked posters; each card recedes and turns with its distance from the snap position. */
export function TrendCarousel<T extends { id: string; poster?: string }>({
  items,
  onPress,
  primaryColor,
  testIDPrefix,
  compact = false,
  landscape = false,
}: TrendCarouselProps<T>): ReactNode {
  const preset = trendPreset(compact, landscape);
  // The lazy initialiser creates the value once and keeps it for the life of the row. A new value
  // on a later render would cut the cards off from the scroll event, which stays bound to the
  // first one.
  const [x] = useState(() => new Animated.Value(0));
  const snap = snapRowStyles(preset.edge);
  // Also built once, since it captures x. The native driver moves the cards without a trip through
  // JavaScript per frame, but it supports just non-layout properties such as transform and
  // opacity. Driving a card's width or height from x would fail.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x } } }], { useNativeDriver: true }),
  );
  return (
    <Animated.ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={snapInterval(preset)}
      snapToAlignment="start"
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={snap.row}
      contentContainerStyle={{ paddingHorizontal: preset.edge, gap: preset.gap }}
      testID={testIDPrefix ? `${testIDPrefix}-row` : undefined}
    >
      {items.map((item, index) => (
        <TrendCard
          key={item.id}
          item={item}
          index={index}
          x={x}
          preset={preset}
          primaryColor={primaryColor}
          testID={testIDPrefix ? `${testIDPrefix}-${index}` : undefined}
          snapStyle={snap.cell}
          onPress={onPress}
        />
      ))}
    </Animated.ScrollView>
  );
}

/**
 * Rounding and clipping are split over two views on purpose. On iOS, overflow hidden on the card
 * would cut off its own shadow, so the inner face clips the poster while the outer card carries
 * the shadow.
 */
const styles = StyleSheet.create({
  card: { borderRadius: BorderRadius.md, shadowColor: '#000000' },
  face: { flex: 1, borderRadius: BorderRadius.md, overflow: 'hidden' },
  pressed: { opacity: 0.88 },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  rank: { color: '#FFFFFF', fontWeight: '800' },
});
