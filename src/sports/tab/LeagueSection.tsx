/*
 * Draws one league as a header with a card for each match that is not hidden. The matches are
 * filtered and ordered first, and the header, the LIVE pill and the cards all work from that
 * result. For drawing, a row gets the match with resolved logos; for a press, the match is looked
 * up again, because a row may keep its earlier drawing while the list moves on.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useUpperCase } from '@/i18n';
import type { SportLeague, SportMatch } from '@/backend';
import { useTheme } from '@/theme';
import { FadeIn } from '@/ui';

import type { LogoMap } from './favoriteTeams';
import { LIVE_RED } from './LiveBadge';
import { PulsingDot } from './LivePulse';
import { MatchProgressBar } from './MatchProgressBar';
import { MatchRow } from './MatchRow';
import { liveFirst, withLogos } from './matchSections';
import { getSportColor } from './sportTables';
import { useCurrentMatches } from './useCurrentMatches';

export const SECTION_FADE_MS = 220;

type Props = {
  league: SportLeague;
  favoriteTeams: ReadonlySet<string>;
  onMatchPress: (match: SportMatch, league: SportLeague) => void;
  onToggleFavorite: (name: string) => void;
  animate: boolean;
  /**
   * Ids to leave out here; an empty set skips the filtering.
   */
  hideFavMatchIds: ReadonlySet<string>;
  resolvedLogoMap: LogoMap;
};

/**
 * The memo wrapper compares props by identity, so a new league object or handler runs this again
 * even with equal contents. Whether a row redraws is then up to MatchRow.
 */
function Section({
  league,
  favoriteTeams,
  onMatchPress,
  onToggleFavorite,
  animate,
  hideFavMatchIds,
  resolvedLogoMap,
}: Props): ReactNode {
  const { theme, isDark } = useTheme();
  const upper = useUpperCase();
  // Takes the full list rather than the filtered one, and stands above the early return so that
  // the order of hooks stays the same when nothing is shown.
  const current = useCurrentMatches(league.matches);
  // Hidden matches go before the ordering and before the pill is decided, so a live match that is
  // hidden does not light LIVE in this header.
  const shown = liveFirst(
    hideFavMatchIds.size > 0 ? league.matches.filter((m) => !hideFavMatchIds.has(m.id)) : league.matches,
  );
  if (shown.length === 0) return null;
  const color = getSportColor(league.sport);
  const body = (
    <View style={styles.section} testID="league-section">
      <View style={styles.header}>
        <View style={[styles.bar, { backgroundColor: color }]} />
        {league.leagueLogo ? <Image source={{ uri: league.leagueLogo }} style={styles.logo} /> : null}
        <Text style={[styles.title, { color: theme.textSecondary }]} numberOfLines={1} testID="league-name">
          {upper(league.leagueName)}
        </Text>
        {shown.some((m) => m.status === 'live') ? (
          <View style={styles.livePill}>
            <PulsingDot size={6} color={LIVE_RED} />
            <Text style={styles.liveText}>LIVE</Text>
          </View>
        ) : null}
      </View>
      {shown.map((match) => {
        // Favourites are matched by team name, and one favourite side is enough to mark the row.
        // The two flags also go on separately, so the row can tell the sides apart.
        const homeIsFav = favoriteTeams.has(match.homeTeam.name);
        const awayIsFav = favoriteTeams.has(match.awayTeam.name);
        return (
          <View
            key={match.id}
            style={[
              styles.card,
              { backgroundColor: theme.cardBackground, shadowColor: isDark ? '#000' : theme.cardShadow },
            ]}
          >
            <MatchRow
              match={withLogos(match, resolvedLogoMap)}
              isFavorite={homeIsFav || awayIsFav}
              homeIsFav={homeIsFav}
              awayIsFav={awayIsFav}
              onPress={() => onMatchPress(current(match), league)}
              onToggleFavorite={onToggleFavorite}
              sportColor={color}
            />
            <MatchProgressBar minute={match.status === 'live' ? match.minute : null} />
          </View>
        );
      })}
    </View>
  );
  // Changing animate while mounted swaps the root element, and React then mounts the whole section
  // anew.
  return animate ? (
    <FadeIn delay={0} duration={SECTION_FADE_MS}>
      {body}
    </FadeIn>
  ) : (
    body
  );
}

/** A league's header and its match cards; nothing when all its matches stand in MY MATCHES. */
export const LeagueSection = memo(Section);

/**
 * The card clips its content, which keeps the progress bar at its edge inside the rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: 10, marginBottom: 18 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 3, height: 14, borderRadius: 2 },
  logo: { width: 16, height: 16 },
  title: { flex: 1, fontSize: 12, fontWeight: '700', letterSpacing: 0.6 },
  livePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(255,59,48,0.12)',
  },
  liveText: { color: LIVE_RED, fontSize: 10, fontWeight: '800' },
  card: {
    borderRadius: 12,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
    overflow: 'hidden',
  },
});
