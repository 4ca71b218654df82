/*
 * Shows a rating as a percentage in a small badge that fades in after the given delay, or nothing
 * when there is no rating.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Spacing } from '@/theme';

import { FadeIn } from './FadeIn';

export function RatingBadge({
  rating,
  delay,
}: {
  rating: string | number | undefined;
  delay: number;
}): ReactNode {
  // Compares strictly instead of testing for falsy, so a numeric 0 is still shown, as '0 %'.
  if (rating === undefined || rating === '') return null;
  return (
    <FadeIn delay={delay} style={styles.row}>
      <View style={styles.badge}>
        <Text style={styles.text} testID="rating-badge">{`${rating} %`}</Text>
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  badge: {
    backgroundColor: '#032541',
    borderRadius: BorderRadius.xs,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  text: { color: '#21D07A', fontWeight: '700', fontSize: 15 },
});
