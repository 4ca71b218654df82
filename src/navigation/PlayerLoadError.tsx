/*
 * Draws a centred message and a button on a plain black screen. It keeps no state and only reports
 * the press: in the error boundary, `onBack` clears the error and leaves the player.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';

/** "Video could not be loaded" with the way back: what the player shows when it cannot play at all. */
export function PlayerLoadError({ onBack }: { onBack: () => void }): ReactNode {
  return (
    <View style={styles.root} testID="player-load-error">
      <View style={styles.column}>
        <Text style={styles.message}>{t('player.videoLoadError')}</Text>
        <Pressable accessibilityRole="button" onPress={onBack} style={styles.button}>
          <Text style={styles.buttonText}>Zurück</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Colours are fixed instead of coming from the theme, so the screen looks the same in light and
 * dark mode and blends with the black background of the full-screen player routes.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 16 },
  message: { color: '#FFFFFF', fontSize: 17, fontWeight: '700', textAlign: 'center', marginHorizontal: 24 },
  button: {
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderColor: 'rgba(255,255,255,0.25)',
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
