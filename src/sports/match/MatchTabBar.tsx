/*
 * Renders the row of tabs for a match and reports a press to the parent, which owns the active
 * tab. The one piece of state kept here is the measured width of the bar, from which a common font
 * size for all labels is computed on each render.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme';

import { tabLabelSize } from './tabLabelSize';

/**
 * The order here is the order on screen, and the labels are translation keys. The const assertion
 * keeps the keys literal, so MatchTab follows this list by itself when an entry is added.
 */
export const MATCH_TABS = [
  { key: 'events', label: 'sport.events' },
  { key: 'lineup', label: 'sport.lineup' },
  { key: 'h2h', label: 'sport.h2h' },
  { key: 'table', label: 'sport.table' },
  { key: 'stats', label: 'sport.stats' },
] as const;
export type MatchTab = (typeof MATCH_TABS)[number]['key'];

type Props = { active: MatchTab; onChoose: (tab: MatchTab) => void };

/** Five tabs of equal width; the labels shrink together until the longest word fits. */
export function MatchTabBar({ active, onChoose }: Props): ReactNode {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Stays 0 until the first layout event, so the first render sizes the labels for a width of 0
  // and the next one corrects it.
  const [width, setWidth] = useState(0);
  const labels = MATCH_TABS.map(({ label }) => t(label));
  // A bar 400 wide gives each label 80. This holds because the tabs have flex 1 and the bar has
  // neither padding nor gaps.
  const fontSize = tabLabelSize(labels, width / MATCH_TABS.length);
  return (
    <View style={styles.tabs} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {MATCH_TABS.map(({ key }, i) => (
        <Pressable
          key={key}
          accessibilityRole="tab"
          accessibilityState={{ selected: active === key }}
          onPress={() => onChoose(key)}
          style={styles.tab}
          testID={`detail-tab-${key}`}
        >
          <Text
            numberOfLines={2}
            style={{
              fontSize,
              textAlign: 'center',
              color: active === key ? theme.primary : theme.textSecondary,
              fontWeight: active === key ? '700' : '500',
            }}
            testID="detail-tab-label"
          >
            {labels[i]}
          </Text>
          <View style={[styles.underline, active === key && { backgroundColor: theme.primary }]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The underline keeps its height while transparent, so labels do not move when the active tab
 * changes.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 6, paddingTop: 6 },
  underline: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
});
