/*
 * Shows who plays, first as dots on a drawn pitch and then as two-column lists. MatchLineupPanel
 * splits each roster into starters and bench, turns the events into a map of marks per player, and
 * passes these down. PitchView groups the starters into rows of PlayerDot, while PlayerList pairs
 * home and away by index and lets Marks look up each name in the map. The pitch appears once a
 * side has enough starters; the list of starters does not depend on it.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MatchDetail, MatchTeam, RosterPlayer } from '@/backend';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme';

import { DetailTeamLogo } from './DetailTeamLogo';
import { groupRows, playerMarks, type PlayerMark } from './matchPanels';
import { PanelCard, PanelEmpty, PanelSpinner } from './PanelFrame';

/**
 * One colour per side, used for the dots, the team names and the starters' numbers, and by the
 * statistics panel as well.
 */
export type TeamColors = { home: string; away: string };

export function PlayerDot({ player, color }: { player: RosterPlayer; color: string }): ReactNode {
  // Once loading has failed, the dot keeps showing the jersey number for as long as it stays
  // mounted.
  const [photoFailed, setPhotoFailed] = useState(false);
  // The last word of the name fits the narrow column. Dropping empty pieces makes "Max  Muster "
  // yield "Muster" despite the extra spaces, and an empty name yields an empty string.
  const last = player.name.split(' ').filter(Boolean).at(-1) ?? '';
  return (
    <View style={styles.dotColumn} testID="player-dot">
      <View style={[styles.dot, { backgroundColor: color }]}>
        {player.photo && !photoFailed ? (
          <Image source={{ uri: player.photo }} style={styles.photo} onError={() => setPhotoFailed(true)} />
        ) : (
          <Text style={styles.jersey}>{player.jersey || '?'}</Text>
        )}
      </View>
      <Text numberOfLines={1} style={styles.dotName}>
        {last}
      </Text>
    </View>
  );
}

export function PRow({ players, color }: { players: readonly RosterPlayer[]; color: string }): ReactNode {
  // An empty group renders nothing, so it does not take up an additional gap on the pitch.
  if (players.length === 0) return null;
  return (
    <View style={styles.pitchRow}>
      {players.map((player, i) => (
        <PlayerDot key={`${player.name}-${i}`} player={player} color={color} />
      ))}
    </View>
  );
}

type PitchProps = {
  homeStarters: RosterPlayer[];
  awayStarters: RosterPlayer[];
  homeColor: string;
  awayColor: string;
};

/** Both sides on one pitch: the away side in the upper half from its keeper down, the home side mirrored below. */
export function PitchView({ homeStarters, awayStarters, homeColor, awayColor }: PitchProps): ReactNode {
  const away = groupRows(awayStarters);
  // Reversed so that the home side's first group ends up at the bottom edge and its last one next
  // to the middle, facing the away side. The reversal works in place, so groupRows must hand out
  // an array that nobody else relies on.
  const home = groupRows(homeStarters).reverse();
  // The markings come first and are positioned absolutely, so the dots are painted over them, and
  // pointerEvents none keeps the layer from taking touches.
  return (
    <View style={styles.pitch} testID="pitch">
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={styles.halfway} />
        <View style={styles.circle} />
        <View style={[styles.box, styles.boxTop]} />
        <View style={[styles.box, styles.boxBottom]} />
      </View>
      {away.map((row, i) => (
        <PRow key={`a${i}`} players={row} color={awayColor} />
      ))}
      <View style={styles.gap} />
      {home.map((row, i) => (
        <PRow key={`h${i}`} players={row} color={homeColor} />
      ))}
    </View>
  );
}

type ListProps = {
  label: string;
  home: RosterPlayer[];
  away: RosterPlayer[];
  /**
   * Keyed by player name, trimmed and in lower case.
   */
  marks: Map<string, PlayerMark[]>;
  colors: TeamColors;
  starters: boolean;
};

function Marks({
  player,
  marks,
  starters,
}: {
  /**
   * Undefined on the rows where this side's list has already run out.
   */
  player: RosterPlayer | undefined;
  marks: ListProps['marks'];
  starters: boolean;
}): ReactNode {
  // The name is normalised just as the map's keys must be; a key in another form would never be
  // found. Two players with the same name get the same marks. No player or no entry gives an empty
  // list, which renders nothing.
  const list = player ? (marks.get(player.name.toLowerCase().trim()) ?? []) : [];
  // The result sits inside the Text of the name, so marks flow on the same line and are cut off
  // with it. With the clock text 23, a starter gets icon, space and 23, while the smaller bench
  // text puts the 23 directly after the icon.
  return list.map((mark, i) => (
    <Text
      key={i}
      style={{ color: mark.color, fontSize: starters ? 10 : 9, fontWeight: starters ? '800' : '700' }}
    >
      {starters ? ` ${mark.icon}${mark.clock ? ` ${mark.clock}` : ''}` : ` ${mark.icon}${mark.clock}`}
    </Text>
  ));
}

function PlayerList({ label, home, away, marks, colors, starters }: ListProps): ReactNode {
  const { theme } = useTheme();
  // The longer side sets the number of rows. With 9 home and 7 away players there are 9 rows, the
  // last two with empty cells on the away half.
  const rows = Math.max(home.length, away.length);
  const number = (color: string) =>
    starters ? { color, fontWeight: '700' as const } : { color: theme.textSecondary };
  const name = { color: starters ? theme.text : theme.textSecondary };
  return (
    <PanelCard testID={starters ? 'lineup-starters' : 'lineup-bench'}>
      <Text style={[styles.listLabel, { color: theme.textSecondary }]}>{label}</Text>
      {Array.from({ length: rows }, (_, i) => {
        const h = home[i];
        const a = away[i];
        // The away half mirrors the home half, so the numbers are on the outside and the positions
        // meet at the split. That is also why the away marks stand before the name and the home
        // marks after it.
        return (
          <View key={i} style={[styles.listRow, i % 2 === 0 && styles.tinted]}>
            <Text style={[styles.number, number(colors.home)]}>{h?.jersey ?? ''}</Text>
            <Text numberOfLines={1} style={[styles.listName, name]}>
              {h?.name ?? ''}
              <Marks player={h} marks={marks} starters={starters} />
            </Text>
            <Text style={[styles.position, { color: theme.textSecondary }]}>{h?.position.trim() ?? ''}</Text>
            <View style={styles.split} />
            <Text style={[styles.position, { color: theme.textSecondary }]}>{a?.position.trim() ?? ''}</Text>
            <Text numberOfLines={1} style={[styles.listName, styles.right, name]}>
              <Marks player={a} marks={marks} starters={starters} />
              {a ? ` ${a.name}` : ''}
            </Text>
            <Text style={[styles.number, number(colors.away)]}>{a?.jersey ?? ''}</Text>
          </View>
        );
      })}
    </PanelCard>
  );
}

type Props = {
  detail: MatchDetail | null;
  firstLoad: boolean;
  /**
   * Affects just the icon and text of the empty state: no line-up known, or none yet.
   */
  played: boolean;
  homeTeam: MatchTeam;
  awayTeam: MatchTeam;
  colors: TeamColors;
};

/** The starting eleven on a pitch and as lists, with goals, cards and substitutions beside the names. */
export function MatchLineupPanel({
  detail,
  firstLoad,
  played,
  homeTeam,
  awayTeam,
  colors,
}: Props): ReactNode {
  const { t } = useTranslation();
  const events = detail?.events;
  // The fallback array is created inside the callback, because a new [] in the dependency list
  // would defeat the memo on each render. The hook has to come before the early returns below.
  const marks = useMemo(() => playerMarks(events ?? []), [events]);
  if (firstLoad) return <PanelSpinner />;
  // Anyone not flagged as a starter goes to the bench, and a missing roster gives two empty lists.
  const split = (roster: RosterPlayer[] | undefined) => ({
    starters: (roster ?? []).filter((p) => p.starter),
    bench: (roster ?? []).filter((p) => !p.starter),
  });
  const home = split(detail?.homeRoster);
  const away = split(detail?.awayRoster);
  // Only starters count here: a roster made up solely of bench players still shows the empty
  // state.
  if (home.starters.length === 0 && away.starters.length === 0)
    return (
      <PanelEmpty
        icon={played ? 'users' : 'clock'}
        textKey={played ? 'sport.noLineup' : 'sport.noLineupScheduled'}
      />
    );
  // One side with 7 starters is enough to draw the pitch for both. With 6 and 6 the panel goes
  // straight to the lists.
  const pitch = home.starters.length >= 7 || away.starters.length >= 7;
  return (
    <View style={styles.panel}>
      {pitch ? (
        <>
          <View style={styles.header}>
            <View style={styles.headerSide}>
              <DetailTeamLogo uri={homeTeam.logo} size={16} />
              <View>
                <Text style={{ color: colors.home, fontWeight: '700' }}>{homeTeam.name}</Text>
                {detail?.homeFormation ? <Text style={styles.formation}>{detail.homeFormation}</Text> : null}
              </View>
            </View>
            <Text style={styles.formation}>{t('sport.starters')}</Text>
            <View style={[styles.headerSide, styles.headerRight]}>
              <View>
                <Text style={{ color: colors.away, fontWeight: '700', textAlign: 'right' }}>
                  {awayTeam.name}
                </Text>
                {detail?.awayFormation ? (
                  <Text style={[styles.formation, styles.right]}>{detail.awayFormation}</Text>
                ) : null}
              </View>
              <DetailTeamLogo uri={awayTeam.logo} size={16} />
            </View>
          </View>
          <PitchView
            homeStarters={home.starters}
            awayStarters={away.starters}
            homeColor={colors.home}
            awayColor={colors.away}
          />
        </>
      ) : null}
      <PlayerList
        label={`${t('sport.starters')} (${home.starters.length} | ${away.starters.length})`}
        home={home.starters}
        away={away.starters}
        marks={marks}
        colors={colors}
        starters
      />
      {home.bench.length > 0 || away.bench.length > 0 ? (
        <PlayerList
          label={t('sport.bench')}
          home={home.bench}
          away={away.bench}
          marks={marks}
          colors={colors}
          starters={false}
        />
      ) : null}
    </View>
  );
}

/**
 * Has to be declared above the styles, which read it as soon as the module loads.
 */
const LINE = 'rgba(255,255,255,0.35)';
/**
 * The circle is centred by placing its corner at 50% and pulling it back by 25, half its size. The
 * boxes are centred across the pitch by their percentages, 35 + 30 + 35. The dot's hidden overflow
 * is what cuts the square photo round.
 */
const styles = StyleSheet.create({
  panel: { gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerSide: { flexDirection: 'row', alignItems: 'center', gap: 6, flex: 1 },
  headerRight: { justifyContent: 'flex-end' },
  formation: { fontSize: 11, color: '#8E8E93' },
  right: { textAlign: 'right' },
  pitch: { backgroundColor: '#256325', borderRadius: 14, paddingVertical: 12, gap: 8, overflow: 'hidden' },
  halfway: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: LINE },
  circle: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: LINE,
    left: '50%',
    top: '50%',
    marginLeft: -25,
    marginTop: -25,
  },
  box: { position: 'absolute', left: '35%', width: '30%', height: 44, borderWidth: 1, borderColor: LINE },
  boxTop: { top: '50%', marginTop: -44 },
  boxBottom: { top: '50%' },
  gap: { height: 12 },
  pitchRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  dotColumn: { width: 52, alignItems: 'center', gap: 2 },
  dot: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 34, height: 34 },
  jersey: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
  dotName: { color: 'rgba(255,255,255,0.85)', fontSize: 10 },
  listLabel: { fontSize: 12, fontWeight: '700', padding: 10 },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, gap: 4 },
  tinted: { backgroundColor: 'rgba(128,128,128,0.06)' },
  number: { width: 22, fontSize: 12, textAlign: 'center' },
  listName: { flex: 1, fontSize: 12 },
  position: { width: 30, fontSize: 10, textAlign: 'center' },
  split: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: 'rgba(128,128,128,0.3)' },
});
