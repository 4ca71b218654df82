/*
 * Builds the lines of the settings cards in two forms, chosen by whether onToggle is passed: a
 * switch, or a row that runs onPress. The switch is controlled, so it shows toggleValue and a tap
 * only reports the wanted value to the parent. The one piece of state is the logo address that
 * failed to load, which sends the tile back to its glyph.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';
import { Icon, type IconName } from '@/ui';

import { settingsRowId } from './settingsRows';

export const DESTRUCTIVE = '#FF3B30';

type Props = {
  icon: IconName;
  iconColor: string;
  /**
   * Also the input of settingsRowId, so the test id follows the label: when the cache row's label
   * changes, its test id changes with it.
   */
  label: string;
  badge?: string;
  /**
   * An empty string counts as absent, as it does for badge, so "0" is drawn but "" is not.
   */
  value?: string;
  /**
   * Without it a row that is no switch has no chevron; when onToggle is passed it is not used.
   */
  onPress?: () => void;
  destructive?: boolean;
  showSeparator?: boolean;
  /**
   * Read only when onToggle is passed.
   */
  toggleValue?: boolean;
  onToggle?: (value: boolean) => void;
  /**
   * null, undefined and "" all lead to the glyph tile.
   */
  logoUri?: string | null;
};

/** One settings row: a glyph or logo tile, the label, an optional value, and a chevron or a switch. */
export function SettingsRow({
  icon,
  iconColor,
  label,
  badge,
  value,
  onPress,
  destructive = false,
  showSeparator = true,
  toggleValue = false,
  onToggle,
  logoUri,
}: Props): ReactNode {
  const { theme } = useTheme();
  // The address that failed; a new address is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const isSwitch = onToggle !== undefined;
  // If address A fails, failedUri is A and the glyph shows; when the prop becomes B the two differ
  // and the logo is tried, with no effect needed to reset the state. Only the latest failed
  // address is remembered.
  const showLogo = !!logoUri && failedUri !== logoUri;
  const labelColor = destructive ? DESTRUCTIVE : theme.text;

  // A press on a switch row sends !toggleValue, while the Switch itself sends the value it was
  // moved to; both reach the same onToggle. The pressed fade is left off switch rows.
  return (
    <View>
      <Pressable
        accessibilityRole={isSwitch ? 'switch' : 'button'}
        accessibilityState={isSwitch ? { checked: toggleValue } : undefined}
        testID={settingsRowId(label)}
        onPress={isSwitch ? () => onToggle(!toggleValue) : onPress}
        style={({ pressed }) => [styles.row, pressed && !isSwitch && styles.pressed]}
      >
        {showLogo ? (
          <View style={[styles.tile, styles.logoTile, { borderColor: theme.glassBorder }]}>
            <Image
              source={{ uri: logoUri }}
              style={styles.logo}
              contentFit="contain"
              onError={() => setFailedUri(logoUri)}
              testID="settings-row-logo"
            />
          </View>
        ) : (
          <View style={[styles.tile, { backgroundColor: destructive ? DESTRUCTIVE : iconColor }]}>
            <Icon name={icon} size={17} color="#FFFFFF" />
          </View>
        )}
        <View style={styles.labelBox}>
          <ThemedText numberOfLines={1} style={[styles.label, { color: labelColor }]}>
            {label}
          </ThemedText>
          {badge ? (
            <View style={[styles.badge, { backgroundColor: theme.primary }]}>
              <ThemedText style={styles.badgeText}>{badge}</ThemedText>
            </View>
          ) : null}
        </View>
        {value ? (
          <ThemedText
            type="small"
            numberOfLines={1}
            style={[styles.value, { color: theme.textSecondary }]}
            testID={`${settingsRowId(label)}-value`}
          >
            {value}
          </ThemedText>
        ) : null}
        {isSwitch ? (
          <Switch
            value={toggleValue}
            onValueChange={onToggle}
            trackColor={{ true: theme.primary, false: theme.backgroundTertiary }}
          />
        ) : onPress ? (
          <Icon name="chevron-right" size={18} color={theme.textSecondary} />
        ) : null}
      </Pressable>
      {showSeparator ? <View style={[styles.separator, { backgroundColor: theme.glassBorder }]} /> : null}
    </View>
  );
}

/**
 * Shared by the tile and the separator's indent: row padding, tile and gap add up to where the
 * label starts, so the line begins under the text.
 */
const TILE = 32;

/**
 * Inside labelBox only the label may shrink, so a long label is cut and the badge stays whole.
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
  pressed: { opacity: 0.6 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoTile: { borderWidth: 1 },
  logo: { width: 22, height: 22 },
  labelBox: { flexShrink: 1, flexGrow: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  label: { flexShrink: 1, fontSize: 16 },
  badge: { borderRadius: BorderRadius.full, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700', lineHeight: 14 },
  value: { maxWidth: '45%' },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: Spacing.lg + TILE + Spacing.md,
  },
});
