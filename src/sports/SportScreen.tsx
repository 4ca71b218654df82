import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SportLeague, SportMatch } from '@/backend';
import { useTranslation } from '@/i18n';
import { Spacing, ThemedText, ThemedView, useTheme } from '@/theme';

import { useDayMatches } from './useDayMatches';
import { useFavoriteTeams } from './useFavoriteTeams';

const HEADER_HEIGHT = 56;

type Row = { league: SportLeague; match: SportMatch };

const keyOf = ({ league, match }: Row): string => `${league.leagueId}:${match.id}`;

/** Today's football matches as plain rows: league, the two sides and the minute. */
export function SportScreen(): ReactNode {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const focused = useIsFocused();
  // The stack's header is laid over the screen.
  const headerHeight = useSafeAreaInsets().top + HEADER_HEIGHT;
  const { list, loading, error, retry } = useDayMatches({ dayOffset: 0, sport: 'soccer', focused });
  useFavoriteTeams(list);
  const rows: Row[] = (list?.leagues ?? []).flatMap((league) =>
    league.matches.map((match) => ({ league, match })),
  );

  return (
    <ThemedView style={[styles.root, { paddingTop: headerHeight }]} testID="sport-screen">
      {loading && rows.length === 0 ? (
        <ActivityIndicator color={theme.primary} testID="sport-loading" />
      ) : null}
      {error ? (
        <View style={styles.error} testID="sport-error">
          <ThemedText>{t('sport.error')}</ThemedText>
          <Pressable accessibilityRole="button" onPress={retry} testID="sport-retry">
            <ThemedText style={{ color: theme.primary }}>{t('sport.retry')}</ThemedText>
          </Pressable>
        </View>
      ) : null}
      <FlatList
        data={error ? [] : rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <View style={styles.row} testID="sport-match-row">
            <ThemedText type="small" style={styles.league}>
              {item.league.leagueName}
            </ThemedText>
            <ThemedText testID="sport-match-teams">
              {item.match.awayTeam.name
                ? `${item.match.homeTeam.name} – ${item.match.awayTeam.name}`
                : item.match.homeTeam.name}
            </ThemedText>
            <ThemedText type="small" testID="sport-match-minute">
              {item.match.minute ?? item.match.statusDetail}
            </ThemedText>
          </View>
        )}
      />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  error: { alignItems: 'center', gap: Spacing.sm, padding: Spacing.lg },
  row: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm, gap: 2 },
  league: { opacity: 0.6 },
});
