/*
 * Draws the app inside the providers: the navigation container with its root navigator, the in-app
 * message over it, and the status bar. Theme and language flow in from hooks and are turned into
 * the navigation theme, the document title and the page language. One navigation ref is shared by
 * the device services and the container. On mount it also starts the orientation lock, bar styling
 * and cache upkeep without waiting for any of them, so none can delay the first render.
 */
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type DocumentTitleOptions,
} from '@react-navigation/native';
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { libraryStorage } from '@/library';
import { documentTitle, linking, RootStackNavigator } from '@/navigation';
import { ignoreFailure } from '@/platform/log';
import type { RootStackParamList } from '@/routes';
import { appState } from '@/platform/appState';
import { pageLanguage } from '@/platform/pageLanguage';
import { StatusBar, systemBars } from '@/platform/systemBars';
import { useTheme } from '@/theme';
import { scheduler } from '@/timing';

import { InAppMessageOverlay } from './checkin/InAppMessageOverlay';
import { useDeviceServices } from './checkin/useDeviceServices';
import { clearImageMemoryCache, runImageCacheUpkeep } from './imageCacheUpkeep';
import { lockPortraitIfPhone } from './orientation';

const CONTENT_UPKEEP_DELAY_MS = 5000;

/**
 * Each request handles its own rejection, so one that fails neither stops the others nor surfaces
 * as an unhandled rejection.
 */
function styleNavigationBar(): void {
  systemBars.setNavigationBarPosition('absolute').catch(ignoreFailure('system bars'));
  systemBars.setNavigationBarBackground('transparent').catch(ignoreFailure('system bars'));
  systemBars.setNavigationBarButtonStyle('light').catch(ignoreFailure('system bars'));
}

export function AppContent(): ReactNode {
  const { theme, isDark } = useTheme();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const { message, dismiss } = useDeviceServices(navigationRef);
  const { t, language } = useTranslation();

  // The browser tab and screen readers follow the app's language and screen.
  const titleOptions = useMemo<DocumentTitleOptions>(
    () => ({ formatter: (options, route) => documentTitle(options?.title, route, t) }),
    [t],
  );
  useEffect(() => pageLanguage.set(language), [language]);

  // Starts from the library's theme and replaces only the two surface colours with the app's own.
  // Memoised so that the container gets the same object until the theme really changes.
  const navigationTheme = useMemo(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, background: theme.backgroundRoot, card: theme.backgroundRoot },
    };
  }, [isDark, theme.backgroundRoot]);

  // The empty dependency list runs this once per mount; a remount after an error reset runs it
  // again.
  useEffect(() => {
    void lockPortraitIfPhone();
    styleNavigationBar();
    void runImageCacheUpkeep();
    // Content folders of imports the app's end cut short; a save of this launch is never touched.
    // It waits until the launch's own reads are done, so it never holds the first screen back.
    const cancelUpkeep = scheduler.after(CONTENT_UPKEEP_DELAY_MS, () => {
      void libraryStorage.removeUnfinishedContent();
    });
    const unsubscribe = appState.subscribe((state) => {
      // Passing through `inactive` on the way to `background` clears twice, so clearing must be
      // harmless to repeat.
      if (state === 'background' || state === 'inactive') clearImageMemoryCache();
    });
    // If the tree goes away within the first five seconds, the pending content upkeep is dropped
    // with it.
    return () => {
      cancelUpkeep();
      unsubscribe();
    };
  }, []);

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={[styles.fill, { backgroundColor: theme.backgroundRoot }]}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={navigationTheme}
          documentTitle={titleOptions}
        >
          <RootStackNavigator />
        </NavigationContainer>
        {message && <InAppMessageOverlay message={message} onDismiss={dismiss} />}
        <StatusBar style="auto" />
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
