/*
 * Shows the programme details under a preview, all worked out from the props on each render. The
 * clock, the minutes left and the progress bar share one nowSeconds, so they agree with each
 * other, and they move on only when the caller passes a new value. Without programme data the
 * channel line stays and a short notice replaces the block.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { EpgNowNext } from '@/sources';
import { ThemedText, useTheme } from '@/theme';

import { ChannelLogo } from '../guide/ChannelLogo';
import { formatTimestamp, minutesLeft, programmeProgress } from '../guide/nowNext';
import type { PreviewChannel } from './previewPlayback';

const LIVE_RED = '#ff3b30';

/**
 * nowSeconds and the programme's timestamps are Unix seconds, not milliseconds; the formatting and
 * progress helpers depend on that.
 */
type Props = { channel: PreviewChannel; epg: EpgNowNext | undefined; nowSeconds: number };

/** Beneath the preview: the channel, the clock, and what runs now and next. */
export function PreviewInfoPanel({ channel, epg, nowSeconds }: Props): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // A text colour for secondary lines, unrelated to the sound being muted.
  const muted = { color: theme.textSecondary };
  // For a programme from 1000 to 4600 with nowSeconds at 1900, 900 of 3600 seconds have run: the
  // bar is 25% wide and 45 minutes are left. Past the end the helpers clamp, giving a full bar and
  // 0 minutes. The next programme appears when it has a title, and its start is left out when
  // missing or 0, since 0 would print as a clock time from 1970. An empty logo string is passed on
  // as undefined.
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content} testID="preview-info">
      <View style={styles.head}>
        <ChannelLogo uri={channel.logo || undefined} size={42} />
        <View style={styles.liveDot} />
        <ThemedText numberOfLines={1} style={styles.name} testID="preview-name">
          {channel.name}
        </ThemedText>
        <ThemedText style={styles.clock} testID="preview-clock">
          {formatTimestamp(nowSeconds)}
        </ThemedText>
      </View>
      {epg ? (
        <View style={styles.block} testID="preview-epg">
          <ThemedText type="small" style={[styles.label, { color: theme.primary }]}>
            {t('liveTV.epgNow')}
          </ThemedText>
          <ThemedText numberOfLines={2} style={styles.title}>
            {epg.title}
          </ThemedText>
          <View style={styles.times}>
            <ThemedText type="small" style={muted}>
              {`${formatTimestamp(epg.startTimestamp)} – ${formatTimestamp(epg.stopTimestamp)}`}
            </ThemedText>
            <ThemedText type="small" style={muted}>
              {`${minutesLeft(epg, nowSeconds)} ${t('liveTV.epgMinLeft')}`}
            </ThemedText>
          </View>
          <View style={[styles.track, { backgroundColor: theme.glassBorder }]}>
            <View
              style={[
                styles.fill,
                { width: `${programmeProgress(epg, nowSeconds) * 100}%`, backgroundColor: theme.primary },
              ]}
            />
          </View>
          {epg.nextTitle !== undefined && (
            <>
              <View style={[styles.divider, { backgroundColor: theme.glassBorder }]} />
              <ThemedText type="small" style={[styles.label, muted]}>
                {t('liveTV.epgNext')}
              </ThemedText>
              <ThemedText numberOfLines={2} style={styles.title}>
                {epg.nextTitle}
              </ThemedText>
              {epg.nextStartTimestamp !== undefined && epg.nextStartTimestamp !== 0 && (
                <ThemedText type="small" style={{ color: theme.primary }}>
                  {formatTimestamp(epg.nextStartTimestamp)}
                </ThemedText>
              )}
            </>
          )}
        </View>
      ) : (
        <ThemedText type="small" style={[styles.block, muted]}>
          {t('liveTV.noEpgData')}
        </ThemedText>
      )}
    </ScrollView>
  );
}

/**
 * The name takes the free width and pushes the clock to the edge, where tabular digits stop it
 * shifting as the time changes. The track clips the square-ended fill to its rounded corners; the
 * fill's width comes from the render.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { padding: 12, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: LIVE_RED },
  name: { flex: 1, fontWeight: '700' },
  clock: { fontWeight: '600', fontVariant: ['tabular-nums'] },
  block: { gap: 4 },
  label: { fontWeight: '700', letterSpacing: 0.5 },
  title: { fontWeight: '600' },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: 3, borderRadius: 1.5, overflow: 'hidden', marginTop: 4 },
  fill: { height: 3 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
