import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { readStoreList } from '@/backend';
import { libraryStorage, takeLatest, useActivePlaylist, type Playlist } from '@/library';
import { createLogger } from '@/platform/log';
import type { MainTabParamList, RootStackParamList, RouteAddress } from '@/routes';
import { lookupSeasons, playerTitle } from '@/vod';

import { PlayerLoadError } from '../PlayerLoadError';
import { resolveAddress, type AddressSources, type AddressTarget } from './resolveAddress';

type Props = NativeStackScreenProps<RootStackParamList, 'Open'>;

const log = createLogger('Navigation');

// A detail screen whose record is gone gives way to the tab that lists its kind.
const TAB_OF: Record<'movie' | 'series' | 'channel', keyof MainTabParamList> = {
  movie: 'MoviesTab',
  series: 'SeriesTab',
  channel: 'LiveTVTab',
};

/** The named playlist with its content: the active one as the context holds it, another read from its files. */
async function addressedPlaylist(
  playlistId: string | undefined,
  active: Playlist | null,
  stored: readonly Playlist[],
): Promise<Playlist | null> {
  if (!playlistId || active?.id === playlistId) return active;
  const summary = stored.find((p) => p.id === playlistId);
  if (!summary?.localFile) return summary ?? null;
  return { ...summary, ...(await libraryStorage.loadPlaylistContent(summary.id)) };
}

function sourcesFor(playlist: Playlist | null, signal: AbortSignal): AddressSources {
  return {
    playlist,
    storeRows: ((db: string, kind: 'channels' | 'movies' | 'series') =>
      readStoreList(db, kind, undefined, signal)) as AddressSources['storeRows'],
    recordings: () => libraryStorage.getRecordings(),
    seasons: (series, playlistId) => lookupSeasons(series, playlistId, signal),
    playerTitle,
  };
}

/** The record's own screen in place of this one. */
function replaceWith(navigation: Props['navigation'], target: AddressTarget): void {
  switch (target.name) {
    case 'Player':
      return navigation.replace('Player', target.params);
    case 'MovieDetail':
      return navigation.replace('MovieDetail', target.params);
    case 'SeriesDetail':
      return navigation.replace('SeriesDetail', target.params);
    case 'ChannelDetail':
      return navigation.replace('ChannelDetail', target.params);
    case 'MultiView':
      return navigation.replace('MultiView', target.params);
  }
}

/**
 * A screen of one record opened from its address (a reload): waits for the playlists, looks the
 * record up by its ids and puts its screen in its place. A player whose item is gone says the
 * video could not be loaded; a detail screen whose record is gone gives way to its tab.
 */
export function OpenAddressScreen({ route, navigation }: Props): ReactNode {
  const address: RouteAddress = route.params;
  const { activePlaylist, playlists, isReady, isLoadingContent } = useActivePlaylist();
  const [gone, setGone] = useState(false);
  const settled = isReady && !isLoadingContent;

  useEffect(() => {
    if (!settled) return undefined;
    const open = (target: AddressTarget | null): void => {
      if (target) return replaceWith(navigation, target);
      if (address.screen === 'player' || address.screen === 'multiview') return setGone(true);
      navigation.popTo('Main', { screen: TAB_OF[address.screen] });
    };
    return takeLatest(
      async (signal) =>
        resolveAddress(
          address,
          sourcesFor(await addressedPlaylist(address.playlistId, activePlaylist, playlists), signal),
        ),
      open,
      (error: unknown) => {
        log.warn('the addressed record could not be looked up', error);
        open(null);
      },
    );
  }, [settled, address, activePlaylist, playlists, navigation]);

  if (gone) return <PlayerLoadError onBack={() => navigation.popTo('Main')} />;
  return (
    <View style={styles.root} testID="open-address">
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
