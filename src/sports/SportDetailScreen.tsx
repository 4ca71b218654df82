import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchStandings, useLatestRequest } from '@/backend';
import { useTranslation } from '@/i18n';
import { share } from '@/platform/share';
import type { SportStackParamList } from '@/routes';
import { GradientBackground, Spacing, useTheme } from '@/theme';
import { LANDSCAPE_TAB_W, useIsLandscape } from '@/ui';
import { ignoreFailure } from '@/platform/log';

import { MatchEventsPanel } from './MatchEventsPanel';
import { MatchHero } from './MatchHero';
import { MatchLineupPanel, type TeamColors } from './MatchLineupPanel';
import { displayLocale, renderScheduledTime, shareText } from './matchDetailText';
import { HeadToHeadPanel, StandingsPanel, StatisticsPanel } from './MatchTablesPanels';
import { useMatchDetail } from './useMatchDetail';

const TABS = [
  { key: 'events', label: 'sport.events' },
  { key: 'lineup', label: 'sport.lineup' },
  { key: 'h2h', label: 'sport.h2h' },
  { key: 'table', label: 'sport.table' },
  { key: 'stats', label: 'sport.stats' },
] as const;
type Tab = (typeof TABS)[number]['key'];

const HEADER_HEIGHT = 56;
const hasTable = (sport: string): boolean => sport === 'soccer' || sport === 'basketball';

/** One match: the hero with score, state, stars and share, and five panels under a tab bar. */
export default function SportDetailScreen(): ReactNode {
  const route = useRoute<RouteProp<SportStackParamList, 'SportDetail'>>().params;
  const { t, language } = useTranslation();
  const { theme, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const { isLandscape } = useIsLandscape(80);
  const focused = useIsFocused();
  const [tab, setTab] = useState<Tab>('events');
  const [commentary, setCommentary] = useState(false);
  // Each choice of the table while it is still empty asks again; a table with rows is kept.
  const [tableAttempt, setTableAttempt] = useState(0);

  const { detail, firstLoad, refreshing, state, refresh } = useMatchDetail(route, language, focused);
  const locale = displayLocale(language);
  const scheduledTime = renderScheduledTime(state, route.startTimeUtc, locale);
  const colors: TeamColors = { home: '#007AFF', away: isDark ? 'rgba(255,120,80,1)' : '#FF6B35' };

  const standingsKey =
    tableAttempt > 0 && hasTable(route.sport)
      ? ['sport-standings', route.sport, route.leagueId, tableAttempt]
      : null;
  const standings = useLatestRequest(standingsKey, (signal) =>
    fetchStandings(route.sport, route.leagueId, signal),
  );
  const rows = standings.data ?? [];

  const choose = (next: Tab): void => {
    setTab(next);
    if (next === 'table' && rows.length === 0) setTableAttempt((n) => n + 1);
  };
  const onRefresh = (): void => {
    void refresh();
    if (tab === 'table') setTableAttempt((n) => n + 1);
  };
  const onShare = (): void => {
    share.shareText(shareText(route, state, locale), route.leagueName).catch(ignoreFailure('share'));
  };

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
            loading={standings.isLoading}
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

  const top = insets.top + HEADER_HEIGHT + Spacing.md;
  return (
    <GradientBackground variant="subtle" style={styles.fill}>
      <ScrollView
        testID="sport-detail-screen"
        contentContainerStyle={{
          paddingTop: top,
          paddingBottom: insets.bottom + 90,
          paddingLeft: Spacing.lg,
          paddingRight: Spacing.lg + (isLandscape ? LANDSCAPE_TAB_W : 0),
          gap: 14,
        }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={top} />
        }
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
        <View style={styles.tabs}>
          {TABS.map(({ key, label }) => (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === key }}
              onPress={() => choose(key)}
              style={styles.tab}
              testID={`detail-tab-${key}`}
            >
              <Text
                numberOfLines={1}
                style={{
                  color: tab === key ? theme.primary : theme.textSecondary,
                  fontWeight: tab === key ? '700' : '500',
                }}
              >
                {t(label)}
              </Text>
              <View style={[styles.underline, tab === key && { backgroundColor: theme.primary }]} />
            </Pressable>
          ))}
        </View>
        {panel}
      </ScrollView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', gap: 6, paddingTop: 6 },
  underline: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
});
