/*
 * Renders one pressable row that shows the device id it is given and passes that id to the
 * platform's share module on a tap. The id arrives as a prop, and the settings screen mounts the
 * row only once it has one.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ignoreFailure } from '@/platform/log';
import { share } from '@/platform/share';
import { Spacing, ThemedText, useTheme } from '@/theme';
import { Icon } from '@/ui';

// Fixed German texts, beside the translated rows, in every language.
export const DEVICE_ID_LABEL = 'Geräte-ID';

/** The device id with a copy glyph; a tap hands it to the share sheet. */
export function DeviceIdRow({ deviceId }: { deviceId: string }): ReactNode {
  const { theme } = useTheme();
  // The press handler does not wait for the share: void drops the promise, and a rejection goes to
  // ignoreFailure instead of surfacing as an unhandled one.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void share.shareText(deviceId, DEVICE_ID_LABEL).catch(ignoreFailure('share'))}
      style={styles.row}
    >
      <View style={styles.tile}>
        <Icon name="bell" size={17} color="#FFFFFF" />
      </View>
      <ThemedText numberOfLines={1} style={styles.label}>
        {DEVICE_ID_LABEL}
      </ThemedText>
      <ThemedText
        type="small"
        numberOfLines={1}
        style={[styles.id, { color: theme.textSecondary }]}
        testID="settings-device-id"
      >
        {deviceId}
      </ThemedText>
      <Icon name="copy" size={16} color={theme.textSecondary} />
    </Pressable>
  );
}

/**
 * The label takes the free width and the id stops at 160, so a long id is cut to one line and the
 * copy glyph keeps its place.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    minHeight: 52,
  },
  tile: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#7c3aed',
  },
  label: { flex: 1, fontSize: 16 },
  id: { maxWidth: 160 },
});
