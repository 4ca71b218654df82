/*
 * Draws a pressable gradient card in one of two sizes. The two size flags are merged into one,
 * which then picks the shadow, padding, icon and text styles together, while the colours and the
 * finished count text come from the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { ThemedText } from '@/theme';
import { Icon, LinearFill, type IconName } from '@/ui';
import { ignoreFailure } from '@/platform/log';

type Props = {
  title: string;
  icon: IconName;
  colors: readonly [string, string];
  glowColor: string;
  /** Already written out, as "12,3K items". */
  countText: string;
  onPress: () => void;
  testID: string;
  large?: boolean;
  tablet?: boolean;
};

/** A section's card on the portrait Home: gradient, icon, title and how many entries it holds. */
export function CategoryCard({
  title,
  icon,
  colors,
  glowColor,
  countText,
  onPress,
  testID,
  large = false,
  tablet = false,
}: Props): ReactNode {
  // Either flag gives the same big look; setting both changes nothing more.
  const big = large || tablet;
  // The press is passed on without waiting for the vibration, and a rejected vibration goes to
  // ignoreFailure instead of holding up the caller's action.
  const press = (): void => {
    haptics.impactLight().catch(ignoreFailure('haptics'));
    onPress();
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        {
          shadowColor: glowColor,
          shadowOpacity: big ? 0.45 : 0.3,
          shadowRadius: big ? 18 : 10,
        },
        pressed && styles.pressed,
      ]}
    >
      <LinearFill colors={colors} style={[styles.face, big && styles.bigFace]}>
        <View style={[styles.iconBox, big ? styles.bigIconBox : styles.smallIconBox]}>
          <Icon name={icon} size={big ? 44 : 28} color="#FFFFFF" />
        </View>
        <View>
          <ThemedText type={big ? 'h2' : 'h3'} style={[styles.title, !big && styles.smallTitle]}>
            {title}
          </ThemedText>
          <ThemedText style={styles.count}>{countText}</ThemedText>
        </View>
      </LinearFill>
    </Pressable>
  );
}

/**
 * The card carries the shadow and the gradient face inside it has the same radius of 22, so both
 * outlines match without clipping the card, which would cut off the shadow on iOS. Shadow colour,
 * opacity and radius are set inline because they depend on the props; elevation stays 6 for both
 * sizes.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 22, shadowOffset: { width: 0, height: 6 }, elevation: 6 },
  pressed: { opacity: 0.88, transform: [{ scale: 0.97 }] },
  face: { flex: 1, borderRadius: 22, padding: 16, justifyContent: 'space-between' },
  bigFace: { padding: 20 },
  iconBox: { backgroundColor: 'rgba(255,255,255,0.22)', alignItems: 'center', justifyContent: 'center' },
  bigIconBox: { width: 74, height: 74, borderRadius: 20 },
  smallIconBox: { width: 46, height: 46, borderRadius: 14 },
  title: { color: '#FFFFFF' },
  smallTitle: { fontSize: 15, lineHeight: 20 },
  count: { color: 'rgba(255,255,255,0.85)', fontSize: 13 },
});
