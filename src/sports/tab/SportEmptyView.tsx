/*
 * Fills the list area on a day without matches. The sport and the day's label go through
 * emptyTexts, which returns the words, the emoji to draw and whether the day buttons appear. The
 * day itself belongs to the parent: the buttons only report a new offset through onDayChange.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { haptics } from '@/platform/haptics';
import { useTheme } from '@/theme';
import { Icon } from '@/ui';
import { ignoreFailure } from '@/platform/log';

import { dayLabel, emptyTexts } from './dayLabels';
import { SPORTS } from './sportTables';

/**
 * The offset is a day count that the buttons move by one in either direction.
 */
type Props = { sport: string; dayOffset: number; onDayChange: (offset: number) => void };

/** What the list shows on a day without matches: the sport's emoji, a message, a hint and, for some, day buttons. */
export function SportEmptyView({ sport, dayOffset, onDayChange }: Props): ReactNode {
  const { t, language } = useTranslation();
  const { theme } = useTheme();
  // The calendar emoji serves both the combined view and a sport key that is not in the table, so
  // an unknown key still draws something.
  const emoji = sport === 'all' ? '📅' : (SPORTS.find((s) => s.key === sport)?.emoji ?? '📅');
  // The emoji chosen above is only an input here. What is drawn is the one in the returned texts.
  const texts = emptyTexts(sport, emoji, dayLabel(dayOffset, language, t), t);
  // Builds a press handler for a fixed step. At offset 2, the previous button reports 1 and the
  // next button reports 3; no limit is applied here.
  const step = (by: number) => (): void => {
    // Runs beside the day change and is not waited for, so a failed haptic does not hold the
    // change back.
    haptics.selection().catch(ignoreFailure('haptics'));
    onDayChange(dayOffset + by);
  };
  return (
    <View style={styles.root} testID="sport-empty">
      <Text style={styles.emoji}>{texts.emoji}</Text>
      <Text style={[styles.message, { color: theme.text }]} testID="sport-empty-message">
        {texts.message}
      </Text>
      <Text style={[styles.hint, { color: theme.textSecondary }]}>{texts.hint}</Text>
      {texts.dayButtons ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={step(-1)}
            style={styles.button}
            testID="sport-prev-day"
          >
            <Icon name="chevron-left" size={14} color={theme.primary} />
            <Text style={[styles.buttonText, { color: theme.primary }]}>{t('sport.prevDay')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={step(1)}
            style={styles.button}
            testID="sport-next-day"
          >
            <Text style={[styles.buttonText, { color: theme.primary }]}>{t('sport.nextDay')}</Text>
            <Icon name="chevron-right" size={14} color={theme.primary} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: 8, paddingVertical: 40 },
  emoji: { fontSize: 44 },
  message: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  hint: { fontSize: 13, textAlign: 'center', opacity: 0.8 },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 8 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8 },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
