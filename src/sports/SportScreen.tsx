/*
 * Lists the matches of one sport on one day, with a section per league. The chosen sport and day
 * offset go into the day hook, while the league filter and the live flag only narrow the list it
 * returned. Match pairs, live pairs, team lookups and visible leagues are all derived from that
 * list and feed the header strips and the sections. While the day is loading or has failed, the
 * sections are emptied and the header carries the spinner or the retry button. Pressing a match or
 * a team opens its detail screen with params taken from data already at hand.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SportLeague, SportMatch } from '@/backend';
import { useTranslation } from '@/i18n';
import type { TeamMeta } from '@/library';
import type { SportStackParamList } from '@/routes';
import { GradientBackground, Spacing, useTheme } from '@/theme';
import { Icon, LANDSCAPE_TAB_W, PullDownScrollView, useIsLandscape } from '@/ui';

import { useHeaderTop } from './match';
import {
  DateStrip,
  dayTeams,
  FavMatchesSection,
  favoriteMatchIds,
  isLive,
  LeagueChips,
  LeagueSection,
  LIVE_RED,
  LiveMatchStrip,
  LivePulseProvider,
  matchPairs,
  MyTeamsStrip,
  SportEmptyView,
  SportPills,
  useDayMatches,
  useFavoriteTeams,
  useKeptIdentity,
  visibleLeagues,
} from './tab';

/**
 * Order does not matter. The size check is needed because every looks in one direction only: {1}
 * against {1, 2} would otherwise pass as equal.
 */
const sameIds = (a: ReadonlySet<string>, b: ReadonlySet<string>): boolean =>
  a.size === b.size && [...a].every((id) => b.has(id));

/** The day's matches of one sport: pills, chips, my teams, the date strip, live pieces and a section per league. */
export function SportScreen(): ReactNode {
  const navigation = useNavigation<NativeStackNavigationProp<SportStackParamList, 'Sport'>>();
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { isLandscape } = useIsLandscape(80);
  const focused = useIsFocused();
  const [dayOffset, setDayOffset] = useState(0);
  const [selectedSport, setSelectedSport] = useState('soccer');
  const [leagueFilter, setLeagueFilter] = useState<string | null>(null);
  const [liveOnly, setLiveOnly] = useState(false);

  // The focus flag goes in with the day and sport, so the hook knows when the screen is not in
  // front.
  const day = useDayMatches({ dayOffset, sport: selectedSport, focused });
  const store = useFavoriteTeams(day.list);
  const { toggleFavoriteTeam, onToggleWithLogo, onSaveTeamData, resolvedLogoMap } = store;
  // Memoized because the league and hidden-id memos below depend on this Set; a new one on each
  // render would make them run every time.
  const favorites = useMemo(() => new Set(store.favoriteTeams), [store.favoriteTeams]);

  const pairs = useMemo(() => matchPairs(day.list), [day.list]);
  // Counted over the whole day and not over the visible leagues. With 3 live matches in two
  // leagues, the pill still reads 3 when a league filter leaves one league on screen.
  const livePairs = useMemo(() => pairs.filter((pair) => isLive(pair.match)), [pairs]);
  const teams = useMemo(() => dayTeams(pairs), [pairs]);
  // Before the first answer there is no list, and the empty array stands in for its leagues.
  const leagues = useMemo(
    () => visibleLeagues(day.list?.leagues ?? [], { liveOnly, leagueFilter, favorites }),
    [day.list, liveOnly, leagueFilter, favorites],
  );
  // The inner memo makes a new Set whenever leagues or favorites change, even if the ids come out
  // the same. Passing sameIds lets the hook compare by content and not by reference before the set
  // goes to every league section.
  const hideFavMatchIds = useKeptIdentity(
    useMemo(() => favoriteMatchIds(leagues, favorites), [leagues, favorites]),
    sameIds,
  );

  // The league fields come from the league and the rest from the match. An empty or absent start
  // time leaves the key out altogether instead of sending it as undefined. The detail screen hands
  // these params, score and status included, to its match hook, so a field dropped here is missing
  // there too.
  const handleMatchPress = useCallback(
    (match: SportMatch, league: SportLeague) =>
      navigation.navigate('SportDetail', {
        eventId: match.id,
        sport: league.sport,
        leagueId: league.leagueId,
        leagueName: league.leagueName,
        homeTeam: match.homeTeam,
        awayTeam: match.awayTeam,
        homeScore: match.homeScore,
        awayScore: match.awayScore,
        status: match.status,
        minute: match.minute,
        statusDetail: match.statusDetail,
        ...(match.startTimeUtc ? { startTimeUtc: match.startTimeUtc } : {}),
      }),
    [navigation],
  );
  // Sport and league come from the team's own meta and not from the selected pill, so a favourite
  // from another sport opens under its own sport.
  const onNavigateToTeam = useCallback(
    (teamName: string, teamLogo: string, meta: TeamMeta) =>
      navigation.navigate('TeamDetail', {
        teamId: meta.id,
        teamName,
        teamLogo,
        sport: meta.sport,
        leagueId: meta.leagueId,
      }),
    [navigation],
  );

  // The league filter holds a league of the sport being left. Kept, it would go on narrowing the
  // new sport's list by a league from the old one.
  const selectSport = (sport: string): void => {
    setSelectedSport(sport);
    setLeagueFilter(null);
  };
  // The live pill is drawn only while the day has live matches. Moving with the flag on to a day
  // without any would leave the list filtered and no pill to switch it off.
  const selectDay = (offset: number): void => {
    setDayOffset(offset);
    setLiveOnly(false);
  };

  // Loading and failure are treated alike below: both empty the list and hide the live strip, the
  // favourites and the empty view, so a day that has not answered is not shown as a day without
  // matches.
  const busy = day.loading || day.error;
  // Built as an element, not as an inline component, so the strips inside keep their state when
  // the screen renders again. The pill needs just one live match and can appear on any day, while
  // the live strip also needs dayOffset 0, live-only off and a day that is neither loading nor
  // failed.
  const head = (
    <View style={styles.head}>
      <SportPills selected={selectedSport} onSelect={selectSport} />
      <LeagueChips sport={selectedSport} chip={leagueFilter} onChange={setLeagueFilter} />
      <MyTeamsStrip
        favoriteTeams={store.favoriteTeams}
        teamLogoMap={teams.teamLogoMap}
        savedTeamLogos={store.savedTeamLogos}
        savedTeamMeta={store.savedTeamMeta}
        teamContextMap={teams.teamContextMap}
        allTeamNames={teams.allTeamNames}
        onToggle={toggleFavoriteTeam}
        onToggleWithLogo={onToggleWithLogo}
        onSaveTeamData={onSaveTeamData}
        onNavigateToTeam={onNavigateToTeam}
      />
      <DateStrip dayOffset={dayOffset} onSelect={selectDay} />
      {livePairs.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: liveOnly }}
          onPress={() => setLiveOnly((on) => !on)}
          style={[styles.livePill, liveOnly ? styles.liveOn : styles.liveOff]}
          testID="live-pill"
        >
          <View style={[styles.liveDot, liveOnly && styles.whiteDot]} />
          <Text style={[styles.liveText, { color: liveOnly ? '#FFFFFF' : LIVE_RED }]}>
            {`${t('sport.live')} · ${livePairs.length}`}
          </Text>
        </Pressable>
      ) : null}
      {!liveOnly && !busy && dayOffset === 0 ? (
        <LiveMatchStrip matches={livePairs} resolvedLogoMap={resolvedLogoMap} onPress={handleMatchPress} />
      ) : null}
      {day.loading && leagues.length === 0 ? (
        <ActivityIndicator size="large" color={theme.primary} style={styles.spinner} testID="sport-loading" />
      ) : null}
      {day.error ? (
        <View style={styles.error} testID="sport-error">
          <Icon name="wifi-off" size={36} color={theme.textSecondary} />
          <Text style={[styles.errorText, { color: theme.text }]}>{t('sport.error')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={day.retry}
            style={[styles.retry, { backgroundColor: theme.primary }]}
            testID="sport-retry"
          >
            <Text style={styles.retryText}>{t('sport.retry')}</Text>
          </Pressable>
        </View>
      ) : null}
      {!busy && favorites.size > 0 ? (
        <FavMatchesSection
          leagues={leagues}
          favoriteTeams={favorites}
          onMatchPress={handleMatchPress}
          onToggleFavorite={toggleFavoriteTeam}
          resolvedLogoMap={resolvedLogoMap}
        />
      ) : null}
    </View>
  );

  const top = useHeaderTop(Spacing.sm);
  const { refresh, refreshing } = day;
  // FlatList passes its scroll handlers and content padding in through props, so the spread has to
  // stay; without onScroll the list could not tell which sections to mount. The pull props come
  // after the spread and win over any of the same name.
  const renderScroll = useCallback(
    (props: ScrollViewProps) => (
      <PullDownScrollView
        {...props}
        onPullDown={refresh}
        refreshing={refreshing}
        tintColor={theme.primary}
        progressViewOffset={top}
      />
    ),
    [refresh, refreshing, theme.primary, top],
  );
  // Sections animate only until day.shownOnce turns true. League ids serve as keys, so they must
  // be unique within a day. The first render mounts 6 sections, later batches add up to 4, and a
  // window of 7 keeps about three screen heights mounted above and three below the visible one.
  return (
    <LivePulseProvider hasLive={livePairs.length > 0}>
      <GradientBackground variant="subtle" style={styles.fill}>
        <View style={styles.fill} testID="sport-screen">
          <FlatList
            data={busy ? [] : leagues}
            keyExtractor={(league) => league.leagueId}
            renderItem={({ item }) => (
              <LeagueSection
                league={item}
                favoriteTeams={favorites}
                onMatchPress={handleMatchPress}
                onToggleFavorite={toggleFavoriteTeam}
                animate={!day.shownOnce}
                hideFavMatchIds={hideFavMatchIds}
                resolvedLogoMap={resolvedLogoMap}
              />
            )}
            ListHeaderComponent={head}
            ListEmptyComponent={
              busy ? null : (
                <SportEmptyView sport={selectedSport} dayOffset={dayOffset} onDayChange={setDayOffset} />
              )
            }
            initialNumToRender={6}
            maxToRenderPerBatch={4}
            windowSize={7}
            removeClippedSubviews
            renderScrollComponent={renderScroll}
            contentContainerStyle={{
              paddingTop: top,
              paddingBottom: insets.bottom + 100,
              paddingLeft: Spacing.lg,
              paddingRight: Spacing.lg + (isLandscape ? LANDSCAPE_TAB_W : 0),
            }}
          />
        </View>
      </GradientBackground>
    </LivePulseProvider>
  );
}

/**
 * The dot's radius is half its 7 point side, which makes it a circle. Selected, the pill turns
 * solid LIVE_RED and its dot and text turn white, so they stay visible.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { gap: 12, marginBottom: 12 },
  livePill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
  },
  liveOn: { backgroundColor: LIVE_RED },
  liveOff: { backgroundColor: 'rgba(255,59,48,0.12)' },
  liveDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: LIVE_RED },
  whiteDot: { backgroundColor: '#FFFFFF' },
  liveText: { fontSize: 13, fontWeight: '700' },
  spinner: { marginTop: 40 },
  error: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  errorText: { fontSize: 15, fontWeight: '600' },
  retry: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20 },
  retryText: { color: '#FFFFFF', fontWeight: '700' },
});
