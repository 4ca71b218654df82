/*
 * Renders one channel as a pressable row that adds programme details when they are known and a
 * heart when asked. The row is memoised and holds no state, so it redraws when a prop or the theme
 * changes. Progress is worked out from the `now` passed in, not from a clock, so the bar moves on
 * only when the parent supplies a new time.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EpgNowNext } from '@/sources';
import { ThemedText, Typography, useTheme } from '@/theme';

import type { ListChannel } from './categoryItems';
import { FavouriteHeart } from './FavouriteHeart';
import { ChannelLogo } from '../guide/ChannelLogo';
import { formatTimestamp, programmeProgress } from '../guide/nowNext';

type Props = {
  channel: ListChannel;
  /**
   * Undefined while no programme is known; the title, times and bar are then left out, but the row
   * keeps its height through `minHeight`.
   */
  epg: EpgNowNext | undefined;
  /** Unix seconds at the last now/next answer. */
  now: number;
  favourite: boolean;
  /**
   * Hides the heart entirely; `favourite` then has no visible effect.
   */
  showHeart: boolean;
  /** The split view's preview channel: tinted, with an accent bar and name. */
  selected?: boolean;
  /**
   * Both callbacks receive the channel, so a parent can give every row the same function. A new
   * closure for each row would defeat the memo.
   */
  onPress: (channel: ListChannel) => void;
  onToggleFavorite: (channel: ListChannel) => void;
};

/** A channel with its logo, now/next line and favourite heart. */
export const ChannelListRow = memo(function ChannelListRow({
  channel,
  epg,
  now,
  favourite,
  showHeart,
  selected = false,
  onPress,
  onToggleFavorite,
}: Props): ReactNode {
  // The selected tint appends `18` to the primary colour as a hex alpha, 24 of 255 or about 9%
  // opacity, so the theme's primary must be a six-digit hex colour.
  const { theme } = useTheme();
  // A fraction that becomes the fill's width: 0.25 gives "25%" of the track. The track's hidden
  // overflow clips anything wider.
  const share = epg ? programmeProgress(epg, now) : 0;
  return (
    <Pressable
      accessibilityRole="button"
      testID="channel-row"
      onPress={() => onPress(channel)}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: theme.glassBorder },
        selected && { backgroundColor: `${theme.primary}18` },
        pressed && styles.pressed,
      ]}
    >
      {selected && (
        <View style={[styles.bar, { backgroundColor: theme.primary }]} testID="channel-selected" />
      )}
      <ChannelLogo uri={channel.logo || undefined} size={52} />
      <View style={styles.text}>
        <ThemedText numberOfLines={1} style={[styles.name, selected && { color: theme.primary }]}>
          {channel.name}
        </ThemedText>
        {epg && (
          <>
            <ThemedText
              type="small"
              numberOfLines={1}
              style={{ color: theme.textSecondary }}
              testID="channel-now"
            >
              {epg.title}
            </ThemedText>
            <View style={styles.timeLine}>
              <ThemedText type="small" style={[styles.caption, { color: theme.textSecondary }]}>
                {formatTimestamp(epg.startTimestamp)}
              </ThemedText>
              <View style={[styles.track, { backgroundColor: theme.glassBorder }]}>
                <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: theme.primary }]} />
              </View>
              <ThemedText type="small" style={[styles.caption, { color: theme.textSecondary }]}>
                {formatTimestamp(epg.stopTimestamp)}
              </ThemedText>
            </View>
          </>
        )}
      </View>
      {showHeart && (
        <FavouriteHeart
          favourite={favourite}
          size={20}
          onPress={() => onToggleFavorite(channel)}
          testID="channel-heart"
        />
      )}
    </Pressable>
  );
});

/**
 * In `minHeight`, the final `2 * 2` is the two gaps of 2 between the three lines of text, so it
 * must change along with `gap`. The selection bar is positioned absolutely and so does not shift
 * the logo when it appears.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 12, lineHeight: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.75 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3 },
  // Room for now/next from the start: a row that grows when its answer lands makes the list
  // measure it again, and a scroll past hundreds of answers then drops frames.
  text: {
    flex: 1,
    gap: 2,
    minHeight:
      Typography.body.lineHeight + Typography.small.lineHeight + Typography.caption.lineHeight + 2 * 2,
  },
  name: { fontWeight: '600' },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { flex: 1, height: 3, borderRadius: 1.5, overflow: 'hidden' },
  fill: { height: 3, borderRadius: 1.5 },
});
