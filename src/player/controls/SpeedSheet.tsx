/*
 * Shows the playback rates as rows in a sheet at the bottom of the screen and reports taps to its
 * parent. It keeps no state: the marked row follows from the `rate` prop, and choosing a row calls
 * only `onChoose`, so closing the sheet afterwards is up to the parent. The backdrop and the x
 * button share `onClose`. The base styles are exported for the tracks sheet as well, while the
 * height cap is added to a local copy.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui';

import { PLAYBACK_RATES, rateRowLabel } from './controlsLogic';

/**
 * `rate` is compared with the offered rates by strict equality, so a value outside the list leaves
 * every row unmarked.
 */
type Props = { rate: number; onChoose: (rate: number) => void; onClose: () => void };

/** The bottom sheet of playback speeds, the current one marked. */
export function SpeedSheet({ rate, onChoose, onClose }: Props): ReactNode {
  // The sheet reaches the screen's bottom edge, so the inset is added to its padding: an inset of
  // 34 gives 34 + 8 = 42 and keeps the last row above the system area.
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} testID="player-speed-sheet">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        testID="player-speed-backdrop"
      />
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]}>
        <View style={styles.handle} />
        <View style={styles.header}>
          <Text style={styles.title}>Wiedergabegeschwindigkeit</Text>
          <Pressable accessibilityRole="button" hitSlop={10} onPress={onClose} testID="player-speed-close">
            <Icon name="x" size={20} color="#fff" />
          </Pressable>
        </View>
        <ScrollView style={styles.list}>
          {PLAYBACK_RATES.map((choice) => {
            // Drives three things at once: the row's tint, the bar at its left edge and the check
            // at its right.
            const current = choice === rate;
            return (
              <Pressable
                key={choice}
                accessibilityRole="button"
                onPress={() => onChoose(choice)}
                style={[styles.row, current && styles.current]}
                testID={`player-speed-${choice}`}
              >
                {current ? <View style={styles.mark} /> : null}
                <Text style={styles.rowText}>{rateRowLabel(choice)}</Text>
                {current ? <Icon name="check" size={18} color="#0A84FF" /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Also used by `TracksSheet`, so a change here alters both sheets. `sheet` carries no height limit
 * on purpose of sharing: each user adds its own `maxHeight`, which `list` needs in order to shrink
 * and scroll.
 */
export const sheetStyles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#1C1C1E',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: 3,
    marginTop: 8,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  title: { color: '#fff', fontSize: 17, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  current: { backgroundColor: 'rgba(10,132,255,0.15)' },
  mark: {
    position: 'absolute',
    left: 0,
    top: 8,
    bottom: 8,
    width: 3,
    borderRadius: 2,
    backgroundColor: '#0A84FF',
  },
  rowText: { flex: 1, color: '#fff', fontSize: 16 },
  // Lets the rows scroll inside the sheet's height instead of running past it.
  list: { flexGrow: 0, flexShrink: 1 },
});

/**
 * Replaces only `sheet` in a copy, leaving the exported object without the 340 cap. React Native
 * flattens nested style arrays, so this pair can stand inside the array where the sheet is
 * rendered.
 */
const styles = { ...sheetStyles, sheet: [sheetStyles.sheet, { maxHeight: 340 }] };
