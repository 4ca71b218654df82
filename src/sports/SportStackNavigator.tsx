/*
 * Joins the match list, the match detail and the team detail into one native stack, with
 * translated or route-given titles and a shared back button on the two detail screens.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import type { SportStackParamList } from '@/routes';
import { useTheme } from '@/theme';
import { useScreenOptions } from '@/ui';

import { BackButton } from './tab';
import SportDetailScreen from './SportDetailScreen';
import { SportScreen } from './SportScreen';
import { TeamDetailScreen } from './TeamDetailScreen';

/**
 * Created once, outside the component. Made during render, it would be a new navigator type each
 * time, and the open screens would be lost.
 */
const Stack = createNativeStackNavigator<SportStackParamList>();

export function SportStackNavigator(): ReactNode {
  const screenOptions = useScreenOptions();
  const { t } = useTranslation();
  const { isDark } = useTheme();
  // Takes the navigation object first and returns the function that headerLeft expects, so each
  // screen's button goes back through its own navigation.
  const back = (navigation: NavigationProp<ParamListBase>) => (): ReactNode => (
    <BackButton onPress={() => navigation.goBack()} isDark={isDark} />
  );
  // The match screen sets an empty title because without one the header would fall back to the
  // route name. The team screen uses an empty title when no team name is there.
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Sport" component={SportScreen} options={{ title: t('sport.title') }} />
      <Stack.Screen
        name="SportDetail"
        component={SportDetailScreen}
        options={({ navigation }) => ({ title: '', headerLeft: back(navigation) })}
      />
      <Stack.Screen
        name="TeamDetail"
        component={TeamDetailScreen}
        options={({ navigation, route }) => ({
          title: route.params?.teamName ?? '',
          headerLeft: back(navigation),
        })}
      />
    </Stack.Navigator>
  );
}
