/*
 * Draws a thin accent-coloured bar showing how far a programme has run.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GUIDE_ACCENT } from './guideStyle';

/**
 * Exported because the guide row adds it to the height it reserves.
 */
export const PROGRESS_HEIGHT = 3;

/** A 3-high bar filled to `share` (0 to 1). */
export function ProgressBar({ share, testID }: { share: number; testID?: string }): ReactNode {
  // A share of 0.25 becomes a width of 25%, and the track clips whatever reaches past its rounded
  // ends.
  return (
    <View style={[styles.track, { backgroundColor: `${GUIDE_ACCENT}22` }]} testID={testID}>
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: GUIDE_ACCENT }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: PROGRESS_HEIGHT, borderRadius: PROGRESS_HEIGHT / 2, overflow: 'hidden' },
  fill: { height: PROGRESS_HEIGHT, borderRadius: PROGRESS_HEIGHT / 2 },
});
