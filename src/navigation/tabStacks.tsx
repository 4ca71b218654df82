/*
 * Gives four of the tabs a native stack of their own, each holding a single screen and taking its
 * shared look from useScreenOptions. Home, live TV and movies hide the stack's header; settings
 * shows one with a translated title.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { HomeScreen } from '@/discovery';
import { useTranslation } from '@/i18n';
import { LiveTVScreen } from '@/livetv';
import { SettingsScreen } from '@/settings';
import { useScreenOptions } from '@/ui';
import { MoviesScreen } from '@/vod';

/**
 * The stacks are created once at module level, because creating one during a render would make a
 * new component type each time and remount its screens. The screen names must match those nested
 * under the tabs in linkingConfig, or their addresses stop resolving.
 */
const HomeStack = createNativeStackNavigator<{ Home: undefined }>();
const LiveTVStack = createNativeStackNavigator<{ LiveTV: undefined }>();
const MoviesStack = createNativeStackNavigator<{ Movies: undefined }>();
const SettingsStack = createNativeStackNavigator<{ Settings: undefined }>();

export function HomeStackNavigator(): ReactNode {
  const screenOptions = useScreenOptions();
  return (
    <HomeStack.Navigator screenOptions={screenOptions}>
      <HomeStack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
    </HomeStack.Navigator>
  );
}

export function LiveTVStackNavigator(): ReactNode {
  const screenOptions = useScreenOptions();
  return (
    <LiveTVStack.Navigator screenOptions={screenOptions}>
      <LiveTVStack.Screen name="LiveTV" component={LiveTVScreen} options={{ headerShown: false }} />
    </LiveTVStack.Navigator>
  );
}

export function MoviesStackNavigator(): ReactNode {
  const screenOptions = useScreenOptions();
  return (
    <MoviesStack.Navigator screenOptions={screenOptions}>
      <MoviesStack.Screen name="Movies" component={MoviesScreen} options={{ headerShown: false }} />
    </MoviesStack.Navigator>
  );
}

export function SettingsStackNavigator(): ReactNode {
  const screenOptions = useScreenOptions();
  // The title is looked up during render, unlike the other stacks, since this header is visible;
  // documentTitle also has no key for the route name "Settings".
  const { t } = useTranslation();
  return (
    <SettingsStack.Navigator screenOptions={screenOptions}>
      <SettingsStack.Screen
        name="Settings"
        component={SettingsScreen}
        options={{ title: t('settings.title') }}
      />
    </SettingsStack.Navigator>
  );
}
