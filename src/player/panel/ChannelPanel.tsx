/*
 * Draws the player's channel panel from the state object it is handed: it computes the sheet's
 * frame, lays a backdrop behind it, and fills it with a header, a search field and the list of
 * rows. It keeps no state of its own. Taps and typing call functions on the panel object, and the
 * changed rows, search text and favourites come back as props on the next render. The rows rely on
 * a fixed height shared with the row component, and on stable callbacks so that unchanged rows can
 * skip rendering.
 */
import { useCallback, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { ThemedText } from '@/theme';
import { Icon } from '@/ui';

import { channelPanelFrame, type PanelFrame } from './channelPanelList';
import { ChannelPanelRow, PANEL_ROW_HEIGHT } from './ChannelPanelRow';
import { sheetStyles } from '../controls/SpeedSheet';
import type { PlayerItem } from '../types';
import type { ChannelPanel as PanelState } from './useChannelPanel';

type Props = {
  panel: PanelState;
  /**
   * Compared with each row's id to mark the playing channel.
   */
  currentId: string;
  /** The settled layout of the screen. */
  layout: { isLandscape: boolean; width: number; height: number };
};

/**
 * The same red as the tint behind the switched-on favourites heart, there at 18 % opacity.
 */
const RED = '#ff3b30';

/** The channel list inside the player: a side sheet in landscape, a bottom sheet in portrait. */
export function ChannelPanel({ panel, currentId, layout }: Props): ReactNode {
  // Called before the early return below, because hooks must run in the same order whether the
  // panel is open or closed.
  const insets = useSafeAreaInsets();
  // While closed nothing is mounted, neither the list nor the backdrop that would take touches
  // from the player.
  if (!panel.open) return null;
  // Worked out anew on each render, so the sheet follows a rotation or the keyboard. In portrait,
  // a height of 1000 with a 300 keyboard gives a bottom of 300 and a height of 1000 × 0.78 − 300 =
  // 480.
  const frame = channelPanelFrame({
    landscape: layout.isLandscape,
    width: layout.width,
    height: layout.height,
    insets,
    keyboardHeight: panel.keyboardHeight,
  });
  // The backdrop comes before the sheet so that the sheet lies on top: touches on the sheet stay
  // there, and a tap beside it closes the panel. The drag handlers sit on the handle strip alone,
  // which leaves vertical drags over the list to scrolling. A side sheet has no handle.
  return (
    <View style={StyleSheet.absoluteFill} testID="channel-panel">
      <Pressable
        style={[StyleSheet.absoluteFill, sheetStyles.backdrop]}
        onPress={panel.closeChannelPanel}
        testID="channel-panel-backdrop"
      />
      <Animated.View style={frameStyle(frame, panel.dragOffset)} testID="channel-panel-sheet">
        {frame.kind === 'bottom' ? (
          <View {...panel.handleDrag} style={styles.handleRow} testID="channel-panel-handle">
            <View style={sheetStyles.handle} />
          </View>
        ) : null}
        <PanelContent
          panel={panel}
          currentId={currentId}
          listGap={frame.kind === 'bottom' ? frame.listGap : 0}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Later entries in the style array win, so the computed frame comes after the fixed styles. The
 * return type allows for the animated value inside the transform.
 */
function frameStyle(
  frame: PanelFrame,
  dragOffset: Animated.Value,
): Animated.WithAnimatedValue<StyleProp<ViewStyle>> {
  // A side sheet gets no height: it stretches between top and bottom, which already leave room for
  // the insets and the keyboard. Testing the kind also narrows the frame to the fields this shape
  // has.
  if (frame.kind === 'side')
    return [
      styles.sheet,
      styles.side,
      { top: frame.top, bottom: frame.bottom, width: frame.width, maxHeight: frame.maxHeight },
    ];
  // A bottom sheet has an explicit height and is moved by dragOffset, where a positive value
  // pushes it down. The transform shifts the drawing without changing the layout, so the list is
  // not measured again during a drag.
  return [
    styles.sheet,
    styles.bottom,
    { bottom: frame.bottom, height: frame.height, transform: [{ translateY: dragOffset }] },
  ];
}

/**
 * A component of its own, so its hooks run only while the panel is open and the early return in
 * ChannelPanel cannot upset their order.
 */
function PanelContent({
  panel,
  currentId,
  listGap,
}: {
  panel: PanelState;
  currentId: string;
  /**
   * Space after the last row, so that it can scroll clear of the screen's bottom inset. It is 0
   * for a side sheet, whose frame already ends above the inset.
   */
  listGap: number;
}): ReactNode {
  const { t } = useTranslation();
  // Taken out of the panel so that the callback below depends on these values and not on the
  // identity of the whole object.
  const { favoriteIds, choose, toggleHeart } = panel;
  // FlatList redraws its rows when renderItem changes, which is how a new heart or playing channel
  // appears even if the rows array stays the same. This needs favoriteIds to be a new set after a
  // change; one altered in place would leave old hearts on screen.
  const renderItem = useCallback<ListRenderItem<PlayerItem>>(
    ({ item }) => (
      <ChannelPanelRow
        channel={item}
        favourite={favoriteIds.has(item.id)}
        current={item.id === currentId}
        onChoose={choose}
        onToggleHeart={toggleHeart}
      />
    ),
    [favoriteIds, currentId, choose, toggleHeart],
  );
  // The clear button exists only while there is text to clear. The list passes taps on while the
  // keyboard is up, so a channel or heart responds to the first tap, and scrolling does not
  // dismiss the keyboard either.
  return (
    <>
      <View style={styles.header}>
        <Pressable
          role="switch"
          accessibilityLabel={t('player.favorites')}
          accessibilityState={{ checked: panel.favoritesOnly }}
          hitSlop={8}
          onPress={panel.toggleFavoritesOnly}
          style={[styles.switch, panel.favoritesOnly && styles.switchOn]}
          testID="channel-panel-favorites"
        >
          <ThemedText style={styles.heart}>{panel.favoritesOnly ? '❤️' : '🤍'}</ThemedText>
        </Pressable>
        <ThemedText style={[sheetStyles.title, styles.title]} numberOfLines={1} testID="channel-panel-title">
          {panel.favoritesOnly ? t('player.favorites') : t('player.channels')}
        </ThemedText>
        <Pressable
          accessibilityRole="button"
          hitSlop={10}
          onPress={panel.closeChannelPanel}
          testID="channel-panel-close"
        >
          <Icon name="x" size={20} color="#fff" />
        </Pressable>
      </View>
      {panel.favoritesOnly ? (
        <Pressable
          accessibilityRole="button"
          onPress={panel.showAllChannels}
          style={styles.chip}
          testID="channel-panel-all"
        >
          <Icon name="arrow-left" size={14} color="#fff" />
          <ThemedText style={styles.chipText}>{t('player.allChannels')}</ThemedText>
        </Pressable>
      ) : null}
      <View style={styles.field}>
        <Icon name="search" size={16} color="rgba(255,255,255,0.5)" />
        <TextInput
          value={panel.search}
          onChangeText={panel.setSearch}
          placeholder={panel.favoritesOnly ? t('player.searchFavorites') : t('player.searchChannels')}
          placeholderTextColor="rgba(255,255,255,0.4)"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          // The search key keeps the keyboard up: the list already follows each keystroke.
          submitBehavior="submit"
          blurOnSubmit={false}
          disableFullscreenUI
          style={styles.input}
          testID="channel-panel-search"
        />
        {panel.search.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.clearSearch')}
            hitSlop={8}
            onPress={() => panel.setSearch('')}
            testID="channel-panel-clear"
          >
            <Icon name="x-circle" size={16} color="rgba(255,255,255,0.6)" />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={panel.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="none"
        style={styles.list}
        contentContainerStyle={{ paddingBottom: listGap }}
        ListEmptyComponent={<EmptyPanel panel={panel} />}
        testID="channel-panel-list"
      />
    </>
  );
}

/**
 * Rendered by the list when it has no rows, so channels that are already there stay visible during
 * a reload and the spinner does not replace them.
 */
function EmptyPanel({ panel }: { panel: PanelState }): ReactNode {
  const { t } = useTranslation();
  if (panel.emptyState === 'loading')
    return (
      <View style={styles.empty}>
        <ActivityIndicator size="large" color="#fff" testID="channel-panel-loading" />
      </View>
    );
  // What remains is one of two messages sharing a layout: the favourites one has a red heart and
  // an extra hint, the other a search icon.
  const favourites = panel.emptyState === 'noFavorites';
  return (
    <View style={styles.empty} testID="channel-panel-empty">
      <View style={styles.plate}>
        <Icon
          name={favourites ? 'heart' : 'search'}
          size={28}
          color={favourites ? RED : 'rgba(255,255,255,0.6)'}
        />
      </View>
      <ThemedText style={styles.emptyText}>
        {favourites ? t('player.noFavorites') : t('player.noChannels')}
      </ThemedText>
      {favourites ? <ThemedText style={styles.hint}>{t('player.favoriteHint')}</ThemedText> : null}
    </View>
  );
}

/**
 * Defined outside the component, like layoutOf, so the list receives the same function on each
 * render.
 */
const keyOf = (channel: PlayerItem): string => channel.id;
/**
 * Tells the list where a row lies without measuring it: row 10 starts at 64 × 10 = 640. This holds
 * only while rows have exactly PANEL_ROW_HEIGHT and nothing is placed above or between them, so a
 * list header or separator component would need adding here.
 */
const layoutOf = (
  _data: ArrayLike<PlayerItem> | null | undefined,
  index: number,
): { length: number; offset: number; index: number } => ({
  length: PANEL_ROW_HEIGHT,
  offset: PANEL_ROW_HEIGHT * index,
  index,
});

/**
 * The sheet clips its content so that rows do not cover the rounded corners, and just the corners
 * facing the player are rounded. The list's flex of 1 gives it the height left over by the header,
 * chip and search field.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', backgroundColor: '#1C1C1E', overflow: 'hidden' },
  side: { right: 0, borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  bottom: { left: 0, right: 0, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  // Tall enough for a finger to find.
  handleRow: { alignItems: 'center', paddingBottom: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  switch: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  switchOn: { backgroundColor: 'rgba(255,59,48,0.18)' },
  heart: { fontSize: 18, lineHeight: 24 },
  title: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  chipText: { color: '#fff', fontSize: 13, lineHeight: 18 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  input: { flex: 1, color: '#fff', fontSize: 15, paddingVertical: 9 },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24, gap: 12 },
  plate: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  emptyText: { color: '#fff', fontSize: 15, fontWeight: '600', textAlign: 'center' },
  hint: { color: 'rgba(255,255,255,0.55)', fontSize: 13, textAlign: 'center' },
});
