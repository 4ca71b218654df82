/*
 * Renders the labelled facts of a movie, such as director and run time, under one heading. Label
 * and value pairs are built in a fixed order and drawn by a single map that skips missing or empty
 * values, so the heading stands alone when nothing is known.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Spacing, ThemedText, useTheme } from '@/theme';

type Props = { director?: string; year?: string; rating?: string; runTime?: string; genre?: string };

export function InformationRows({ director, year, rating, runTime, genre }: Props): ReactNode {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The label also serves as the React key of its row, so two rows must not share one.
  const rows: [string, string | undefined][] = [
    [t('home.director'), director],
    [t('home.released'), year],
    [t('home.rated'), rating],
    [t('home.runTime'), runTime],
    // The same word in every language.
    ['Genre', genre],
  ];
  return (
    <View style={styles.section} testID="movie-information">
      <ThemedText type="h4">{t('home.information')}</ThemedText>
      {rows.map(([label, value]) =>
        value ? (
          <View key={label} style={styles.row}>
            <ThemedText type="small" style={styles.label}>
              {label}
            </ThemedText>
            <ThemedText type="small" style={{ color: theme.textSecondary }}>
              {value}
            </ThemedText>
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.md },
  row: { gap: 2 },
  label: { fontWeight: '700' },
});
