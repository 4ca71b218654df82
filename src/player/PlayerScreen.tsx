/*
 * Composes the player screen from the view models that usePlayerSession returns. The video lies at
 * the bottom; PlayerControlsLayer lies over it and receives the overlays, banner, panel and sheet
 * as ready elements, so that layer alone decides their stacking.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusBar } from '@/platform/systemBars';

import { ChannelPanel } from './panel';
import { PlayerControlsLayer, PlayerOverlays, ResumeBanner, SpeedSheet, TracksSheet } from './controls';
import { PlayerVideoLayer } from './PlayerVideoLayer';
import { usePlayerSession, type PlayerScreenProps } from './usePlayerSession';

/** The full-screen player: one item on the engine its attempt calls for, recovering as it goes. */
export function PlayerScreen(props: PlayerScreenProps): ReactNode {
  // A null banner or sheet means none is shown; sheet.kind picks which sheet gets sheet.props, so
  // two sheets can't be open together.
  const { video, controls, overlays, banner, panel, sheet } = usePlayerSession(props);
  return (
    <View style={styles.root} testID="player-screen">
      <StatusBar hidden />
      <PlayerVideoLayer {...video} />
      <PlayerControlsLayer
        {...controls}
        overlays={<PlayerOverlays {...overlays} />}
        banner={banner === null ? null : <ResumeBanner {...banner} />}
        panel={<ChannelPanel {...panel} />}
        sheets={
          sheet?.kind === 'tracks' ? (
            <TracksSheet {...sheet.props} />
          ) : sheet?.kind === 'speed' ? (
            <SpeedSheet {...sheet.props} />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
});
