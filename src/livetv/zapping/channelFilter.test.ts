import { filterByName } from './channelFilter';

const channels = ['The River', 'Cedar News', 'River Two', 'Riverside 24'].map((name) => ({ name }));

describe('the channel pane filter', () => {
  it.each([
    ['', ['The River', 'Cedar News', 'River Two', 'Riverside 24']],
    ['   ', ['The River', 'Cedar News', 'River Two', 'Riverside 24']],
    // A better match does not move ahead: the pane keeps the category's order.
    ['river', ['The River', 'River Two', 'Riverside 24']],
    ['news', ['Cedar News']],
    ['zzzz qqqq', []],
  ])('%j shows %j', (filter, shown) => {
    expect(filterByName(channels, filter).map((c) => c.name)).toEqual(shown);
  });
});
