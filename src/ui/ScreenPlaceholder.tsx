/*
 * Fills its parent with a centred title and an optional fainter line of detail, using the themed
 * view and text.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Spacing, ThemedText, ThemedView } from '@/theme';

/**
 * An empty `detail` counts as missing, so no blank text element adds a gap under the title.
 */
type Props = { title: string; detail?: string; testID?: string };

/** Stands where a section's real screen will be, so navigation can reach it. */
export function ScreenPlaceholder({ title, detail, testID }: Props): ReactNode {
  return (
    <ThemedView style={styles.root} testID={testID}>
      <ThemedText type="h2">{title}</ThemedText>
      {detail ? (
        <ThemedText type="small" style={styles.detail}>
          {detail}
        </ThemedText>
      ) : null}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg, gap: Spacing.sm },
  detail: { opacity: 0.6, textAlign: 'center' },
});
