import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTopBar } from '@/navigation/AppTopBar';
import { ScreenPlaceholder } from '@/ui';

export function HomeScreen(): ReactNode {
  return (
    <View style={styles.root}>
      <ScreenPlaceholder title="Home" testID="home-screen" />
      <AppTopBar />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
