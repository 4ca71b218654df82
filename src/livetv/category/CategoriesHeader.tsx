/*
 * Draws a translated title followed by three icon buttons in one row. It keeps no state and opens
 * nothing itself: each press is handed to the matching callback, and the parent decides what to
 * show. The test id prefix keeps the buttons of several headers apart when more than one is
 * mounted.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n';
import { ThemedText, useTheme } from '@/theme';
import { Icon } from '@/ui';

export type CategoriesHeaderProps = {
  /** Names the buttons' test ids: `<prefix>-favorites`, `-search`, `-sort`. */
  testIDPrefix: string;
  onOpenFavorites: () => void;
  onOpenSearch: () => void;
  onOpenSort: () => void;
  /**
   * Merged after the header's own style, so a caller can override the default gap or padding.
   */
  style?: StyleProp<ViewStyle>;
};

/** The title above a tab's categories, with its favourites, search and sort buttons. */
export function CategoriesHeader(props: CategoriesHeaderProps): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.header, props.style]}>
      <ThemedText type="h3" style={styles.title}>
        {t('home.allCategories')}
      </ThemedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('home.favorites')}
        hitSlop={8}
        onPress={props.onOpenFavorites}
        testID={`${props.testIDPrefix}-favorites`}
      >
        <Icon name="heart" size={20} color="#ff3b30" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={props.onOpenSearch}
        testID={`${props.testIDPrefix}-search`}
      >
        <Icon name="search" size={20} color={theme.text} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={props.onOpenSort}
        testID={`${props.testIDPrefix}-sort`}
      >
        <Icon name="more-horizontal" size={22} color={theme.text} />
      </Pressable>
    </View>
  );
}

/**
 * The title's `flex: 1` takes all the spare width, which pushes the three buttons to the right
 * edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 18, paddingHorizontal: 20 },
  title: { flex: 1 },
});
