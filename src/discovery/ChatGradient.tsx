import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LinearFill } from '@/ui';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle> };

const CHAT_COLORS = ['#667EEA', '#A78BFA'] as const;

/** The assistant's mark: a diagonal gradient from indigo to violet behind its content. */
export function ChatGradient({ children, style }: Props): ReactNode {
  return (
    <LinearFill colors={CHAT_COLORS} style={[styles.root, style]}>
      {children}
    </LinearFill>
  );
}

const styles = StyleSheet.create({ root: { alignItems: 'center', justifyContent: 'center' } });
