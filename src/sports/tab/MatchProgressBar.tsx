/*
 * Turns the minute text into a share of the match through playedShare and draws it as a filled
 * strip inside a rounded track, or draws nothing when the share is null.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { playedShare } from './matchClock';

/** The played part of 90 minutes, 2 pixels high; nothing without a minute from 1 to 90. */
export function MatchProgressBar({ minute }: { minute: string | null | undefined }): ReactNode {
  const share = playedShare(minute);
  if (share === null) return null;
  // The width is capped: a share of 0.5 fills 50%, and a share above 1 stays at 100%.
  return (
    <View style={styles.track} testID="match-progress">
      <View style={[styles.fill, { width: `${Math.min(1, share) * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 2,
    backgroundColor: 'rgba(255,59,48,0.18)',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    overflow: 'hidden',
  },
  fill: { height: 2, backgroundColor: '#FF3B30' },
});
