import { LANDSCAPE_TAB_W, TOP_BAR_ROW_HEIGHT } from '@/ui';

export const ZAPPING_SIDEBAR_W = 250;
const CHANNEL_PANE_SHARE = 0.38;
const VIDEO_BOX_SHARE = 0.7;
const MIN_TOP_GAP = 8;

export type ZappingLayout = {
  top: number;
  sidebarWidth: number;
  /** What the channel and preview panes share, beside the sidebar and the tab rail. */
  room: number;
  channelPaneWidth: number;
  previewPaneWidth: number;
  columnHeight: number;
  videoBoxHeight: number;
};

type Insets = { top: number; bottom: number };

/** The three columns of the landscape zapping view in a landscape window. */
export function zappingLayout(width: number, height: number, insets: Insets): ZappingLayout {
  const top = TOP_BAR_ROW_HEIGHT + Math.max(insets.top, MIN_TOP_GAP);
  const room = width - ZAPPING_SIDEBAR_W - LANDSCAPE_TAB_W;
  const channelPaneWidth = Math.floor(room * CHANNEL_PANE_SHARE);
  const columnHeight = height - top - insets.bottom;
  return {
    top,
    sidebarWidth: ZAPPING_SIDEBAR_W,
    room,
    channelPaneWidth,
    previewPaneWidth: room - channelPaneWidth,
    columnHeight,
    videoBoxHeight: Math.floor(columnHeight * VIDEO_BOX_SHARE),
  };
}
