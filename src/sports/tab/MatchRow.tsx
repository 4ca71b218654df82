/*
 * Draws one match as a pressable row: a time column on the left, then the two sides with their
 * scores, or a title and detail line when the away team has no name. The match status picks what
 * the time column and the score cells show, and the leader from leaderOf sets the emphasis. The
 * row is memoized with its own comparison, so a changing field that is newly drawn must also be
 * added there. The kick-off countdown stands outside that rule, because it redraws through its own
 * minute ticks.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MatchTeam, SportMatch } from '@/backend';
import { haptics } from '@/platform/haptics';
import { scheduler } from '@/timing';
import { useTheme } from '@/theme';
import { Icon } from '@/ui';
import { ignoreFailure } from '@/platform/log';

import { LIVE_RED, LiveBadge } from './LiveBadge';
import { formatMatchDay, getCountdown, leaderOf } from './matchClock';
import { formatMatchTime } from './sportTables';
import { TeamLogo } from './TeamLogo';
import { useMinuteTicks } from './useMinuteTicks';

/**
 * Shared with the team search, so a followed team has the same star colour in both places.
 */
export const FAVORITE_YELLOW = '#FFD60A';
const COUNTDOWN_ORANGE = '#FF9F0A';

export type MatchRowProps = {
  match: SportMatch;
  isFavorite: boolean;
  homeIsFav: boolean;
  awayIsFav: boolean;
  onPress: () => void;
  onToggleFavorite: (name: string) => void;
  sportColor: string;
};

/** True when the row need not be drawn again: only the fields it shows that change in a day are compared. */
export function matchRowEqual(previous: MatchRowProps, next: MatchRowProps): boolean {
  // The two callbacks are not compared, so a kept row goes on using the ones from its last
  // drawing. They must stay correct when called later and not rely on captured values that can
  // change without one of the fields below changing.
  const a = previous.match;
  const b = next.match;
  return (
    a.id === b.id &&
    a.status === b.status &&
    a.homeScore === b.homeScore &&
    a.awayScore === b.awayScore &&
    a.minute === b.minute &&
    a.statusDetail === b.statusDetail &&
    a.homeTeam.logo === b.homeTeam.logo &&
    a.awayTeam.logo === b.awayTeam.logo &&
    previous.isFavorite === next.isFavorite &&
    previous.homeIsFav === next.homeIsFav &&
    previous.awayIsFav === next.awayIsFav &&
    previous.sportColor === next.sportColor
  );
}

/**
 * These colours depend on the theme, so they are worked out while drawing and cannot sit in the
 * static style sheet below.
 */
const faint = (isDark: boolean) => ({
  ft: isDark ? 'rgba(255,255,255,0.4)' : 'rgba(0,0,0,0.35)',
  dash: isDark ? 'rgba(255,255,255,0.18)' : 'rgba(0,0,0,0.18)',
  star: isDark ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.09)',
  hairline: isDark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.06)',
});

/**
 * The countdown redraws itself each minute, so "in 45m" never outlives its minute while the row
 * itself is kept; with no countdown a single-entry event shows its date instead.
 */
function KickOff({
  startTimeUtc,
  showDate,
}: {
  /**
   * A missing start time is parsed as an empty string, which gives NaN. NaN is not greater than
   * the current time, so no ticks are asked for.
   */
  startTimeUtc: string | undefined;
  showDate: boolean;
}): ReactNode {
  const { isDark } = useTheme();
  // Read once per drawing, so the countdown text and the tick condition are judged against the
  // same moment.
  const now = scheduler.now();
  const countdown = getCountdown(startTimeUtc, now);
  // Redrawn each minute until kick-off, so the countdown appears, counts down and goes by itself.
  useMinuteTicks(Date.parse(startTimeUtc ?? '') > now);
  // The countdown wins over the date: an event without an opponent shows its day only while
  // getCountdown returns nothing.
  if (countdown)
    return (
      <Text style={styles.countdown} testID="match-countdown">
        {countdown}
      </Text>
    );
  if (!showDate) return null;
  const day = formatMatchDay(startTimeUtc);
  return day ? (
    <Text style={[styles.date, { color: faint(isDark).ft }]} testID="match-date">
      {day}
    </Text>
  ) : null;
}

/**
 * Live and finished return early, so every other status falls through to the start time with the
 * countdown or date beneath it.
 */
function TimeColumn({ match, single }: { match: SportMatch; single: boolean }): ReactNode {
  const { theme, isDark } = useTheme();
  if (match.status === 'live') return <LiveBadge minute={match.minute} />;
  if (match.status === 'finished') return <Text style={[styles.ft, { color: faint(isDark).ft }]}>FT</Text>;
  return (
    <>
      <Text style={[styles.time, { color: theme.textSecondary }]} testID="match-time">
        {formatMatchTime(match.startTimeUtc)}
      </Text>
      <KickOff startTimeUtc={match.startTimeUtc} showDate={single} />
    </>
  );
}

type SideProps = {
  team: MatchTeam;
  leads: boolean;
  favorite: boolean;
  onToggleFavorite: (name: string) => void;
};

/**
 * Leading and being a favourite are marked separately. A leader gets the strong colour and weight
 * 700, while a favourite that trails gets the strong colour but keeps weight 500.
 */
function Side({ team, leads, favorite, onToggleFavorite }: SideProps): ReactNode {
  const { theme, isDark } = useTheme();
  return (
    <View style={styles.side}>
      <TeamLogo uri={team.logo} size={32} />
      <Text
        numberOfLines={1}
        style={[
          styles.name,
          { color: leads || favorite ? theme.text : theme.textSecondary, fontWeight: leads ? '700' : '500' },
        ]}
        testID="match-team-name"
      >
        {team.name}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={team.name}
        hitSlop={14}
        onPress={() => {
          // Not awaited, and a rejection goes to ignoreFailure, so the toggle below runs at once
          // whatever becomes of the haptic.
          haptics.selection().catch(ignoreFailure('haptics'));
          // Favourites are keyed by team name, not by an id. The star is the innermost Pressable
          // and takes the touch, so this press does not also open the match.
          onToggleFavorite(team.name);
        }}
        testID={favorite ? 'match-star-on' : 'match-star-off'}
      >
        <Icon name="star" size={favorite ? 12 : 9} color={favorite ? FAVORITE_YELLOW : faint(isDark).star} />
      </Pressable>
    </View>
  );
}

function Scores({ match }: { match: SportMatch }): ReactNode {
  const { theme, isDark } = useTheme();
  const played = match.status === 'live' || match.status === 'finished';
  // Only the home score decides between dashes and numbers. Once it is present, a null away score
  // is drawn as 0, so 2 and null read as 2 and 0.
  if (!played || match.homeScore === null)
    return (
      <View style={styles.scores}>
        <Text style={[styles.score, { color: faint(isDark).dash }]}>-</Text>
        <Text style={[styles.score, { color: faint(isDark).dash }]}>-</Text>
      </View>
    );
  const leader = leaderOf(match);
  // While live both numbers are red and only the weight tells who leads. After a finished 2 to 1,
  // the home number has weight 800 and the strong colour, the away number weight 700 and the
  // secondary one.
  const cell = (value: number | null, side: 'home' | 'away'): ReactNode => (
    <Text
      style={[
        styles.score,
        {
          color: match.status === 'live' ? LIVE_RED : leader === side ? theme.text : theme.textSecondary,
          fontWeight: leader === side ? '800' : '700',
        },
      ]}
      testID="match-score"
    >
      {value ?? 0}
    </Text>
  );
  return (
    <View style={styles.scores}>
      {cell(match.homeScore, 'home')}
      {cell(match.awayScore, 'away')}
    </View>
  );
}

function MatchRowView({ match, homeIsFav, awayIsFav, onPress, onToggleFavorite }: MatchRowProps): ReactNode {
  const { theme, isDark } = useTheme();
  // An empty away name marks an event without an opponent. It drops the second side and the
  // scores, and lets the time column show a date.
  const single = !match.awayTeam.name;
  const leader = leaderOf(match);
  const line = { backgroundColor: faint(isDark).hairline };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="match-row"
    >
      <View style={styles.timeColumn}>
        <TimeColumn match={match} single={single} />
      </View>
      <View style={[styles.divider, line]} />
      {single ? (
        <View style={styles.teams}>
          <Text numberOfLines={2} style={[styles.event, { color: theme.text }]} testID="match-team-name">
            {match.homeTeam.name}
          </Text>
          {match.statusDetail ? (
            <Text numberOfLines={1} style={[styles.detail, { color: theme.textSecondary }]}>
              {match.statusDetail}
            </Text>
          ) : null}
        </View>
      ) : (
        <>
          <View style={styles.teams}>
            <Side
              team={match.homeTeam}
              leads={leader === 'home'}
              favorite={homeIsFav}
              onToggleFavorite={onToggleFavorite}
            />
            <View style={[styles.hairline, line]} />
            <Side
              team={match.awayTeam}
              leads={leader === 'away'}
              favorite={awayIsFav}
              onToggleFavorite={onToggleFavorite}
            />
          </View>
          <Scores match={match} />
        </>
      )}
      <Icon name="chevron-right" size={16} color={theme.textSecondary} />
    </Pressable>
  );
}

/**
 * The comparison returns true to skip a drawing, the opposite sense of shouldComponentUpdate.
 */
export const MatchRow = memo(MatchRowView, matchRowEqual);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12, gap: 10 },
  pressed: { opacity: 0.6 },
  timeColumn: { width: 46, alignItems: 'center', gap: 2 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  teams: { flex: 1, gap: 6 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 14 },
  event: { fontSize: 14, fontWeight: '600' },
  detail: { fontSize: 12 },
  hairline: { height: StyleSheet.hairlineWidth },
  scores: { width: 24, alignItems: 'center', gap: 18 },
  score: { fontSize: 16 },
  ft: { fontSize: 12, fontWeight: '600' },
  time: { fontSize: 13, fontWeight: '600' },
  countdown: { color: COUNTDOWN_ORANGE, fontSize: 10, fontWeight: '700' },
  date: { fontSize: 10 },
});
