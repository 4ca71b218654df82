/*
 * Draws one playlist as a card whose entrance starts later the further down the list it stands.
 * Apart from that delay the card keeps no state: being active or reloading comes in through props,
 * and taps go out through two callbacks. The card is itself a press area with a second one for the
 * menu inside it. The inner one takes its own touches, so opening the menu does not also run
 * `onPress`.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { Playlist } from '@/library';
import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';
import { FadeIn, Icon } from '@/ui';

import { hostLine } from './manageActions';
import { entryCounts } from './sourceForm';

type Props = {
  playlist: Playlist;
  index: number;
  /**
   * Marks the card by a thicker border in the primary colour, a filled tile with a white icon, and
   * an extra badge.
   */
  active: boolean;
  /**
   * While true, a spinner replaces the menu icon and the menu button is disabled, so nothing can
   * be started from it during a reload. The card itself still takes presses.
   */
  reloading: boolean;
  onPress: () => void;
  onMenu: () => void;
};

/**
 * Multiplied by the row's index to get its delay: index 0 starts at once, index 3 after 240 ms.
 */
const STAGGER_MS = 80;
const FADE_MS = 350;
const RISE = 20;
const XTREAM_PURPLE = '#AF52DE';
const M3U_GREEN = '#34C759';

/**
 * Takes milliseconds since the epoch and formats them in the device's locale and time zone, so one
 * moment can read as different days on two devices.
 */
export function formatDate(ms: number): string {
  return new Date(ms).toLocaleDateString();
}

/**
 * `color` must be six-digit hex, `theme.primary` included: the background appends 26 to it, about
 * 15% opacity, while the text keeps the full colour.
 */
function Badge({ text, color }: { text: string; color: string }): ReactNode {
  return (
    <View style={[styles.badge, { backgroundColor: `${color}26` }]}>
      <ThemedText type="caption" style={[styles.badgeText, { color }]}>
        {text}
      </ThemedText>
    </View>
  );
}

/** One saved playlist: its kind, counts, source host and last update, with its menu. */
export function PlaylistRow({ playlist, index, active, reloading, onPress, onMenu }: Props): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The entrance plays once, at the row's first place in the list.
  const [delay] = useState(() => index * STAGGER_MS);
  const counts = entryCounts(playlist);
  // Decides the badge's text and colour together; a type other than `xtream` is labelled M3U.
  const xtream = playlist.type === 'xtream';

  return (
    <FadeIn delay={delay} duration={FADE_MS} rise={RISE}>
      <Pressable
        accessibilityRole="button"
        testID={`manage-row-${playlist.id}`}
        onPress={onPress}
        style={[
          styles.card,
          {
            backgroundColor: theme.cardBackground,
            borderColor: active ? theme.primary : theme.glassBorder,
            borderWidth: active ? 2 : StyleSheet.hairlineWidth,
          },
        ]}
      >
        <View style={[styles.tile, { backgroundColor: active ? theme.primary : theme.backgroundSecondary }]}>
          <Icon name="list" size={20} color={active ? '#FFFFFF' : theme.textSecondary} />
        </View>
        <View style={styles.body}>
          <ThemedText type="h4" numberOfLines={1} testID={`manage-row-name-${playlist.id}`}>
            {playlist.name}
          </ThemedText>
          <View style={styles.badges}>
            <Badge text={xtream ? 'Xtream' : 'M3U'} color={xtream ? XTREAM_PURPLE : M3U_GREEN} />
            {active && <Badge text={t('subscription.active')} color={theme.primary} />}
          </View>
          <ThemedText type="small" style={{ color: theme.textSecondary }}>
            {`${counts.channels} ${t('liveTV.title')} | ${counts.movies} ${t('library.movies')}`}
          </ThemedText>
          <ThemedText type="caption" numberOfLines={1} ellipsizeMode="tail" style={styles.faint}>
            {hostLine(playlist)}
          </ThemedText>
          <ThemedText type="caption" style={styles.faint}>
            {`${t('playlist.updated')} ${formatDate(playlist.lastUpdated)}`}
          </ThemedText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playlist.name}
          testID={`manage-menu-${playlist.id}`}
          hitSlop={10}
          onPress={onMenu}
          disabled={reloading}
          style={styles.menu}
        >
          {reloading ? (
            <ActivityIndicator
              size="small"
              color={theme.primary}
              testID={`manage-reloading-${playlist.id}`}
            />
          ) : (
            <Icon name="more-vertical" size={20} color={theme.textSecondary} />
          )}
        </Pressable>
      </Pressable>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: BorderRadius.md,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: BorderRadius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 2 },
  badges: { flexDirection: 'row', gap: Spacing.xs, marginVertical: 2 },
  badge: { paddingHorizontal: Spacing.sm, paddingVertical: 1, borderRadius: BorderRadius.full },
  badgeText: { fontWeight: '700' },
  faint: { opacity: 0.5 },
  menu: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
