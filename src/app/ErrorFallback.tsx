/*
 * Shows a plain error screen whose one button reloads the whole app. Only if that reload fails
 * does it fall back to resetError, which lets the owner of the error try its children again. The
 * error itself is accepted in the props but not displayed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appReload } from '@/platform/appReload';
import { createLogger } from '@/platform/log';
import { BorderRadius, Spacing, ThemedText, ThemedView, useTheme } from '@/theme';

export type ErrorFallbackProps = { error: Error; resetError: () => void };

const log = createLogger('App');

/**
 * Takes its colours from useTheme, so it has to be rendered where that hook works.
 */
export function ErrorFallback({ resetError }: ErrorFallbackProps): ReactNode {
  const { theme } = useTheme();

  // A successful reload replaces the running app, so nothing follows it here. A rejected one is
  // logged and then clears the error, so the button still has an effect; if the cause persists,
  // the children throw again and this screen returns.
  const handleRestart = (): void => {
    appReload.reload().catch((error: unknown) => {
      log.error('Failed to restart app:', error);
      resetError();
    });
  };

  return (
    <ThemedView style={styles.root}>
      <View style={styles.column}>
        <ThemedText type="h1" style={styles.title}>
          Something went wrong
        </ThemedText>
        <ThemedText type="body" style={styles.message}>
          Please reload the app to continue.
        </ThemedText>
        <Pressable
          accessibilityRole="button"
          onPress={handleRestart}
          style={({ pressed }) => [styles.button, { backgroundColor: theme.link }, pressed && styles.pressed]}
        >
          <ThemedText type="body" style={[styles.buttonText, { color: theme.buttonText }]}>
            Try Again
          </ThemedText>
        </Pressable>
      </View>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing['2xl'] },
  column: { width: '100%', maxWidth: 600, alignItems: 'center', gap: Spacing.lg },
  title: { textAlign: 'center', lineHeight: 40 },
  message: { textAlign: 'center', opacity: 0.7, lineHeight: 24 },
  button: {
    minWidth: 200,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing['2xl'],
    borderRadius: BorderRadius.full,
    alignItems: 'center',
  },
  pressed: { opacity: 0.9, transform: [{ scale: 0.98 }] },
  buttonText: { fontWeight: '600', fontSize: 16 },
});
