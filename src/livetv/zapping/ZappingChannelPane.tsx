/*
 * Draws the middle column of the landscape view: a filter field on top and, below it, a spinner,
 * the channel rows or nothing. The pane holds no list state of its own: typed text goes up through
 * onFilter and comes back as an already narrowed channels array, and a tap goes up through
 * onSelect. As rows scroll into view they are reported through onRowsSeen; the answers return
 * later in epgByUrl, which renderItem reads to give a row its second line.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ViewToken,
} from 'react-native';

import { useTranslation } from '@/i18n';
import type { EpgNowNext } from '@/sources';
import { ThemedText, Typography, useTheme } from '@/theme';
import { Icon } from '@/ui';

import { ChannelLogo } from '../guide/ChannelLogo';
import type { PreviewChannel } from '../preview/previewPlayback';

/**
 * A row counts as seen once a fifth of it is visible, so one 60 points high is reported from 12
 * points on. The object stands outside the component because FlatList refuses a viewabilityConfig
 * that changes after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 20 };
// A category may hold one channel twice, so the place makes the key unique.
const keyOf = (channel: PreviewChannel, index: number): string => `${channel.id}-${index}`;

/**
 * The filter is here just to fill the text field; channels must arrive already filtered. Titles
 * are found by channel address, the highlight by channel id.
 */
type Props = {
  width: number;
  channels: readonly PreviewChannel[];
  loading: boolean;
  filter: string;
  onFilter: (text: string) => void;
  epgByUrl: ReadonlyMap<string, EpgNowNext>;
  previewId: string | undefined;
  onSelect: (channel: PreviewChannel) => void;
  onRowsSeen: (rows: readonly PreviewChannel[]) => void;
};

/**
 * The row gets its title and highlight as plain values, not the whole map and the previewed id, so
 * that memo can compare them and skip rows for which nothing changed.
 */
type RowProps = {
  channel: PreviewChannel;
  nowTitle: string | undefined;
  previewed: boolean;
  onSelect: (channel: PreviewChannel) => void;
};

/**
 * When the preview moves from one channel to another, the mounted rows of those two draw again and
 * the rest are skipped. This holds as long as onSelect and the channel objects keep their identity
 * between renders.
 */
const ZappingChannelRow = memo(function ZappingChannelRow({
  channel,
  nowTitle,
  previewed,
  onSelect,
}: RowProps): ReactNode {
  const { theme } = useTheme();
  // The two digits appended to the primary colour are its alpha in hex: 18 is 24 of 255, about 9
  // percent. This needs a theme colour written as # and six digits.
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={previewed}
      testID="zapping-channel"
      onPress={() => onSelect(channel)}
      style={[styles.row, previewed && { backgroundColor: `${theme.primary}18` }]}
    >
      {previewed && <View style={[styles.bar, { backgroundColor: theme.primary }]} />}
      <ChannelLogo uri={channel.logo || undefined} size={40} radius={7} />
      <View style={styles.text}>
        <ThemedText
          numberOfLines={1}
          style={[styles.name, previewed && { color: theme.primary }]}
          testID="zapping-channel-name"
        >
          {channel.name}
        </ThemedText>
        {nowTitle !== undefined && (
          <ThemedText type="small" numberOfLines={1} style={{ color: theme.textSecondary }}>
            {nowTitle}
          </ThemedText>
        )}
      </View>
    </Pressable>
  );
});

/** The selected category's channels with their filter; rows on screen ask for their now/next. */
export function ZappingChannelPane({
  width,
  channels,
  loading,
  filter,
  onFilter,
  epgByUrl,
  previewId,
  onSelect,
  onRowsSeen,
}: Props): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Starts with the first loader, so a report that comes before the effect below has run still
  // finds a function to call.
  const seen = useRef(onRowsSeen);
  useEffect(() => {
    seen.current = onRowsSeen;
  }, [onRowsSeen]);
  // The list takes this callback once; it reaches the newest loader through the reference.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<PreviewChannel>[] }): void =>
        seen.current(viewableItems.map((token) => token.item)),
  );
  // A new map or previewed id makes a new renderItem, which has the list go over its rows again. A
  // channel listed twice has one id and one address, so both of its rows are highlighted and show
  // the same title.
  const renderItem = useCallback(
    ({ item }: { item: PreviewChannel }) => (
      <ZappingChannelRow
        channel={item}
        nowTitle={epgByUrl.get(item.url)?.title}
        previewed={item.id === previewId}
        onSelect={onSelect}
      />
    ),
    [epgByUrl, previewId, onSelect],
  );
  // Loading comes first, so the spinner hides rows that are already there. With no channels and no
  // loading the space stays blank, whether the category is empty or the filter matches nothing;
  // the field stays in place so the text can still be cleared. The clear button also shows for a
  // filter of spaces.
  return (
    <View style={[styles.pane, { width, borderColor: theme.glassBorder }]}>
      <View
        style={[styles.field, { backgroundColor: theme.glassBackground, borderColor: theme.glassBorder }]}
      >
        <Icon name="search" size={16} color={theme.textSecondary} />
        <TextInput
          value={filter}
          onChangeText={onFilter}
          placeholder={t('liveTV.search')}
          placeholderTextColor={theme.textSecondary}
          returnKeyType="search"
          numberOfLines={1}
          style={[styles.input, { color: theme.text }]}
          testID="zapping-filter"
        />
        {filter !== '' && (
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => onFilter('')}
            testID="zapping-filter-clear"
          >
            <Icon name="x" size={16} color={theme.textSecondary} />
          </Pressable>
        )}
      </View>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={theme.primary} testID="zapping-loading" />
        </View>
      ) : channels.length > 0 ? (
        <FlatList
          data={channels}
          keyExtractor={keyOf}
          initialNumToRender={18}
          maxToRenderPerBatch={12}
          updateCellsBatchingPeriod={50}
          windowSize={8}
          removeClippedSubviews
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          extraData={previewId}
          renderItem={renderItem}
        />
      ) : null}
    </View>
  );
}

/**
 * The field's radius of 19 is half its height of 38, which rounds the ends fully. The bar is
 * positioned absolutely so that highlighting a row does not shift its logo and text.
 */
const styles = StyleSheet.create({
  pane: { borderLeftWidth: StyleSheet.hairlineWidth, borderRightWidth: StyleSheet.hairlineWidth },
  field: {
    height: 38,
    margin: 8,
    borderRadius: 19,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 2 },
  // Room for the now line from the start: a row that grows when its answer lands makes the list
  // measure it again, and a scroll past hundreds of answers then drops frames.
  text: { flex: 1, gap: 2, minHeight: Typography.body.lineHeight + 2 + Typography.small.lineHeight },
  name: { fontWeight: '600' },
});
