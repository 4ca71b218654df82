/*
 * Frames the programme guide with a notice, a search field and the channel list of the active
 * playlist, and lets the user switch playlists from the header. The search text lives here and is
 * handed down to the list, which is given the playlist to show. With two or more playlists, an
 * effect puts a pill into the navigation header; pressing it opens the picker, and a choice there
 * goes through setActive. The new active playlist then comes back through the hook and replaces
 * the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useActivePlaylist, type Playlist } from '@/library';
import { dialogs } from '@/platform/dialogs';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import { BorderRadius, GradientBackground, Spacing, ThemedText, useTheme } from '@/theme';
import { Icon } from '@/ui';

import { GUIDE_ACCENT, GuideChannelList, GuidePlaylistPicker, GuidePlaylistPill } from './guide';

/** The programme guide: every channel of the active playlist with what runs now and next. */
export function EpgGuideScreen(): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { playlists, activePlaylist, activePlaylistId, setActive, isLoadingContent } = useActivePlaylist();
  // Held above the list, so the typed text survives a switch of playlist even though the list
  // itself is mounted anew.
  const [searchText, setSearchText] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);

  // Kept stable with an empty dependency list because the header effect depends on it. A new
  // function on each render would set the header options again every time, for instance on each
  // typed letter.
  const openPicker = useCallback(() => {
    // Not awaited, so the picker opens at once whatever the haptics do.
    void haptics.impactLight().catch(ignoreFailure('haptics'));
    setPickerOpen(true);
  }, []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const handleSelectPlaylist = useCallback(
    async (playlist: Playlist) => {
      await haptics.selection().catch(ignoreFailure('haptics'));
      // The picker closes before the switch starts, so it does not stay open during a slow one,
      // and the alert for a failed switch appears with the picker already dismissed.
      setPickerOpen(false);
      // A rejected switch is caught here and ends in an alert, so the promise that the picker's
      // onSelect discards does not reject because of it.
      await setActive(playlist.id).catch(() =>
        dialogs.alert(t('common.error'), t('playlist.switchFailed'), [{ text: 'OK' }]),
      );
    },
    [setActive, t],
  );

  // With no playlist or just one there is nothing to choose, so neither the pill nor the picker is
  // rendered.
  const several = playlists.length >= 2;
  // Only the name goes into the effect's dependencies. A new playlist object with the same name
  // then leaves the header alone.
  const activeName = activePlaylist?.name;
  useEffect(() => {
    // The undefined values matter as much as the others: when the count falls from 2 to 1, they
    // take the pill away and hand the title back to its default alignment.
    navigation.setOptions({
      headerRight: several ? () => <GuidePlaylistPill name={activeName} onPress={openPicker} /> : undefined,
      // A centred title would run under the pill on narrow phones.
      headerTitleAlign: several ? 'left' : undefined,
    });
  }, [navigation, several, activeName, openPicker]);

  // The key on the channel list is the playlist id, so another playlist mounts a fresh list
  // instead of carrying over the state of the old one. Until there is an active playlist, a
  // spinner takes its place, while the search field above can already be used.
  return (
    <GradientBackground variant="subtle">
      <View style={styles.root} testID="epg-guide-screen">
        <View style={[styles.banner, { backgroundColor: `${GUIDE_ACCENT}18` }]}>
          <Icon name="info" size={16} color={GUIDE_ACCENT} />
          <ThemedText type="small" style={[styles.bannerText, { color: theme.text }]}>
            {t('epgGuide.providerInfo')}
          </ThemedText>
        </View>
        <View
          style={[
            styles.search,
            { backgroundColor: theme.backgroundSecondary, borderColor: theme.glassBorder },
          ]}
        >
          <Icon name="search" size={18} color={theme.textSecondary} />
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            placeholder={t('epgGuide.searchPlaceholder')}
            placeholderTextColor={theme.textSecondary}
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
            style={[styles.input, { color: theme.text }]}
            testID="guide-search"
          />
        </View>
        {activePlaylist ? (
          <GuideChannelList
            key={activePlaylist.id}
            playlist={activePlaylist}
            contentLoading={isLoadingContent}
            searchText={searchText}
          />
        ) : (
          <View style={styles.centre}>
            <ActivityIndicator color={GUIDE_ACCENT} />
            <ThemedText style={{ color: theme.textSecondary }}>{t('epgGuide.loadingChannels')}</ThemedText>
          </View>
        )}
      </View>
      {several ? (
        <GuidePlaylistPicker
          visible={pickerOpen}
          playlists={playlists}
          activePlaylistId={activePlaylistId}
          onClose={closePicker}
          onSelect={(playlist) => void handleSelectPlaylist(playlist)}
        />
      ) : null}
    </GradientBackground>
  );
}

/**
 * Search field and input share the height of 44, which makes the full height of the box respond to
 * a tap on the text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: Spacing.md },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginHorizontal: Spacing.lg,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius.xs,
  },
  bannerText: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    margin: Spacing.lg,
    marginBottom: Spacing.sm,
    paddingHorizontal: Spacing.md,
    height: 44,
    borderRadius: BorderRadius.sm,
    borderWidth: StyleSheet.hairlineWidth,
  },
  input: { flex: 1, fontSize: 16, height: 44 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
});
