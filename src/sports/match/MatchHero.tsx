/*
 * Draws the header card of a match from the two teams, the current state and the optional detail.
 * MatchHero derives two values first, whether a real score can be shown and how much of the match
 * has been played, and the layout follows from them. Side renders either team with the same parts,
 * mirrored by its align prop. The detail contributes just the league ranks, so the card is usable
 * while it is still null.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MatchDetail, MatchTeam } from '@/backend';
import { useTranslation, useUpperCase } from '@/i18n';
import { Icon } from '@/ui';

import { DetailTeamLogo } from './DetailTeamLogo';
import { LIVE_RED } from '../tab/LiveBadge';
import { playedShare } from '../tab/matchClock';
import type { MatchState } from './matchDetailText';
import { StarButton } from './StarButton';

type Props = {
  leagueName: string;
  homeTeam: MatchTeam;
  awayTeam: MatchTeam;
  detail: MatchDetail | null;
  state: MatchState;
  scheduledTime: string | null;
  onShare: () => void;
};

/**
 * The align prop acts twice: the container style moves logo, rank and star to the outer edge, and
 * textAlign does the same for a name that wraps to two lines.
 */
function Side({
  team,
  rank,
  align,
}: {
  team: MatchTeam;
  /**
   * Undefined while the detail or the team's standing is missing, which leaves the rank line out.
   */
  rank: number | undefined;
  align: 'left' | 'right';
}): ReactNode {
  const { t } = useTranslation();
  return (
    <View style={[styles.side, align === 'right' && styles.sideRight]}>
      <DetailTeamLogo uri={team.logo} size={58} />
      <Text numberOfLines={2} style={[styles.name, { textAlign: align }]} testID="hero-team-name">
        {team.name}
      </Text>
      {rank !== undefined ? <Text style={styles.rank}>{`${t('sport.rank')}${rank}`}</Text> : null}
      <StarButton teamName={team.name} />
    </View>
  );
}

/** The dark card on top of a match: league, both sides with their stars, score or kick-off, live state. */
export function MatchHero({
  leagueName,
  homeTeam,
  awayTeam,
  detail,
  state,
  scheduledTime,
  onShare,
}: Props): ReactNode {
  const upper = useUpperCase();
  // Compares with null and not by truthiness, so a goalless match reads "0 : 0". If either score
  // is null, even a live match shows "VS".
  const showScore = (state.live || state.finished) && state.homeScore !== null && state.awayScore !== null;
  // Null hides the progress bar, as it does for any match that is not live. A share of 0 still
  // draws the empty track, and 0.5 fills it to "50%".
  const share = state.live ? playedShare(state.minute) : null;
  // One status sits under the score, tested in this order: live pill, full time, scheduled time,
  // nothing. Live wins should both flags be set. A live match without a minute shows "LIVE" in the
  // pill, while minute 37 shows 37'.
  return (
    <View style={styles.card} testID="match-hero">
      <View style={styles.top}>
        <Text style={styles.league} numberOfLines={1}>
          {upper(leagueName)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          hitSlop={10}
          onPress={onShare}
          testID="match-share"
        >
          <Icon name="share-2" size={18} color="rgba(255,255,255,0.85)" />
        </Pressable>
      </View>
      <View style={styles.teams}>
        <Side team={homeTeam} rank={detail?.homeStanding?.rank} align="left" />
        <View style={styles.middle}>
          <Text style={[styles.score, { color: state.live ? LIVE_RED : '#FFFFFF' }]} testID="hero-score">
            {showScore ? `${state.homeScore} : ${state.awayScore}` : 'VS'}
          </Text>
          {state.live ? (
            <View style={styles.livePill} testID="hero-live">
              <View style={styles.dot} />
              <Text style={styles.liveText}>{state.minute ? `${state.minute}'` : 'LIVE'}</Text>
            </View>
          ) : state.finished ? (
            <Text style={styles.status} testID="hero-status">
              FULL TIME
            </Text>
          ) : scheduledTime ? (
            <Text style={styles.status} testID="hero-status">
              {scheduledTime}
            </Text>
          ) : null}
        </View>
        <Side team={awayTeam} rank={detail?.awayStanding?.rank} align="right" />
      </View>
      {share !== null ? (
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${share * 100}%` }]} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The colours are fixed and not taken from the theme, because the card stays dark in any theme.
 * Both sides have flex 1 and share the width left by the middle column equally, which keeps the
 * score centred however long the names are.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#1C1C1E', borderRadius: 18, padding: 16, gap: 14 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  league: { flex: 1, color: 'rgba(255,255,255,0.6)', fontSize: 12, fontWeight: '700', letterSpacing: 0.8 },
  teams: { flexDirection: 'row', alignItems: 'flex-start' },
  side: { flex: 1, alignItems: 'flex-start', gap: 6 },
  sideRight: { alignItems: 'flex-end' },
  name: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  rank: { color: 'rgba(255,255,255,0.6)', fontSize: 11 },
  middle: { alignItems: 'center', gap: 6, paddingTop: 12, minWidth: 90 },
  score: { fontSize: 34, fontWeight: '800' },
  livePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: 'rgba(255,59,48,0.18)',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: LIVE_RED },
  liveText: { color: LIVE_RED, fontSize: 12, fontWeight: '800' },
  status: { color: 'rgba(255,255,255,0.8)', fontSize: 12, fontWeight: '700', textAlign: 'center' },
  track: { height: 3, backgroundColor: 'rgba(255,59,48,0.2)', borderRadius: 2 },
  fill: { height: 3, backgroundColor: LIVE_RED, borderRadius: 2 },
});
