/*
 * Shows a sheet at the bottom of the window for switching the active playlist, adding one or
 * opening their management. The caller controls it completely: `visible` opens and closes it, and
 * every tap is only passed on through a callback. Choosing a playlist therefore does not close the
 * sheet by itself; the caller has to set `visible` to false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import type { Playlist } from '@/library';
import { Spacing, ThemedText, useTheme } from '@/theme';
import { Icon } from '@/ui';

type Props = {
  visible: boolean;
  playlists: readonly Playlist[];
  /**
   * With null, or an id that is not in the list, no row is marked.
   */
  activePlaylistId: string | null;
  /**
   * Called from the close button, a tap on the backdrop and, on Android, the system's back button.
   */
  onClose: () => void;
  /**
   * Also called when the playlist that is already active is tapped.
   */
  onSelect: (id: string) => void;
  onAdd: () => void;
  onManage: () => void;
};

export function PlaylistSwitcherSheet({
  visible,
  playlists,
  activePlaylistId,
  onClose,
  onSelect,
  onAdd,
  onManage,
}: Props): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Follows rotation, so the height limit does too: a window 800 high allows a sheet of 480, one
  // 400 high only 240.
  const { height } = useWindowDimensions();

  // On iOS a Modal supports only portrait unless told otherwise, so the landscape entries let the
  // sheet open in a turned window. The backdrop is a sibling behind the panel, not its parent, so
  // a tap inside the panel does not close the sheet.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onClose}
    >
      <Pressable style={styles.backdrop} onPress={onClose} testID="playlist-sheet-backdrop" />
      <View
        testID="playlist-sheet"
        style={[
          styles.panel,
          {
            backgroundColor: theme.backgroundRoot,
            maxHeight: height * 0.6,
            paddingBottom: insets.bottom + 12,
          },
        ]}
      >
        <View style={[styles.handle, { backgroundColor: theme.glassBorder }]} />
        <View style={styles.header}>
          <ThemedText type="h4">{t('home.playlist')}</ThemedText>
          <Pressable accessibilityRole="button" hitSlop={12} onPress={onClose} testID="playlist-sheet-close">
            <Icon name="x" size={22} color={theme.textSecondary} />
          </Pressable>
        </View>
        <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={styles.list}>
          {playlists.map((playlist) => {
            // Compared by id, so two playlists with the same name are still told apart. The active
            // row gets the primary colour and a check mark; a pressed row shares only its
            // background.
            const active = playlist.id === activePlaylistId;
            return (
              <Pressable
                key={playlist.id}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                testID={`playlist-row-${playlist.id}`}
                onPress={() => onSelect(playlist.id)}
                style={({ pressed }) => [
                  styles.row,
                  { borderColor: active ? theme.primary : theme.glassBorder },
                  (active || pressed) && { backgroundColor: theme.glassBackground },
                ]}
              >
                <View
                  style={[styles.dot, { backgroundColor: active ? theme.primary : theme.textSecondary }]}
                />
                <ThemedText numberOfLines={1} style={[styles.rowName, active && { color: theme.primary }]}>
                  {playlist.name}
                </ThemedText>
                {active && <Icon name="check" size={18} color={theme.primary} />}
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={[styles.divider, { backgroundColor: theme.glassBorder }]} />
        <Pressable
          accessibilityRole="button"
          onPress={onAdd}
          style={styles.action}
          testID="playlist-sheet-add"
        >
          <Icon name="plus" size={20} color={theme.primary} />
          <ThemedText>{t('settings.addPlaylist')}</ThemedText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onManage}
          style={styles.action}
          testID="playlist-sheet-manage"
        >
          <Icon name="list" size={20} color={theme.text} />
          <ThemedText>{t('settings.managePlaylists')}</ThemedText>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The panel is as tall as its content until it reaches the height limit. From there the scroll
 * view gives way, and the header and the two actions stay in sight. `rowName` takes the width left
 * over, which pushes the check mark to the right edge and cuts long names short.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.sm,
  },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginBottom: Spacing.sm },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.sm,
  },
  list: { gap: Spacing.sm, paddingVertical: Spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  rowName: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: Spacing.sm },
  action: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.md },
});
