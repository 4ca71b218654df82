// The previews: the inline box and the split pane that play a channel before it opens full screen.
export { SplitPreviewPane } from './SplitPreviewPane';
export { useSplitPreview } from './useSplitPreview';
