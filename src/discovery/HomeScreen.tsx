import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { useActivePlaylist } from '@/library';
import { SectionPlaceholder } from '@/navigation';
import { Spacing, ThemedText } from '@/theme';
import { Icon } from '@/ui';

import { ChatGradient } from './ChatGradient';
import { MagicChatModal } from './MagicChatModal';

// Clears the floating tab bar.
const TAB_BAR_SPACE = 88;

export function HomeScreen(): ReactNode {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { playlists, isReady } = useActivePlaylist();
  const [chatOpen, setChatOpen] = useState(false);
  const closeChat = useCallback(() => setChatOpen(false), []);
  // Home has something to offer as soon as any playlist exists, even one still loading.
  const empty = isReady && playlists.length === 0;
  return (
    <View style={styles.root}>
      <SectionPlaceholder title={t('home.title')} empty={empty} testID="home-screen" />
      {empty ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={() => setChatOpen(true)}
          style={[styles.entry, { bottom: insets.bottom + TAB_BAR_SPACE }]}
          testID="button-ai-chat"
        >
          <ChatGradient style={styles.entryFace}>
            <Icon name="zap" size={18} color="#FFFFFF" />
            <ThemedText style={styles.entryText}>{t('home.magicAiChat')}</ThemedText>
          </ChatGradient>
        </Pressable>
      )}
      <MagicChatModal visible={chatOpen} onClose={closeChat} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  entry: { position: 'absolute', right: Spacing.xl, borderRadius: 26, overflow: 'hidden' },
  entryFace: {
    flexDirection: 'row',
    gap: Spacing.sm,
    height: 52,
    paddingHorizontal: Spacing.xl,
    borderRadius: 26,
  },
  entryText: { color: '#FFFFFF', fontWeight: '700' },
});
