import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/i18n';
import type { OnboardingStackParamList } from '@/navigation/routes';
import { BorderRadius, Spacing, ThemedText, ThemedView, useTheme } from '@/theme';

type Props = Pick<NativeStackScreenProps<OnboardingStackParamList, 'Welcome'>, 'navigation'>;

/** First step of the first run; the language choice arrives with the settings screens. */
export function WelcomeScreen({ navigation }: Props): ReactNode {
  const { t, language, changeLanguage } = useTranslation();
  const { theme } = useTheme();

  const handleContinue = (): void => {
    void changeLanguage(language).finally(() => navigation.navigate('ThemeSetup'));
  };

  return (
    <ThemedView style={styles.root} darkColor="#1a1a2e" lightColor="#1a1a2e" testID="welcome-screen">
      <ThemedText type="h1" style={styles.title}>
        Tolvi IPTV
      </ThemedText>
      <Pressable
        accessibilityRole="button"
        testID="welcome-continue"
        onPress={handleContinue}
        style={[styles.button, { backgroundColor: theme.primary }]}
      >
        <ThemedText style={{ color: theme.buttonText }}>{t('language.continue')}</ThemedText>
      </Pressable>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing['2xl'], padding: Spacing.lg },
  title: { color: '#FFFFFF' },
  button: { paddingVertical: Spacing.md, paddingHorizontal: Spacing['3xl'], borderRadius: BorderRadius.full },
});
