import { useMemo } from 'react';

import { Colors, type ThemePalette } from './colors';
import { useThemeContext } from './ThemeProvider';

export type ThemeValue = { theme: ThemePalette; isDark: boolean };

/** Accent every mode shows until the favourite-team context supplies its own. */
const ACCENT = '#0A84FF';

export function useTheme(): ThemeValue {
  const { isDark } = useThemeContext();
  return useMemo(() => {
    const base = isDark ? Colors.dark : Colors.light;
    return { theme: { ...base, primary: ACCENT, tabIconSelected: ACCENT, link: ACCENT }, isDark };
  }, [isDark]);
}
