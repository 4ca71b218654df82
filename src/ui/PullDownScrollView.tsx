import type { ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import type { PullDownScrollViewProps } from './pullDownTypes';

/** A scroll page whose pull-to-refresh gesture is only a signal: the indicator stays invisible. */
export function PullDownScrollView({ onPullDown, ...props }: PullDownScrollViewProps): ReactNode {
  return (
    <ScrollView
      {...props}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onPullDown}
          tintColor="transparent"
          colors={['transparent']}
          progressBackgroundColor="transparent"
        />
      }
    />
  );
}
