/*
 * Shows a text that fades in, cut to three lines, with a button that opens and closes it. The open
 * state lives here, so it starts closed on each mount.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/i18n';
import { Spacing, ThemedText, useTheme } from '@/theme';

import { FadeIn } from './FadeIn';

/**
 * Counted in characters, not in measured lines: a text of 120 gets no button, one of 121 does.
 */
const TOGGLE_AFTER = 120;

/** The synopsis, three lines until the reader asks for more. */
export function SynopsisBlock({ text, delay }: { text: string | undefined; delay: number }): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // Must stay below the hooks, since the text can arrive on a later render and the hook order may
  // not change.
  if (!text) return null;
  return (
    <FadeIn delay={delay}>
      <ThemedText type="body" numberOfLines={expanded ? undefined : 3} testID="synopsis" style={styles.text}>
        {text}
      </ThemedText>
      {text.length > TOGGLE_AFTER ? (
        <Pressable onPress={() => setExpanded((e) => !e)} accessibilityRole="button" testID="synopsis-toggle">
          <ThemedText type="small" style={[styles.toggle, { color: theme.primary }]}>
            {t(expanded ? 'home.less' : 'home.more')}
          </ThemedText>
        </Pressable>
      ) : null}
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22 },
  toggle: { marginTop: Spacing.xs, fontWeight: '600' },
});
