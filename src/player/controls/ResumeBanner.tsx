/*
 * Presents a question with the saved time and two buttons, and passes the choice to its callbacks.
 * It doesn't hide itself after a press: PlayerScreen shows it for as long as the session supplies
 * banner props. PlayerControlsLayer draws it whether or not the bars are visible.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { BorderRadius, Spacing, ThemedText } from '@/theme';
import { Icon } from '@/ui';

import { formatTime } from './formatTime';
import { RESUME_TEXTS } from '../machine/resumePolicy';

/**
 * positionMs is in milliseconds and goes to formatTime unchanged.
 */
type Props = { positionMs: number; onResume: () => void; onStartOver: () => void };

/** Offers the saved position of the item: go on from there, or start from the beginning. */
export function ResumeBanner({ positionMs, onResume, onStartOver }: Props): ReactNode {
  const { t } = useTranslation();
  // The question comes from the translations, with the time and a question mark appended in code,
  // while both button labels come from RESUME_TEXTS and don't pass through t.
  return (
    <View style={styles.banner} testID="player-resume-banner">
      <ThemedText type="body" style={styles.text}>
        {`${t('player.resumeFrom')} ${formatTime(positionMs)}?`}
      </ThemedText>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={onResume}
          style={[styles.choice, styles.primary]}
          testID="player-resume"
        >
          <Icon name="play" size={16} color="#fff" />
          <ThemedText type="body" style={styles.text}>
            {RESUME_TEXTS.resume}
          </ThemedText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onStartOver}
          style={styles.choice}
          testID="player-start-over"
        >
          <ThemedText type="body" style={styles.text}>
            {RESUME_TEXTS.startOver}
          </ThemedText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The banner is placed absolutely, 110 points up, to sit over the bottom bar's area; it needs a
 * parent that fills the screen.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 110,
    padding: Spacing.md,
    borderRadius: BorderRadius.md,
    backgroundColor: 'rgba(20,20,28,0.85)',
    gap: Spacing.sm,
  },
  row: { flexDirection: 'row', gap: Spacing.sm },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
    borderRadius: BorderRadius.full,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  primary: { backgroundColor: '#0A84FF' },
  text: { color: '#fff' },
});
