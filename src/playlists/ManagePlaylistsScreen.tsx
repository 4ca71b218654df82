import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { libraryStorage, useActivePlaylist, type Playlist } from '@/library';
import { ignoreFailure } from '@/platform/log';
import type { RootStackParamList } from '@/routes';
import { dialogs } from '@/platform/dialogs';
import { haptics } from '@/platform/haptics';
import { fetchAndParseM3U, fetchXtreamPlaylist } from '@/sources';
import { GradientBackground, Spacing, useTheme } from '@/theme';
import { EmptyState, Icon } from '@/ui';

import emptyImage from '../../assets/icon.png';
import { EditPlaylistSheet } from './EditPlaylistSheet';
import { failureText } from './importPlaylist';
import { MessageBox } from './MessageBox';
import { reloadPlaylist, saveEdit, type ManageDeps } from './manageActions';
import { PlaylistRow } from './PlaylistRow';
import { EMPTY_FORM, formFor, type SourceForm } from './sourceForm';

const DELETE_ACTION_WIDTH = 80;

export function ManagePlaylistsScreen(): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const {
    playlists,
    activePlaylistId,
    setActive,
    reload,
    updatePlaylistOptimistic,
    removePlaylistOptimistic,
  } = useActivePlaylist();
  const [reloadingId, setReloadingId] = useState<string | null>(null);
  const [editing, setEditing] = useState<Playlist | null>(null);
  const [form, setForm] = useState<SourceForm>(EMPTY_FORM);
  const [saving, setSaving] = useState(false);
  const [editError, setEditError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const swipeables = useRef(new Map<string, Swipeable>());
  const reloading = useRef(false);
  // A drag ends in a release on the row, which the press handler would take for a tap. The
  // mark holds from the drag's start until the row has settled, after that release.
  const dragging = useRef(new Set<string>());
  const unlessSwiped = (id: string, action: () => void) => (): void => {
    if (dragging.current.has(id)) return;
    action();
  };

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const deps: ManageDeps = {
    t,
    savePlaylist: libraryStorage.savePlaylist,
    updatePlaylist: libraryStorage.updatePlaylist,
    loadPlaylistContent: libraryStorage.loadPlaylistContent,
    updatePlaylistOptimistic,
    fetchXtreamPlaylist,
    fetchAndParseM3U,
  };

  const closeSwipeable = (id: string): void => swipeables.current.get(id)?.close();

  const handleSelectActive = (playlist: Playlist): void => {
    haptics.selection().catch(ignoreFailure('haptics'));
    setNotice(null);
    setActive(playlist.id).catch(() => {
      haptics.error().catch(ignoreFailure('haptics'));
      setNotice(`${playlist.name}: ${t('playlist.switchFailed')}`);
    });
  };

  const confirmDelete = async (playlist: Playlist): Promise<void> => {
    haptics.warning().catch(ignoreFailure('haptics'));
    setNotice(null);
    const remaining = playlists.filter((p) => p.id !== playlist.id);
    removePlaylistOptimistic(playlist.id);
    const first = remaining[0];
    if (playlist.id === activePlaylistId && first)
      await setActive(first.id).catch(ignoreFailure('playlist switch'));
    await libraryStorage.deletePlaylist(playlist.id).catch(async () => {
      haptics.error().catch(ignoreFailure('haptics'));
      setNotice(`${playlist.name}: ${t('playlist.deleteFailed')}`);
      // The row comes back, since storage still holds it.
      await reload().catch(ignoreFailure('reload'));
    });
  };

  const handleReload = async (playlist: Playlist): Promise<void> => {
    if (reloading.current) return;
    reloading.current = true;
    setReloadingId(playlist.id);
    setNotice(null);
    try {
      if ((await reloadPlaylist(playlist, deps)) === 'reloaded') {
        haptics.success().catch(ignoreFailure('haptics'));
        await reload();
      }
    } catch (error) {
      haptics.error().catch(ignoreFailure('haptics'));
      setNotice(`${playlist.name}: ${failureText(error, t)}`);
    } finally {
      reloading.current = false;
      setReloadingId(null);
    }
  };

  const handleEdit = (playlist: Playlist): void => {
    setEditing(playlist);
    setForm(formFor(playlist));
    setEditError(null);
  };

  const closeEdit = (): void => {
    setEditing(null);
    // The sheet's password is not kept once it closes.
    setForm(EMPTY_FORM);
  };

  const handleSaveEdit = async (): Promise<void> => {
    if (!editing) return;
    if (!form.name.trim()) {
      setEditError(t('playlist.nameRequired'));
      return;
    }
    setSaving(true);
    setEditError(null);
    try {
      await saveEdit(editing, form, deps);
      haptics.success().catch(ignoreFailure('haptics'));
      closeEdit();
    } catch (error) {
      haptics.error().catch(ignoreFailure('haptics'));
      setEditError(failureText(error, t));
    } finally {
      setSaving(false);
    }
  };

  const showMenu = (playlist: Playlist): void => {
    dialogs.alert(playlist.name, undefined, [
      { text: t('settings.editPlaylist'), onPress: () => handleEdit(playlist) },
      { text: t('home.reloadPlaylist'), onPress: () => void handleReload(playlist) },
      {
        text: t('playlist.deletePlaylist'),
        style: 'destructive',
        onPress: () => void confirmDelete(playlist),
      },
      { text: t('common.cancel'), style: 'cancel' },
    ]);
  };

  const handleSwipeDelete = (playlist: Playlist): void => {
    closeSwipeable(playlist.id);
    dialogs.alert(t('playlist.deletePlaylist'), t('playlist.deleteConfirmMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: () => void confirmDelete(playlist) },
    ]);
  };

  const renderDeleteAction = (playlist: Playlist): ReactNode => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.delete')}
      testID={`manage-delete-${playlist.id}`}
      onPress={() => handleSwipeDelete(playlist)}
      style={[styles.deleteAction, { backgroundColor: theme.error }]}
    >
      <Icon name="trash-2" size={22} color="#FFFFFF" />
    </Pressable>
  );

  const renderPlaylist = ({ item, index }: { item: Playlist; index: number }): ReactElement => (
    <Swipeable
      ref={(handle) => {
        if (handle) swipeables.current.set(item.id, handle);
        else swipeables.current.delete(item.id);
      }}
      friction={2}
      rightThreshold={60}
      overshootRight={false}
      renderRightActions={() => renderDeleteAction(item)}
      onSwipeableOpenStartDrag={() => dragging.current.add(item.id)}
      onSwipeableCloseStartDrag={() => dragging.current.add(item.id)}
      onSwipeableOpen={() => dragging.current.delete(item.id)}
      onSwipeableClose={() => dragging.current.delete(item.id)}
      onSwipeableWillOpen={() => {
        for (const [id, handle] of swipeables.current) if (id !== item.id) handle.close();
      }}
    >
      <PlaylistRow
        playlist={item}
        index={index}
        active={item.id === activePlaylistId}
        reloading={reloadingId === item.id}
        onPress={unlessSwiped(item.id, () => handleSelectActive(item))}
        onMenu={unlessSwiped(item.id, () => showMenu(item))}
      />
    </Swipeable>
  );

  return (
    <GradientBackground variant="subtle" style={styles.fill}>
      <View style={styles.fill} testID="manage-playlists-screen">
        {notice ? (
          <Pressable onPress={() => setNotice(null)} style={styles.notice}>
            <MessageBox kind="error" text={notice} testID="manage-playlists-error" />
          </Pressable>
        ) : null}
        {playlists.length === 0 ? (
          <EmptyState
            image={emptyImage}
            title={t('settings.managePlaylists')}
            description={t('home.noContentDesc')}
            actionLabel={t('home.importPlaylist')}
            onAction={() => navigation.navigate('ImportPlaylist')}
          />
        ) : (
          <FlatList
            data={playlists}
            keyExtractor={(p) => p.id}
            renderItem={renderPlaylist}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + Spacing.xl }]}
          />
        )}
        <EditPlaylistSheet
          visible={editing !== null}
          form={form}
          onChange={(patch) => setForm((f) => ({ ...f, ...patch }))}
          saving={saving}
          error={editError}
          onSave={() => void handleSaveEdit()}
          onClose={closeEdit}
        />
      </View>
    </GradientBackground>
  );
}

function Separator(): ReactNode {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: Spacing.lg },
  separator: { height: 10 },
  notice: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
  deleteAction: {
    width: DELETE_ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    marginLeft: Spacing.sm,
  },
});
