/*
 * Stacks a title row, a poster carousel and a toggle pill, and collapses the first two by
 * animating their heights. One animated height from the caller's strip state drives both: the
 * cards use it directly and the title uses a scaled copy, so they open and close together. The
 * pill calls the toggle, and a swipe over the cards calls the close function from that same state.
 * Closing clips the carousel to nothing but leaves it mounted, so it keeps its scroll offset.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { useTranslation } from '@/i18n';
import { ThemedText, useTheme } from '@/theme';
import { Icon } from '@/ui';

import { TrendCarousel } from './TrendCarousel';
import { STRIP_HEADER_HEIGHT, STRIP_OPEN_HEIGHT, stripSwipeGesture } from './trendStrip';
import type { TrendStripState } from './useTrendStrip';
import type { VodKindInfo } from './vodKinds';
import type { PlacedEntry } from './vodLists';

type Props = {
  info: VodKindInfo;
  items: readonly PlacedEntry[];
  /**
   * Owned by the caller. Its height is applied to a layout property, so it must be animated
   * without the native driver, which does not support height.
   */
  strip: TrendStripState;
  onOpenAll: () => void;
  onPress: (entry: PlacedEntry) => void;
};

/** The collapsible trending row above the landscape grid: a pill opens it, an upward swipe closes it. */
export function TrendStrip({ info, items, strip, onOpenAll, onPress }: Props): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Taken out of strip so that the memo below depends on this function alone. A new strip object
  // carrying the same function then does not rebuild the gesture.
  const { closeTrendStrip } = strip;
  // The gesture and its swiped() check come from one object and must stay paired. Rebuilding it on
  // each render would hand the detector a new gesture and could lose a swipe in progress.
  const swipe = useMemo(() => stripSwipeGesture(closeTrendStrip), [closeTrendStrip]);
  // Maps the card height linearly to the title height: at half of STRIP_OPEN_HEIGHT the title row
  // has half of STRIP_HEADER_HEIGHT. Clamping keeps an overshooting animation from giving a
  // negative or oversized title. The mapping is created once, so strip.height has to remain the
  // same animated value while this component is mounted.
  const [headerHeight] = useState(() =>
    strip.height.interpolate({
      inputRange: [0, STRIP_OPEN_HEIGHT],
      outputRange: [0, STRIP_HEADER_HEIGHT],
      extrapolate: 'clamp',
    }),
  );
  return (
    <View testID="trend-strip">
      <Animated.View style={[styles.clip, { height: headerHeight }]}>
        <Pressable
          accessibilityRole="button"
          onPress={onOpenAll}
          style={styles.header}
          testID="trend-strip-header"
        >
          <ThemedText type="h4" style={styles.title}>
            {t(info.trendTitleKey)}
          </ThemedText>
          <Icon name="chevron-right" size={20} color={theme.textSecondary} />
        </Pressable>
      </Animated.View>
      <GestureDetector gesture={swipe.gesture}>
        <Animated.View style={[styles.clip, { height: strip.height }]} testID="trend-strip-cards">
          <TrendCarousel
            items={items}
            onPress={(entry) => {
              // A finger that swipes the strip may lift over a card, and the card would then
              // report a press. Asking at press time rather than at render time gives the current
              // answer, so a swipe does not also open an entry.
              if (!swipe.swiped()) onPress(entry);
            }}
            primaryColor={theme.primary}
            landscape
          />
        </Animated.View>
      </GestureDetector>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: strip.open }}
        onPress={strip.toggleTrendStrip}
        style={[styles.pill, { backgroundColor: theme.glassBackground, borderColor: theme.glassBorder }]}
        testID="trend-strip-toggle"
      >
        <Icon name={strip.open ? 'chevrons-up' : 'chevrons-down'} size={16} color={theme.text} />
      </Pressable>
    </View>
  );
}

/**
 * The header keeps its full height inside the shrinking clip view, so its text and icon are cut
 * off as the strip closes instead of being squeezed.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', height: STRIP_HEADER_HEIGHT, paddingHorizontal: 16 },
  title: { flex: 1 },
  pill: {
    alignSelf: 'center',
    paddingHorizontal: 18,
    paddingVertical: 2,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    marginVertical: 4,
  },
});
