/*
 * Draws an outlined button that opens the trailer's address, built by trailerUrl from the key,
 * through the platform's link handling. A failed opening is passed to ignoreFailure, so the press
 * does not end in an unhandled rejection.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/i18n';
import { links } from '@/platform/links';
import { ignoreFailure } from '@/platform/log';
import { BorderRadius, Spacing } from '@/theme';
import { Icon } from '@/ui';

import { trailerUrl } from '../tmdb';

/**
 * Shared by the icon, the label and the border, which should change together.
 */
const RED = '#FF0000';

export function TrailerButton({ trailerKey }: { trailerKey: string | undefined }): ReactNode {
  const { t } = useTranslation();
  // SeriesDetailScreen tests the key as well, so that it mounts no FadeIn around nothing; this
  // check covers a caller that passes undefined.
  if (!trailerKey) return null;
  return (
    <Pressable
      accessibilityRole="button"
      testID="trailer-button"
      onPress={() => void links.openUrl(trailerUrl(trailerKey)).catch(ignoreFailure('link'))}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.8 : 1 }]}
    >
      <Icon name="youtube" size={20} color={RED} />
      <Text style={styles.text}>{t('home.watchTrailer')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    borderWidth: 1.5,
    borderColor: RED,
    borderRadius: BorderRadius.sm,
    height: 48,
  },
  text: { color: RED, fontSize: 16, fontWeight: '600' },
});
