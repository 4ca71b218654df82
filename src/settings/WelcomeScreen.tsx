import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/i18n';
import type { OnboardingStackParamList } from '@/routes';
import { Spacing, ThemedText, ThemedView } from '@/theme';
import { Button } from '@/ui';

type Props = Pick<NativeStackScreenProps<OnboardingStackParamList, 'Welcome'>, 'navigation'>;

/** First step of the first run; the language choice arrives with the settings screens. */
export function WelcomeScreen({ navigation }: Props): ReactNode {
  const { t, language, changeLanguage } = useTranslation();

  const handleContinue = (): void => {
    void changeLanguage(language).finally(() => navigation.navigate('ThemeSetup'));
  };

  return (
    <ThemedView style={styles.root} darkColor="#1a1a2e" lightColor="#1a1a2e" testID="welcome-screen">
      <ThemedText type="h1" style={styles.title}>
        Tolvi IPTV
      </ThemedText>
      <Button onPress={handleContinue} testID="welcome-continue">
        {t('language.continue')}
      </Button>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing['2xl'], padding: Spacing.lg },
  title: { color: '#FFFFFF' },
});
