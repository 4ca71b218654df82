import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button } from '@/ui';
import {
  BorderRadius,
  Spacing,
  ThemedText,
  ThemedView,
  useTheme,
  useThemeActions,
  useThemeContext,
  type ThemeMode,
} from '@/theme';

type Props = { navigation?: unknown; onComplete?: () => void };

const CHOICES: readonly { mode: ThemeMode; key: string }[] = [
  { mode: 'light', key: 'settings.themeLight' },
  { mode: 'system', key: 'settings.themeSystem' },
  { mode: 'dark', key: 'settings.themeDark' },
];

export function ThemeSetupScreen({ onComplete }: Props): ReactNode {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { themeMode } = useThemeContext();
  const { setThemeMode } = useThemeActions();
  const [saveFailed, setSaveFailed] = useState(false);

  const choose = (mode: ThemeMode): void => {
    setSaveFailed(false);
    setThemeMode(mode).catch(() => setSaveFailed(true));
  };

  return (
    <ThemedView style={styles.root} testID="theme-setup-screen">
      <View style={styles.choices}>
        {CHOICES.map(({ mode, key }) => (
          <Pressable
            key={mode}
            accessibilityRole="button"
            accessibilityState={{ selected: themeMode === mode }}
            testID={`theme-choice-${mode}`}
            onPress={() => choose(mode)}
            style={[
              styles.choice,
              {
                borderColor: themeMode === mode ? theme.primary : theme.glassBorder,
                backgroundColor: theme.cardBackground,
              },
            ]}
          >
            <ThemedText>{t(key)}</ThemedText>
          </Pressable>
        ))}
      </View>
      {saveFailed ? (
        <ThemedText
          type="small"
          accessibilityRole="alert"
          testID="theme-save-error"
          style={{ color: theme.error }}
        >
          {t('settings.saveFailed')}
        </ThemedText>
      ) : null}
      <Button onPress={onComplete ?? (() => undefined)} testID="theme-setup-continue">
        {t('language.continue')}
      </Button>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing['2xl'], padding: Spacing.lg },
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: Spacing.md },
  choice: {
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
    borderRadius: BorderRadius.sm,
    borderWidth: 2,
  },
});
