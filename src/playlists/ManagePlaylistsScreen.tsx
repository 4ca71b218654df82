/*
 * Lists the stored playlists as rows that can be tapped, swiped or opened as a menu, with an empty
 * view when there are none. State and actions come from useManagePlaylists; this component
 * connects them to the rows, the notice and the edit sheet. What it keeps itself concerns
 * gestures: the handles of the mounted swipe rows and the ids of rows in motion. Both live in
 * refs, since changing them must not cause a render.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import type { Playlist } from '@/library';
import type { RootStackParamList } from '@/routes';
import { GradientBackground, Spacing, useTheme } from '@/theme';
import { EmptyState, Icon } from '@/ui';

import emptyImage from '../../assets/icon.png';
import { EditPlaylistSheet } from './EditPlaylistSheet';
import { MessageBox } from './MessageBox';
import { PlaylistRow } from './PlaylistRow';
import { useManagePlaylists } from './useManagePlaylists';

/**
 * Fixes the button's width; the row's left margin comes on top of it when the row is swiped open.
 */
const DELETE_ACTION_WIDTH = 80;

export function ManagePlaylistsScreen(): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const manage = useManagePlaylists();
  // Handles by playlist id, used to close a row from outside: before a delete, and when another
  // row opens.
  const swipeables = useRef(new Map<string, Swipeable>());
  // A drag ends in a release on the row, which the press handler would take for a tap. The
  // mark holds from the drag's start until the row has settled, after that release.
  const dragging = useRef(new Set<string>());
  // Returns the handler for a row. The check runs at the time of the press, so it sees marks set
  // after the last render; a press during a drag is dropped and not postponed.
  const unlessSwiped = (id: string, action: () => void) => (): void => {
    if (dragging.current.has(id)) return;
    action();
  };

  const handleSwipeDelete = (playlist: Playlist): void => {
    // Closes the row before passing on the delete, so it is not left open if the playlist stays in
    // the list, for example after a failed delete.
    swipeables.current.get(playlist.id)?.close();
    manage.askDelete(playlist);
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

  // Tapping the row and opening its menu both go through unlessSwiped, because either could be hit
  // by the release that ends a drag. The delete button lies outside the row and calls its handler
  // directly.
  const renderPlaylist = ({ item, index }: { item: Playlist; index: number }): ReactElement => (
    <Swipeable
      ref={(handle) => {
        // React passes null when the row unmounts, and also before it calls a new ref function
        // after a render. Deleting on null keeps handles of removed rows out of the map; the next
        // call puts a live one back.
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
        // Fires as a row begins to open, so at most one is meant to stand open. The row itself is
        // skipped, or it would be closed again at once.
        for (const [id, handle] of swipeables.current) if (id !== item.id) handle.close();
      }}
    >
      <PlaylistRow
        playlist={item}
        index={index}
        active={item.id === manage.activePlaylistId}
        reloading={manage.reloadingId === item.id}
        onPress={unlessSwiped(item.id, () => manage.selectActive(item))}
        onMenu={unlessSwiped(item.id, () => manage.openMenu(item))}
      />
    </Swipeable>
  );

  return (
    <GradientBackground variant="subtle" style={styles.fill}>
      <View style={styles.fill} testID="manage-playlists-screen">
        {manage.notice ? (
          <Pressable onPress={manage.dismissNotice} style={styles.notice}>
            <MessageBox kind="error" text={manage.notice} testID="manage-playlists-error" />
          </Pressable>
        ) : null}
        {manage.playlists.length === 0 ? (
          <EmptyState
            image={emptyImage}
            title={t('settings.managePlaylists')}
            description={t('home.noContentDesc')}
            actionLabel={t('home.importPlaylist')}
            onAction={() => navigation.navigate('ImportPlaylist')}
          />
        ) : (
          <FlatList
            data={manage.playlists}
            keyExtractor={(p) => p.id}
            renderItem={renderPlaylist}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + Spacing.xl }]}
          />
        )}
        <EditPlaylistSheet
          visible={manage.edit.visible}
          form={manage.edit.form}
          onChange={manage.edit.change}
          saving={manage.edit.saving}
          error={manage.edit.error}
          onSave={manage.edit.save}
          onClose={manage.edit.close}
        />
      </View>
    </GradientBackground>
  );
}

/**
 * Declared outside the screen so that its identity is stable; a component created during rendering
 * would be remounted by the list each time.
 */
function Separator(): ReactNode {
  return <View style={styles.separator} />;
}

/**
 * The list's padding applies to all sides, and the screen then overrides the bottom one to add the
 * safe area inset.
 */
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
