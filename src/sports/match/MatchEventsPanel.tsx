/*
 * Turns one nullable match detail into what happened in the match, or into what is known before it
 * starts. MatchEventsPanel takes the decisions: a spinner on first load, MatchInfo when the match
 * is neither live nor finished and no event is listed, otherwise the commentary or the event list.
 * Listed events go through EventRow, which draws half markers itself and puts an EventIcon beside
 * the rest. The choice between events and commentary lives in the parent; the chips report a press
 * through onCommentary and the new value comes back as a prop.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MatchDetail, MatchEvent } from '@/backend';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme';
import { Icon, type IconName } from '@/ui';

import { eventClock, listedEvents } from './matchPanels';
import { PanelCard, PanelEmpty, PanelSpinner, panelStyles } from './PanelFrame';

/**
 * EventRow's goal tints repeat the first two colours as rgba values (52,199,89 is #34C759 and
 * 255,59,48 is #FF3B30), so a change here has to be made there as well.
 */
const GREEN = '#34C759';
const RED = '#FF3B30';
const ORANGE = '#FF9F0A';

/**
 * Picks one symbol per event by testing in a fixed order, where the first match wins:
 * substitution, card, goal, VAR, then a neutral clock. An event with several flags therefore shows
 * the earliest of these.
 */
export function EventIcon({ ev }: { ev: MatchEvent }): ReactNode {
  if (ev.isSub)
    return (
      <View style={styles.pair}>
        <Text style={[styles.disc, { backgroundColor: GREEN }]}>↑</Text>
        <Text style={[styles.disc, { backgroundColor: RED }]}>↓</Text>
      </View>
    );
  // An event flagged both yellow and red is drawn red, because the colour depends on isRedCard
  // alone.
  if (ev.isYellowCard || ev.isRedCard)
    return (
      <View style={[styles.card, { backgroundColor: ev.isRedCard ? RED : '#FFD60A' }]} testID="event-card" />
    );
  // A goal counts by flag or by type, so an event of type GOAL without the flag still gets the
  // ball. EventRow uses the same test for its tint and text; keep the two in step. The P badge is
  // added on top of the ball and does not replace it.
  if (ev.isGoal || ev.type === 'GOAL')
    return (
      <View>
        <Text style={[styles.ball, { backgroundColor: ev.isOwnGoal ? RED : GREEN }]}>⚽</Text>
        {ev.isPenalty ? <Text style={styles.penalty}>P</Text> : null}
      </View>
    );
  // This is a case-sensitive substring match, so longer types containing VAR land here too, unless
  // an earlier test has already claimed them.
  if (ev.type.includes('VAR')) return <Text style={[styles.ball, styles.var]}>VAR</Text>;
  return (
    <View style={[styles.ball, styles.other]}>
      <Icon name="clock" size={12} color="#8E8E93" />
    </View>
  );
}

function EventRow({ ev }: { ev: MatchEvent }): ReactNode {
  const { theme } = useTheme();
  // A half marker is a divider with its text between two hairlines, so it leaves before the clock,
  // icon and team are laid out. The theme hook stays above this return because hooks must run in
  // the same order on each render.
  if (ev.type === 'HALF')
    return (
      <View style={styles.half} testID="event-half">
        <View style={[panelStyles.hairline, styles.flex]} />
        <Text style={[styles.halfText, { color: theme.textSecondary }]}>{ev.text}</Text>
        <View style={[panelStyles.hairline, styles.flex]} />
      </View>
    );
  const goal = ev.isGoal || ev.type === 'GOAL';
  const tint = goal ? (ev.isOwnGoal ? 'rgba(255,59,48,0.07)' : 'rgba(52,199,89,0.07)') : 'transparent';
  // There is room for one line under the scorer, so an assist beats a penalty and a penalty beats
  // an own goal. A penalty with an assister reads "Assist: …" and keeps its P badge on the icon.
  // The text colour further down walks the same order, so both chains must change together. The
  // value is worked out for other events too but shown just for goals.
  const under = ev.assister
    ? `Assist: ${ev.assister}`
    : ev.isPenalty
      ? 'Elfmeter'
      : ev.isOwnGoal
        ? 'Eigentor'
        : '';
  // The clock column keeps its width when an event has no clock, which keeps the icons of all rows
  // in line. A substitution puts the player coming on first and adds the second line only if
  // playerOut is set; a goal without a player falls back to the event text.
  return (
    <View style={[styles.row, { backgroundColor: tint }]} testID="event-row">
      <View style={styles.clockColumn}>
        {ev.clock ? (
          <View style={panelStyles.badge}>
            <Text style={[panelStyles.badgeText, { color: theme.text }]}>{eventClock(ev.clock)}</Text>
          </View>
        ) : null}
      </View>
      <EventIcon ev={ev} />
      <View style={styles.flex}>
        {ev.isSub ? (
          <>
            <Text style={{ color: theme.text }}>
              <Text style={{ color: GREEN }}>↑ </Text>
              {ev.player ?? ''}
            </Text>
            {ev.playerOut ? (
              <Text style={{ color: theme.textSecondary }}>
                <Text style={{ color: RED }}>↓ </Text>
                {ev.playerOut}
              </Text>
            ) : null}
          </>
        ) : goal ? (
          <>
            <Text numberOfLines={1} style={[styles.bold, { color: theme.text }]}>
              {ev.player || ev.text}
            </Text>
            {under ? (
              <Text
                style={{
                  color: ev.assister ? theme.textSecondary : ev.isPenalty ? ORANGE : RED,
                  fontSize: 12,
                }}
              >
                {under}
              </Text>
            ) : null}
          </>
        ) : (
          <Text numberOfLines={3} style={{ color: theme.text }}>
            {ev.text}
          </Text>
        )}
        {ev.team ? <Text style={[styles.team, { color: theme.textSecondary }]}>{ev.team}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The label doubles as the React key in MatchInfo, so no two rows may share one. Without under,
 * the second line is not drawn.
 */
type InfoRow = { icon: IconName; color: string; label: string; value: string; under?: string };

function MatchInfo({
  detail,
  scheduledTime,
  locale,
}: {
  detail: MatchDetail | null;
  scheduledTime: string | null;
  locale: string;
}): ReactNode {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const date = detail?.matchDate ? new Date(detail.matchDate) : null;
  // An unparseable date gives an Invalid Date whose time is NaN, and formatting that with Intl
  // throws a RangeError. Reducing it to null here sends both formatters below to their fallback.
  const valid = date && !Number.isNaN(date.getTime()) ? date : null;
  // The date row is present in any case: a valid date gives the long date with the time under it,
  // otherwise scheduledTime or a dash stands alone. No time zone is passed, so both are formatted
  // in the device's zone.
  const rows: InfoRow[] = [
    {
      icon: 'calendar',
      color: theme.primary,
      label: t('sport.matchDate'),
      value: valid
        ? new Intl.DateTimeFormat(locale, {
            weekday: 'long',
            month: 'long',
            day: '2-digit',
            year: 'numeric',
          }).format(valid)
        : (scheduledTime ?? '–'),
      ...(valid
        ? { under: new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' }).format(valid) }
        : {}),
    },
  ];
  if (detail?.venue)
    rows.push({
      icon: 'map-pin',
      color: GREEN,
      label: t('sport.venue'),
      value: detail.venue,
      ...(detail.venueCity ? { under: detail.venueCity } : {}),
    });
  if (detail?.referee)
    rows.push({ icon: 'user', color: '#FFD60A', label: t('sport.referee'), value: detail.referee });
  // An attendance of 0 adds no row, just like a missing one.
  if (detail?.attendance && detail.attendance > 0)
    rows.push({
      icon: 'users',
      color: ORANGE,
      label: t('sport.attendance'),
      value: new Intl.NumberFormat().format(detail.attendance),
    });
  return (
    <PanelCard testID="match-info">
      {rows.map((row) => (
        <View key={row.label} style={styles.info}>
          <View style={[styles.infoDisc, { backgroundColor: 'rgba(128,128,128,0.12)' }]}>
            <Icon name={row.icon} size={16} color={row.color} />
          </View>
          <View style={styles.flex}>
            <Text style={[styles.infoLabel, { color: theme.textSecondary }]}>{row.label}</Text>
            <Text style={[styles.bold, { color: theme.text }]}>{row.value}</Text>
            {row.under ? <Text style={{ color: theme.textSecondary }}>{row.under}</Text> : null}
          </View>
        </View>
      ))}
      <View style={styles.info}>
        <View style={[styles.infoDisc, { backgroundColor: 'rgba(128,128,128,0.12)' }]}>
          <Icon name="clock" size={16} color={theme.textSecondary} />
        </View>
        <Text style={{ color: theme.text }}>{t('sport.matchNotStarted')}</Text>
      </View>
    </PanelCard>
  );
}

type Props = {
  detail: MatchDetail | null;
  firstLoad: boolean;
  live: boolean;
  finished: boolean;
  /**
   * True shows the commentary, false the key events.
   */
  commentary: boolean;
  onCommentary: (on: boolean) => void;
  scheduledTime: string | null;
  locale: string;
};

/** Key events or commentary for a match under way or over; the match information before kick-off. */
export function MatchEventsPanel({
  detail,
  firstLoad,
  live,
  finished,
  commentary,
  onCommentary,
  scheduledTime,
  locale,
}: Props): ReactNode {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Checked before detail is read, so a detail that is still null shows a spinner and not an empty
  // state. The hooks have to stay above it.
  if (firstLoad) return <PanelSpinner />;
  const events = listedEvents(detail?.events ?? []);
  // A match that is neither live nor finished but already has a listed event skips the information
  // card and goes on to the lists, without the two chips.
  if (!live && !finished && events.length === 0)
    return <MatchInfo detail={detail} scheduledTime={scheduledTime} locale={locale} />;
  const entries = detail?.commentary ?? [];
  // Each chip stands for one value of the commentary flag and is selected when the flag equals it,
  // so exactly one of the pair is lit. Pressing the lit chip reports the same value again.
  const chip = (on: boolean, key: string): ReactNode => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: commentary === on }}
      onPress={() => onCommentary(on)}
      style={[styles.chip, commentary === on && styles.chipOn]}
      testID={on ? 'events-commentary' : 'events-key'}
    >
      <Text
        style={{
          color: commentary === on ? theme.text : theme.textSecondary,
          fontWeight: commentary === on ? '700' : '500',
        }}
      >
        {t(key)}
      </Text>
    </Pressable>
  );
  // Index keys are enough for both lists because their rows hold no state of their own. The
  // divider belongs to the top of a row and is skipped for the first.
  return (
    <View style={styles.panel}>
      {live || finished ? (
        <View style={styles.switch}>
          {chip(false, 'sport.keyEvents')}
          {chip(true, 'sport.commentary')}
        </View>
      ) : null}
      {commentary ? (
        entries.length === 0 ? (
          <PanelEmpty icon="message-square" textKey="sport.noCommentary" />
        ) : (
          <PanelCard testID="commentary">
            {entries.map((entry, i) => (
              <View key={i} style={[styles.row, i > 0 && styles.divided]}>
                <View style={styles.clockColumn}>
                  {entry.clock ? (
                    <View style={panelStyles.badge}>
                      <Text style={[panelStyles.badgeText, { color: theme.text }]}>{`${entry.clock}'`}</Text>
                    </View>
                  ) : null}
                </View>
                <Text style={[styles.flex, { color: theme.text }]}>{entry.text}</Text>
              </View>
            ))}
          </PanelCard>
        )
      ) : events.length === 0 ? (
        <PanelEmpty icon="activity" textKey={live ? 'sport.noEventsLive' : 'sport.noEvents'} />
      ) : (
        <PanelCard testID="events">
          {events.map((ev, i) => (
            <View key={i} style={i > 0 ? styles.divided : undefined}>
              <EventRow ev={ev} />
            </View>
          ))}
        </PanelCard>
      )}
    </View>
  );
}

/**
 * In ball, lineHeight equals the height of 24, which centres the symbol vertically in its circle.
 * The penalty badge is positioned absolutely and hangs 4 points outside the ball, so it does not
 * widen the icon.
 */
const styles = StyleSheet.create({
  panel: { gap: 10 },
  flex: { flex: 1 },
  switch: { flexDirection: 'row', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(128,128,128,0.2)',
  },
  chipOn: { backgroundColor: 'rgba(128,128,128,0.14)', borderColor: 'rgba(128,128,128,0.5)' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(128,128,128,0.25)' },
  clockColumn: { width: 44 },
  half: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  halfText: { fontSize: 11, fontWeight: '700' },
  bold: { fontWeight: '700' },
  team: { fontSize: 11, opacity: 0.8 },
  pair: { flexDirection: 'row', gap: 2 },
  disc: {
    width: 14,
    height: 14,
    borderRadius: 7,
    color: '#FFFFFF',
    fontSize: 9,
    textAlign: 'center',
    overflow: 'hidden',
  },
  card: { width: 13, height: 17, borderRadius: 2 },
  ball: {
    width: 24,
    height: 24,
    borderRadius: 12,
    textAlign: 'center',
    lineHeight: 24,
    fontSize: 12,
    overflow: 'hidden',
  },
  penalty: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    backgroundColor: ORANGE,
    color: '#FFFFFF',
    fontSize: 8,
    fontWeight: '800',
    paddingHorizontal: 2,
    borderRadius: 3,
  },
  var: { backgroundColor: 'rgba(175,82,222,0.15)', color: '#AF52DE', fontSize: 8, fontWeight: '800' },
  other: { backgroundColor: 'rgba(142,142,147,0.15)', alignItems: 'center', justifyContent: 'center' },
  info: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  infoDisc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  infoLabel: { fontSize: 11 },
});
