/*
 * Draws the head of a detail screen: a poster that fades in, a dark gradient over its lower part,
 * and a foot row with the title, the meta line and the heart button. The layers rely on their
 * order, since the gradient must come after the image and the foot after both. It holds no
 * favourite state of its own: a press only calls back, and the heart changes once the caller
 * passes a new value.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useEffect, useState } from 'react';

import { Spacing, ThemedText, useTheme } from '@/theme';
import { Icon, LogoImage, type IconName } from '@/ui';

import { BottomFade } from './BottomFade';

type Props = {
  title: string;
  /**
   * Font size of the title; the line height follows at 1.2 times, so 32 gives 38.4.
   */
  titleSize: number;
  poster?: string;
  placeholderIcon: IconName;
  /** Already joined; null leaves the line out. */
  meta: string | null;
  favorite: boolean;
  onToggleFavorite: () => void;
};

/**
 * The gradient covers the lowest 250 of these 420, which leaves the top 170 of the poster as it
 * is. It reaches 60 % black halfway, 125 above the bottom edge, and ends in the root background
 * colour, so the poster runs into the page without a hard edge.
 */
export const POSTER_HEIGHT = 420;

/** The poster with the title, the meta line and the favourite button at its foot. */
export function PosterHeader({
  title,
  titleSize,
  poster,
  placeholderIcon,
  meta,
  favorite,
  onToggleFavorite,
}: Props): ReactNode {
  const { theme } = useTheme();
  // The initializer function makes one animated value for the life of the component; a new one on
  // a later render would start again at 0.
  const [opacity] = useState(() => new Animated.Value(0));
  // The value never changes identity, so the fade runs on mount and not again when the title, meta
  // or favourite changes.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.header, { opacity }]} testID="detail-poster">
      <LogoImage
        uri={poster}
        frame={StyleSheet.absoluteFill}
        fit="cover"
        glyph={placeholderIcon}
        glyphSize={80}
        glyphColor={theme.textSecondary}
        plateStyle={{ backgroundColor: theme.backgroundSecondary }}
        plateTestID="detail-poster-glyph"
      />
      <BottomFade
        height={250}
        stops={[
          { offset: '0', color: '#000000', opacity: 0 },
          { offset: '0.5', color: '#000000', opacity: 0.6 },
          { offset: '1', color: theme.backgroundRoot },
        ]}
      />
      <View style={styles.foot}>
        <View style={styles.titles}>
          <ThemedText type="h1" style={[styles.title, { fontSize: titleSize, lineHeight: titleSize * 1.2 }]}>
            {title}
          </ThemedText>
          {meta !== null ? (
            <ThemedText type="small" style={styles.meta} testID="detail-meta">
              {meta}
            </ThemedText>
          ) : null}
        </View>
        <Pressable
          onPress={onToggleFavorite}
          accessibilityRole="button"
          aria-pressed={favorite}
          testID="favorite-button"
          style={[styles.favorite, { backgroundColor: favorite ? '#e8375a' : 'rgba(255,255,255,0.2)' }]}
        >
          <Icon name="heart" size={20} color={favorite ? '#FFFFFF' : 'rgba(255,255,255,0.6)'} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { height: POSTER_HEIGHT, overflow: 'hidden' },
  foot: {
    position: 'absolute',
    left: Spacing.xl,
    right: Spacing.xl,
    bottom: Spacing.xl,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: Spacing.md,
  },
  titles: { flex: 1 },
  title: {
    color: '#FFFFFF',
    fontWeight: '800',
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  meta: {
    color: 'rgba(255,255,255,0.9)',
    marginTop: Spacing.xs,
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  favorite: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
});
