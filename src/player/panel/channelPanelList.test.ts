/*
 * Checks the panel's pure rules with plain values, without rendering: which rows appear and in
 * what order, what an empty panel shows, where the sheet sits, and when a drag is claimed or
 * closes it. Most cases are tables whose numbers lie on or near a limit, so changing a threshold
 * or a ratio shows up here.
 */
import {
  channelPanelFrame,
  channelPanelList,
  claimsPanelDrag,
  panelEmptyState,
  releaseClosesPanel,
  type PanelFilter,
} from './channelPanelList';

/**
 * The last two leave out optional fields: e has no group and so joins no leading group, and f has
 * no name and so matches no search, even "sport".
 */
const CHANNELS = [
  { id: 'a', name: 'Alpha News', group: 'News' },
  { id: 'b', name: 'Beta Sport', group: 'Sport' },
  { id: 'c', name: 'Gamma News', group: 'News' },
  { id: 'd', name: 'Delta Sport', group: 'Sport' },
  { id: 'e', name: 'Epsilon' },
  { id: 'f', group: 'Sport' },
];

/**
 * Changes nothing in the list; a case overrides only the fields it is about.
 */
const NO_FILTER: PanelFilter = {
  favoritesOnly: false,
  favoriteIds: new Set(),
  search: '',
  currentGroup: undefined,
};

describe('the channel panel list', () => {
  it.each<[string, Partial<PanelFilter>, string[]]>([
    ['everything in order', {}, ['a', 'b', 'c', 'd', 'e', 'f']],
    ["the current group's channels first", { currentGroup: 'Sport' }, ['b', 'd', 'f', 'a', 'c', 'e']],
    ['a group no channel has', { currentGroup: 'Kids' }, ['a', 'b', 'c', 'd', 'e', 'f']],
    ['favourites alone', { favoritesOnly: true, favoriteIds: new Set(['c', 'd']) }, ['c', 'd']],
    [
      'favourites with the current group first',
      { favoritesOnly: true, favoriteIds: new Set(['a', 'd']), currentGroup: 'Sport' },
      ['d', 'a'],
    ],
    ['favourites only with none stored', { favoritesOnly: true }, []],
    ['hearted channels while all are shown', { favoriteIds: new Set(['c']) }, ['a', 'b', 'c', 'd', 'e', 'f']],
    ['a search', { search: 'sport' }, ['b', 'd']],
    ['a search of spaces, which is none', { search: '   ' }, ['a', 'b', 'c', 'd', 'e', 'f']],
    ['a search that matches nothing', { search: 'zzqx' }, []],
    ['a search, then the current group first', { search: 'news', currentGroup: 'Sport' }, ['a', 'c']],
    [
      'a search among favourites',
      { search: 'news', favoritesOnly: true, favoriteIds: new Set(['c', 'd']) },
      ['c'],
    ],
  ])('%s', (_name, filter, ids) => {
    // The case's fields are spread last, so they win over the neutral ones.
    const rows = channelPanelList(CHANNELS, { ...NO_FILTER, ...filter });
    expect(rows.map((row) => row.id)).toEqual(ids);
  });

  // No playing group is set, since grouping would reorder the matches. The exact name stands
  // second in the input, so coming first proves that the matches are ranked.
  it('orders the matches of a search best first', () => {
    const rows = channelPanelList(
      [
        { id: 'x', name: 'Sportschau Extra', group: 'News' },
        { id: 'y', name: 'Sport', group: 'Sport' },
        { id: 'z', name: 'Sport 2', group: 'Sport' },
      ],
      { ...NO_FILTER, search: 'sport' },
    );
    expect(rows[0]?.id).toBe('y');
  });

  // Loading wins over favourites only: until the channels arrive it is too early to say that there
  // are none.
  it.each([
    [false, false, 'noChannels'],
    [true, false, 'noFavorites'],
    [false, true, 'loading'],
    [true, true, 'loading'],
  ] as const)(
    'an empty panel, favourites only %p and loading %p, shows %p',
    (favoritesOnly, loading, state) => {
      expect(panelEmptyState(favoritesOnly, loading)).toBe(state);
    },
  );
});

describe('the channel panel sheet', () => {
  const insets = { top: 24, bottom: 16 };

  // At 1280 wide, 44 % would be 563.2, so the cap of 320 applies. With the keyboard up, the bottom
  // is 16 + 150 = 166 and the height 412 − 24 − 16 − 150 = 222. Cases may list just some of the
  // fields, because the match is partial.
  it.each([
    [
      'a wide landscape screen, capped at 320',
      1280,
      800,
      0,
      { kind: 'side', top: 24, bottom: 16, width: 320, maxHeight: 760 },
    ],
    [
      'a narrow landscape screen, 44 % of its width',
      640,
      360,
      0,
      { kind: 'side', width: 281.6, maxHeight: 320 },
    ],
    ['landscape with the keyboard up', 915, 412, 150, { kind: 'side', bottom: 166, maxHeight: 222 }],
  ])('lies against the right edge on %s', (_name, width, height, keyboardHeight, frame) => {
    expect(channelPanelFrame({ landscape: true, width, height, insets, keyboardHeight })).toMatchObject(
      frame,
    );
  });

  // The height is 1000 × 0.78 = 780, less the keyboard's 300 = 480. The list gap is the bottom
  // inset plus 4, so 20 in both cases.
  it.each([
    ['without the keyboard', 0, { kind: 'bottom', bottom: 0, height: 780, listGap: 20 }],
    [
      'above the keyboard, shorter by its height',
      300,
      { kind: 'bottom', bottom: 300, height: 480, listGap: 20 },
    ],
  ])('rises from the bottom in portrait %s', (_name, keyboardHeight, frame) => {
    expect(channelPanelFrame({ landscape: false, width: 400, height: 1000, insets, keyboardHeight })).toEqual(
      frame,
    );
  });

  // The limit itself does not count: 8 is left alone and 9 is claimed. An upward drag is negative
  // and never qualifies.
  it.each([
    [8, false],
    [9, true],
    [-30, false],
  ])('a drag of %p down on the handle takes the touch: %p', (dy, claimed) => {
    expect(claimsPanelDrag(dy)).toBe(claimed);
  });

  // Distance and speed must both exceed their limits. Exactly 80 or exactly 0.2 is not enough, and
  // a long but slow drag of 300 at 0.05 leaves the sheet open.
  it.each([
    [120, 0.5, true],
    [80, 0.5, false],
    [120, 0.2, false],
    [300, 0.05, false],
  ])('a release after %p down at %p per ms closes the sheet: %p', (dy, vy, closes) => {
    expect(releaseClosesPanel(dy, vy)).toBe(closes);
  });
});
