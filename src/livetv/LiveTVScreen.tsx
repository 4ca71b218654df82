import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTopBar } from '@/navigation/AppTopBar';
import { ScreenPlaceholder } from '@/ui';

export function LiveTVScreen(): ReactNode {
  return (
    <View style={styles.root}>
      <ScreenPlaceholder title="Live TV" testID="live-tv-screen" />
      <AppTopBar />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
