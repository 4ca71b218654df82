import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useTheme } from '@/theme';

import { useIsLandscape } from './useIsLandscape';

/** The header and gesture options every stack of the app starts from. */
export function useScreenOptions({
  transparent,
}: { transparent?: boolean } = {}): NativeStackNavigationOptions {
  const { theme, isDark } = useTheme();
  const { isLandscape: landscape } = useIsLandscape();
  return useMemo(
    () => ({
      headerTitleAlign: 'center',
      headerTitleStyle: { fontSize: 16, fontWeight: '600' },
      headerBackTitle: ' ',
      headerBackButtonDisplayMode: 'minimal',
      headerTransparent: transparent ?? true,
      headerBlurEffect: isDark ? 'dark' : 'light',
      headerShadowVisible: false,
      headerTintColor: theme.text,
      headerStyle: { backgroundColor: theme.backgroundRoot },
      ...(landscape ? { headerStatusBarHeight: 0 } : {}),
      gestureEnabled: true,
      gestureDirection: 'horizontal',
      // Android never reports the system glass effect, so portrait always gets the full-screen swipe.
      fullScreenGestureEnabled: !landscape,
      contentStyle: { backgroundColor: theme.backgroundRoot },
    }),
    [transparent, isDark, theme.text, theme.backgroundRoot, landscape],
  );
}
