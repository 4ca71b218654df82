export { Button, type ButtonProps } from './Button';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { fuzzyScore } from './fuzzyScore';
export { fuzzySearch } from './fuzzySearch';
export { normalize } from './fuzzyText';
export { GlassCard, type GlassCardProps } from './GlassCard';
export { levenshtein } from './levenshtein';
export { LANDSCAPE_TAB_W, orientedDims } from './orientation';
export { useIsLandscape, type LandscapeLayout } from './useIsLandscape';
