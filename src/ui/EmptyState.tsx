/*
 * Centres a round image, a title and, when given, a description and a button in a scroll view.
 * Landscape halves the image and tightens the spacing to suit the lower height.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Spacing, ThemedText } from '@/theme';

import { Button } from './Button';
import { useIsLandscape } from './useIsLandscape';

export type EmptyStateProps = {
  image: ImageSourcePropType;
  title: string;
  description?: string;
  /**
   * The button appears only when this is non-empty and `onAction` is given; either one alone draws
   * nothing.
   */
  actionLabel?: string;
  onAction?: () => void;
};

/** What a list shows when it has nothing to show. */
export function EmptyState({ image, title, description, actionLabel, onAction }: EmptyStateProps): ReactNode {
  const { isLandscape: landscape } = useIsLandscape();
  // Also sets the corner radius at half the side, so 160 gives a radius of 80 and a full circle.
  const size = landscape ? 80 : 160;
  // Used below the image and again below the description; without a description the button follows
  // the title directly.
  const gap = landscape ? Spacing.md : Spacing['2xl'];
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingVertical: landscape ? Spacing.lg : Spacing['2xl'] }]}
      showsVerticalScrollIndicator={false}
      bounces={false}
    >
      <Image
        source={image}
        resizeMode="contain"
        style={{ width: size, height: size, borderRadius: size / 2, marginBottom: gap }}
        testID="empty-state-image"
      />
      <ThemedText type="h3" style={styles.centred}>
        {title}
      </ThemedText>
      {description ? (
        <ThemedText type="body" style={[styles.centred, styles.description, { marginBottom: gap }]}>
          {description}
        </ThemedText>
      ) : null}
      {actionLabel && onAction ? (
        <Button onPress={onAction} style={styles.action}>
          {actionLabel}
        </Button>
      ) : null}
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the height and sit centred, while taller content still
 * scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing['3xl'] },
  centred: { textAlign: 'center' },
  description: { opacity: 0.7 },
  action: { minWidth: 180 },
});
