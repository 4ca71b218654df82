/*
 * Gathers the matches of favourite teams from all given leagues into one highlighted list. Each
 * match travels together with its league, since a press has to report both. Rows get a copy of the
 * match with resolved logos for drawing, while a press looks the match up again through
 * useCurrentMatches.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SportLeague, SportMatch } from '@/backend';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme';
import { FadeIn, Icon } from '@/ui';

import type { LogoMap } from './favoriteTeams';
import { SECTION_FADE_MS } from './LeagueSection';
import { FAVORITE_YELLOW, MatchRow } from './MatchRow';
import { withLogos } from './matchSections';
import { involves } from './sportDay';
import { useCurrentMatches } from './useCurrentMatches';

type Props = {
  leagues: readonly SportLeague[];
  favoriteTeams: ReadonlySet<string>;
  onMatchPress: (match: SportMatch, league: SportLeague) => void;
  /**
   * Gets a team name, the same key that favoriteTeams holds.
   */
  onToggleFavorite: (name: string) => void;
  resolvedLogoMap: LogoMap;
};

/** MY MATCHES: every listed match a favourite plays in, league by league. */
export function FavMatchesSection({
  leagues,
  favoriteTeams,
  onMatchPress,
  onToggleFavorite,
  resolvedLogoMap,
}: Props): ReactNode {
  const { t } = useTranslation();
  const { isDark } = useTheme();
  // Keeps the order of the leagues and of the matches within them. A match with favourites on both
  // sides still gives one pair, as the filter asks about the match and not about its teams.
  const pairs = leagues.flatMap((league) =>
    league.matches.filter((match) => involves(match, favoriteTeams)).map((match) => ({ match, league })),
  );
  // Has to stand above the early return, because React needs the same hooks in the same order on
  // every render, also when no favourite plays. It gets the matches as they came, without the
  // resolved logos.
  const current = useCurrentMatches(pairs.map((pair) => pair.match));
  if (pairs.length === 0) return null;
  // The row key joins league and match id, so equal match ids from two leagues do not clash in
  // this mixed list.
  return (
    <FadeIn delay={0} duration={SECTION_FADE_MS}>
      <View style={styles.section} testID="fav-matches">
        <View style={styles.header}>
          <View style={styles.bar} />
          <Icon name="star" size={12} color={FAVORITE_YELLOW} />
          <Text style={styles.title}>{t('sport.myMatches')}</Text>
        </View>
        {pairs.map(({ match, league }) => (
          <View
            key={`${league.leagueId}:${match.id}`}
            style={[
              styles.card,
              { backgroundColor: isDark ? 'rgba(255,214,10,0.06)' : 'rgba(255,214,10,0.05)' },
            ]}
          >
            <MatchRow
              match={withLogos(match, resolvedLogoMap)}
              isFavorite
              homeIsFav={favoriteTeams.has(match.homeTeam.name)}
              awayIsFav={favoriteTeams.has(match.awayTeam.name)}
              onPress={() => onMatchPress(current(match), league)}
              onToggleFavorite={onToggleFavorite}
              sportColor={FAVORITE_YELLOW}
            />
          </View>
        ))}
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10, marginBottom: 18 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 3, height: 14, borderRadius: 2, backgroundColor: FAVORITE_YELLOW },
  title: { color: '#cc9900', fontSize: 12, fontWeight: '800', letterSpacing: 0.6 },
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(255,214,10,0.32)' },
});
