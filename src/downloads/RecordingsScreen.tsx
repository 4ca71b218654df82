import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Spacing, ThemedText, ThemedView } from '@/theme';

export function RecordingsScreen(): ReactNode {
  return (
    <ThemedView style={styles.root}>
      <ThemedText type="h2">Downloads</ThemedText>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
});
