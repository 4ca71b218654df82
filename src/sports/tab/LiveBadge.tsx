/*
 * Shows a live match's minute beside a pulsing dot and moves it on between answers from the
 * server. The given minute stays the base, and the ticks say how many steps to add.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { countsOn, nextShownMinute } from './matchClock';
import { PulsingDot } from './LivePulse';
import { useMinuteTicks } from './useMinuteTicks';

export const LIVE_RED = '#FF3B30';

/**
 * Steps from the given minute afresh on each render: "45+2" with 3 ticks goes 46, 47, 48. Zero
 * ticks give the minute unchanged.
 */
function shownAfter(minute: string | null, ticks: number): string | null {
  let shown = minute;
  for (let i = 0; i < ticks; i++) shown = nextShownMinute(shown);
  return shown;
}

/** The live minute, counting on by itself once a minute up to 120; "HT" and the like stand still. */
export const LiveBadge = memo(function LiveBadge({ minute }: { minute: string | null }): ReactNode {
  const ticks = useMinuteTicks(countsOn(minute), minute);
  const shown = shownAfter(minute, ticks);
  return (
    <View style={styles.badge}>
      <PulsingDot size={6} color={LIVE_RED} />
      <Text style={styles.text} testID="live-badge-minute">
        {shown ? `${shown}'` : 'LIVE'}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { alignItems: 'center', gap: 3 },
  text: { color: LIVE_RED, fontSize: 12, fontWeight: '700' },
});
