import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';

type Props = { navigation: { goBack: () => void }; children: ReactNode };
type State = { hasError: boolean };

/** Keeps a player failure inside the player: the rest of the app goes on. */
export class PlayerErrorBoundary extends Component<Props, State> {
  override state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  handleBack = (): void => {
    this.setState({ hasError: false });
    this.props.navigation.goBack();
  };

  override render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.root}>
        <View style={styles.column}>
          <Text style={styles.message}>{t('player.videoLoadError')}</Text>
          <Pressable accessibilityRole="button" onPress={this.handleBack} style={styles.button}>
            <Text style={styles.buttonText}>Zurück</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 16 },
  message: { color: '#FFFFFF', fontSize: 17, fontWeight: '700', textAlign: 'center', marginHorizontal: 24 },
  button: {
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderColor: 'rgba(255,255,255,0.25)',
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
