/*
 * Draws a modal sheet for picking one of the category orders or resetting it, and keeps no state
 * of its own. The parent decides through the props whether the sheet is visible and which order is
 * ticked, and every tap goes back out through a callback. The rows come from CATEGORY_SORT_ORDERS,
 * so that list sets which orders appear and in what sequence, while two records keyed by order
 * supply icon and text.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { Spacing, ThemedText, useTheme } from '@/theme';
import { Icon, type IconName } from '@/ui';

import { CATEGORY_SORT_ORDERS, type CategorySortOrder } from './categoryOrder';

const RESET_RED = '#ff3b30';

/**
 * Typed as a full Record, so an order added to CategorySortOrder fails to compile until it has an
 * icon here. The same holds for the labels inside the component.
 */
const GLYPHS: Record<CategorySortOrder, IconName> = {
  default: 'star',
  personalized: 'sliders',
  az: 'arrow-down',
  za: 'arrow-up',
  count: 'bar-chart-2',
};

export type CategorySortSheetProps = {
  visible: boolean;
  order: CategorySortOrder;
  /** The label of "count": channels on Live TV, titles on the Movies and Series tabs. */
  countLabel: string;
  /**
   * Runs on any tap of a row, also the one already ticked. The sheet does not close itself
   * afterwards; a parent that wants it gone has to turn visible off.
   */
  onSelect: (order: CategorySortOrder) => void;
  onReset: () => void;
  /**
   * Reached in three ways: the backdrop, the cross in the header, and the modal's own close
   * request, which on Android is the back button.
   */
  onClose: () => void;
};

/** The five category orders and "Reset order", as a sheet over a dimmed backdrop. */
export function CategorySortSheet({
  visible,
  order,
  countLabel,
  onSelect,
  onReset,
  onClose,
}: CategorySortSheetProps): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Comes from a hook, so the cap on the panel follows a rotation: a window 800 high allows 720,
  // one 400 high allows 360. Rows that do not fit scroll below the fixed header.
  const { height } = useWindowDimensions();
  // Rebuilt on each render because the texts depend on the current language and on the caller's
  // countLabel.
  const labels: Record<CategorySortOrder, string> = {
    default: t('liveTV.sortDefault'),
    personalized: t('liveTV.sortPersonalized'),
    az: 'A → Z',
    za: 'Z → A',
    count: countLabel,
  };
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
          <ThemedText type="h4">{t('liveTV.sortTitle')}</ThemedText>
          <Pressable accessibilityRole="button" hitSlop={12} onPress={onClose} testID="sort-sheet-close">
            <Icon name="x" size={22} color={theme.textSecondary} />
          </Pressable>
        </View>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
          {CATEGORY_SORT_ORDERS.map((option) => {
            // The order is a single value, so at most one row is ticked, tinted and announced as
            // checked.
            const selected = option === order;
            return (
              <Pressable
                key={option}
                role="radio"
                aria-checked={selected}
                testID={`sort-option-${option}`}
                onPress={() => onSelect(option)}
                style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.glassBackground }]}
              >
                <Icon name={GLYPHS[option]} size={20} color={selected ? theme.primary : theme.text} />
                <ThemedText style={[styles.label, selected && { color: theme.primary }]}>
                  {labels[option]}
                </ThemedText>
                {selected && <Icon name="check" size={20} color={theme.primary} />}
              </Pressable>
            );
          })}
          <View style={[styles.divider, { backgroundColor: theme.glassBorder }]} />
          <Pressable accessibilityRole="button" testID="sort-reset" onPress={onReset} style={styles.row}>
            <Icon name="rotate-ccw" size={20} color={RESET_RED} />
            <ThemedText style={[styles.label, { color: RESET_RED }]}>{t('liveTV.sortResetOrder')}</ThemedText>
          </Pressable>
        </ScrollView>
      </View>
    </Modal>
  );
}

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
