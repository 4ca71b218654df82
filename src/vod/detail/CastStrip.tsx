/*
 * Draws a cast list as a heading over a row that scrolls sideways, one card for each entry with a
 * photo, a name and, when there is one, the character. The heading appears even for an empty list,
 * so SeriesDetailScreen mounts the strip only when the cast has at least one entry.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Spacing, ThemedText, useTheme } from '@/theme';
import { LogoImage } from '@/ui';

import type { TmdbCastEntry } from '../tmdb';

/**
 * Entry ids serve as keys and must be unique within the list. A name may take two lines and a
 * character one, which keeps the cards close in height.
 */
export function CastStrip({ cast }: { cast: readonly TmdbCastEntry[] }): ReactNode {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View testID="cast-strip">
      <ThemedText type="h4" style={styles.heading}>
        {t('home.castAndCrew')}
      </ThemedText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {cast.map((entry) => (
          <View key={String(entry.id)} style={styles.card}>
            <LogoImage
              uri={entry.profilePath}
              frame={styles.photo}
              fit="cover"
              glyph="user"
              glyphSize={28}
              glyphColor={theme.textSecondary}
              plateStyle={{ backgroundColor: theme.backgroundSecondary }}
              plateTestID="cast-photo-glyph"
            />
            <ThemedText type="caption" numberOfLines={2} style={styles.name}>
              {entry.name}
            </ThemedText>
            {entry.character ? (
              <ThemedText
                type="caption"
                numberOfLines={1}
                style={[styles.name, { color: theme.textSecondary }]}
              >
                {entry.character}
              </ThemedText>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The photo's radius is half its side, 36 of 72, which makes it a circle. A card is 90 wide, so a
 * centred photo has 9 free on either side, and with the gap of 14 a new card starts every 104.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: Spacing.sm },
  strip: { gap: 14 },
  card: { width: 90, alignItems: 'center' },
  photo: { width: 72, height: 72, borderRadius: 36, marginBottom: Spacing.xs },
  name: { textAlign: 'center', fontWeight: '600' },
});
