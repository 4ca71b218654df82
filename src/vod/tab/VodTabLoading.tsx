/*
 * Shows a centred spinner above one line of translated text on the themed background, with the
 * app's top bar still in place, so that a tab is not blank while its content waits to mount.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { GradientBackground, ThemedText, useTheme } from '@/theme';
import { AppTopBar } from '@/ui';

/** The light view a tab shows before its content mounts. */
export function VodTabLoading({ textKey }: { textKey: string }): ReactNode {
  const { theme } = useTheme();
  // The caller passes a translation key such as playlist.loadingMovies, not finished text.
  const { t } = useTranslation();
  return (
    <GradientBackground variant="subtle">
      <View style={styles.center} testID="vod-tab-loading">
        <ActivityIndicator size="large" color={theme.primary} />
        <ThemedText style={{ color: theme.textSecondary }}>{t(textKey)}</ThemedText>
      </View>
      <AppTopBar />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
