/*
 * Draws one pressable gradient row with an icon, a badged title, a subtitle and a chevron, which
 * both home layouts place among their own controls. It holds no state: the icon and the press
 * action come in as props, and the title and subtitle are looked up by translation key on render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { haptics } from '@/platform/haptics';
import { ThemedText } from '@/theme';
import { Icon, LinearFill, type IconName } from '@/ui';
import { ignoreFailure } from '@/platform/log';

/**
 * `compact` shrinks only the paddings, the gap and the icon box; the text sizes stay the same. The
 * landscape layout sets it, the portrait one leaves it at false.
 */
type Props = { icon: IconName; onPress: () => void; compact?: boolean };

/** The full-width entry that opens the chat assistant. */
export function HomeChatEntry({ icon, onPress, compact = false }: Props): ReactNode {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The haptic is started but not awaited, and a rejection goes to ignoreFailure, so a
        // failed vibration can't hold back the action below.
        haptics.impactLight().catch(ignoreFailure('haptics'));
        onPress();
      }}
      testID="button-ai-chat"
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <LinearFill
        colors={['#1D4ED8', '#0EA5E9']}
        direction="across"
        style={[styles.face, compact && styles.compact]}
      >
        <View style={[styles.iconBox, compact && styles.compactIcon]}>
          <Icon name={icon} size={20} color="#FFFFFF" />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <ThemedText numberOfLines={1} style={[styles.title, styles.shrink]}>
              {t('home.magicAiChat')}
            </ThemedText>
            <View style={styles.badge}>
              <ThemedText style={styles.badgeText}>beta</ThemedText>
            </View>
          </View>
          <ThemedText numberOfLines={1} style={styles.subtitle}>
            {t('home.magicAiChatSubtitle')}
          </ThemedText>
        </View>
        <Icon name="chevron-right" size={20} color="#FFFFFF" />
      </LinearFill>
    </Pressable>
  );
}

/**
 * In compact form the row's padding of 14 becomes 6 above and below and 8 at the sides, and the
 * icon box goes from 38 to 30. `shrink` lets a long title give way so that the badge beside it
 * keeps its room.
 */
const styles = StyleSheet.create({
  entry: { borderRadius: 18 },
  pressed: { opacity: 0.9, transform: [{ scale: 0.98 }] },
  face: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 18 },
  compact: { paddingVertical: 6, paddingHorizontal: 8, gap: 8 },
  compactIcon: { width: 30, height: 30, borderRadius: 10 },
  shrink: { flexShrink: 1 },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  badge: { backgroundColor: 'rgba(255,255,255,0.25)', borderRadius: 8, paddingHorizontal: 6 },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  subtitle: { color: 'rgba(255,255,255,0.85)', fontSize: 13 },
});
