/*
 * Draws one search result as a narrow card with a picture, a type badge, the name and a play mark.
 * The result's type selects one look, whose colour and icon are used throughout the card, and a
 * press anywhere hands the whole result back to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText, useTheme } from '@/theme';
import { Icon, LogoImage, type IconName } from '@/ui';

import type { ChatResult } from './chatSearch';

/**
 * Shared by the card and its picture, so that the two keep the same width.
 */
const CARD_WIDTH = 130;
const PICTURE_HEIGHT = 80;

/**
 * Typed over the result types, so a new type without a look fails to compile. The colours must
 * stay in six-digit form, because the card appends an alpha to them: 18 for the plate behind the
 * picture and 22, about 13%, for the play mark.
 */
const TYPE_LOOK: Record<ChatResult['type'], { label: string; color: string; icon: IconName }> = {
  channel: { label: 'LIVE', color: '#00D9A5', icon: 'tv' },
  movie: { label: 'FILM', color: '#FF6B6B', icon: 'film' },
  series: { label: 'SERIE', color: '#667EEA', icon: 'layers' },
};

type Props = { result: ChatResult; onPress: (result: ChatResult) => void };

/**
 * The play mark is a plain view without a handler of its own; a tap on it counts as a tap on the
 * card.
 */
export function ChatResultCard({ result, onPress }: Props): ReactNode {
  const { theme } = useTheme();
  const look = TYPE_LOOK[result.type];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(result)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.cardBackground, borderColor: theme.glassBorder },
        pressed && styles.pressed,
      ]}
      testID={`chat-result-${result.type}`}
    >
      <LogoImage
        uri={result.logo}
        frame={styles.picture}
        fit="cover"
        glyph={look.icon}
        glyphSize={28}
        glyphColor={look.color}
        plateStyle={{ backgroundColor: `${look.color}18` }}
      />
      <View style={styles.body}>
        <ThemedText type="caption" style={[styles.badge, { color: look.color }]}>
          {look.label}
        </ThemedText>
        <ThemedText type="small" numberOfLines={2} style={styles.name} testID="chat-result-name">
          {result.name}
        </ThemedText>
        <View style={[styles.play, { backgroundColor: `${look.color}22` }]}>
          <Icon name="play" size={11} color={look.color} />
          <ThemedText type="caption" style={[styles.playText, { color: look.color }]}>
            Play
          </ThemedText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The name reserves a height of 40 even when it fits on one line, which keeps the play marks of
 * neighbouring cards level for names of one and two lines. The hidden overflow trims the picture
 * to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, borderRadius: 14, borderWidth: 1, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  picture: { width: CARD_WIDTH, height: PICTURE_HEIGHT },
  body: { padding: 8, gap: 4 },
  badge: { fontWeight: '700', letterSpacing: 0.8 },
  name: { fontWeight: '600', minHeight: 40 },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  playText: { fontWeight: '700' },
});
