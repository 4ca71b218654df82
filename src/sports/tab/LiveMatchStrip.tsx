/*
 * Draws a sideways scrolling row of cards, one for each pair it is given, with logos, score,
 * minute and a thin progress line. It does not check the status itself, so the caller must pass
 * running matches. A press gives a haptic tick and hands over the match with its league.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SportLeague, SportMatch } from '@/backend';
import { useTranslation } from '@/i18n';
import { haptics } from '@/platform/haptics';
import { useTheme } from '@/theme';
import { ignoreFailure } from '@/platform/log';

import { own, type LogoMap } from './favoriteTeams';
import { LIVE_RED } from './LiveBadge';
import { playedShare } from './matchClock';
import type { MatchPair } from './sportDay';
import { TeamLogoSmall } from './TeamLogo';

type Props = {
  /**
   * Its length is also the number shown in the title.
   */
  matches: readonly MatchPair[];
  /**
   * Looked up by team name; a team with no entry, or an empty one, falls back to the logo in the
   * match.
   */
  resolvedLogoMap: LogoMap;
  onPress: (match: SportMatch, league: SportLeague) => void;
};

/**
 * Being memoised, it draws again when a prop changes identity or when the language or theme does.
 * The minute is shown as given and does not count on between renders, unlike the one in LiveBadge.
 */
function Strip({ matches, resolvedLogoMap, onPress }: Props): ReactNode {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Without matches the title goes too, so no "0" is ever shown. The check comes after the hooks,
  // whose order has to stay the same between renders.
  if (matches.length === 0) return null;
  // The card key joins league and match id, since the list mixes leagues. A score that is null or
  // undefined is drawn as 0, so a match without scores reads "0 : 0".
  return (
    <View style={styles.strip} testID="live-strip">
      <View style={styles.header}>
        <View style={styles.dot} />
        <Text style={styles.title}>{`${t('sport.liveNow')} · ${matches.length}`}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {matches.map(({ match, league }) => {
          // A share of the playing time, turned into a width: 0.5 fills 50% of the track. Null
          // leaves out the track as well, while a share of 0 still draws it empty.
          const share = playedShare(match.minute);
          return (
            <Pressable
              key={`${league.leagueId}:${match.id}`}
              onPress={() => {
                // The failure is caught here so that a device without haptics causes no unhandled
                // rejection; the press goes on without waiting for it.
                haptics.selection().catch(ignoreFailure('haptics'));
                onPress(match, league);
              }}
              style={({ pressed }) => [styles.card, pressed && styles.pressed]}
              testID="live-strip-card"
            >
              <View style={styles.scoreLine}>
                <TeamLogoSmall
                  uri={own(resolvedLogoMap, match.homeTeam.name) || match.homeTeam.logo}
                  name={match.homeTeam.name}
                  size={28}
                />
                <View style={styles.center}>
                  <Text style={styles.score}>{`${match.homeScore ?? 0} : ${match.awayScore ?? 0}`}</Text>
                  <View style={styles.minuteLine}>
                    <View style={styles.smallDot} />
                    <Text style={styles.minute}>{match.minute ? `${match.minute}'` : 'LIVE'}</Text>
                  </View>
                </View>
                <TeamLogoSmall
                  uri={own(resolvedLogoMap, match.awayTeam.name) || match.awayTeam.logo}
                  name={match.awayTeam.name}
                  size={28}
                />
              </View>
              <View style={styles.names}>
                <Text numberOfLines={1} style={[styles.name, { color: theme.textSecondary }]}>
                  {match.homeTeam.name}
                </Text>
                <Text numberOfLines={1} style={[styles.name, styles.right, { color: theme.textSecondary }]}>
                  {match.awayTeam.name}
                </Text>
              </View>
              {share !== null ? (
                <View style={styles.track}>
                  <View style={[styles.fill, { width: `${share * 100}%` }]} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** LIVE NOW: a card per running match of the day. */
export const LiveMatchStrip = memo(Strip);

/**
 * Cards have a fixed width. Of the 158, padding takes 20 and the border 2, which leaves 136; the
 * two logos of 28 then leave 80 for score and minute. The names share the lower line equally and
 * are cut to one line.
 */
const styles = StyleSheet.create({
  strip: { gap: 8, marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: LIVE_RED },
  title: { color: LIVE_RED, fontSize: 12, fontWeight: '800' },
  cards: { gap: 8 },
  card: {
    width: 158,
    padding: 10,
    gap: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,59,48,0.35)',
    backgroundColor: 'rgba(255,59,48,0.08)',
  },
  pressed: { opacity: 0.6 },
  scoreLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center' },
  score: { color: LIVE_RED, fontSize: 20, fontWeight: '800' },
  minuteLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  smallDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: LIVE_RED },
  minute: { color: LIVE_RED, fontSize: 11, fontWeight: '700' },
  names: { flexDirection: 'row', gap: 6 },
  name: { flex: 1, fontSize: 11 },
  right: { textAlign: 'right' },
  track: { height: 2, backgroundColor: 'rgba(255,59,48,0.18)', borderRadius: 1 },
  fill: { height: 2, backgroundColor: LIVE_RED, borderRadius: 1 },
});
