import type { Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export type PullDownScrollViewProps = ScrollViewProps & {
  /** A pull past the top of the content. */
  onPullDown: () => void;
  /** When given, the pull spinner shows while it is true; without it no refreshing state is ever shown. */
  refreshing?: boolean;
  /** The spinner's colour. */
  tintColor?: string;
  /** How far below the top the spinner sits (under a transparent header). */
  progressViewOffset?: number;
  ref?: Ref<ScrollView>;
};
