/*
 * Runs the first-start flow, a welcome screen followed by the theme choice. Finishing the theme
 * choice stores the onboarding flag and then tells the parent, which replaces this navigator with
 * the app's own routes.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, type ReactNode } from 'react';

import { libraryStorage } from '@/library';
import { ThemeSetupScreen, WelcomeScreen } from '@/settings';
import { useScreenOptions } from '@/ui';

import type { OnboardingStackParamList } from '@/routes';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

type Props = { onComplete: () => void };

export function OnboardingNavigator({ onComplete }: Props): ReactNode {
  const base = useScreenOptions();
  // The shared options come first, so the values below win over them.
  const screenOptions = useMemo(
    () => ({
      ...base,
      headerShown: false,
      contentStyle: { backgroundColor: '#1a1a2e' },
      animation: 'fade' as const,
    }),
    [base],
  );

  // `onComplete` waits for the write, so the flow is not left before its flag is stored.
  const finishOnboarding = useCallback(() => {
    void libraryStorage.setOnboardingComplete(true).then(onComplete);
  }, [onComplete]);

  // Rendered through a function because the screen needs `onComplete`, which the navigator does
  // not supply.
  const renderThemeSetup = useCallback(
    ({ navigation }: NativeStackScreenProps<OnboardingStackParamList, 'ThemeSetup'>) => (
      <ThemeSetupScreen navigation={navigation} onComplete={finishOnboarding} />
    ),
    [finishOnboarding],
  );

  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="ThemeSetup">{renderThemeSetup}</Stack.Screen>
    </Stack.Navigator>
  );
}
