/*
 * Renders a single row whose look depends entirely on its props, and reports taps through two
 * callbacks. It is memoised, so when the list redraws, a row with unchanged props is skipped; that
 * works only if the parent passes the same callbacks and channel objects each time. The row's
 * height is exported because the list computes scroll positions from it.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { ThemedText } from '@/theme';
import { Icon, LogoImage } from '@/ui';

import { cleanChannelName } from './channelName';
import type { PlayerItem } from '../types';

/**
 * Used both by the row style and by the list's offset calculation, so the two cannot drift apart.
 * Content that needs more room has to raise this value.
 */
export const PANEL_ROW_HEIGHT = 64;
/**
 * The playing row's background is this same blue at 12 % opacity.
 */
const BLUE = '#0A84FF';

type Props = {
  channel: PlayerItem;
  favourite: boolean;
  current: boolean;
  /**
   * Gets the whole channel, while the heart callback needs just the id.
   */
  onChoose: (channel: PlayerItem) => void;
  onToggleHeart: (id: string) => void;
};

/** One channel of the player's panel: logo, cleaned name and group, heart, and the playing mark. */
export const ChannelPanelRow = memo(function ChannelPanelRow({
  channel,
  favourite,
  current,
  onChoose,
  onToggleHeart,
}: Props): ReactNode {
  const { t } = useTranslation();
  // The heart is a pressable inside the pressable row. The inner one takes the touch, so hearting
  // a channel does not also switch to it. A channel without a name shows an empty name, and one
  // without a group drops the second line while the row keeps its height.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={() => onChoose(channel)}
      style={({ pressed }) => [styles.row, current && styles.current, pressed && styles.pressed]}
      testID="channel-panel-row"
    >
      {current ? <View style={styles.mark} /> : null}
      <LogoImage
        uri={channel.logo}
        frame={styles.logo}
        fit="contain"
        glyph="tv"
        glyphSize={20}
        glyphColor="rgba(255,255,255,0.6)"
        plateStyle={styles.plate}
      />
      <View style={styles.text}>
        <ThemedText
          numberOfLines={1}
          style={[styles.name, current && styles.currentName]}
          testID="channel-panel-name"
        >
          {cleanChannelName(channel.name ?? '')}
        </ThemedText>
        {channel.group ? (
          <ThemedText numberOfLines={1} style={styles.group}>
            {channel.group}
          </ThemedText>
        ) : null}
      </View>
      <Pressable
        role="checkbox"
        accessibilityLabel={t('player.favorites')}
        accessibilityState={{ checked: favourite }}
        hitSlop={10}
        onPress={() => onToggleHeart(channel.id)}
        testID="channel-panel-heart"
      >
        <ThemedText style={styles.heart}>{favourite ? '❤️' : '🤍'}</ThemedText>
      </Pressable>
      {current ? <Icon name="play" size={14} color={BLUE} /> : null}
      <View style={styles.separator} />
    </Pressable>
  );
});

/**
 * The mark and the separator are positioned absolutely, so they take no part in the row's flex
 * layout and the logo does not shift when a row becomes the playing one.
 */
const styles = StyleSheet.create({
  row: {
    height: PANEL_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  current: { backgroundColor: 'rgba(10,132,255,0.12)' },
  pressed: { opacity: 0.7 },
  mark: {
    position: 'absolute',
    left: 0,
    top: 10,
    bottom: 10,
    width: 3,
    borderRadius: 2,
    backgroundColor: BLUE,
  },
  logo: { width: 44, height: 44, borderRadius: 8 },
  plate: { backgroundColor: 'rgba(255,255,255,0.08)' },
  text: { flex: 1, gap: 2 },
  name: { color: '#fff', fontSize: 15, fontWeight: '600' },
  currentName: { color: BLUE },
  group: { color: 'rgba(255,255,255,0.55)', fontSize: 12, lineHeight: 16 },
  heart: { fontSize: 18, lineHeight: 24 },
  // Drawn inside the row, so every row keeps one height for the list's layout.
  separator: {
    position: 'absolute',
    left: 76,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
});
