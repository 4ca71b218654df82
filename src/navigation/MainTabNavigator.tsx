/*
 * Builds the main tabs, with the sport tab only once its setting has loaded, is on, and at least
 * one playlist exists. When that answer changes, the navigator is taken down, nothing is drawn for
 * a moment, and a fresh one mounts under a new key. FloatingTabBar draws the bar.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { useActivePlaylist } from '@/library';
import { SportStackNavigator, useSportTab } from '@/sports';
import { scheduler } from '@/timing';
import { SeriesStackNavigator } from '@/vod';

import { FloatingTabBar } from './FloatingTabBar';
import type { MainTabParamList } from '@/routes';
import {
  HomeStackNavigator,
  LiveTVStackNavigator,
  MoviesStackNavigator,
  SettingsStackNavigator,
} from './tabStacks';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Kept outside the component, so each render passes the same object.
 */
const BAR_OPTIONS = {
  headerShown: false,
  tabBarStyle: {
    position: 'absolute' as const,
    backgroundColor: 'transparent',
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
};

export function MainTabNavigator(): ReactNode {
  const { t } = useTranslation();
  const { sportTabEnabled, loaded } = useSportTab();
  const { playlists } = useActivePlaylist();
  // False until the setting has loaded, so a stored "on" first shows five tabs and then goes
  // through one rebuild to six.
  const withSport = loaded && sportTabEnabled && playlists.length > 0;
  const tabsKey = withSport ? 'tabs-with-sport' : 'tabs-no-sport';
  // Starts equal to `tabsKey`, so the first render already shows tabs; after a change it lags
  // behind until the timer fires.
  const [mountedKey, setMountedKey] = useState(tabsKey);

  // The old navigator must be gone for a frame before the new one mounts; otherwise the new one
  // takes over the old one's state and keeps its focused tab.
  useEffect(() => {
    if (mountedKey === tabsKey) return;
    // What `after` returns becomes the effect's cleanup, which runs when either key changes or on
    // unmount.
    return scheduler.after(0, () => setMountedKey(tabsKey));
  }, [mountedKey, tabsKey]);
  // React Navigation calls `tabBar` as a plain function, so the bar, which uses hooks, must be
  // returned as an element.
  const renderTabBar = useCallback(
    (props: Parameters<typeof FloatingTabBar>[0]) => <FloatingTabBar {...props} />,
    [],
  );

  if (mountedKey !== tabsKey) return null;

  // A new key discards the whole navigator, so every tab stack starts again on HomeTab.
  return (
    <Tab.Navigator key={tabsKey} initialRouteName="HomeTab" screenOptions={BAR_OPTIONS} tabBar={renderTabBar}>
      <Tab.Screen name="HomeTab" component={HomeStackNavigator} options={{ title: t('home.title') }} />
      <Tab.Screen name="LiveTVTab" component={LiveTVStackNavigator} options={{ title: t('liveTV.title') }} />
      <Tab.Screen
        name="MoviesTab"
        component={MoviesStackNavigator}
        options={{ title: t('library.movies') }}
      />
      <Tab.Screen
        name="SeriesTab"
        component={SeriesStackNavigator}
        options={{ title: t('library.series') }}
      />
      {withSport && (
        <Tab.Screen name="SportTab" component={SportStackNavigator} options={{ title: t('sport.title') }} />
      )}
      <Tab.Screen
        name="SettingsTab"
        component={SettingsStackNavigator}
        options={{ title: t('settings.title') }}
      />
    </Tab.Navigator>
  );
}
