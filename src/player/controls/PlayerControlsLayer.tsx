/*
 * Stacks everything that lies over the picture; later children are drawn above earlier ones and
 * get touches first. From the bottom up: tap zones, badge and drag level, overlays, bars, resume
 * banner, top-right group or lock button, channel panel, sheets, and the announcement. It keeps no
 * state of its own: the visible, locked, rotating and error flags decide what appears, and touches
 * go out through the callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { CastButton } from '@/platform/cast';
import { Icon } from '@/ui';

import type { ControlActions, ControlsView } from './controlTypes';
import { PlayerBottomBar } from './PlayerBottomBar';
import { PlayerIndicators, type DoubleTapBadge, type GestureIndicator } from './PlayerIndicators';
import { PlayerTopBar } from './PlayerTopBar';
import type { Side } from './seekControls';
import { TapZones, type DragTarget } from './TapZones';

type Props = {
  view: ControlsView;
  actions: ControlActions;
  /**
   * Governs the bars and the top-right group only; the unlock button, banner, panel and sheets
   * don't depend on it.
   */
  visible: boolean;
  /**
   * Hides the bars even when visible is true and puts the unlock button on screen, so there is a
   * way back.
   */
  locked: boolean;
  /**
   * While true, the whole layer ignores touches and the bars are left out.
   */
  rotating: boolean;
  /**
   * Removes just the bottom bar. The top bar can still show, so the player can be closed from the
   * error screen.
   */
  error: boolean;
  height: number;
  onCenterTap: () => void;
  onSideTap: (side: Side) => void;
  drag: DragTarget;
  /**
   * Drawn last, so it can be read over an open panel or sheet.
   */
  announcement: string | null;
  badge: DoubleTapBadge | null;
  gesture: GestureIndicator | null;
  /** The Cast button shows for a channel while a receiver can be reached. */
  castButton: boolean;
  /** Opens the channel panel; null hides the top-right group (not a channel, or the panel is open). */
  onOpenChannels: (() => void) | null;
  /** The overlays that lie between the zones and the bars (loading, error). */
  overlays: ReactNode;
  /** The resume banner, over the bottom bar. */
  banner: ReactNode;
  /** The channel panel, at the height of the sheets. */
  panel: ReactNode;
  /** The sheets, above the bars. */
  sheets: ReactNode;
};

/** The touch zones, the bars and the lock button over the picture. */
export function PlayerControlsLayer(props: Props): ReactNode {
  const { view, actions, visible, locked, rotating } = props;
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  // Since this requires an unlocked player, the top-right group and the unlock button, which use
  // the same corner offsets, never overlap.
  const bars = visible && !locked && !rotating;
  // PlayerIndicators is rendered twice because its signs belong at two depths: badge and gesture
  // under the overlays and bars, the announcement above everything. The bottom value for TapZones
  // follows visible and not bars, so it stays the same when the controls are locked; with a bottom
  // inset of 34 it is 34 + 115 = 149, and 0 when the controls are hidden.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={rotating ? 'none' : 'box-none'}
      testID={locked ? 'player-controls-locked' : 'player-controls'}
    >
      <TapZones
        locked={locked}
        height={props.height}
        bottom={visible ? insets.bottom + 115 : 0}
        onCenterTap={props.onCenterTap}
        onSideTap={props.onSideTap}
        drag={props.drag}
      />
      <PlayerIndicators announcement={null} badge={props.badge} gesture={props.gesture} />
      {props.overlays}
      {bars ? (
        <PlayerTopBar
          title={view.title}
          position={view.live ? null : view.shownPosition}
          onClose={actions.close}
          onMinimize={actions.minimize}
        />
      ) : null}
      {bars && !props.error ? <PlayerBottomBar view={view} actions={actions} /> : null}
      {props.banner}
      {bars && props.onOpenChannels ? (
        <View style={[styles.topRight, { top: insets.top + 10, right: insets.right + 16 }]}>
          {props.castButton ? (
            <View style={styles.circle}>
              <CastButton size={22} tint="rgba(255,255,255,0.9)" />
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('player.channels')}
            hitSlop={12}
            onPress={props.onOpenChannels}
            style={styles.circle}
            testID="player-channel-list"
          >
            <Icon name="list" size={20} color="#fff" />
          </Pressable>
        </View>
      ) : null}
      {locked ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={12}
          onPress={actions.toggleLock}
          style={[styles.lock, { top: insets.top + 10, right: insets.right + 16 }]}
          testID="player-unlock"
        >
          <Icon name="lock" size={20} color="#fff" />
        </Pressable>
      ) : null}
      {props.panel}
      {props.sheets}
      <PlayerIndicators announcement={props.announcement} badge={null} gesture={null} />
    </View>
  );
}

/**
 * topRight and lock leave out top and right because these depend on the safe-area insets and are
 * added inline.
 */
const styles = StyleSheet.create({
  topRight: { position: 'absolute', flexDirection: 'row', gap: 8 },
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  lock: {
    position: 'absolute',
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
});
