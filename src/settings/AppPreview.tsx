/*
 * Draws a small picture of an app screen out of plain coloured boxes: a top bar, a large block and
 * three rows, with thin strips standing in for text. The colours come from a fixed table and not
 * from the theme in force, so either look can be shown whatever the app currently wears. Only the
 * accent is shared, taken from the theme tiles' module.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { THEME_ACCENT } from './ThemeTiles';

/**
 * Both palettes carry the same keys, so the drawing reads look.row or look.thumb without asking
 * which palette it holds; a key added to one belongs in the other too. The faint colour also draws
 * the frame's border.
 */
const LOOKS = {
  light: {
    background: '#f3f4f8',
    bar: '#ffffff',
    hero: '#e6e8f0',
    row: '#ffffff',
    raised: '#eef0f8',
    thumb: '#d9dce6',
    text: 'rgba(20,20,40,0.35)',
    faint: 'rgba(20,20,40,0.18)',
  },
  dark: {
    background: '#0d0d1f',
    bar: '#15152b',
    hero: '#1a1a33',
    row: '#14142a',
    raised: '#22223f',
    thumb: '#2a2a48',
    text: 'rgba(255,255,255,0.45)',
    faint: 'rgba(255,255,255,0.2)',
  },
} as const;

/** A schematic miniature of the app in light or dark colours; it fills what its parent gives it. */
export function AppPreview({ dark }: { dark: boolean }): ReactNode {
  const look = LOOKS[dark ? 'dark' : 'light'];
  // Row 0 gets the raised background and the accent thumb, so it stands out as the highlighted
  // one; rows 1 and 2 use the plain colours.
  return (
    <View style={[styles.frame, { backgroundColor: look.background, borderColor: look.faint }]}>
      <View style={[styles.bar, { backgroundColor: look.bar }]}>
        <View style={[styles.dot, { backgroundColor: THEME_ACCENT }]} />
        <View style={[styles.text, styles.wide, { backgroundColor: look.text }]} />
        <View style={[styles.text, styles.short, { backgroundColor: look.faint }]} />
      </View>
      <View style={[styles.hero, { backgroundColor: look.hero }]}>
        <View style={[styles.text, styles.wide, { backgroundColor: look.text }]} />
        <View style={[styles.text, styles.short, { backgroundColor: look.faint }]} />
      </View>
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.row, { backgroundColor: i === 0 ? look.raised : look.row }]}>
          <View style={[styles.thumb, { backgroundColor: i === 0 ? THEME_ACCENT : look.thumb }]} />
          <View style={styles.lines}>
            <View style={[styles.text, styles.wide, { backgroundColor: look.text }]} />
            <View style={[styles.text, styles.short, { backgroundColor: look.faint }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Only the hero grows, so spare height goes there while a row stays at 14 + 2 × 4 = 22.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 10, borderWidth: 1, padding: 6, gap: 5, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4, borderRadius: 5 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  hero: { flexGrow: 1, borderRadius: 6, padding: 6, gap: 4, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5, padding: 4, borderRadius: 5 },
  thumb: { width: 14, height: 14, borderRadius: 3 },
  lines: { flex: 1, gap: 3 },
  text: { height: 3, borderRadius: 2 },
  wide: { width: '60%' },
  short: { width: '35%' },
});
