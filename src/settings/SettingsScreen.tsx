import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useActivePlaylist } from '@/library';
import type { RootStackParamList } from '@/routes';
import { BorderRadius, Spacing, ThemedText, ThemedView, useTheme } from '@/theme';
import { Icon } from '@/ui';

/** The settings rows built so far: the programme guide, once a playlist exists. */
export function SettingsScreen(): ReactNode {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { playlists } = useActivePlaylist();
  const guideLabel = t('epgGuide.title');
  return (
    <ThemedView style={styles.root} testID="settings-screen">
      <ThemedText type="h2">{t('settings.title')}</ThemedText>
      {playlists.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('EpgGuide')}
          style={({ pressed }) => [
            styles.row,
            { backgroundColor: theme.cardBackground, borderColor: theme.glassBorder },
            pressed && styles.pressed,
          ]}
          testID={`button-settings-${guideLabel.toLowerCase().replace(/\s/g, '-')}`}
        >
          <View style={styles.tile}>
            <Icon name="tv" size={18} color="#FFFFFF" />
          </View>
          <ThemedText numberOfLines={1} style={styles.label}>
            {guideLabel}
          </ThemedText>
          <Icon name="chevron-right" size={18} color={theme.textSecondary} />
        </Pressable>
      ) : null}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg, gap: Spacing.lg },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: BorderRadius.sm,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.6 },
  tile: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#007AFF',
  },
  label: { flex: 1 },
});
