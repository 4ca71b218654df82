/*
 * Lays a close and a minimise button over a title block that spans the full width. The title is
 * positioned absolutely, so it centres on the bar and not on the space beside the buttons. Touches
 * outside the two buttons pass through to the tap zones.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/theme';
import { Icon, SafeAreaEdgeView, type IconName } from '@/ui';

import { formatTime } from './formatTime';

type Props = {
  title: string;
  /** Shown under the title for an item that is not live. */
  position: number | null;
  onClose: () => void;
  onMinimize: () => void;
};

/**
 * Dark at the first stop and clear at the last, the reverse of the bottom bar's gradient.
 */
const GRADIENT = ['rgba(0,0,0,0.78)', 'rgba(0,0,0,0)'] as const;

/**
 * The hitSlop of 10 widens a 38-point circle to a 58-point target. With a gap of 20 between the
 * buttons the two targets just meet, so a larger slop would make them overlap.
 */
function GlassButton({
  icon,
  onPress,
  testID,
}: {
  icon: IconName;
  onPress: () => void;
  testID: string;
}): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={10}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Icon name={icon} size={20} color="#fff" />
    </Pressable>
  );
}

/** Close and minimise at the left, the cleaned title and the position centred across the width. */
export function PlayerTopBar({ title, position, onClose, onMinimize }: Props): ReactNode {
  // The position is tested against null and not for truth, so 0 at the very start is still shown.
  return (
    <SafeAreaEdgeView
      edges={['top', 'left', 'right']}
      extraTop={14}
      extraLeft={16}
      extraRight={16}
      gradient={GRADIENT}
      pointerEvents="box-none"
      style={styles.bar}
    >
      <View style={styles.row} pointerEvents="box-none">
        <View pointerEvents="none" style={styles.titles}>
          <ThemedText style={styles.title} numberOfLines={1} testID="player-title">
            {title}
          </ThemedText>
          {position !== null ? (
            <ThemedText style={styles.position} numberOfLines={1} testID="player-title-position">
              {formatTime(position)}
            </ThemedText>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <GlassButton icon="x" onPress={onClose} testID="player-close" />
          <GlassButton icon="minimize-2" onPress={onMinimize} testID="player-minimize" />
        </View>
        <View style={styles.balance} />
      </View>
    </SafeAreaEdgeView>
  );
}

/**
 * The buttons take 38 + 20 + 38 = 96 points, so the side padding of 120 on titles keeps a long
 * title 24 points clear of them; numberOfLines then cuts it short.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 38 },
  titles: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 120,
  },
  title: { color: '#fff', fontWeight: '700', fontSize: 16 },
  position: { color: 'rgba(255,255,255,0.75)', fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 20 },
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  balance: { width: 38 },
});
