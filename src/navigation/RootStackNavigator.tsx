import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Spacing, ThemedText, ThemedView } from '@/theme';

/** The app's first screen until the route sets are in place. */
export function RootStackNavigator(): ReactNode {
  return (
    <ThemedView style={styles.root} testID="root-screen">
      <ThemedText type="h1">Tolvi IPTV</ThemedText>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
});
