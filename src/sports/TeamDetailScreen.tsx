/*
 * Shows one team with its logo, rank and star above two tabs, the schedule and the league table.
 * The team hook supplies the chosen tab, the events, the table rows and their loading flags.
 * Events are split into past and upcoming, then grouped by competition, with a thin marker between
 * the halves. The marker's first layout triggers a single scroll to that spot. Pressing a schedule
 * row opens the match screen in the same stack.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScheduleEvent } from '@/backend';
import { useTranslation } from '@/i18n';
import type { SportStackParamList } from '@/routes';
import { GradientBackground, Spacing, useTheme } from '@/theme';
import { useAfter } from '@/timing';
import { LANDSCAPE_TAB_W, PullDownScrollView, useIsLandscape } from '@/ui';

import { DetailTeamLogo, PanelCard, PanelEmpty, StarButton, useHeaderTop } from './match';
import {
  type CompetitionGroup,
  groupByCompetition,
  orderSchedule,
  rankOf,
  ScheduleRow,
  signedDiff,
  useTeamDetail,
  useTeamLogo,
} from './team';

/**
 * Wait in milliseconds between the marker's layout and the scroll.
 */
const SCROLL_AFTER_MS = 100;
/**
 * Points left visible above the marker, so the end of the past matches still shows after the
 * scroll.
 */
const ABOVE_NEXT = 90;

/** One team: logo, name, rank and star, its schedule scrolled to the next match, and its league table. */
export function TeamDetailScreen(): ReactNode {
  const route = useRoute<RouteProp<SportStackParamList, 'TeamDetail'>>().params;
  const navigation = useNavigation<NativeStackNavigationProp<SportStackParamList, 'TeamDetail'>>();
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { isLandscape } = useIsLandscape(80);
  const after = useAfter();
  const scroll = useRef<ScrollView>(null);
  // A ref and not state: it has to change at once within the layout handler, and nothing on screen
  // depends on it.
  const scrolledOnce = useRef(false);
  const { teamName, teamLogo, sport } = route;

  const logo = useTeamLogo(teamName, teamLogo, sport);
  const { tab, choose, events, scheduleLoading, rows, tableLoading, refreshing, handleRefresh } =
    useTeamDetail(route);
  // Comes from the same rows as the table tab, looked up by team name. A null rank leaves out the
  // line under the name.
  const rank = rankOf(rows, teamName);

  // Split once per events array; the past and upcoming groups and the highlighted next match all
  // come from this one result.
  const order = useMemo(() => orderSchedule(events), [events]);
  // Label handed to the grouping along with the events. It is listed in both memos, so a language
  // change regroups with the new text.
  const unnamed = t('sport.competition');
  const past = useMemo(() => groupByCompetition(order.past, unnamed), [order.past, unnamed]);
  const upcoming = useMemo(() => groupByCompetition(order.upcoming, unnamed), [order.upcoming, unnamed]);

  // Builds the same params as a press in the match list, but from a schedule event: the
  // competition name serves as league name, and minute is sent as null.
  const openMatch = (event: ScheduleEvent): void =>
    navigation.navigate('SportDetail', {
      eventId: event.id,
      sport: event.sport,
      leagueId: event.leagueId,
      leagueName: event.competitionName,
      homeTeam: event.homeTeam,
      awayTeam: event.awayTeam,
      homeScore: event.homeScore,
      awayScore: event.awayScore,
      status: event.status,
      minute: null,
      statusDetail: event.statusDetail,
    });

  // Layout can fire again, for instance when the schedule tab is reopened and the marker mounts
  // anew. Only the first call scrolls, so the reader's position is not pulled away later.
  const onMarker = (layout: LayoutChangeEvent): void => {
    if (scrolledOnce.current) return;
    // Set before the wait starts, so a second layout within the 100 ms cannot queue another
    // scroll.
    scrolledOnce.current = true;
    // This y is relative to the marker's parent. It works as a scroll offset because the marker
    // sits directly among the scrolled children; wrapping the schedule in a View of its own would
    // make y count from that View.
    const y = layout.nativeEvent.layout.y;
    // A marker at y 500 scrolls to 410. One at y 60 would give -30, which Math.max turns into 0.
    // The optional call covers a scroll view that is gone by then.
    after(SCROLL_AFTER_MS, () =>
      scroll.current?.scrollTo({ y: Math.max(0, y - ABOVE_NEXT), animated: false }),
    );
  };

  // Used for both halves. The side goes into the key, so a competition found in both gives
  // 'past-Cup' and 'upcoming-Cup'; within one half, names must be unique. When there is no next
  // match, order.next?.id is undefined and no row is highlighted.
  const groups = (list: CompetitionGroup[], side: string): ReactNode =>
    list.map((group) => (
      <View key={`${side}-${group.competition}`} style={styles.group} testID="schedule-group">
        <Text style={[styles.groupTitle, { color: theme.textSecondary }]}>{group.competition}</Text>
        <PanelCard>
          {group.events.map((event) => (
            <ScheduleRow
              key={event.id}
              event={event}
              isNextMatch={order.next?.id === event.id}
              onPress={() => openMatch(event)}
            />
          ))}
        </PanelCard>
      </View>
    ));

  // Used as both the content's top padding and the spinner's offset, so the two must change
  // together.
  const top = useHeaderTop(Spacing.md);
  // In each tab loading is tested before emptiness, so the empty message appears only once loading
  // has ended. The marker is drawn even when one half has no groups, so the scroll has a target
  // whenever there is at least one event.
  return (
    <GradientBackground variant="subtle" style={styles.fill}>
      <PullDownScrollView
        ref={scroll}
        testID="team-detail-screen"
        contentContainerStyle={{
          paddingTop: top,
          paddingBottom: insets.bottom + 90,
          paddingLeft: Spacing.lg,
          paddingRight: Spacing.lg + (isLandscape ? LANDSCAPE_TAB_W : 0),
          gap: 12,
        }}
        onPullDown={handleRefresh}
        refreshing={refreshing}
        tintColor={theme.primary}
        progressViewOffset={top}
      >
        <View style={styles.header} testID="team-detail-header">
          <DetailTeamLogo uri={logo} size={64} />
          <View style={styles.fill}>
            <Text style={[styles.teamName, { color: theme.text }]} numberOfLines={2}>
              {teamName}
            </Text>
            {rank !== null ? (
              <Text
                style={{ color: theme.textSecondary }}
                testID="team-rank"
              >{`${t('sport.rank')}${rank}`}</Text>
            ) : null}
          </View>
          <StarButton teamName={teamName} offColor={theme.textSecondary} />
        </View>
        <View style={styles.tabs}>
          {(['schedule', 'table'] as const).map((key) => (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === key }}
              onPress={() => choose(key)}
              style={styles.tab}
              testID={`team-tab-${key}`}
            >
              <Text
                style={{
                  color: tab === key ? theme.primary : theme.textSecondary,
                  fontWeight: tab === key ? '700' : '500',
                }}
              >
                {t(key === 'schedule' ? 'sport.schedule' : 'sport.tableTab')}
              </Text>
              <View style={[styles.underline, tab === key && { backgroundColor: theme.primary }]} />
            </Pressable>
          ))}
        </View>
        {tab === 'schedule' ? (
          scheduleLoading ? (
            <ActivityIndicator color={theme.primary} style={styles.spinner} />
          ) : events.length === 0 ? (
            <PanelEmpty icon="calendar" textKey="sport.noSchedule" />
          ) : (
            <>
              {groups(past, 'past')}
              <View style={styles.marker} onLayout={onMarker} testID="schedule-marker" />
              {groups(upcoming, 'upcoming')}
            </>
          )
        ) : tableLoading ? (
          <ActivityIndicator color={theme.primary} style={styles.spinner} />
        ) : rows.length === 0 ? (
          <PanelEmpty icon="list" textKey="sport.noTableData" />
        ) : (
          <PanelCard testID="team-table">
            <View style={styles.tableRow}>
              <Text style={[styles.rankCell, { color: theme.textSecondary }]}>#</Text>
              <Text style={[styles.fill, { color: theme.textSecondary }]}>{t('sport.team')}</Text>
              {[
                'sport.tableColPlayed',
                'sport.tableColWin',
                'sport.tableColDraw',
                'sport.tableColLoss',
                'sport.tableColGD',
                'sport.tableColPts',
              ].map((key) => (
                <Text key={key} style={[styles.cell, { color: theme.textSecondary }]}>
                  {t(key)}
                </Text>
              ))}
            </View>
            {rows.map((row) => {
              // Compares full names exactly, although the row may display the abbreviation. The
              // match decides the tint, the name colour and the test id.
              const ours = row.team.name === teamName;
              // Ranks 1 to 4 are bold; 0 and 5 are not. The key joins rank and name, so two teams
              // sharing a rank stay distinct. An empty abbreviation falls back to the full name,
              // which ?? would not do.
              return (
                <View
                  key={`${row.rank}-${row.team.name}`}
                  style={[styles.tableRow, styles.divided, ours && styles.ours]}
                  testID={ours ? 'team-table-ours' : 'team-table-row'}
                >
                  <Text
                    style={[
                      styles.rankCell,
                      { color: theme.text, fontWeight: row.rank >= 1 && row.rank <= 4 ? '700' : '400' },
                    ]}
                  >
                    {row.rank}
                  </Text>
                  <View style={[styles.fill, styles.teamCell]}>
                    <DetailTeamLogo uri={row.team.logo} size={20} />
                    <Text
                      numberOfLines={1}
                      style={[styles.fill, { color: ours ? theme.primary : theme.text }]}
                    >
                      {row.team.abbreviation || row.team.name}
                    </Text>
                  </View>
                  {[row.played, row.wins, row.draws, row.losses].map((value, i) => (
                    <Text key={i} style={[styles.cell, { color: theme.textSecondary }]}>
                      {value}
                    </Text>
                  ))}
                  <Text style={[styles.cell, { color: theme.textSecondary }]}>
                    {signedDiff(row.goalDiff)}
                  </Text>
                  <Text style={[styles.cell, { color: theme.text, fontWeight: '700' }]}>{row.points}</Text>
                </View>
              );
            })}
          </PanelCard>
        )}
      </PullDownScrollView>
    </GradientBackground>
  );
}

/**
 * The table's heading and body rows share the same cell widths, which keeps the columns aligned.
 * Fixed parts take 22 for the rank, 6 × 28 for the numbers, 7 × 4 for the gaps and 20 for padding,
 * 238 in all, and the team name gets the rest. The tab underline keeps its height of 2 while
 * transparent, so choosing a tab does not shift the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  teamName: { fontSize: 20, fontWeight: '800' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', gap: 6, paddingTop: 6 },
  underline: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  spinner: { marginVertical: 32 },
  group: { gap: 6 },
  groupTitle: { fontSize: 12, fontWeight: '700', letterSpacing: 0.5 },
  marker: { height: 1 },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, gap: 4 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(128,128,128,0.25)' },
  ours: { backgroundColor: 'rgba(0,122,255,0.08)' },
  rankCell: { width: 22, fontSize: 12 },
  teamCell: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cell: { width: 28, fontSize: 12, textAlign: 'center' },
});
