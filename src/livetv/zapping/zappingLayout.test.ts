import { zappingLayout } from './zappingLayout';

describe('the zapping view layout', () => {
  it.each([
    // width, height, insets top/bottom → room, channel pane, preview pane, column, video box
    [
      2000,
      900,
      0,
      0,
      {
        top: 54,
        room: 1680,
        channelPaneWidth: 638,
        previewPaneWidth: 1042,
        columnHeight: 846,
        videoBoxHeight: 592,
      },
    ],
    // A notch taller than the least gap pushes the columns down, and the bottom inset shortens them.
    [
      915,
      412,
      24,
      20,
      {
        top: 70,
        room: 595,
        channelPaneWidth: 226,
        previewPaneWidth: 369,
        columnHeight: 322,
        videoBoxHeight: 225,
      },
    ],
  ])('on %i × %i with insets %i/%i', (width, height, top, bottom, expected) => {
    expect(zappingLayout(width, height, { top, bottom })).toMatchObject({ sidebarWidth: 250, ...expected });
  });
});
