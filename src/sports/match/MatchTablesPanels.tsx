/*
 * Holds three panels of comparisons around a match: earlier meetings, the league table and the
 * team statistics. Each one settles its loading and empty states first and then maps its rows into
 * a card. Meetings and statistics come out of the match detail, whereas the table receives its
 * standings and loading flag separately. Winner, highlighted rows and bar proportions are decided
 * by helpers from matchPanels; the code here turns their answers into colours and widths.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MatchDetail, MatchStat, MatchTeam, StandingRow } from '@/backend';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme';

import { DetailTeamLogo } from './DetailTeamLogo';
import type { TeamColors } from './MatchLineupPanel';
import { isMatchSide, meetingWinner, statShare } from './matchPanels';
import { PanelCard, PanelEmpty, PanelSpinner } from './PanelFrame';

/**
 * The keys are the results of meetingWinner, which indexes this object directly.
 */
const TINTS = { home: 'rgba(0,122,255,0.12)', away: 'rgba(255,111,80,0.12)', draw: 'rgba(142,142,147,0.14)' };

/** Earlier meetings, the winner's name in bold. */
export function HeadToHeadPanel({
  detail,
  firstLoad,
  locale,
}: {
  detail: MatchDetail | null;
  firstLoad: boolean;
  locale: string;
}): ReactNode {
  const { theme } = useTheme();
  if (firstLoad) return <PanelSpinner />;
  const meetings = detail?.h2h ?? [];
  if (meetings.length === 0) return <PanelEmpty icon="shuffle" textKey="sport.noH2H" />;
  // A missing or unparseable date gives an empty string, since Intl would throw a RangeError on an
  // Invalid Date. The date column has a fixed width, so such a row stays aligned with the others.
  const dateOf = (date: string | undefined): string => {
    const at = date ? new Date(date) : null;
    return at && !Number.isNaN(at.getTime())
      ? new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit', year: '2-digit' }).format(at)
      : '';
  };
  return (
    <PanelCard testID="h2h">
      {meetings.map((meeting, i) => {
        const winner = meetingWinner(meeting);
        // After a draw the winner equals neither side, so both names stay muted and in normal
        // weight.
        const name = (side: 'home' | 'away') => ({
          color: winner === side ? theme.text : theme.textSecondary,
          fontWeight: winner === side ? ('700' as const) : ('400' as const),
        });
        // A score that is missing prints as 0, and a logo that is missing leaves no placeholder.
        return (
          <View key={i} style={[styles.row, i > 0 && styles.divided]} testID="h2h-row">
            <Text style={[styles.date, { color: theme.textSecondary }]}>{dateOf(meeting.date)}</Text>
            <Text numberOfLines={1} style={[styles.flex, styles.right, name('home')]}>
              {meeting.homeTeam}
            </Text>
            {meeting.homeLogo ? <DetailTeamLogo uri={meeting.homeLogo} size={16} /> : null}
            <View style={[styles.scoreBox, { backgroundColor: TINTS[winner] }]} testID={`h2h-${winner}`}>
              <Text
                style={[styles.score, { color: theme.text }]}
              >{`${meeting.homeScore ?? 0} – ${meeting.awayScore ?? 0}`}</Text>
            </View>
            {meeting.awayLogo ? <DetailTeamLogo uri={meeting.awayLogo} size={16} /> : null}
            <Text numberOfLines={1} style={[styles.flex, name('away')]}>
              {meeting.awayTeam}
            </Text>
          </View>
        );
      })}
    </PanelCard>
  );
}

// The table's column heads are the same German abbreviations in every language.
const HEADS = ['Sp', 'S', 'U', 'N', 'TD', 'Pkt'] as const;

type TableProps = {
  standings: readonly StandingRow[];
  /**
   * Covers the standings alone and is independent of the firstLoad flag used by the other two
   * panels.
   */
  loading: boolean;
  homeTeam: MatchTeam;
  awayTeam: MatchTeam;
};

/** The league table, the match's two sides tinted. */
export function StandingsPanel({ standings, loading, homeTeam, awayTeam }: TableProps): ReactNode {
  const { t } = useTranslation();
  const { theme } = useTheme();
  if (loading) return <PanelSpinner />;
  if (standings.length === 0) return <PanelEmpty icon="list" textKey="sport.noTable" />;
  const sides = [homeTeam.name, awayTeam.name];
  // The two switches are separate: strong picks the full text colour, bold the weight. Wins use
  // the first, points use both.
  const cell = (value: string | number, strong = false, bold = false) => (
    <Text
      style={[
        styles.cell,
        { color: strong ? theme.text : theme.textSecondary, fontWeight: bold ? '700' : '400' },
      ]}
    >
      {value}
    </Text>
  );
  // The cells of a row are written out by hand in the order of HEADS: played, wins, draws, losses,
  // goal difference, points. A change to one needs the same change in the other.
  return (
    <PanelCard testID="standings">
      <View style={styles.tableRow}>
        <Text style={[styles.rank, { color: theme.textSecondary }]}>#</Text>
        <Text style={[styles.flex, { color: theme.textSecondary }]}>{t('sport.team')}</Text>
        {HEADS.map((head) => (
          <Text key={head} style={[styles.cell, { color: theme.textSecondary }]}>
            {head}
          </Text>
        ))}
      </View>
      {standings.map((row) => {
        // Decides the row's tint, the colour of the team name and the test id.
        const ours = isMatchSide(row, sides);
        // The key joins rank and name because teams level in a table can share a rank. A goal
        // difference of 5 is written "+5"; 0 and negative values are printed as they are.
        return (
          <View
            key={`${row.rank}-${row.team.name}`}
            style={[styles.tableRow, styles.divided, ours && styles.ours]}
            testID={ours ? 'standing-ours' : 'standing-row'}
          >
            <Text style={[styles.rank, { color: theme.textSecondary }]}>{row.rank}</Text>
            <View style={[styles.flex, styles.teamCell]}>
              <DetailTeamLogo uri={row.team.logo} size={17} />
              <Text numberOfLines={1} style={[styles.flex, { color: ours ? theme.primary : theme.text }]}>
                {row.team.name}
              </Text>
            </View>
            {cell(row.played)}
            {cell(row.wins, true)}
            {cell(row.draws)}
            {cell(row.losses)}
            {cell(row.goalDiff > 0 ? `+${row.goalDiff}` : row.goalDiff)}
            {cell(row.points, true, true)}
          </View>
        );
      })}
    </PanelCard>
  );
}

export function StatBar({
  stat,
  homeColor,
  awayColor,
}: {
  stat: MatchStat;
  homeColor: string;
  awayColor: string;
}): ReactNode {
  const { theme } = useTheme();
  // The home side's part of the bar as a fraction. A share of 0.6 gives flex values of 0.6 and
  // 0.4, so the two segments fill the track together. The numbers at the ends show the original
  // values.
  const share = statShare(stat.homeValue, stat.awayValue);
  // Gives a colour 80% opacity, so the bar is softer than the numbers beside it. "#112233" becomes
  // "#112233CC", CC being 204 of 255, and "rgba(1,2,3,1)" becomes "rgba(1,2,3,0.8)". The hex form
  // has to have six digits; an rgba colour with another alpha comes back unchanged.
  const alpha = (color: string): string =>
    color.startsWith('#') ? `${color}CC` : color.replace(/,\s*1\)$/, ',0.8)');
  return (
    <View style={styles.stat} testID="stat-bar">
      <Text style={[styles.statValue, styles.right, { color: homeColor }]}>{stat.homeValue}</Text>
      <View style={styles.flex}>
        <Text style={[styles.statLabel, { color: theme.textSecondary }]}>{stat.label}</Text>
        <View style={styles.track}>
          <View style={{ flex: share, backgroundColor: alpha(homeColor) }} />
          <View style={{ flex: 1 - share, backgroundColor: alpha(awayColor) }} />
        </View>
      </View>
      <Text style={[styles.statValue, { color: awayColor }]}>{stat.awayValue}</Text>
    </View>
  );
}

type StatsProps = {
  detail: MatchDetail | null;
  firstLoad: boolean;
  homeTeam: MatchTeam;
  awayTeam: MatchTeam;
  colors: TeamColors;
};

/**
 * Home is on the left in the heading and in each bar, so the colours line up from top to bottom.
 * The index in the key keeps two statistics with the same label apart.
 */
export function StatisticsPanel({ detail, firstLoad, homeTeam, awayTeam, colors }: StatsProps): ReactNode {
  if (firstLoad) return <PanelSpinner />;
  const stats = detail?.statistics ?? [];
  if (stats.length === 0) return <PanelEmpty icon="bar-chart-2" textKey="sport.noStats" />;
  return (
    <PanelCard testID="statistics">
      <View style={[styles.row, styles.statHead]}>
        <DetailTeamLogo uri={homeTeam.logo} size={20} />
        <Text numberOfLines={1} style={[styles.flex, { color: colors.home, fontWeight: '700' }]}>
          {homeTeam.name}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.flex, styles.right, { color: colors.away, fontWeight: '700' }]}
        >
          {awayTeam.name}
        </Text>
        <DetailTeamLogo uri={awayTeam.logo} size={20} />
      </View>
      {stats.map((stat, i) => (
        <StatBar key={`${stat.label}-${i}`} stat={stat} homeColor={colors.home} awayColor={colors.away} />
      ))}
    </PanelCard>
  );
}

/**
 * The heading and the rows of the table share tableRow, rank and cell; these fixed widths are what
 * lines up the columns, while the team name takes the remaining space. In track, the row direction
 * lets the flex shares act as widths, and the hidden overflow rounds the outer ends.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  right: { textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(128,128,128,0.25)' },
  date: { width: 62, fontSize: 11 },
  scoreBox: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  score: { fontWeight: '800', fontVariant: ['tabular-nums'] },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, gap: 4 },
  ours: { backgroundColor: 'rgba(0,122,255,0.08)' },
  rank: { width: 22, fontSize: 12 },
  teamCell: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cell: { width: 28, fontSize: 12, textAlign: 'center' },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8 },
  statHead: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(128,128,128,0.25)' },
  statValue: { width: 44, fontWeight: '800' },
  statLabel: { fontSize: 11, textAlign: 'center', marginBottom: 4 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', flexDirection: 'row' },
});
