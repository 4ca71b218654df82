/*
 * Lists the playlists in a bottom sheet, marks the active one, and offers add and manage actions
 * below the list. It holds no state: the caller supplies visibility and the active id, and each
 * press goes straight to a callback.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { Playlist } from '@/library';
import { Spacing, ThemedText, useTheme } from '@/theme';

import { BottomSheet } from './BottomSheet';
import { Icon } from './Icon';

type Props = {
  visible: boolean;
  playlists: readonly Playlist[];
  /**
   * Null matches no playlist, so no row is marked.
   */
  activePlaylistId: string | null;
  /**
   * Handed to the sheet for its backdrop, cross and back action; the rows and the two actions
   * below them don't call it.
   */
  onClose: () => void;
  /**
   * Called with the row's id even when that row is already active, and it leaves `visible` to the
   * caller.
   */
  onSelect: (id: string) => void;
  onAdd: () => void;
  onManage: () => void;
};

/**
 * The panel may take 60% of the window, so 480 of an 800-high one. Only the playlists sit inside
 * the scroll view, which shrinks when they are many, so the add and manage actions stay in reach
 * beneath it.
 */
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

  return (
    <BottomSheet
      visible={visible}
      title={t('home.playlist')}
      onClose={onClose}
      testID="playlist-sheet"
      maxHeightShare={0.6}
      dim={0.4}
    >
      <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={styles.list}>
        {playlists.map((playlist) => {
          // Drives the border, background, dot, name colour, check mark and the selected state
          // told to screen readers, so these can't disagree.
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
              <View style={[styles.dot, { backgroundColor: active ? theme.primary : theme.textSecondary }]} />
              <ThemedText numberOfLines={1} style={[styles.rowName, active && { color: theme.primary }]}>
                {playlist.name}
              </ThemedText>
              {active && <Icon name="check" size={18} color={theme.primary} />}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.divider, { backgroundColor: theme.glassBorder }]} />
      <Pressable accessibilityRole="button" onPress={onAdd} style={styles.action} testID="playlist-sheet-add">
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
    </BottomSheet>
  );
}

/**
 * `rowName` takes the width left over, which pushes the check mark to the far end and cuts a long
 * name to one line.
 */
const styles = StyleSheet.create({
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
