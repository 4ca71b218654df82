/*
 * Lays out recent channels as a horizontally scrolling set of columns, under a header that opens
 * the full list or clears it. The flat list is cut into columns, and each card looks up its
 * programme by the channel's URL to show a title, a progress bar and the start and stop times. The
 * row holds no state of its own: presses go out through the callbacks, and the progress moves when
 * a new time comes in.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/i18n';
import type { EpgNowNext } from '@/sources';
import { ThemedText, useTheme } from '@/theme';
import { Icon } from '@/ui';

import { ChannelLogo } from '../guide/ChannelLogo';
import { formatTimestamp, programmeProgress } from '../guide/nowNext';
import type { RecentChannel } from './recentChannels';

/**
 * Both the loop's stride and the slice length, so no channel is skipped or shown twice between
 * columns.
 */
const CARDS_PER_COLUMN = 3;
/**
 * Used for the space between columns and for the snap interval. The two must agree, or the snap
 * points drift further from the column edges with each column.
 */
const CARD_GAP = 12;

type Props = {
  recent: readonly RecentChannel[];
  /**
   * Keyed by channel URL, not by id. A channel without an entry still gets a card, with its logo
   * and name only.
   */
  epgByUrl: ReadonlyMap<string, EpgNowNext>;
  /** Unix seconds, renewed by the screen's clock. */
  now: number;
  /**
   * Bound to the whole header. The clear button is nested inside it and takes its own touches, so
   * clearing does not also open the list.
   */
  onOpenAll: () => void;
  onClearAll: () => void;
  onPlay: (channel: RecentChannel) => void;
  /**
   * Nested in the card in the same way, so dismissing a channel does not start playing it.
   */
  onDismiss: (channel: RecentChannel) => void;
};

/** The recently watched channels in columns of three cards that snap column by column. */
export function RecentChannelsRow({
  recent,
  epgByUrl,
  now,
  onOpenAll,
  onClearAll,
  onPlay,
  onDismiss,
}: Props): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The 40 is the left and right padding of 20 in the columns style. On a window 400 wide a card
  // is 270 wide and the snap interval 282, which leaves part of the next column in view as a hint
  // that the row scrolls.
  const cardWidth = (width - 40) * 0.75;
  const columns: RecentChannel[][] = [];
  // Seven channels give columns of 3, 3 and 1, since slice stops at the end of the list. An empty
  // list gives no columns, while the header is still drawn.
  for (let i = 0; i < recent.length; i += CARDS_PER_COLUMN)
    columns.push(recent.slice(i, i + CARDS_PER_COLUMN));
  return (
    <View style={styles.section} testID="recent-channels">
      <Pressable accessibilityRole="button" onPress={onOpenAll} style={styles.header} testID="recent-header">
        <ThemedText type="h4">{t('home.recentlyWatched')}</ThemedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="clear"
          hitSlop={8}
          onPress={onClearAll}
          style={styles.clear}
          testID="recent-clear"
        >
          <Icon name="x" size={12} color="#FFFFFF" />
        </Pressable>
        <View style={styles.spacer} />
        <Icon name="chevron-right" size={20} color={theme.textSecondary} />
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth + CARD_GAP}
        decelerationRate="fast"
        contentContainerStyle={styles.columns}
      >
        {columns.map((column, c) => (
          <View key={c} style={[styles.column, { width: cardWidth }]}>
            {column.map((channel) => {
              // The lookup runs on each render, so a changed map or time shows up without any
              // effect or timer here.
              const epg = epgByUrl.get(channel.url);
              // Turns the progress fraction into a whole percentage for the bar's width: 0.426
              // becomes 43. At 0 the bar's minimum width of 3 still leaves a visible mark. The 0
              // used without a programme is never drawn, because the whole block depends on epg.
              const share = epg ? Math.round(programmeProgress(epg, now) * 100) : 0;
              return (
                <Pressable
                  key={`${channel.id}|${channel.url}`}
                  accessibilityRole="button"
                  onPress={() => onPlay(channel)}
                  style={[
                    styles.card,
                    { backgroundColor: theme.glassBackground, borderColor: theme.glassBorder },
                  ]}
                  testID="recent-card"
                >
                  <ChannelLogo uri={channel.logo || undefined} size={52} />
                  <View style={styles.cardText}>
                    <ThemedText numberOfLines={1} style={styles.name}>
                      {channel.name}
                    </ThemedText>
                    {epg && (
                      <>
                        <ThemedText type="small" numberOfLines={1} style={{ color: theme.textSecondary }}>
                          {epg.title}
                        </ThemedText>
                        <View style={[styles.track, { backgroundColor: theme.glassBorder }]}>
                          <View
                            style={[
                              styles.fill,
                              { width: `${share}%`, minWidth: 3, backgroundColor: theme.primary },
                            ]}
                          />
                        </View>
                        <View style={styles.times}>
                          <ThemedText type="small" style={[styles.caption, { color: theme.primary }]}>
                            {formatTimestamp(epg.startTimestamp)}
                          </ThemedText>
                          <ThemedText type="small" style={[styles.caption, { color: theme.textSecondary }]}>
                            {formatTimestamp(epg.stopTimestamp)}
                          </ThemedText>
                        </View>
                      </>
                    )}
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="dismiss"
                    hitSlop={8}
                    onPress={() => onDismiss(channel)}
                    testID="recent-dismiss"
                  >
                    <Icon name="x" size={14} color={theme.textSecondary} />
                  </Pressable>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The horizontal padding of columns is tied to the 40 subtracted in cardWidth, so change them
 * together. The track hides its overflow, which keeps the fill within the rounded ends.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 12, lineHeight: 16 },
  section: { marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, marginBottom: 10 },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#ff3b30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
  columns: { paddingHorizontal: 20, gap: CARD_GAP },
  column: { gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 8,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    minHeight: 68,
  },
  cardText: { flex: 1, gap: 2 },
  name: { fontWeight: '600' },
  track: { height: 3, borderRadius: 1.5, overflow: 'hidden', marginTop: 2 },
  fill: { height: 3, borderRadius: 1.5 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
});
