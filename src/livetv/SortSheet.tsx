/*
 * Draws a modal sheet at the bottom of the window that offers a list of options, one of which is
 * marked as chosen. It holds no state: visibility, the chosen value and the options come in as
 * props, and touches go back out through the callbacks. Choosing an option or resetting does not
 * close the sheet, so the parent must set `visible` to false itself. The generic `T` ties the
 * values in `options` to `selected` and to the argument of `onSelect`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { Spacing, ThemedText, useTheme } from '@/theme';
import { Icon, type IconName } from '@/ui';

const RESET_RED = '#ff3b30';

/**
 * `value` is also the row's React key and the end of its test id, so it must be unique within one
 * list.
 */
export type SortOption<T extends string> = { value: T; label: string; icon: IconName };

export type SortSheetProps<T extends string> = {
  visible: boolean;
  title: string;
  /**
   * Rows appear in array order; a list taller than the panel scrolls beneath the fixed title.
   */
  options: readonly SortOption<T>[];
  /**
   * Compared with `===`; a value missing from `options` leaves every row unmarked.
   */
  selected: T;
  onSelect: (value: T) => void;
  /**
   * Also receives the system's close request, such as Android's back button, through the modal's
   * `onRequestClose`.
   */
  onClose: () => void;
  /** "Reset order" under the options, when the list has an order to forget. */
  onReset?: () => void;
};

/** Sort options as a sheet over a dimmed backdrop; the backdrop, the cross and back close it. */
export function SortSheet<T extends string>({
  visible,
  title,
  options,
  selected,
  onSelect,
  onClose,
  onReset,
}: SortSheetProps<T>): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The bottom inset plus 12 keeps the last row above the home indicator: an inset of 34 gives 46
  // of padding.
  const insets = useSafeAreaInsets();
  // Read through the hook so the height cap follows rotation: a window 800 high allows a panel of
  // 720, one 400 high allows 360.
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onClose}
    >
      <Pressable style={styles.backdrop} onPress={onClose} testID="sort-sheet-backdrop" />
      <View
        testID="sort-sheet"
        style={[
          styles.panel,
          {
            backgroundColor: theme.backgroundRoot,
            maxHeight: height * 0.9,
            paddingBottom: insets.bottom + 12,
          },
        ]}
      >
        <View style={[styles.handle, { backgroundColor: theme.glassBorder }]} />
        <View style={styles.header}>
          <ThemedText type="h4">{title}</ThemedText>
          <Pressable accessibilityRole="button" hitSlop={12} onPress={onClose} testID="sort-sheet-close">
            <Icon name="x" size={22} color={theme.textSecondary} />
          </Pressable>
        </View>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
          {options.map((option) => {
            // Drives the accent colour, the tick and the checked state together, so they cannot
            // disagree.
            const isSelected = option.value === selected;
            return (
              <Pressable
                key={option.value}
                role="radio"
                aria-checked={isSelected}
                testID={`sort-option-${option.value}`}
                onPress={() => onSelect(option.value)}
                style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.glassBackground }]}
              >
                <Icon name={option.icon} size={20} color={isSelected ? theme.primary : theme.text} />
                <ThemedText style={[styles.label, isSelected && { color: theme.primary }]}>
                  {option.label}
                </ThemedText>
                {isSelected && <Icon name="check" size={20} color={theme.primary} />}
              </Pressable>
            );
          })}
          {onReset && (
            <>
              <View style={[styles.divider, { backgroundColor: theme.glassBorder }]} />
              <Pressable accessibilityRole="button" testID="sort-reset" onPress={onReset} style={styles.row}>
                <Icon name="rotate-ccw" size={20} color={RESET_RED} />
                <ThemedText style={[styles.label, { color: RESET_RED }]}>
                  {t('liveTV.sortResetOrder')}
                </ThemedText>
              </Pressable>
            </>
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The panel is pinned to the left, right and bottom edges with no top, so its content sets its
 * height up to the inline `maxHeight`. It comes after the backdrop in the tree and so lies over
 * it, which keeps touches on the panel from reaching the backdrop's close handler.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.65)' },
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
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingVertical: 14 },
  label: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: Spacing.xs },
});
