/*
 * Lets the user see and change the guide's active playlist, through a pill for the header and a
 * modal card listing the choices. Both are controlled from outside: the pill only reports a press,
 * and the picker shows whatever `visible`, `playlists` and `activePlaylistId` say. Neither holds
 * state, so a choice becomes visible once the owner passes new props.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/i18n';
import type { Playlist } from '@/library';
import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';
import { Icon } from '@/ui';

import { GUIDE_ACCENT } from './guideStyle';
import { useBackWhile } from './useBackWhile';

/**
 * An undefined or empty name is shown as a dash, so the pill keeps some content to press.
 */
type PillProps = { name: string | undefined; onPress: () => void };

/** The header's active playlist, which opens the guide's picker. */
export function GuidePlaylistPill({ name, onPress }: PillProps): ReactNode {
  const { theme } = useTheme();
  // The two digits appended to the accent are the alpha part of an eight-digit hex colour, which
  // requires `GUIDE_ACCENT` to be a six-digit one. Hex 18 is 24 of 255, about 9 percent, and hex
  // 22 is 34 of 255, about 13 percent.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: `${GUIDE_ACCENT}18`, borderColor: `${GUIDE_ACCENT}22` }]}
      testID="guide-playlist-pill"
    >
      <View style={styles.dot} />
      <ThemedText type="small" numberOfLines={1} style={[styles.pillName, { color: theme.text }]}>
        {name || '-'}
      </ThemedText>
      <Icon name="chevron-down" size={14} color={GUIDE_ACCENT} />
    </Pressable>
  );
}

/**
 * `onSelect` is called without `onClose`, so the owner has to turn `visible` off itself if a
 * choice should dismiss the card. A null `activePlaylistId` leaves every option unmarked.
 */
type Props = {
  visible: boolean;
  playlists: readonly Playlist[];
  activePlaylistId: string | null;
  onClose: () => void;
  onSelect: (playlist: Playlist) => void;
};

/** The guide's own playlist picker: a card over a dimmed backdrop. */
export function GuidePlaylistPicker({
  visible,
  playlists,
  activePlaylistId,
  onClose,
  onSelect,
}: Props): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The window height is read through the hook so that the card is placed again after a rotation.
  // At a height of 800 it starts at 240 and grows to at most 400, which leaves at least 160 below
  // it; longer lists scroll inside the card.
  const { height } = useWindowDimensions();
  useBackWhile(visible, onClose);
  // The backdrop and the card are siblings, with the card drawn later and therefore on top. A tap
  // on the card does not reach the backdrop's close handler, as it could if the card were nested
  // inside it.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onClose}
    >
      <Pressable style={styles.backdrop} onPress={onClose} testID="guide-picker-backdrop" />
      <View
        style={[
          styles.card,
          { top: height * 0.3, maxHeight: height * 0.5, backgroundColor: theme.backgroundRoot },
        ]}
        testID="guide-picker"
      >
        <View style={styles.header}>
          <ThemedText type="h4">{t('home.playlist')}</ThemedText>
          <Pressable accessibilityRole="button" hitSlop={12} onPress={onClose} testID="guide-picker-close">
            <Icon name="x" size={22} color={theme.textSecondary} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.list} bounces={false}>
          {playlists.map((playlist) => {
            // Compared by id rather than by object, so the mark survives a playlist record being
            // replaced by a newer one.
            const active = playlist.id === activePlaylistId;
            const color = active ? GUIDE_ACCENT : theme.text;
            // The active state is also given to accessibility services, since the border, tint and
            // tick are visual only. A pressed option borrows the active tint for as long as the
            // finger is down, but not the border or the tick.
            return (
              <Pressable
                key={playlist.id}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => onSelect(playlist)}
                style={({ pressed }) => [
                  styles.option,
                  { borderColor: active ? GUIDE_ACCENT : theme.glassBorder },
                  (active || pressed) && { backgroundColor: `${GUIDE_ACCENT}18` },
                ]}
                testID={`guide-picker-${playlist.id}`}
              >
                <View
                  style={[styles.dot, { backgroundColor: active ? GUIDE_ACCENT : theme.textSecondary }]}
                />
                <ThemedText numberOfLines={1} style={[styles.optionName, { color }]}>
                  {playlist.name}
                </ThemedText>
                {active ? <Icon name="check" size={18} color={GUIDE_ACCENT} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * `dot` carries the accent as its default for the pill, and the picker's options override that
 * colour according to their state. `optionName` takes the free width, which pushes the tick to the
 * right edge and makes a long name truncate.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: BorderRadius.full,
    borderWidth: 1,
    marginRight: Spacing.sm,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: GUIDE_ACCENT },
  pillName: { maxWidth: 160 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  card: {
    position: 'absolute',
    left: Spacing.lg,
    right: Spacing.lg,
    alignSelf: 'center',
    maxWidth: 480,
    borderRadius: BorderRadius.md,
    padding: Spacing.lg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: Spacing.sm,
  },
  list: { gap: Spacing.sm, paddingVertical: Spacing.sm },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    borderWidth: 1,
    borderRadius: BorderRadius.sm,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
  },
  optionName: { flex: 1 },
});
