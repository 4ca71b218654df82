import type { ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import type { PullDownScrollViewProps } from './pullDownTypes';

/**
 * A scroll page with the system pull-to-refresh gesture. Without `refreshing` the pull is only a
 * signal and the indicator stays invisible.
 */
export function PullDownScrollView({
  onPullDown,
  refreshing,
  tintColor,
  progressViewOffset,
  ...props
}: PullDownScrollViewProps): ReactNode {
  const shown = refreshing !== undefined;
  return (
    <ScrollView
      {...props}
      refreshControl={
        shown ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onPullDown}
            tintColor={tintColor}
            colors={tintColor === undefined ? undefined : [tintColor]}
            progressViewOffset={progressViewOffset}
          />
        ) : (
          <RefreshControl
            refreshing={false}
            onRefresh={onPullDown}
            tintColor="transparent"
            colors={['transparent']}
            progressBackgroundColor="transparent"
          />
        )
      }
    />
  );
}
