/*
 * Draws a dark layer over its parent with one button for each entry of PANE_COUNTS and reports the
 * pressed count through onChoose. It holds no state and does not hide itself, so the owner has to
 * stop rendering it once a choice is made.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

import { PANE_COUNTS, paneRows, type PaneCount } from './multiViewLayout';

/** How many panes to watch, each button with a sketch of its layout. */
export function MultiViewCountDialog({ onChoose }: { onChoose: (count: PaneCount) => void }): ReactNode {
  const { t } = useTranslation();
  // The sketches come from paneRows, with its second argument fixed to true, so they look the same
  // whatever the shape of the screen. Row and pane values serve as keys and so must not repeat
  // within a sketch.
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]} testID="multiview-count-dialog">
      <View style={styles.card}>
        <Text style={styles.title}>{t('multiview.selectScreenCount')}</Text>
        <Text style={styles.sub}>{t('multiview.selectScreenCountSub')}</Text>
        <View style={styles.choices}>
          {PANE_COUNTS.map((count) => (
            <Pressable
              key={count}
              style={styles.choice}
              onPress={() => onChoose(count)}
              testID={`multiview-count-${count}`}
            >
              <View style={styles.sketch}>
                {paneRows(count, true).map((row) => (
                  <View key={row.join()} style={styles.sketchRow}>
                    {row.map((pane) => (
                      <View key={pane} style={styles.sketchPane} />
                    ))}
                  </View>
                ))}
              </View>
              <Text style={styles.count}>{count}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Rows and panes share the 64 × 40 sketch evenly through flex: two rows with a gap of 2 are (40 -
 * 2) / 2 = 19 high, and two panes in a row are 31 wide.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.75)', alignItems: 'center', justifyContent: 'center', zIndex: 20 },
  card: { backgroundColor: '#1c1c1e', borderRadius: 16, padding: 20, alignItems: 'center', gap: 8 },
  title: { color: '#fff', fontSize: 18, fontWeight: '700' },
  sub: { color: '#aaa', fontSize: 13 },
  choices: { flexDirection: 'row', gap: 14, marginTop: 10 },
  choice: { alignItems: 'center', gap: 6, padding: 10, borderRadius: 12, backgroundColor: '#2c2c2e' },
  sketch: { width: 64, height: 40, gap: 2 },
  sketchRow: { flex: 1, flexDirection: 'row', gap: 2 },
  sketchPane: { flex: 1, backgroundColor: '#666', borderRadius: 2 },
  count: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
