// The UI kit: the views every feature draws with, and the app's chrome (the top bar of the tab screens,
// its playlist switcher, and the stacks' header options).
export { AppTopBar, TOP_BAR_ROW_HEIGHT } from './AppTopBar';
export { PlaylistSwitcherSheet } from './PlaylistSwitcherSheet';
export { useScreenOptions } from './useScreenOptions';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { Button, type ButtonProps } from './Button';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { FadeIn } from './FadeIn';
export { GlassCard, type GlassCardProps } from './GlassCard';
export { GradientButton, type GradientButtonProps } from './GradientButton';
export { LinearFill } from './LinearFill';
export { LogoImage, type LogoImageProps } from './LogoImage';
export { LANDSCAPE_TAB_W, orientedDims } from './orientation';
export { useIsLandscape, type LandscapeLayout } from './useIsLandscape';
export { Icon, type IconName } from './Icon';
export {
  KeyboardAwareScrollViewCompat,
  type KeyboardAwareScrollViewCompatProps,
} from './KeyboardAwareScrollViewCompat';
export { SafeAreaEdgeView, type SafeAreaEdge, type SafeAreaEdgeViewProps } from './SafeAreaEdgeView';
export { ScreenPlaceholder } from './ScreenPlaceholder';
export { PullDownScrollView } from './PullDownScrollView';
export type { PullDownScrollViewProps } from './pullDownTypes';
