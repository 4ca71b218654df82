/*
 * Draws the download state of one movie as one of two forms: a progress box with a cancel button
 * while the download is pending, or a single button otherwise. That button offers the download or,
 * once it is done, offline playback. The component subscribes to the entry by id and changes no
 * download state itself; presses go to the callbacks of the parent, which decides what happens.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useDownloadEntry } from '@/downloads';
import { useTranslation } from '@/i18n';
import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';
import { Icon } from '@/ui';

type Props = {
  /** The movie whose download it shows; only this control redraws as the download runs. */
  id: string;
  /**
   * Also called for a queued entry, so the parent must not assume that the movie has none.
   */
  onDownload: () => void;
  /**
   * Reached from the pending form only. The control stays as it is until the entry changes.
   */
  onCancel: () => void;
  onPlayOffline: () => void;
};

const GREEN = '#30d158';

export function MovieDownloadControl({ id, onDownload, onCancel, onPlayOffline }: Props): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Subscribes to this id alone; undefined means no download is known, and the plain download
  // button is shown.
  const entry = useDownloadEntry(id);
  if (entry?.status === 'pending') {
    // At 0 the number is left out, and the bar below is drawn full width at 0.3 opacity, since
    // there is no share to show yet. At 42 the label ends in '42%' and the bar is 42% wide.
    const label = `${t('home.downloading')}${entry.progress > 0 ? ` ${entry.progress}%` : ''}`;
    return (
      <View style={[styles.box, { borderColor: theme.primary }]} testID="movie-download-pending">
        <View style={styles.progress}>
          <View style={styles.line}>
            <ActivityIndicator size="small" color={theme.primary} />
            <ThemedText type="small" style={{ color: theme.primary, fontWeight: '600' }}>
              {label}
            </ThemedText>
          </View>
          <View style={[styles.track, { backgroundColor: theme.backgroundTertiary }]}>
            <View
              style={[
                styles.fill,
                { backgroundColor: theme.primary },
                entry.progress > 0 ? { width: `${entry.progress}%` } : { width: '100%', opacity: 0.3 },
              ]}
            />
          </View>
        </View>
        <Pressable
          onPress={onCancel}
          hitSlop={12}
          accessibilityRole="button"
          testID="movie-download-cancel"
          style={[styles.cancel, { backgroundColor: theme.backgroundSecondary }]}
        >
          <Icon name="x" size={16} color={theme.text} />
        </Pressable>
      </View>
    );
  }
  // The pending case has returned above, so a missing or queued entry, like others that are not
  // done, gets the download button.
  const done = entry?.status === 'done';
  const color = done ? GREEN : theme.primary;
  return (
    <Pressable
      onPress={done ? onPlayOffline : onDownload}
      accessibilityRole="button"
      testID={done ? 'movie-watch-offline' : 'movie-download'}
      style={({ pressed }) => [styles.button, { borderColor: color, opacity: pressed ? 0.8 : 1 }]}
    >
      <Icon name={done ? 'check-circle' : 'download-cloud'} size={18} color={color} />
      <ThemedText type="body" style={{ color, fontWeight: '600' }}>
        {t(done ? 'home.watchOffline' : 'home.downloadNow')}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    borderWidth: 1.5,
    borderRadius: BorderRadius.sm,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  progress: { flex: 1, gap: Spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3 },
  cancel: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    borderWidth: 1.5,
    borderRadius: BorderRadius.sm,
    height: 48,
  },
});
