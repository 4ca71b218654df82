/*
 * Draws one episode as a pressable card: a thumbnail with the episode number and a download badge
 * over it, then the title with a download button, a details line and the download's progress. The
 * card holds no state; everything about the download is read from `entry`, and presses go out
 * through two callbacks. The same entry picks the badge, the button's icon and the status lines,
 * so these change together when the parent passes a new one.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { DownloadEntry } from '@/downloads';
import { useTranslation, useUpperCase } from '@/i18n';
import type { Episode } from '@/library';
import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';
import { Icon, LogoImage, type IconName } from '@/ui';

import { BottomFade } from './detail/BottomFade';

/**
 * An undefined `entry` means there is no download to show. `onDownload` is the one callback for
 * the button in every state, so the caller has to decide from its own entry what a press does.
 */
type Props = {
  episode: Episode;
  width: number;
  seriesPoster?: string;
  entry: DownloadEntry | undefined;
  onPlay: () => void;
  onDownload: () => void;
};

const GREEN = '#4caf50';

/**
 * Checks `done` first, because the next line catches every other existing entry, waiting or
 * running, with the cross. A missing `color` leaves the choice to the caller, which uses the
 * theme's secondary text colour.
 */
function downloadIcon(entry: DownloadEntry | undefined): { name: IconName; color?: string } {
  if (entry?.status === 'done') return { name: 'arrow-down-circle', color: GREEN };
  if (entry) return { name: 'x-circle' };
  return { name: 'download' };
}

/**
 * Marks the state in the thumbnail's corner: a check when done, a spinner while pending, a clock
 * while queued. The status is part of the test id, so tests can tell the states apart without
 * looking at icons.
 */
function Badge({ entry }: { entry: DownloadEntry | undefined }): ReactNode {
  if (!entry) return null;
  return (
    <View style={styles.badge} testID={`episode-badge-${entry.status}`}>
      {entry.status === 'done' ? <Icon name="check-circle" size={16} color={GREEN} /> : null}
      {entry.status === 'pending' ? <ActivityIndicator size="small" color="#FFFFFF" /> : null}
      {entry.status === 'queued' ? <Icon name="clock" size={16} color="#FFFFFF" /> : null}
    </View>
  );
}

export function EpisodeCard({ episode, width, seriesPoster, entry, onPlay, onDownload }: Props): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const upper = useUpperCase();
  // `??` passes over only a null or undefined thumbnail. An empty string is kept, and `LogoImage`
  // then shows its glyph instead of the series poster.
  const image = episode.thumbnail ?? seriesPoster;
  // Missing parts are dropped before joining, so no stray separator appears: "45 min" and 7.5 give
  // "45 min  ·  ★ 7.5", while a duration alone stands by itself. With neither, the result is an
  // empty string and the line is not drawn.
  const meta = [episode.duration, episode.rating ? `★ ${episode.rating}` : undefined]
    .filter(Boolean)
    .join('  ·  ');
  const icon = downloadIcon(entry);
  return (
    <Pressable
      onPress={onPlay}
      testID={`episode-${episode.id}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, { width, opacity: pressed ? 0.9 : 1 }]}
    >
      <View style={[styles.thumb, { backgroundColor: theme.backgroundSecondary }]}>
        <LogoImage
          uri={image}
          frame={StyleSheet.absoluteFill}
          fit="cover"
          glyph="play-circle"
          glyphSize={32}
          glyphColor={theme.textSecondary}
          plateTestID="episode-thumb-glyph"
        />
        <BottomFade
          height={50}
          stops={[
            { offset: '0', color: '#000000', opacity: 0 },
            { offset: '1', color: '#000000', opacity: 0.7 },
          ]}
        />
        <ThemedText type="caption" style={styles.number}>
          {`${upper(t('home.episode'))} ${episode.episodeNumber}`}
        </ThemedText>
        <Badge entry={entry} />
      </View>
      <View style={styles.titleRow}>
        <ThemedText type="small" numberOfLines={2} style={styles.name}>
          {episode.name}
        </ThemedText>
        <Pressable
          onPress={onDownload}
          hitSlop={8}
          accessibilityRole="button"
          testID={`episode-download-${episode.id}`}
          accessibilityLabel={icon.name}
        >
          <Icon name={icon.name} size={18} color={icon.color ?? theme.textSecondary} />
        </Pressable>
      </View>
      {meta ? (
        <ThemedText type="caption" style={{ color: theme.textSecondary }}>
          {meta}
        </ThemedText>
      ) : null}
      {entry?.status === 'pending' ? (
        <View>
          <View style={[styles.track, { backgroundColor: theme.backgroundTertiary }]}>
            <View style={[styles.fill, { width: `${entry.progress}%`, backgroundColor: theme.primary }]} />
          </View>
          <ThemedText type="caption" style={{ color: theme.textSecondary }}>
            {entry.progress > 0 ? `${entry.progress}%` : t('recordings.preparing')}
          </ThemedText>
        </View>
      ) : null}
      {entry?.status === 'queued' ? (
        <ThemedText type="caption" style={{ color: theme.textSecondary }}>
          {t('recordings.queued')}
        </ThemedText>
      ) : null}
    </Pressable>
  );
}

/**
 * The thumbnail's height follows from the card's width: at 160 wide, a ratio of 1.6 gives 100. Its
 * hidden overflow clips the picture and the fade to the rounded corners. `number` and `badge` are
 * absolute, so they lie over the picture without taking up space. `fill` sets only a height, as
 * its width comes from the progress percentage, and the track clips it to its rounded ends.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.xs },
  thumb: {
    aspectRatio: 1.6,
    borderRadius: BorderRadius.xs,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { position: 'absolute', left: Spacing.sm, bottom: Spacing.xs, color: '#FFFFFF', fontWeight: '700' },
  badge: { position: 'absolute', top: Spacing.xs, right: Spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.xs },
  name: { flex: 1, fontWeight: '600' },
  track: { height: 3, borderRadius: 2, overflow: 'hidden', marginVertical: 2 },
  fill: { height: 3 },
});
