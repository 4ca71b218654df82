/*
 * Renders one chat message, either as a plain bubble on the right for the user or as an avatar
 * with a column of parts for the assistant. The message's own fields decide which parts appear
 * under the assistant's text: suggestion chips, sport choices, result cards, a no-results note or
 * an info box. The component keeps no state; a tapped chip or choice goes out through onSend as a
 * query in the chat's language, and a tapped card through onResultPress. While a request is in
 * flight the chips and choices are disabled, but result cards stay pressable.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation, useUpperCase } from '@/i18n';
import { ThemedText, useTheme } from '@/theme';
import { Icon, type IconName } from '@/ui';

import { CHAT_SUGGESTIONS, inChatLanguage, SPORT_CHOICES } from './chatChoices';
import { ChatGradient } from './ChatGradient';
import type { ChatMessage } from './chatMessages';
import { ChatResultCard } from './ChatResultCard';
import type { ChatResult } from './chatSearch';

/**
 * Icon and heading of the info box, looked up by the message's intent. An intent without an entry
 * here gets the sports look, so a new kind of info needs its own row to be labelled differently.
 */
const INFO_LOOK: Record<string, { icon: IconName; labelKey: string }> = {
  MOVIE: { icon: 'film', labelKey: 'home.infoLabelMovies' },
  SERIES: { icon: 'layers', labelKey: 'home.infoLabelSeries' },
};
const SPORTS_INFO = { icon: 'calendar', labelKey: 'home.infoLabelSports' } as const;

type Props = {
  message: ChatMessage;
  /** The widest a bubble may be, from the window's width. */
  maxWidth: number;
  /**
   * Blocks and dims the chips and sport choices, so that a second query cannot be sent from them
   * while one is running.
   */
  inFlight: boolean;
  /**
   * Receives the query text of a chip or choice, which differs from the label shown on it.
   */
  onSend: (text: string) => void;
  onResultPress: (result: ChatResult) => void;
};

export function ChatBubble({ message, maxWidth, inFlight, onSend, onResultPress }: Props): ReactNode {
  const { theme, isDark } = useTheme();
  const { t, language } = useTranslation();
  const upper = useUpperCase();

  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order on each render, whatever the role is.
  if (message.role === 'user') {
    return (
      <View style={[styles.user, { maxWidth, backgroundColor: theme.primary }]} testID="chat-bubble-user">
        <ThemedText style={styles.userText}>{message.text}</ThemedText>
      </View>
    );
  }

  // The empty fallback serves the list below. Whether a search took place at all is still read
  // from message.results, where undefined and [] mean different things.
  const results = message.results ?? [];
  // A message without a loading flag counts as answered.
  const answered = !message.loading;
  // The note needs a finished search that found nothing. With results [] and some text it shows;
  // with results undefined, as in a message that carries no search, it does not. Empty text or an
  // info box also suppresses it, so an answer given as event info is not followed by a claim that
  // nothing was found.
  const showNoResults =
    answered &&
    message.results !== undefined &&
    results.length === 0 &&
    message.text !== '' &&
    !message.eventInfo;
  // A missing intent becomes '', which has no entry, and so falls back to the sports look. The
  // value matters only when the message has eventInfo, since the info box is its one user.
  const info = INFO_LOOK[message.intent ?? ''] ?? SPORTS_INFO;
  // The two digits appended to the colour are its alpha in hex: 55 is 85 of 255, about a third,
  // and 18 is 24 of 255, about 9%. This works only if theme.primary is written as # and six
  // digits; a named, rgb() or eight-digit colour would give an invalid string.
  const chipColors = { borderColor: `${theme.primary}55`, backgroundColor: `${theme.primary}18` };

  // The bubble gives up 36 of the maximum width for what stands to its left: the avatar's 28 and
  // the row's gap of 8. With a maxWidth of 300 the bubble may be 264 wide, so its right edge stays
  // within the same limit. A change to the avatar's width or that gap has to be carried over to
  // the 36.
  return (
    <View style={styles.aiRow} testID="chat-bubble-ai">
      <ChatGradient style={styles.avatar}>
        <Icon name="zap" size={14} color="#FFFFFF" />
      </ChatGradient>
      <View style={styles.aiColumn}>
        <View
          style={[
            styles.ai,
            {
              maxWidth: maxWidth - 36,
              backgroundColor: isDark ? '#1C1C24' : '#F1F1F6',
              borderColor: theme.glassBorder,
            },
          ]}
        >
          {message.loading ? (
            <View style={styles.thinking}>
              <ActivityIndicator size="small" color={theme.primary} />
              <ThemedText type="small" style={{ color: theme.textSecondary }}>
                {t('home.aiThinking')}
              </ThemedText>
            </View>
          ) : (
            <ThemedText type="small" testID="chat-bubble-text">
              {message.text}
            </ThemedText>
          )}
        </View>

        {message.isWelcome ? (
          <View style={styles.choices}>
            {CHAT_SUGGESTIONS.map((chip) => (
              <Pressable
                key={chip.labelKey}
                accessibilityRole="button"
                disabled={inFlight}
                onPress={() => onSend(inChatLanguage(language, chip.query))}
                style={[styles.chip, chipColors, inFlight && styles.disabled]}
                testID={`chat-chip-${chip.labelKey}`}
              >
                <Icon name={chip.icon} size={13} color={theme.primary} />
                <ThemedText type="caption" style={[styles.chipText, { color: theme.primary }]}>
                  {t(`home.${chip.labelKey}`)}
                </ThemedText>
              </Pressable>
            ))}
          </View>
        ) : null}

        {message.isSportSelect ? (
          <View style={styles.sports} testID="chat-sport-choices">
            {SPORT_CHOICES.map((choice) => (
              <Pressable
                key={choice.emoji}
                accessibilityRole="button"
                disabled={inFlight}
                onPress={() => onSend(inChatLanguage(language, choice.query))}
                style={[
                  styles.sport,
                  { borderColor: theme.glassBorder, backgroundColor: theme.cardBackground },
                  inFlight && styles.disabled,
                ]}
                testID="chat-sport-choice"
              >
                <ThemedText style={styles.emoji}>{choice.emoji}</ThemedText>
                <ThemedText type="caption" numberOfLines={1} style={styles.sportText}>
                  {inChatLanguage(language, choice.label)}
                </ThemedText>
              </Pressable>
            ))}
          </View>
        ) : null}

        {answered && results.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.cards}
            testID="chat-results"
          >
            {results.map((result) => (
              <ChatResultCard key={`${result.type}-${result.id}`} result={result} onPress={onResultPress} />
            ))}
          </ScrollView>
        ) : null}

        {showNoResults ? (
          <View style={[styles.box, { borderColor: theme.glassBorder }]} testID="chat-no-results">
            <Icon name="search" size={16} color={theme.textSecondary} />
            <ThemedText type="caption" style={[styles.boxText, { color: theme.textSecondary }]}>
              {t('home.chatNoResults')}
            </ThemedText>
          </View>
        ) : null}

        {answered && message.eventInfo ? (
          <View
            style={[
              styles.info,
              { borderColor: `${theme.primary}40`, backgroundColor: `${theme.primary}10` },
            ]}
            testID="chat-info"
          >
            <View style={styles.infoHeader}>
              <Icon name={info.icon} size={14} color={theme.primary} />
              <ThemedText type="caption" style={[styles.infoLabel, { color: theme.primary }]}>
                {upper(t(info.labelKey))}
              </ThemedText>
            </View>
            <ThemedText type="small">{message.eventInfo}</ThemedText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Each bubble has one corner of 4 instead of 18, at the bottom right for the user and at the top
 * left, next to the avatar, for the assistant. A sport choice is 31% wide so that three fit in a
 * row: they take 93%, and the remaining 7% has to hold two gaps of 6, which it does from a row
 * width of about 172 upwards.
 */
const styles = StyleSheet.create({
  user: {
    alignSelf: 'flex-end',
    borderRadius: 18,
    borderBottomRightRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  userText: { color: '#FFFFFF', fontSize: 15, lineHeight: 21 },
  aiRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  avatar: { width: 28, height: 28, borderRadius: 14, marginTop: 2 },
  aiColumn: { flex: 1, gap: 8, alignItems: 'flex-start' },
  ai: {
    borderRadius: 18,
    borderTopLeftRadius: 4,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  thinking: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipText: { fontWeight: '600' },
  disabled: { opacity: 0.4 },
  sports: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignSelf: 'stretch' },
  sport: {
    width: '31%',
    alignItems: 'center',
    gap: 2,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 8,
  },
  emoji: { fontSize: 22, lineHeight: 28 },
  sportText: { fontWeight: '600' },
  cards: { gap: 8, paddingRight: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    borderStyle: 'dashed',
    padding: 10,
  },
  boxText: { flexShrink: 1 },
  info: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 12, padding: 10, gap: 6 },
  infoHeader: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoLabel: { fontWeight: '700', letterSpacing: 0.8 },
});
