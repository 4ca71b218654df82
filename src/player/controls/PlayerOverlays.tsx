/*
 * Shows at most one playback state over the picture, chosen by a fixed priority: error, then
 * loading, then buffering. The flags may overlap, since the first one that is set wins.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Spacing, ThemedText } from '@/theme';
import { Button, Icon } from '@/ui';

type Props = {
  loading: boolean;
  buffering: boolean;
  error: boolean;
  onRetry: () => void;
};

/** The loading spinner, the buffering indicator and the error screen above the picture. */
export function PlayerOverlays({ loading, buffering, error, onRetry }: Props): ReactNode {
  const { t } = useTranslation();
  // Unlike the other two, this view accepts touches, because the retry button inside it must be
  // pressable.
  if (error)
    return (
      <View style={[StyleSheet.absoluteFill, styles.dim, styles.centre]} testID="player-error">
        <Icon name="alert-triangle" size={48} color="#FF453A" />
        <ThemedText type="h4" style={styles.text}>
          {t('player.error')}
        </ThemedText>
        <Button onPress={onRetry} style={styles.retry} testID="player-retry">
          {t('player.retry')}
        </Button>
      </View>
    );
  // Dims the whole picture but lets touches through, so the controls can still be called up while
  // loading.
  if (loading)
    return (
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.dim, styles.centre]}
        testID="player-loading"
      >
        <ActivityIndicator size="large" color="#fff" />
      </View>
    );
  // Leaves the picture undimmed, as playback has only stalled and the last frame may still be
  // worth seeing.
  if (buffering)
    return (
      <View pointerEvents="none" style={styles.buffering} testID="player-buffering">
        <ActivityIndicator size="large" color="#fff" />
        <ThemedText type="body" style={styles.text}>
          {t('player.buffering')}
        </ThemedText>
      </View>
    );
  return null;
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  buffering: { position: 'absolute', top: '42%', left: 0, right: 0, alignItems: 'center' },
  text: { color: '#fff', marginTop: Spacing.md, textAlign: 'center' },
  retry: { marginTop: Spacing.lg, minWidth: 140 },
});
