import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewCompatProps = ScrollViewProps & { children?: ReactNode };

/**
 * A vertical scroll view that shrinks above the keyboard, so the focused field stays in view.
 * Taps below an open keyboard reach their controls unless the caller says otherwise.
 */
export function KeyboardAwareScrollViewCompat({
  children,
  keyboardShouldPersistTaps = 'handled',
  ...scrollProps
}: KeyboardAwareScrollViewCompatProps): ReactNode {
  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...scrollProps}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
