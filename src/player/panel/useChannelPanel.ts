/*
 * Keeps the channel panel's state and derives the rows to draw from the channel list handed in.
 * Opening clears the filters, puts the sheet at rest, reads the stored favourites and holds the
 * player's controls hidden; closing slides the sheet away first and changes `open` only when the
 * slide has finished. Opening, closing and dragging all write the same animated offset. Callbacks
 * keep their identity across renders and reach the newest channels and handlers through `latest`.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

import { libraryStorage } from '@/library';
import { keyboard } from '@/platform/keyboard';

import { latestOf } from '../machine/latest';
import {
  channelPanelList,
  claimsPanelDrag,
  PANEL_MOTION,
  panelEmptyState,
  releaseClosesPanel,
  type PanelEmptyState,
} from './channelPanelList';
import type { PlayerItem } from '../types';
import type { ChannelList } from './useChannelList';

export type ChannelPanelInput = {
  channels: ChannelList;
  current: PlayerItem;
  /** Keeps the player's controls hidden while held. */
  holdControlsHidden: (held: boolean) => void;
  switchTo: (channel: PlayerItem) => void;
};

export type ChannelPanel = {
  open: boolean;
  rows: readonly PlayerItem[];
  emptyState: PanelEmptyState;
  search: string;
  favoritesOnly: boolean;
  favoriteIds: ReadonlySet<string>;
  keyboardHeight: number;
  /** How far the portrait sheet is pulled down. */
  dragOffset: Animated.Value;
  /** The handle row's drag-to-close. */
  handleDrag: PanResponderInstance['panHandlers'];
  openChannelPanel: () => void;
  closeChannelPanel: () => void;
  setSearch: (text: string) => void;
  toggleFavoritesOnly: () => void;
  showAllChannels: () => void;
  toggleHeart: (id: string) => void;
  choose: (channel: PlayerItem) => void;
};

const ignore = (): undefined => undefined;

/** The player's channel panel: its filters, hearts and sheet motion, one set for the screen's life. */
export function useChannelPanel(input: ChannelPanelInput): ChannelPanel {
  const [latest] = useState(() => latestOf(input));
  // With no dependency list this runs after each render, so a callback made in the first render
  // still sees the current input.
  useEffect(() => latest.set(input));
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [favoritesOnly, setFavoritesOnly] = useState(false);
  const [favoriteIds, setFavoriteIds] = useState<ReadonlySet<string>>(() => new Set());
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [dragOffset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const removers = [
      keyboard.subscribe('show', setKeyboardHeight),
      keyboard.subscribe('hide', () => setKeyboardHeight(0)),
    ];
    return () => removers.forEach((remove) => remove());
  }, []);

  const openChannelPanel = useCallback(() => {
    dragOffset.stopAnimation();
    dragOffset.setValue(0);
    setSearch('');
    setFavoritesOnly(false);
    // The panel opens without waiting for storage. Until the answer comes, and after a failed
    // read, the hearts known from before stay in use.
    libraryStorage.getFavorites().then((stored) => setFavoriteIds(new Set(stored.channelIds)), ignore);
    setOpen(true);
    const { holdControlsHidden, channels } = latest.get();
    holdControlsHidden(true);
    // Has an effect only while the backend supplies the list; a playlist with channels of its own
    // sends no request.
    channels.refreshServer();
  }, [dragOffset, latest]);

  const closeChannelPanel = useCallback(() => {
    keyboard.dismiss();
    Animated.timing(dragOffset, {
      toValue: PANEL_MOTION.closeOffset,
      duration: PANEL_MOTION.closeMs,
      useNativeDriver: true,
    }).start(({ finished }) => {
      // An opening meanwhile stops the slide; the panel then stays.
      if (!finished) return;
      // The controls stay held back for the whole slide, and the offset returns to 0 once the
      // panel counts as closed.
      setOpen(false);
      latest.get().holdControlsHidden(false);
      dragOffset.setValue(0);
    });
  }, [dragOffset, latest]);

  // Made once, so a render in the middle of a drag cannot swap the handlers. Holding the first
  // `closeChannelPanel` is fine because its dependencies keep their identity.
  const [handleDrag] = useState(() => {
    const springBack = (): void =>
      Animated.spring(dragOffset, { toValue: 0, useNativeDriver: true, bounciness: 4 }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => claimsPanelDrag(gesture.dy),
      onPanResponderMove: (_event, gesture) => {
        // Upward movement writes nothing, so a drag cannot lift the sheet above its resting place.
        if (gesture.dy > 0) dragOffset.setValue(gesture.dy);
      },
      onPanResponderRelease: (_event, gesture) => {
        if (releaseClosesPanel(gesture.dy, gesture.vy)) closeChannelPanel();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    }).panHandlers;
  });

  const toggleHeart = useCallback((id: string) => {
    libraryStorage.toggleFavorite('channel', id).then((added) => {
      setFavoriteIds((ids) => {
        // Storage's answer decides, not the set on screen. If both already agree, the same set is
        // returned and the rows are not worked out again; otherwise a copy is needed, since the
        // memo below compares sets by identity.
        if (added === ids.has(id)) return ids;
        const next = new Set(ids);
        if (added) next.add(id);
        else next.delete(id);
        return next;
      });
    }, ignore);
  }, []);

  const toggleFavoritesOnly = useCallback(() => {
    setFavoritesOnly((on) => !on);
    setSearch('');
  }, []);
  const showAllChannels = useCallback(() => {
    setFavoritesOnly(false);
    setSearch('');
  }, []);
  // The picture follows the row at once; the panel stays for the next choice.
  const choose = useCallback((channel: PlayerItem) => latest.get().switchTo(channel), [latest]);

  const { base, serverLoading } = input.channels;
  const currentGroup = input.current.group;
  // Read from `input` and not from `latest`, because new channels or another current group must
  // produce new rows in this very render.
  const rows = useMemo(
    () => channelPanelList(base, { favoritesOnly, favoriteIds, search, currentGroup }),
    [base, favoritesOnly, favoriteIds, search, currentGroup],
  );

  return {
    open,
    rows,
    emptyState: panelEmptyState(favoritesOnly, serverLoading),
    search,
    favoritesOnly,
    favoriteIds,
    keyboardHeight,
    dragOffset,
    handleDrag,
    openChannelPanel,
    closeChannelPanel,
    setSearch,
    toggleFavoritesOnly,
    showAllChannels,
    toggleHeart,
    choose,
  };
}
