import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking, RootStackNavigator } from '@/navigation';
import type { RootStackParamList } from '@/routes';
import { appState } from '@/platform/appState';
import { StatusBar, systemBars } from '@/platform/systemBars';
import { useTheme } from '@/theme';

import { InAppMessageOverlay } from './checkin/InAppMessageOverlay';
import { useDeviceServices } from './checkin/useDeviceServices';
import { clearImageMemoryCache, runImageCacheUpkeep } from './imageCacheUpkeep';
import { lockPortraitIfPhone } from './orientation';

function styleNavigationBar(): void {
  systemBars.setNavigationBarPosition('absolute').catch(() => undefined);
  systemBars.setNavigationBarBackground('transparent').catch(() => undefined);
  systemBars.setNavigationBarButtonStyle('light').catch(() => undefined);
}

export function AppContent(): ReactNode {
  const { theme, isDark } = useTheme();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const { message, dismiss } = useDeviceServices(navigationRef);

  const navigationTheme = useMemo(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, background: theme.backgroundRoot, card: theme.backgroundRoot },
    };
  }, [isDark, theme.backgroundRoot]);

  useEffect(() => {
    void lockPortraitIfPhone();
    styleNavigationBar();
    void runImageCacheUpkeep();
    return appState.subscribe((state) => {
      if (state === 'background' || state === 'inactive') clearImageMemoryCache();
    });
  }, []);

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={[styles.fill, { backgroundColor: theme.backgroundRoot }]}>
        <NavigationContainer ref={navigationRef} linking={linking} theme={navigationTheme}>
          <RootStackNavigator />
        </NavigationContainer>
        {message && <InAppMessageOverlay message={message} onDismiss={dismiss} />}
        <StatusBar style="auto" />
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
