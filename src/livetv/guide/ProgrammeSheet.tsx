/*
 * Shows the programme list of one channel in a full-screen modal, with a button to play it. A
 * non-null `channel` is what makes the sheet visible, and the list arrives separately, so the
 * header can be shown while the programmes are still loading. The body is one of three things: a
 * spinner, a message for an empty list, or the scrolling list with at most one programme marked as
 * current. Closing and playing are only reported to the owner, which hides the sheet by setting
 * `channel` to null.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { locale } from '@/platform/locale';
import type { EpgProgramme } from '@/sources';
import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';
import { Icon } from '@/ui';

import { ChannelLogo } from './ChannelLogo';
import type { GuideChannel } from './guideSource';
import { GUIDE_ACCENT } from './guideStyle';
import { currentIndex, fmtRemaining, fmtTime, progress } from './guideTime';
import { ProgressBar } from './ProgressBar';
import { useBackWhile } from './useBackWhile';

/**
 * `loading` takes precedence over `programmes`: while it is true the spinner is shown even if a
 * list was passed. Once it is false, an empty list shows the no-guide message, and this includes a
 * request that produced no data, for which the channel list passes an empty array.
 */
type Props = {
  channel: GuideChannel | null;
  programmes: readonly EpgProgramme[];
  loading: boolean;
  /** Changes on every opening, so the list starts at its top each time. */
  openCount: number;
  onClose: () => void;
  /**
   * Called without `onClose`, so the owner has to clear the channel itself when playback starts.
   */
  onPlay: (channel: GuideChannel) => void;
};

/** A channel's whole programme list over the guide, with what runs now marked, and Play. */
export function ProgrammeSheet({
  channel,
  programmes,
  loading,
  openCount,
  onClose,
  onPlay,
}: Props): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Uses the same condition as the modal's `visible`, so both follow the channel and there is no
  // separate open flag to keep in step.
  useBackWhile(channel !== null, onClose);
  // Read once per render and shared by all rows, so every time in the list is formatted for the
  // same languages.
  const tags = locale.languageTags();
  // One index for the whole list, so no more than one row is marked even where programmes overlap.
  // It is taken at render time, and nothing here moves the mark while the sheet simply stays open.
  const current = currentIndex(programmes);

  // The safe area is applied by hand. The top inset goes into both the root's padding and the
  // close button's `top`, because the button is positioned absolutely and ignores that padding;
  // the bottom inset goes into the scroll content, so the last programme can be scrolled clear of
  // the screen edge. The children are evaluated even while the modal is hidden, which is why the
  // header checks `channel` again.
  return (
    <Modal
      visible={channel !== null}
      animationType="slide"
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onClose}
    >
      <View
        style={[styles.root, { backgroundColor: theme.backgroundRoot, paddingTop: insets.top + Spacing.md }]}
        testID="programme-sheet"
      >
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          hitSlop={10}
          style={[styles.close, { top: insets.top + Spacing.md, backgroundColor: theme.backgroundTertiary }]}
          testID="programme-sheet-close"
        >
          <Icon name="x" size={18} color={theme.text} />
        </Pressable>
        {channel ? (
          <View style={styles.head}>
            <ChannelLogo uri={channel.logo} size={96} />
            <ThemedText type="h3" numberOfLines={2} style={styles.name} testID="programme-sheet-name">
              {channel.name}
            </ThemedText>
            <Pressable
              accessibilityRole="button"
              onPress={() => onPlay(channel)}
              style={({ pressed }) => [styles.play, pressed && styles.pressed]}
              testID="programme-sheet-play"
            >
              <Icon name="play" size={18} color="#FFFFFF" />
              <ThemedText style={styles.playText}>{t('epgGuide.play')}</ThemedText>
            </Pressable>
          </View>
        ) : null}
        <View style={[styles.divider, { backgroundColor: theme.glassBorder }]} />
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator color={GUIDE_ACCENT} />
            <ThemedText type="small" style={{ color: theme.textSecondary }}>
              {t('epgGuide.loadingProgram')}
            </ThemedText>
          </View>
        ) : programmes.length === 0 ? (
          <View style={styles.centre}>
            <Icon name="calendar" size={36} color={theme.textSecondary} />
            <ThemedText style={{ color: theme.textSecondary }}>{t('epgGuide.noEpgForChannel')}</ThemedText>
          </View>
        ) : (
          <ScrollView
            key={openCount}
            contentContainerStyle={{ paddingBottom: insets.bottom + Spacing['2xl'] }}
            testID="programme-list"
          >
            {programmes.map((p, index) => {
              // Drives everything that sets the running programme apart: tint, bold accent text,
              // badge, time left and progress bar. Other rows show just their times and title.
              const isCurrent = index === current;
              // The index is part of the key because a guide may list two programmes with the same
              // start. Starts of 100 and 100 at positions 4 and 5 give the keys 100-4 and 100-5,
              // where the timestamp alone would give a duplicate.
              return (
                <View
                  key={`${p.startTimestamp}-${index}`}
                  style={[styles.programme, isCurrent && { backgroundColor: `${GUIDE_ACCENT}18` }]}
                  testID={isCurrent ? 'programme-current' : 'programme-row'}
                >
                  <View style={styles.times}>
                    <ThemedText type="small" style={isCurrent ? styles.accentBold : undefined}>
                      {fmtTime(p.startTimestamp, tags)}
                    </ThemedText>
                    <ThemedText type="caption" style={{ color: theme.textSecondary }}>
                      {fmtTime(p.stopTimestamp, tags)}
                    </ThemedText>
                  </View>
                  <View style={styles.info}>
                    {isCurrent ? (
                      <View style={styles.badge}>
                        <ThemedText type="caption" style={styles.badgeText}>
                          {t('epgGuide.now')}
                        </ThemedText>
                      </View>
                    ) : null}
                    <ThemedText style={isCurrent ? styles.accentBold : undefined}>{p.title}</ThemedText>
                    {isCurrent ? (
                      <>
                        <ThemedText type="caption" style={{ color: theme.textSecondary }}>
                          {fmtRemaining(p.stopTimestamp, t('epgGuide.soon'), t('epgGuide.minLeft'))}
                        </ThemedText>
                        <ProgressBar share={progress(p.startTimestamp, p.stopTimestamp)} />
                      </>
                    ) : null}
                  </View>
                </View>
              );
            })}
          </ScrollView>
        )}
      </View>
    </Modal>
  );
}

/**
 * `close` is drawn before the header, so its `zIndex` keeps it on top and able to receive taps;
 * its radius of 16 is half of 32, which makes it a circle. `badge` uses `alignSelf` to stay as
 * wide as its text, since a child of the `info` column would otherwise stretch across it. `info`
 * takes the width left by the times, so long titles wrap inside the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  close: {
    position: 'absolute',
    right: Spacing.lg,
    zIndex: 1,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  head: {
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing['3xl'],
    paddingBottom: Spacing.lg,
  },
  name: { textAlign: 'center' },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing['2xl'],
    paddingVertical: Spacing.sm + 2,
    borderRadius: BorderRadius.full,
    backgroundColor: GUIDE_ACCENT,
  },
  pressed: { opacity: 0.8 },
  playText: { color: '#FFFFFF', fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  programme: {
    flexDirection: 'row',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  // 52 holds a 24-hour time; a day-period mark may widen it.
  times: { minWidth: 52 },
  info: { flex: 1, gap: 4 },
  accentBold: { color: GUIDE_ACCENT, fontWeight: '700' },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: GUIDE_ACCENT,
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700' },
});
