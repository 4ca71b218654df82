/*
 * Draws a row of theme tiles from a constant table and marks the one that matches the chosen mode.
 * Each tile pairs a small drawing made of plain views with an icon and a translated label. A tap
 * hands the tile's mode to the theme actions, and the new highlight arrives through the theme
 * context, so the row keeps no state of its own. The accent colour defined here is also used by
 * ThemeSetupScreen.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { useTranslation } from '@/i18n';
import {
  BorderRadius,
  Spacing,
  ThemedText,
  useTheme,
  useThemeActions,
  useThemeContext,
  type ThemeMode,
} from '@/theme';
import { ignoreFailure } from '@/platform/log';
import { Icon, type IconName } from '@/ui';

export const THEME_ACCENT = '#667EEA';

/**
 * labelKey is a translation key, looked up on render so that labels follow the interface language.
 * A tile without preview colours gets the split drawing instead.
 */
type Tile = {
  mode: ThemeMode;
  labelKey: string;
  icon: IconName;
  preview?: { background: string; cards: string; bar: string };
};

/**
 * The order here is the order on screen. Each mode may appear once, since it serves as the React
 * key and as part of the testID.
 */
const TILES: readonly Tile[] = [
  {
    mode: 'light',
    labelKey: 'settings.themeLight',
    icon: 'sun',
    preview: { background: '#f2f2f7', cards: '#ffffff', bar: '#e5e5ea' },
  },
  {
    mode: 'dark',
    labelKey: 'settings.themeDark',
    icon: 'moon',
    preview: { background: '#0d0d1f', cards: '#1a1a30', bar: '#111128' },
  },
  { mode: 'system', labelKey: 'settings.themeSystem', icon: 'smartphone' },
];

/**
 * Picks the drawing by the presence of preview colours, not by the mode's name. isDark affects
 * only the border of the split drawing; the colours inside stay the same in either look.
 */
function Preview({ tile, isDark }: { tile: Tile; isDark: boolean }): ReactNode {
  const { preview } = tile;
  if (!preview) {
    // The left half is dark and the right half light, with two accent lines laid across both. The
    // split style must come after the preview style: it turns the column into a row and sets the
    // padding back to 0 so the halves reach the edges.
    return (
      <View style={[styles.preview, styles.split, { borderColor: isDark ? '#1c1c1e' : '#e5e5ea' }]}>
        <View style={[styles.half, { backgroundColor: '#0d0d1f' }]} />
        <View style={[styles.half, { backgroundColor: '#f2f2f7' }]} />
        <View style={[styles.accentLine, styles.accentLineTop, { backgroundColor: THEME_ACCENT }]} />
        <View
          style={[
            styles.accentLine,
            styles.accentLineBottom,
            { backgroundColor: THEME_ACCENT, opacity: 0.35 },
          ]}
        />
      </View>
    );
  }
  // Top to bottom: a bar, two cards with the second one fainter, and an accent strip. Their
  // heights and gaps add up to 6 + 12 + 12 + 3 + 3 * 4 = 45, or 55 with the padding. At an aspect
  // ratio of 1.2 that fits exactly when the drawing is 66 wide; anything narrower is cut off at
  // the bottom.
  return (
    <View style={[styles.preview, { backgroundColor: preview.background }]}>
      <View style={[styles.bar, { backgroundColor: preview.bar }]} />
      <View style={[styles.card, { backgroundColor: preview.cards }]} />
      <View style={[styles.card, { backgroundColor: preview.cards, opacity: 0.7 }]} />
      <View style={[styles.strip, { backgroundColor: THEME_ACCENT }]} />
    </View>
  );
}

/** The three appearance choices side by side; a tap applies the mode at once. */
export function ThemeTiles(): ReactNode {
  const { t } = useTranslation();
  const { theme, isDark } = useTheme();
  const { themeMode } = useThemeContext();
  const { setThemeMode } = useThemeActions();

  const choose = (mode: ThemeMode): void => {
    // Not awaited, so the mode change does not depend on the haptic.
    haptics.impactLight().catch(ignoreFailure('haptics'));
    // The context shows the mode at once; a failed write only keeps it for this run.
    setThemeMode(mode).catch(ignoreFailure('shown as stored'));
  };

  return (
    <View style={styles.row}>
      {TILES.map((tile) => {
        // Compared with the chosen mode rather than the current look, so 'system' highlights its
        // own tile and not the light or dark one.
        const selected = tile.mode === themeMode;
        // One tint for both icon and label keeps them in step.
        const tint = selected ? THEME_ACCENT : theme.textSecondary;
        return (
          <Pressable
            key={tile.mode}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`theme-tile-${tile.mode}`}
            onPress={() => choose(tile.mode)}
            style={({ pressed }) => [
              styles.tile,
              { borderColor: selected ? THEME_ACCENT : theme.glassBorder },
              selected && { backgroundColor: isDark ? 'rgba(102,126,234,0.18)' : 'rgba(102,126,234,0.10)' },
              pressed && styles.pressed,
            ]}
          >
            {selected ? <View style={styles.dot} /> : null}
            <Preview tile={tile} isDark={isDark} />
            <Icon name={tile.icon} size={16} color={tint} />
            <ThemedText type="small" style={[styles.label, { color: tint }]}>
              {t(tile.labelKey)}
            </ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Tiles share the width equally through flex. The accent lines start at 20 percent and span 60,
 * which leaves 20 on the right and centres them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.sm, padding: Spacing.md },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: Spacing.xs,
    padding: Spacing.sm,
    borderRadius: BorderRadius.sm,
    borderWidth: 1.5,
  },
  pressed: { opacity: 0.72 },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: THEME_ACCENT,
  },
  preview: { width: '100%', aspectRatio: 1.2, borderRadius: 8, padding: 5, gap: 4, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 2 },
  card: { height: 12, borderRadius: 3 },
  strip: { width: '40%', height: 3, borderRadius: 2 },
  split: { flexDirection: 'row', padding: 0, borderWidth: 1.5 },
  half: { flex: 1 },
  accentLine: { position: 'absolute', left: '20%', width: '60%', height: 3, borderRadius: 2 },
  accentLineTop: { top: '40%' },
  accentLineBottom: { top: '55%' },
  label: { fontWeight: '600' },
});
