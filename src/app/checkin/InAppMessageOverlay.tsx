/*
 * Renders one message as a card on a dimmed layer that fills the screen. It keeps no state of its
 * own: the parent supplies the message and must take the component away when onDismiss is called.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TopLayer } from '@/platform/topLayer';

import type { InAppMessage } from './checkinApi';

type Props = { message: InAppMessage; onDismiss: () => void };

/** A message from the maker's service, over everything; the app beneath waits until "OK". */
export function InAppMessageOverlay({ message, onDismiss }: Props): ReactNode {
  // Read through the hook rather than once at load, so the card is resized when the window rotates
  // or changes size.
  const { width } = useWindowDimensions();
  // The card takes 85% of the window up to 400: a width of 360 gives 306, while 600 would give 510
  // and is held at 400. The dimmed layer has no press handler, so tapping beside the card does not
  // dismiss it.
  return (
    <TopLayer>
      <View style={styles.layer} testID="inapp-message">
        <View style={[styles.card, { width: Math.min(width * 0.85, 400) }]}>
          <Text style={styles.label}>Nachricht</Text>
          <Text style={styles.title}>{message.title}</Text>
          <Text style={styles.body}>{message.body}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={onDismiss}
            style={styles.button}
            testID="inapp-message-ok"
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#1A1A2E',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#7c3aed',
    shadowColor: '#7c3aed',
    shadowOpacity: 0.6,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 0 },
    padding: 24,
    alignItems: 'center',
    gap: 10,
  },
  label: { color: '#a78bfa', fontSize: 12, fontWeight: '600', letterSpacing: 1 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  body: { color: '#cbd5e1', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  button: {
    marginTop: 20,
    backgroundColor: '#7c3aed',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 32,
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
