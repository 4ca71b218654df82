import { useMemo } from 'react';

import { useFavoriteTeam } from '@/team';

import { Colors, type ThemePalette } from './colors';
import { useThemeContext } from './ThemeProvider';

export type ThemeValue = { theme: ThemePalette; isDark: boolean };

/** The palette of the current mode, with the favourite-team accent on the accent tokens. */
export function useTheme(): ThemeValue {
  const { isDark } = useThemeContext();
  const { accentColor } = useFavoriteTeam();
  return useMemo(() => {
    const base = isDark ? Colors.dark : Colors.light;
    return {
      theme: { ...base, primary: accentColor, tabIconSelected: accentColor, link: accentColor },
      isDark,
    };
  }, [isDark, accentColor]);
}
