/*
 * Supplies the shared look of the panels: a themed card, a loading spinner and an empty message.
 * The empty message sits inside the same card, while the spinner stands bare. Colours that depend
 * on the theme are read on render and laid over the static sheets.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme';
import { Icon, type IconName } from '@/ui';

/** A panel's card with a hairline border. */
export function PanelCard({ children, testID }: { children: ReactNode; testID?: string }): ReactNode {
  const { theme } = useTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: theme.cardBackground, borderColor: theme.glassBorder }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * Has no card around it, so the border first shows once there is content or an empty message.
 */
export function PanelSpinner(): ReactNode {
  const { theme } = useTheme();
  return <ActivityIndicator color={theme.primary} style={styles.spinner} testID="panel-loading" />;
}

/** What a panel shows with nothing to show: a large faint glyph and a text. */
export function PanelEmpty({ icon, textKey }: { icon: IconName; textKey: string }): ReactNode {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <PanelCard testID="panel-empty">
      <View style={styles.empty}>
        <Icon name={icon} size={36} color={theme.textSecondary} />
        <Text style={[styles.emptyText, { color: theme.textSecondary }]}>{t(textKey)}</Text>
      </View>
    </PanelCard>
  );
}

/**
 * Shared by the panels themselves; the greys are translucent, so they tint whatever theme
 * background lies beneath.
 */
export const panelStyles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(128,128,128,0.25)' },
  badge: {
    minWidth: 40,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: 'rgba(128,128,128,0.14)',
    alignItems: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: '700' },
});

/**
 * The card's hidden overflow clips children to its rounded corners, so a full-width row cannot
 * paint over them.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  spinner: { marginVertical: 32 },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 28, paddingHorizontal: 16 },
  emptyText: { fontSize: 14, textAlign: 'center' },
});
