/*
 * Draws one pressable line for a found team and passes the whole hit back through onSelect when
 * pressed. It holds no state: the name is shown as it comes, while the sport string goes through
 * two separate lookups, one for the glyph and one for the caption. Each lookup has its own
 * fallback, so 'tennis' gets its translated name beside the default 'target' glyph.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { TeamSearchResult } from '@/team';
import { Spacing, ThemedText, useTheme } from '@/theme';
import { Icon, LogoImage } from '@/ui';

import { sportIcon, tSport } from './favoriteTeamSettings';

type Props = { hit: TeamSearchResult; onSelect: (hit: TeamSearchResult) => void };

/** One hit of the favourite-team search: logo or sport glyph, name, sport line and chevron. */
export function SearchResultRow({ hit, onSelect }: Props): ReactNode {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onSelect(hit)}
      style={[styles.row, { borderBottomColor: theme.glassBorder }]}
      testID={`favorite-team-hit-${hit.sport}-${hit.id}`}
    >
      <LogoImage
        uri={hit.logo}
        frame={styles.logo}
        fit="contain"
        glyph={sportIcon(hit.sport)}
        glyphSize={20}
        glyphColor={theme.textSecondary}
        plateStyle={{ backgroundColor: theme.backgroundSecondary }}
        plateTestID={`favorite-team-hit-glyph-${sportIcon(hit.sport)}`}
      />
      <View style={styles.texts}>
        <ThemedText type="body" numberOfLines={1}>
          {hit.name}
        </ThemedText>
        <ThemedText type="caption" style={{ color: theme.textSecondary }}>
          {tSport(hit.sport, t)}
        </ThemedText>
      </View>
      <Icon name="chevron-right" size={18} color={theme.textSecondary} />
    </Pressable>
  );
}

/**
 * The text column takes the width left between the 40-point logo and the chevron, so a long name
 * is cut to one line and the chevron keeps its place. The logo radius is half its side, which
 * makes the frame round; change both together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  logo: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1 },
});
