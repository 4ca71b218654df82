import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackendProvider } from '@/backend';
import { DownloadProvider } from '@/downloads';
import { LanguageProvider } from '@/i18n';
import { ActivePlaylistProvider } from '@/library';
import { FavoriteTeamProvider } from '@/team';
import { ThemeProvider } from '@/theme';
import { BrightnessLayer } from '@/platform/brightness';
import { useAfter } from '@/timing';

import { AppContent } from './AppContent';
import { CustomSplash } from './CustomSplash';
import { ErrorBoundary } from './ErrorBoundary';
import { hideLaunchSplash, prepareLaunch } from './startup';

export const SPLASH_FALLBACK_MS = 5000;

// Runs once every import above has loaded, so the foreground rule set here is the last one.
prepareLaunch();

export default function App(): ReactNode {
  // Lives outside the error boundary, so a reset never brings the splash back.
  const [splashDone, setSplashDone] = useState(false);
  const endSplash = useCallback(() => setSplashDone(true), []);
  const after = useAfter();

  useEffect(() => after(SPLASH_FALLBACK_MS, endSplash), [after, endSplash]);

  useEffect(() => {
    // Only matters when the custom splash never mounted: the launch splash goes now.
    if (splashDone) hideLaunchSplash();
  }, [splashDone]);

  return (
    <ErrorBoundary>
      <ThemeProvider>
        <BackendProvider>
          <LanguageProvider>
            <ActivePlaylistProvider>
              <DownloadProvider>
                <FavoriteTeamProvider>
                  <View style={styles.root}>
                    <AppContent />
                    <BrightnessLayer />
                    {!splashDone && <CustomSplash onFinish={endSplash} />}
                  </View>
                </FavoriteTeamProvider>
              </DownloadProvider>
            </ActivePlaylistProvider>
          </LanguageProvider>
        </BackendProvider>
      </ThemeProvider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000' } });
