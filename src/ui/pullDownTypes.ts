import type { Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export type PullDownScrollViewProps = ScrollViewProps & {
  /** A pull past the top of the content; no refreshing state is ever shown. */
  onPullDown: () => void;
  ref?: Ref<ScrollView>;
};
