/*
 * Shows a list of choices as radio rows in a bottom sheet, with the current one tinted and ticked,
 * and optionally a reset row below a divider. The caller owns both the visibility and the
 * selection: a press only reports through a callback, and the sheet changes when new props arrive.
 * The rows scroll inside the sheet, which is limited to a 0.9 share of the height.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Spacing, ThemedText, useTheme } from '@/theme';
import { BottomSheet, Icon, type IconName } from '@/ui';

/**
 * A fixed colour that does not follow the theme, shared by the reset row's icon and label.
 */
const RESET_RED = '#ff3b30';

/**
 * The value also serves as the row's React key and as part of its testID, so values must be unique
 * within one list.
 */
export type SortOption<T extends string> = { value: T; label: string; icon: IconName };

/**
 * One type parameter ties the options, the selected value and the callback together, so a caller
 * gets its own union back and not a plain string.
 */
export type SortSheetProps<T extends string> = {
  visible: boolean;
  title: string;
  options: readonly SortOption<T>[];
  /**
   * A value that matches none of the options leaves each row unmarked.
   */
  selected: T;
  /**
   * Also called when the row already selected is pressed. The sheet does not call onClose
   * afterwards, so closing after a choice is up to the caller.
   */
  onSelect: (value: T) => void;
  onClose: () => void;
  /** "Reset order" under the options, when the list has an order to forget. */
  onReset?: () => void;
};

/** Sort options in a bottom sheet. */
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
  return (
    <BottomSheet
      visible={visible}
      title={title}
      onClose={onClose}
      testID="sort-sheet"
      maxHeightShare={0.9}
      dim={0.65}
    >
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        {options.map((option) => {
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
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingVertical: 14 },
  label: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: Spacing.xs },
});
