/*
 * Shows a playlist's channels as a searchable list and opens a programme sheet for the row that is
 * tapped. Channels come from the playlist, pass through the search, and the matches feed the list;
 * now/next entries are kept apart in `byKey` and joined to a row by its channel key at render
 * time. Entries are asked for in two ways: the first rows once there are any, then whichever rows
 * scroll into view. The sheet is driven by `selected` and `openCount`, which together form the key
 * of its request, and playing a channel closes the sheet before navigating.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLatestRequest } from '@/backend';
import { useTranslation } from '@/i18n';
import type { Playlist } from '@/library';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import type { RootStackParamList } from '@/routes';
import { startPlayerEarly } from '@/player';
import { Spacing, ThemedText, useTheme } from '@/theme';
import { Icon } from '@/ui';

import { fetchGuideProgrammes } from './guideLookup';
import { GuideRow } from './GuideRow';
import { createGuideSearch } from './guideSearch';
import { channelKey, type GuideChannel } from './guideSource';
import { GUIDE_ACCENT } from './guideStyle';
import { ProgrammeSheet } from './ProgrammeSheet';
import { useGuideChannels } from './useGuideChannels';
import { useGuideNowNext } from './useGuideNowNext';

const FIRST_ROWS = 20;
/**
 * Kept outside the component because FlatList does not accept a different viewability config after
 * it has mounted.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 15 };

type Props = { playlist: Playlist; contentLoading: boolean; searchText: string };

/** The channels of one playlist (mounted per playlist id), their now/next and the programme sheet. */
export function GuideChannelList({ playlist, contentLoading, searchText }: Props): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { channels, loading } = useGuideChannels(playlist, contentLoading);
  const search = useMemo(() => createGuideSearch(channels, (c) => c.name ?? ''), [channels]);
  // The names are made ready while the user looks at the list, so the first keystroke finds them.
  useEffect(() => {
    // A new channel list makes a new search, and the cleanup aborts the preparation of the old
    // one.
    const stop = new AbortController();
    void search.prepare(stop.signal);
    return () => stop.abort();
  }, [search]);
  const filtered = useMemo(() => search(searchText), [search, searchText]);
  const { byKey, load, reloads } = useGuideNowNext(playlist, channels.length);

  // The effect below reads the rows through this ref, so a keystroke that changes `filtered` does
  // not by itself ask for the first rows again.
  const latestFiltered = useRef(filtered);
  // Without a dependency list this runs after every render, and it must stay above the loading
  // effect: effects run in order, so the ref is already current when that one reads it.
  useEffect(() => {
    latestFiltered.current = filtered;
  });
  const hasRows = filtered.length > 0;
  // Runs when the list goes from empty to filled, and again when `reloads` or `load` changes.
  // Going from 500 matches to 30 leaves `hasRows` true, so rows that a search brings up are asked
  // for by the viewability handler instead.
  useEffect(() => {
    if (hasRows) load(latestFiltered.current.slice(0, FIRST_ROWS));
  }, [hasRows, reloads, load]);
  // FlatList does not support swapping this handler after mount, so it depends on `load` alone and
  // is only as stable as `load` is.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<GuideChannel>[] }) =>
      load(viewableItems.map((v) => v.item)),
    [load],
  );

  const [selected, setSelected] = useState<GuideChannel | null>(null);
  // Part of the request key, so opening the same channel a second time makes a different key.
  const [openCount, setOpenCount] = useState(0);
  // Lets the request read the current playlist object while its key holds just the id; a new
  // object with the same id does not change the key.
  const latestPlaylist = useRef(playlist);
  useEffect(() => {
    latestPlaylist.current = playlist;
  });
  // One request per opening; an answer for a channel no longer shown is dropped.
  const sheet = useLatestRequest(
    selected ? ['guide-programmes', playlist.id, channelKey(selected), openCount] : null,
    (signal) =>
      selected ? fetchGuideProgrammes(latestPlaylist.current, selected, signal) : Promise.resolve([]),
  );

  // The sheet opens after the haptic call has finished. Its rejection is caught here, since it
  // would otherwise skip both state updates.
  const openProgrammeSheet = useCallback(async (channel: GuideChannel) => {
    await haptics.selection().catch(ignoreFailure('haptics'));
    setSelected(channel);
    setOpenCount((n) => n + 1);
  }, []);
  const onRowPress = useCallback(
    (channel: GuideChannel) => void openProgrammeSheet(channel),
    [openProgrammeSheet],
  );
  const closeSheet = useCallback(() => setSelected(null), []);
  const play = useCallback(
    (channel: GuideChannel) => {
      // The sheet is a modal above this screen, so it is dismissed before the player is opened.
      setSelected(null);
      startPlayerEarly({ item: channel, type: 'channel' });
      navigation.navigate('Player', { type: 'channel', item: channel, playlistId: playlist.id });
    },
    [navigation, playlist.id],
  );

  // A new `byKey` makes a new `renderItem`, but the row is memoised and skips rendering when its
  // channel, entry and handler are the same as before.
  const renderItem = useCallback(
    ({ item }: { item: GuideChannel }) => (
      <GuideRow channel={item} entry={byKey[channelKey(item)]} onPress={onRowPress} />
    ),
    [byKey, onRowPress],
  );

  // This return has to stay below all the hooks, which must run in the same order on every render.
  if (loading) {
    return (
      <View style={styles.centre} testID="guide-loading">
        <ActivityIndicator color={GUIDE_ACCENT} />
        <ThemedText style={{ color: theme.textSecondary }}>{t('epgGuide.loadingChannels')}</ThemedText>
      </View>
    );
  }
  return (
    <>
      <FlatList
        data={filtered}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        extraData={byKey}
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        windowSize={5}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
        ListEmptyComponent={
          <View style={styles.centre} testID="guide-empty">
            <Icon name="tv" size={40} color={theme.textSecondary} />
            <ThemedText style={{ color: theme.textSecondary }}>
              {searchText.length > 0 ? t('epgGuide.noChannelsFound') : t('epgGuide.noChannelsAvailable')}
            </ThemedText>
          </View>
        }
        testID="guide-list"
      />
      <ProgrammeSheet
        channel={selected}
        programmes={sheet.data ?? []}
        loading={sheet.isLoading}
        openCount={openCount}
        onClose={closeSheet}
        onPlay={play}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingTop: Spacing.sm },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Spacing['2xl'],
  },
});
