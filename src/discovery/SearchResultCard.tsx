/*
 * Draws one search hit as a pressable row and hands the same result object back when it is
 * pressed. The result's type selects the fallback glyph, the label and the test id, so those
 * lookups need an entry for each kind. The row is memoised, so the parent has to pass stable props
 * to benefit; a change of theme or language still redraws it through the hooks.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';
import { GlassCard, Icon, LogoImage } from '@/ui';

import type { SearchResult } from './catalogueSearch';
import { getIcon, KIND_LABEL_KEYS } from './searchKinds';

/**
 * Used for both width and height, which keeps the picture square.
 */
const PICTURE_SIZE = 56;

type Props = { result: SearchResult; onOpen: (result: SearchResult) => void };

/** One hit: its picture (or its kind's glyph), its name and its kind. */
export const SearchResultCard = memo(function SearchResultCard({ result, onOpen }: Props): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <GlassCard onPress={() => onOpen(result)} style={styles.card} testID={`search-result-${result.type}`}>
      <LogoImage
        uri={result.image}
        frame={[styles.picture, { backgroundColor: theme.backgroundTertiary }]}
        fit="cover"
        glyph={getIcon(result.type)}
        glyphSize={24}
        glyphColor={theme.textSecondary}
      />
      <View style={styles.texts}>
        <ThemedText type="h4" numberOfLines={1} testID="search-result-name">
          {result.name}
        </ThemedText>
        <ThemedText type="small" style={[styles.kind, { color: theme.textSecondary }]}>
          {t(KIND_LABEL_KEYS[result.type])}
        </ThemedText>
      </View>
      <Icon name="chevron-right" size={20} color={theme.textSecondary} />
    </GlassCard>
  );
});

/**
 * The text column takes the space left between picture and chevron, so a long name is cut to one
 * line instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, padding: Spacing.md },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: BorderRadius.xs },
  texts: { flex: 1, gap: 2 },
  kind: { textTransform: 'capitalize' },
});
