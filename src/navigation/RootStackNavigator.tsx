/*
 * Decides what the app opens with and holds the root stack. Stored flags are read first, behind a
 * spinner; then one of three sets of routes is registered: onboarding, a single theme step, or the
 * full app. Finishing a step changes the start state, which swaps the set without a navigate call.
 * Meanwhile the stack's route names go to a tracker that decides whether the background behind the
 * screens is black. The sport and mini player providers wrap the stack, so their state outlives
 * single screens.
 */
import type { NavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { FavoritesScreen, SearchScreen } from '@/discovery';
import { RecordingsScreen } from '@/downloads';
import { useTranslation } from '@/i18n';
import { libraryStorage, useLibraryRead } from '@/library';
import { CategoryListScreen, ChannelDetailScreen, EpgGuideScreen } from '@/livetv';
import { MiniPlayerOverlay, MiniPlayerProvider, MultiViewScreen } from '@/player';
import { ImportPlaylistScreen, ManagePlaylistsScreen } from '@/playlists';
import { LanguageSettingsScreen, PrivacyPolicyScreen, ThemeSetupScreen } from '@/settings';
import { FavoriteTeamSettingsScreen, SportTabProvider } from '@/sports';
import { Spacing, useTheme } from '@/theme';
import { Icon, useScreenOptions } from '@/ui';
import { MovieDetailScreen, SeriesDetailScreen } from '@/vod';

import { OpenAddressScreen } from './address/OpenAddressScreen';
import { categoryListTitle } from './categoryListTitle';
import { MainTabNavigator } from './MainTabNavigator';
import { OnboardingNavigator } from './OnboardingNavigator';
import { createPlayerBackgroundTracker } from './playerBackground';
import type { RootStackParamList } from '@/routes';
import { SafePlayerScreen } from './SafePlayerScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Checked in this order: `loading` hides everything else, `onboarding` comes before `themeStep`,
 * and the full app shows when all three are false.
 */
type StartState = { loading: boolean; onboarding: boolean; themeStep: boolean };

/**
 * The theme flag is read only once onboarding is complete, since onboarding contains the theme
 * choice itself. Onboarding done but theme unseen gives `themeStep: true`; with both done, both
 * fields are false and the app opens directly.
 */
async function checkOnboarding(): Promise<StartState> {
  const next: StartState = { loading: false, onboarding: true, themeStep: false };
  if (await libraryStorage.isOnboardingComplete()) {
    next.onboarding = false;
    next.themeStep = !(await libraryStorage.isThemeSetupSeen());
  }
  return next;
}

/**
 * Shared by the player, the multi-view and the address screen. Both gestures are off, so a swipe
 * across the video cannot dismiss the screen.
 */
const FULL_SCREEN_PLAYER: NativeStackNavigationOptions = {
  presentation: 'fullScreenModal',
  animation: 'none',
  headerShown: false,
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
  contentStyle: { backgroundColor: '#000' },
};

export function RootStackNavigator(): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const screenOptions = useScreenOptions();
  // Only `loading` matters in this first value, as the result of the check replaces the whole
  // object.
  const [start, setStart] = useState<StartState>({ loading: true, onboarding: true, themeStep: false });
  const [playerStacked, setPlayerStacked] = useState(false);
  // Created in a state initialiser so that one tracker lasts as long as the component; a new one
  // on each render would lose what it had seen.
  const [tracker] = useState(() => createPlayerBackgroundTracker(setPlayerStacked));

  useLibraryRead([], checkOnboarding, setStart);

  // `dispose` is handed over as the cleanup and runs on unmount. It is called without its object,
  // so it must not depend on `this`.
  useEffect(() => tracker.dispose, [tracker]);

  // The onboarding flag is already stored by the time this runs. Marking the theme step as seen as
  // well keeps it from appearing at the next start.
  const handleOnboardingComplete = useCallback(() => {
    void libraryStorage.setThemeSetupSeen().then(() => setStart((s) => ({ ...s, onboarding: false })));
  }, []);

  // For users who finished onboarding but have not seen the theme step. The swap waits for the
  // write, as above.
  const handleThemeSetupComplete = useCallback(() => {
    void libraryStorage.setThemeSetupSeen().then(() => setStart((s) => ({ ...s, themeStep: false })));
  }, []);

  const screenListeners = useMemo(
    () => ({
      // Carries the root stack's routes only, so changes inside the tabs do not alter the names
      // passed on. The event's data is untyped and the state may be absent; the tracker then gets
      // undefined.
      state: (e: { data: unknown }) => {
        const { state } = e.data as { state?: NavigationState };
        tracker.onRoutes(state?.routes.map((r) => r.name));
      },
    }),
    [tracker],
  );

  // A solid header in the theme's background colour. It depends on that colour, so the headers
  // follow a change of theme.
  const opaque = useCallback(
    (title: string): NativeStackNavigationOptions => ({
      headerShown: true,
      headerTransparent: false,
      headerShadowVisible: false,
      headerStyle: { backgroundColor: theme.backgroundRoot },
      title,
    }),
    [theme.backgroundRoot],
  );

  // Kept stable, like the theme step below, so that an unrelated render of this component does not
  // pass the screen a new function.
  const renderOnboarding = useCallback(
    () => <OnboardingNavigator onComplete={handleOnboardingComplete} />,
    [handleOnboardingComplete],
  );
  const renderThemeStep = useCallback(
    () => <ThemeSetupScreen onComplete={handleThemeSetupComplete} />,
    [handleThemeSetupComplete],
  );

  // Comes after all the hooks to keep their order constant. No navigator exists yet, so no route
  // can mount before the flags are known.
  if (start.loading) {
    return (
      <View
        style={[styles.fill, styles.centre, { backgroundColor: theme.backgroundRoot }]}
        testID="root-loading"
      >
        <ActivityIndicator size="large" color={theme.primary} />
      </View>
    );
  }

  // Called as a function and not used as a component, because a navigator accepts only screens,
  // groups and fragments as direct children.
  const renderRoutes = (): ReactNode => {
    if (start.onboarding) {
      return (
        <Stack.Screen name="Onboarding" options={{ headerShown: false }}>
          {renderOnboarding}
        </Stack.Screen>
      );
    }
    // Uses the same route name as the tabs. When the step is done, the "Main" route stays in place
    // and only its content changes; after onboarding, by contrast, its route disappears and the
    // stack starts anew.
    if (start.themeStep) {
      return (
        <Stack.Screen name="Main" options={{ headerShown: false }}>
          {renderThemeStep}
        </Stack.Screen>
      );
    }
    // "Main" stands first because a stack without an initial route name opens on its first screen.
    return (
      <>
        <Stack.Screen name="Main" component={MainTabNavigator} options={{ headerShown: false }} />
        <Stack.Screen
          name="ImportPlaylist"
          component={ImportPlaylistScreen}
          options={{
            presentation: 'modal',
            headerShown: false,
            contentStyle: { backgroundColor: theme.backgroundRoot },
          }}
        />
        <Stack.Screen
          name="ManagePlaylists"
          component={ManagePlaylistsScreen}
          options={({ navigation }: NativeStackScreenProps<RootStackParamList, 'ManagePlaylists'>) => ({
            ...opaque(t('settings.managePlaylists')),
            // The touch area reaches 8 beyond each side, which makes the 34-point button 50 points
            // wide and high to the finger.
            headerRight: () => (
              <Pressable
                accessibilityRole="button"
                testID="manage-playlists-add"
                hitSlop={8}
                onPress={() => navigation.navigate('ImportPlaylist')}
                style={styles.addButton}
              >
                <Icon name="plus" size={20} color={theme.text} />
              </Pressable>
            ),
          })}
        />
        <Stack.Screen
          name="LanguageSettings"
          component={LanguageSettingsScreen}
          options={opaque(t('settings.language'))}
        />
        <Stack.Screen
          name="FavoriteTeamSettings"
          component={FavoriteTeamSettingsScreen}
          options={opaque(t('settings.favoriteTeam'))}
        />
        <Stack.Screen name="Player" component={SafePlayerScreen} options={FULL_SCREEN_PLAYER} />
        <Stack.Screen name="MultiView" component={MultiViewScreen} options={FULL_SCREEN_PLAYER} />
        <Stack.Screen name="SeriesDetail" component={SeriesDetailScreen} options={{ headerShown: false }} />
        <Stack.Screen
          name="MovieDetail"
          component={MovieDetailScreen}
          // Over the poster: no band of its own, and a back arrow that reads on the picture.
          options={{
            headerTransparent: true,
            title: '',
            headerStyle: { backgroundColor: 'transparent' },
            headerTintColor: '#FFFFFF',
          }}
        />
        <Stack.Screen
          name="ChannelDetail"
          component={ChannelDetailScreen}
          options={{ headerTransparent: true, title: '' }}
        />
        <Stack.Screen
          name="CategoryList"
          component={CategoryListScreen}
          options={({ route }: NativeStackScreenProps<RootStackParamList, 'CategoryList'>) =>
            opaque(categoryListTitle(route.params.categoryName, t))
          }
        />
        <Stack.Screen
          name="Search"
          component={SearchScreen}
          options={{ headerShown: false, animation: 'slide_from_bottom', gestureEnabled: true }}
        />
        <Stack.Screen
          name="Recordings"
          component={RecordingsScreen}
          options={opaque(t('recordings.title'))}
        />
        <Stack.Screen name="Favorites" component={FavoritesScreen} options={opaque(t('library.favorites'))} />
        <Stack.Screen
          name="PrivacyPolicy"
          component={PrivacyPolicyScreen}
          options={opaque(t('settings.privacyPolicy'))}
        />
        <Stack.Screen name="EpgGuide" component={EpgGuideScreen} options={opaque(t('epgGuide.title'))} />
        <Stack.Screen name="Open" component={OpenAddressScreen} options={FULL_SCREEN_PLAYER} />
      </>
    );
  };

  // The overlay is a sibling of the navigator, so moving between routes does not unmount it. The
  // view's background lies behind both.
  return (
    <SportTabProvider>
      <MiniPlayerProvider>
        <View style={[styles.fill, { backgroundColor: playerStacked ? '#000' : theme.backgroundRoot }]}>
          <Stack.Navigator screenOptions={screenOptions} screenListeners={screenListeners}>
            {renderRoutes()}
          </Stack.Navigator>
          <MiniPlayerOverlay />
        </View>
      </MiniPlayerProvider>
    </SportTabProvider>
  );
}

export default RootStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  addButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    // The header puts its right item flush with the edge; the list's margin lines it up with the cards.
    marginRight: Spacing.lg,
    backgroundColor: 'rgba(0,0,0,0.06)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
