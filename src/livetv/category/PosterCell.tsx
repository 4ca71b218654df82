/*
 * Draws one cell of a poster grid from a list item, using getPoster for the image and gridBadge
 * for the small label over it. The item's name sits below the image, and a press hands the same
 * item back through onPress. The cell keeps no state, and memo skips a redraw while the props stay
 * shallowly equal, so a caller that passes a new onPress on each render loses that saving.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BorderRadius, ThemedText, useTheme } from '@/theme';
import { LogoImage } from '@/ui';

import { getPoster, gridBadge, type ContentSortOrder, type ListItem } from './categoryItems';

type Props = {
  item: ListItem;
  width: number;
  kind: 'movie' | 'series';
  sort: ContentSortOrder;
  onPress: (item: ListItem) => void;
};

/** A poster at 2:3 with the sort's badge and the name under it. */
export const PosterCell = memo(function PosterCell({ item, width, kind, sort, onPress }: Props): ReactNode {
  const { theme } = useTheme();
  const poster = getPoster(item);
  // Undefined under the default sort and for items without a usable value, and then the dark plate
  // is left out too.
  const badge = gridBadge(item, sort);
  // The height follows from the width at 2:3, so a width of 120 gives a frame 180 high.
  const frame = { width, height: (width * 3) / 2, borderRadius: BorderRadius.sm };
  return (
    <Pressable
      accessibilityRole="button"
      testID="poster-cell"
      onPress={() => onPress(item)}
      style={({ pressed }) => [{ width }, pressed && styles.pressed]}
    >
      <LogoImage
        uri={poster}
        frame={frame}
        fit="cover"
        glyph={kind === 'movie' ? 'film' : 'tv'}
        glyphSize={28}
        glyphColor={theme.textSecondary}
        plateStyle={{ backgroundColor: theme.glassBackground }}
      />
      {badge !== undefined && (
        <View style={styles.badge}>
          <ThemedText type="small" style={[styles.caption, styles.badgeText]} testID="poster-badge">
            {badge}
          </ThemedText>
        </View>
      )}
      <ThemedText type="small" numberOfLines={2} style={styles.name}>
        {item.name}
      </ThemedText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  caption: { fontSize: 12, lineHeight: 16 },
  pressed: { opacity: 0.85 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: 'rgba(0,0,0,0.78)',
    borderRadius: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700' },
  name: { marginTop: 4 },
});
