import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spacing, ThemedText, useTheme } from '@/theme';

import { Icon } from './Icon';

export type BottomSheetProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** The panel's id; its backdrop and close button get "-backdrop" and "-close" after it. */
  testID: string;
  /** The tallest the panel may grow, as a share of the window's height. */
  maxHeightShare: number;
  /** How dark the backdrop is, 0 to 1. */
  dim: number;
  children: ReactNode;
};

/** A titled panel at the bottom over a dimmed backdrop; the backdrop, the cross and back close it. */
export function BottomSheet({
  visible,
  title,
  onClose,
  testID,
  maxHeightShare,
  dim,
  children,
}: BottomSheetProps): ReactNode {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onClose}
    >
      <Pressable
        style={[styles.backdrop, { backgroundColor: `rgba(0,0,0,${dim})` }]}
        onPress={onClose}
        testID={`${testID}-backdrop`}
      />
      <View
        testID={testID}
        style={[
          styles.panel,
          {
            backgroundColor: theme.backgroundRoot,
            maxHeight: height * maxHeightShare,
            paddingBottom: insets.bottom + 12,
          },
        ]}
      >
        <View style={[styles.handle, { backgroundColor: theme.glassBorder }]} />
        <View style={styles.header}>
          <ThemedText type="h4">{title}</ThemedText>
          <Pressable accessibilityRole="button" hitSlop={12} onPress={onClose} testID={`${testID}-close`}>
            <Icon name="x" size={22} color={theme.textSecondary} />
          </Pressable>
        </View>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.sm,
  },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginBottom: Spacing.sm },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.sm,
  },
});
