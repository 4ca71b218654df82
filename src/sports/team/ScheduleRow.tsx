/*
 * Draws one match of a team's schedule as a pressable row: a coloured bar, the date above a status
 * or kick-off time, the two teams, then the scores or a chevron. `rowLook` decides the bar colour,
 * the bold names and the side ahead, while `event.status` picks which texts and badges appear. The
 * row keeps no state of its own and hands a press to `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScheduleEvent } from '@/backend';
import { useTheme } from '@/theme';
import { Icon } from '@/ui';

import { DetailTeamLogo } from '../match/DetailTeamLogo';
import { rowLook } from './teamSchedule';

/**
 * Same value as the green `rowLook` gives the bar of a won match; that constant is not exported,
 * so change both together.
 */
const GREEN = '#34C759';
/**
 * Used for the live dot and label; the badge behind them is the same red at 12% opacity (FF, 3B,
 * 30 are 255, 59, 48).
 */
const RED = '#FF3B30';
// Rows show dates and times in German form whatever the interface language.
const DAY = new Intl.DateTimeFormat('de-DE', { day: '2-digit', month: '2-digit' });
/**
 * `h23` writes midnight as 00:00, not 24:00. With no `timeZone` given, day and time follow the
 * device's zone.
 */
const TIME = new Intl.DateTimeFormat('de-DE', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

type Props = { event: ScheduleEvent; isNextMatch: boolean; onPress: () => void };

export function ScheduleRow({ event, isNextMatch, onPress }: Props): ReactNode {
  const { theme } = useTheme();
  const look = rowLook(event, isNextMatch, theme.primary);
  const at = new Date(event.date);
  // `format` throws a RangeError on an invalid date, so both date texts are left blank when the
  // event's date can't be parsed.
  const valid = !Number.isNaN(at.getTime());
  // A status other than these two, such as a postponed match, gets the chevron instead of scores.
  const played = event.status === 'live' || event.status === 'finished';
  const side = (name: string, logo: string, bold: boolean): ReactNode => (
    <View style={styles.side}>
      <DetailTeamLogo uri={logo} size={24} />
      <Text numberOfLines={1} style={[styles.name, { color: theme.text, fontWeight: bold ? '700' : '400' }]}>
        {name}
      </Text>
    </View>
  );
  // `??` replaces only null, so a score of 0 still shows as 0. At a finished 2:0 the 2 is green
  // and the 0 takes the normal text colour; while live, the 0 is in the secondary colour.
  const score = (value: number | null, ahead: boolean): ReactNode => (
    <Text
      style={[
        styles.score,
        {
          color: ahead ? GREEN : event.status === 'finished' ? theme.text : theme.textSecondary,
          fontWeight: ahead ? '800' : '600',
        },
      ]}
    >
      {value ?? '-'}
    </Text>
  );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, isNextMatch && styles.next]}
      testID={isNextMatch ? 'schedule-next' : 'schedule-row'}
    >
      <View
        style={[styles.bar, { backgroundColor: look.bar ?? 'transparent' }]}
        testID={`schedule-bar-${look.bar ?? 'none'}`}
      />
      <View style={styles.when}>
        <Text
          style={{
            color: isNextMatch ? theme.primary : theme.textSecondary,
            fontWeight: isNextMatch ? '700' : '500',
            fontSize: 12,
          }}
        >
          {valid ? DAY.format(at) : ''}
        </Text>
        {event.status === 'live' ? (
          <View style={styles.liveBadge}>
            <View style={styles.dot} />
            <Text style={styles.liveText}>{event.statusDetail || 'LIVE'}</Text>
          </View>
        ) : event.status === 'finished' ? (
          <Text style={[styles.small, { color: theme.textSecondary }]}>{event.statusDetail || 'FT'}</Text>
        ) : (
          <Text
            style={[
              styles.small,
              isNextMatch && styles.nextTime,
              { color: isNextMatch ? theme.primary : theme.textSecondary },
            ]}
          >
            {valid ? TIME.format(at) : ''}
          </Text>
        )}
      </View>
      <View style={styles.teams}>
        {side(event.homeTeam.name, event.homeTeam.logo, look.homeBold)}
        {side(event.awayTeam.name, event.awayTeam.logo, look.awayBold)}
      </View>
      {played ? (
        <View style={styles.scores}>
          {score(event.homeScore, look.ahead === 'home')}
          {score(event.awayScore, look.ahead === 'away')}
        </View>
      ) : (
        <Icon name="chevron-right" size={16} color={theme.textSecondary} />
      )}
    </Pressable>
  );
}

/**
 * The fixed widths of `when` and `scores` keep the columns aligned from row to row; `teams` takes
 * what is left, and a long name is cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingRight: 12,
    borderRadius: 12,
  },
  next: { backgroundColor: 'rgba(0,122,255,0.08)', borderWidth: 1, borderColor: 'rgba(0,122,255,0.3)' },
  bar: { width: 3, alignSelf: 'stretch', borderRadius: 2 },
  when: { width: 56, gap: 4 },
  small: { fontSize: 11 },
  nextTime: {
    backgroundColor: 'rgba(0,122,255,0.12)',
    borderRadius: 6,
    paddingHorizontal: 4,
    alignSelf: 'flex-start',
  },
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: 'rgba(255,59,48,0.12)',
    borderRadius: 6,
    paddingHorizontal: 4,
    alignSelf: 'flex-start',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: RED },
  liveText: { color: RED, fontSize: 10, fontWeight: '700' },
  teams: { flex: 1, gap: 6 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 13 },
  scores: { gap: 12, alignItems: 'center', width: 24 },
  score: { fontSize: 15 },
});
