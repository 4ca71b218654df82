import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTopBar } from '@/navigation/AppTopBar';
import { ScreenPlaceholder } from '@/ui';

export function MoviesScreen(): ReactNode {
  return (
    <View style={styles.root}>
      <ScreenPlaceholder title="Movies" testID="movies-screen" />
      <AppTopBar />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
