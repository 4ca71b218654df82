/*
 * Shows a single match from the route params and keeps it current through a hook that gets those
 * params, the language and whether the screen has focus. That hook's detail and state feed the
 * hero and the events, lineup, head-to-head and statistics panels, while the table panel reads its
 * rows from a separate standings hook. A switch on the chosen tab builds the one panel that is
 * mounted below the tab bar. A pull refreshes the match first and, on the table tab, the standings
 * after it.
 */
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import type { SportStackParamList } from '@/routes';
import { GradientBackground, Spacing, useTheme } from '@/theme';
import { LANDSCAPE_TAB_W, PullDownScrollView, useIsLandscape } from '@/ui';

import {
  displayLocale,
  HeadToHeadPanel,
  MatchEventsPanel,
  MatchHero,
  MatchLineupPanel,
  type MatchTab,
  MatchTabBar,
  renderScheduledTime,
  ShareNotice,
  shareText,
  StandingsPanel,
  StatisticsPanel,
  type TeamColors,
  useHeaderTop,
  useMatchDetail,
  useShareWithNotice,
  useStandings,
} from './match';

/**
 * The comparison is exact, so 'soccer' gives true while 'Soccer' or 'tennis' gives false. The
 * result goes to useStandings next to the sport and league.
 */
const hasTable = (sport: string): boolean => sport === 'soccer' || sport === 'basketball';

/** One match: the hero with score, state, stars and share, and five panels under a tab bar. */
export default function SportDetailScreen(): ReactNode {
  const route = useRoute<RouteProp<SportStackParamList, 'SportDetail'>>().params;
  const { language } = useTranslation();
  const { theme, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const { isLandscape } = useIsLandscape(80);
  const focused = useIsFocused();
  const [tab, setTab] = useState<MatchTab>('events');
  // Held here and not in the events panel, because that panel unmounts on a tab switch and would
  // forget the choice.
  const [commentary, setCommentary] = useState(false);
  // On from a pull on the table tab until the table has answered too.
  const [tableRefreshing, setTableRefreshing] = useState(false);

  const { detail, firstLoad, refreshing, state, refresh } = useMatchDetail(route, language, focused);
  const locale = displayLocale(language);
  // Worked out once and given to both the hero and the events panel, so the two show the same
  // time.
  const scheduledTime = renderScheduledTime(state, route.startTimeUtc, locale);
  // The lineup and statistics panels get this same object, so a team keeps its colour from tab to
  // tab. Only the away colour follows the theme.
  const colors: TeamColors = { home: '#007AFF', away: isDark ? 'rgba(255,120,80,1)' : '#FF6B35' };

  const standings = useStandings(route.sport, route.leagueId, hasTable(route.sport));
  const { rows, load: loadStandings } = standings;
  const { copied, shareWithNotice } = useShareWithNotice();

  // Each choice of the table while it is still empty asks again; a table with rows is kept.
  const choose = (next: MatchTab): void => {
    setTab(next);
    if (next === 'table' && rows.length === 0) void loadStandings();
  };
  // The tab is read once, at the pull. Switching tabs while the refresh runs does not change
  // whether the standings are loaded afterwards.
  const handleRefresh = (): void => {
    const onTable = tab === 'table';
    setTableRefreshing(onTable);
    // The standings wait for the match refresh. If that refresh rejects, they are not loaded, but
    // finally still clears the flag, so the spinner cannot hang on it.
    void refresh()
      .then(() => (onTable ? loadStandings() : undefined))
      .finally(() => setTableRefreshing(false));
  };
  const onShare = (): void => shareWithNotice(shareText(route, state, locale), route.leagueName);

  // Called on the spot during render, so it yields an element and not a component type. A
  // component defined here would be a new type on each render and would remount its panel.
  const panel = ((): ReactNode => {
    switch (tab) {
      case 'events':
        return (
          <MatchEventsPanel
            detail={detail}
            firstLoad={firstLoad}
            live={state.live}
            finished={state.finished}
            commentary={commentary}
            onCommentary={setCommentary}
            scheduledTime={scheduledTime}
            locale={locale}
          />
        );
      case 'lineup':
        // A match counts as played both while it is live and once it is finished; only one that is
        // neither passes false.
        return (
          <MatchLineupPanel
            detail={detail}
            firstLoad={firstLoad}
            played={state.live || state.finished}
            homeTeam={route.homeTeam}
            awayTeam={route.awayTeam}
            colors={colors}
          />
        );
      case 'h2h':
        return <HeadToHeadPanel detail={detail} firstLoad={firstLoad} locale={locale} />;
      case 'table':
        return (
          <StandingsPanel
            standings={rows}
            loading={standings.loading}
            homeTeam={route.homeTeam}
            awayTeam={route.awayTeam}
          />
        );
      case 'stats':
        return (
          <StatisticsPanel
            detail={detail}
            firstLoad={firstLoad}
            homeTeam={route.homeTeam}
            awayTeam={route.awayTeam}
            colors={colors}
          />
        );
    }
  })();

  // One value serves as top padding and as spinner offset, so the content and the refresh spinner
  // start at the same height. The other paddings add to fixed amounts: a bottom inset of 34 gives
  // 124, and landscape widens the right side by LANDSCAPE_TAB_W.
  const top = useHeaderTop(Spacing.md);
  return (
    <GradientBackground variant="subtle" style={styles.fill}>
      <PullDownScrollView
        testID="sport-detail-screen"
        contentContainerStyle={{
          paddingTop: top,
          paddingBottom: insets.bottom + 90,
          paddingLeft: Spacing.lg,
          paddingRight: Spacing.lg + (isLandscape ? LANDSCAPE_TAB_W : 0),
          gap: 14,
        }}
        onPullDown={handleRefresh}
        refreshing={refreshing || tableRefreshing}
        tintColor={theme.primary}
        progressViewOffset={top}
      >
        <MatchHero
          leagueName={route.leagueName}
          homeTeam={route.homeTeam}
          awayTeam={route.awayTeam}
          detail={detail}
          state={state}
          scheduledTime={scheduledTime}
          onShare={onShare}
        />
        {copied ? <ShareNotice /> : null}
        <MatchTabBar active={tab} onChoose={choose} />
        {panel}
      </PullDownScrollView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
