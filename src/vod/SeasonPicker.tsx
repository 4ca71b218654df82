/*
 * Shows the seasons of a series in a modal list and reports the chosen number. The parent owns
 * both the open state and the selection: a press on an option calls onSelect and then onClose,
 * while the backdrop and the system's close request call onClose alone. The list keeps no state,
 * so it reopens on whatever selection it is given.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/i18n';
import type { Season } from '@/library';
import { haptics } from '@/platform/haptics';
import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';
import { ignoreFailure } from '@/platform/log';

type Props = {
  visible: boolean;
  seasons: readonly Season[];
  /**
   * A season number, not a position in the list: with seasons 2 and 4, the value 4 marks the
   * second option.
   */
  selected: number;
  onSelect: (seasonNumber: number) => void;
  onClose: () => void;
};

export function SeasonPicker({ visible, seasons, selected, onSelect, onClose }: Props): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The panel is itself a Pressable without a handler, so a touch on its padding is taken there
  // and does not reach the backdrop, which would close the picker.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="season-picker-backdrop">
        <Pressable
          style={[styles.panel, { backgroundColor: theme.backgroundDefault }]}
          testID="season-picker"
        >
          <ScrollView>
            {seasons.map((season) => {
              // When no season has the selected number, no option is marked.
              const isSelected = season.seasonNumber === selected;
              return (
                <Pressable
                  key={season.seasonNumber}
                  testID={`season-option-${season.seasonNumber}`}
                  accessibilityRole="button"
                  onPress={() => {
                    // The feedback is not awaited, and its failure is caught, so a device without
                    // haptics can still change the season.
                    haptics.selection().catch(ignoreFailure('haptics'));
                    onSelect(season.seasonNumber);
                    onClose();
                  }}
                  style={[styles.option, isSelected ? { backgroundColor: theme.glassBackground } : null]}
                >
                  <ThemedText type="body" style={isSelected ? styles.bold : null}>
                    {`${t('home.season')} ${season.seasonNumber}`}
                  </ThemedText>
                </Pressable>
              );
            })}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: 250, maxHeight: 400, borderRadius: BorderRadius.md, paddingVertical: Spacing.sm },
  option: { paddingVertical: Spacing.md, paddingHorizontal: Spacing.lg, borderRadius: BorderRadius.xs },
  bold: { fontWeight: '700' },
});
