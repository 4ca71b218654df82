/*
 * Renders one channel of the guide list with its logo, the programme that runs now and the one
 * after it. All guide data arrives through `entry`, and the time-dependent parts are worked out
 * from its timestamps at render time. The row is memoised and reserves its full height in advance,
 * because many of them are on screen while answers keep arriving.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { EpgNowNext } from '@/sources';
import { BorderRadius, Spacing, ThemedText, Typography, useTheme } from '@/theme';
import { Icon } from '@/ui';

import { ChannelLogo } from './ChannelLogo';
import type { GuideChannel } from './guideSource';
import { GUIDE_ACCENT } from './guideStyle';
import { fmtRemaining, isNow, progress } from './guideTime';
import { PROGRESS_HEIGHT, ProgressBar } from './ProgressBar';

/**
 * The memo compares these by reference, so `onPress` must keep its identity between renders. It
 * takes the channel as an argument so that one handler can serve all rows. An undefined `entry`
 * shows the no-guide text, and the row cannot tell an answer still to come from one that does not
 * exist.
 */
type Props = {
  channel: GuideChannel;
  entry: EpgNowNext | undefined;
  onPress: (channel: GuideChannel) => void;
};

/** One channel with what runs now, the time left and what comes next. */
export const GuideRow = memo(function GuideRow({ channel, entry, onPress }: Props): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // An entry can be present while its programme is not running, for instance once it has ended.
  // The titles then stay, but the time left and the bar are left out because they would have no
  // meaning. This is decided at render time and no timer here refreshes it.
  const live = entry !== undefined && isNow(entry);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(channel)}
      testID={`guide-row-${channel.id}`}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: theme.cardBackground, borderColor: theme.glassBorder },
        pressed && styles.pressed,
      ]}
    >
      <ChannelLogo uri={channel.logo} size={44} />
      <View style={styles.middle}>
        <ThemedText type="h4" numberOfLines={1}>
          {channel.name}
        </ThemedText>
        {entry ? (
          <>
            <View style={styles.nowLine}>
              <Icon name="play-circle" size={13} color={GUIDE_ACCENT} />
              <ThemedText type="small" numberOfLines={1} style={styles.nowText} testID="guide-row-now">
                <ThemedText type="small" style={styles.title}>
                  {entry.title}
                </ThemedText>
                {live ? (
                  <ThemedText type="small" style={{ color: theme.textSecondary }}>
                    {`  ·  ${fmtRemaining(entry.stopTimestamp, t('epgGuide.soon'), t('epgGuide.minLeft'))}`}
                  </ThemedText>
                ) : null}
              </ThemedText>
            </View>
            {live ? (
              <ProgressBar
                share={progress(entry.startTimestamp, entry.stopTimestamp)}
                testID="guide-row-progress"
              />
            ) : null}
            {entry.nextTitle ? (
              <ThemedText
                type="small"
                numberOfLines={1}
                style={{ color: theme.textSecondary }}
                testID="guide-row-next"
              >
                {`→ ${entry.nextTitle}`}
              </ThemedText>
            ) : null}
          </>
        ) : (
          <ThemedText type="small" style={{ color: theme.textSecondary }} testID="guide-row-none">
            {t('epgGuide.noEpg')}
          </ThemedText>
        )}
      </View>
      <Icon name="chevron-right" size={18} color={theme.textSecondary} />
    </Pressable>
  );
});

/**
 * The `3 * 3` in `middle` is three gaps of 3 between four lines: channel name, now line, progress
 * bar and next line. It has to follow `gap`, and the line heights have to follow the text types
 * used in the row: one h4 and two small. With line heights of, say, 24 and 20, the minimum is 24 +
 * 40 + 3 + 9 = 76.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.sm,
    padding: Spacing.md,
    borderRadius: BorderRadius.sm,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.7 },
  // Room for the now line, its progress and the next line from the start: a row that grows when
  // its answer lands makes the list measure it again, and a scroll past hundreds of answers then
  // drops frames.
  middle: {
    flex: 1,
    gap: 3,
    minHeight: Typography.h4.lineHeight + 2 * Typography.small.lineHeight + PROGRESS_HEIGHT + 3 * 3,
  },
  nowLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  nowText: { flex: 1 },
  title: { color: GUIDE_ACCENT, fontWeight: '500' },
});
