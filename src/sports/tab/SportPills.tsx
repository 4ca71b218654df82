/*
 * Draws two rows of pills that share one button: the sports, and the leagues within the chosen
 * sport. Neither row keeps a selection of its own. The parent passes in the current choice and
 * receives the new one through a callback, so a pill changes its look only after the parent has
 * drawn again.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { haptics } from '@/platform/haptics';
import { useTheme } from '@/theme';
import { ignoreFailure } from '@/platform/log';

import { getCountryLabel, LEAGUE_FILTERS, SPORTS } from './sportTables';

const faintFill = (isDark: boolean): string => (isDark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.05)');

type PillProps = { label: string; selected: boolean; onPress: () => void; testID: string };

/**
 * The selected state is given to assistive technology as well as shown by colour, since colour
 * alone would not reach a screen reader.
 */
function Pill({ label, selected, onPress, testID }: PillProps): ReactNode {
  const { theme, isDark } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => {
        // The haptic comes with every press, also on a pill that is already selected, and its
        // failure does not stop the callback.
        haptics.selection().catch(ignoreFailure('haptics'));
        onPress();
      }}
      style={[styles.pill, { backgroundColor: selected ? theme.primary : faintFill(isDark) }]}
      testID={testID}
    >
      <Text style={[styles.label, selected ? styles.selected : { color: theme.textSecondary }]}>{label}</Text>
    </Pressable>
  );
}

/** One pill per sport, in the table's order. */
export function SportPills({
  selected,
  onSelect,
}: {
  selected: string;
  onSelect: (sport: string) => void;
}): ReactNode {
  const { t } = useTranslation();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="sport-pills"
    >
      {SPORTS.map((sport) => (
        <Pill
          key={sport.key}
          label={`${sport.emoji} ${t(sport.labelKey)}`}
          selected={sport.key === selected}
          onPress={() => onSelect(sport.key)}
          testID={`sport-pill-${sport.key}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A null chip means no league filter, which is what the first pill stands for.
 */
type ChipProps = { sport: string; chip: string | null; onChange: (chip: string | null) => void };

/** "All" and the sport's league chips; a press on the chosen chip clears it. */
export function LeagueChips({ sport, chip, onChange }: ChipProps): ReactNode {
  const { t, language } = useTranslation();
  // The own-property check keeps a sport key such as "toString" from finding an inherited member
  // of the object. A key without an entry gives an empty list.
  const chips = Object.prototype.hasOwnProperty.call(LEAGUE_FILTERS, sport)
    ? (LEAGUE_FILTERS[sport] ?? [])
    : [];
  // With no league or just one there is nothing to choose between, so the whole row is left out,
  // the pill for all leagues included.
  if (chips.length < 2) return null;
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <Pill
          label={t('sport.allLeagues')}
          selected={chip === null}
          onPress={() => onChange(null)}
          testID="league-chip-all"
        />
        {chips.map((entry) => (
          <Pill
            key={entry.key}
            label={getCountryLabel(entry.key, language)}
            selected={chip === entry.key}
            onPress={() => onChange(chip === entry.key ? null : entry.key)}
            testID={`league-chip-${entry.key}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 4 },
  pill: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18 },
  label: { fontSize: 13, fontWeight: '500' },
  selected: { color: '#FFFFFF', fontWeight: '700' },
});
