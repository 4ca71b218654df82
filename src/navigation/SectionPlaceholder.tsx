import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenPlaceholder } from '@/ui';

import { AppTopBar } from './AppTopBar';

type Props = { title: string; testID: string };

/** Stands where a main section's screen will be, under the app's top bar. */
export function SectionPlaceholder({ title, testID }: Props): ReactNode {
  return (
    <View style={styles.root}>
      <ScreenPlaceholder title={title} testID={testID} />
      <AppTopBar />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
