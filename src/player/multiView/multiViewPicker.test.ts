/*
 * Checks the order and filtering of the picker's rows and the line shown when there are none.
 */
import type { Channel } from '@/library';

import { pickerEmptyLine, pickerList } from './multiViewPicker';

const ch = (id: string, name: string, group: string): Channel => ({ id, name, group, url: `http://h/${id}` });
const channels = [
  ch('1', 'Arte', 'Culture'),
  ch('2', 'BBC News', 'News'),
  ch('3', 'CNN', 'News'),
  ch('4', 'Arte HD', 'Culture'),
];
const ids = (list: Channel[]): string[] => list.map((c) => c.id);

describe('the multi-view picker', () => {
  it.each([
    ['the pane’s group first', '', 'http://h/3', ['2', '3', '1', '4']],
    ['list order for a channel not in the list', '', 'http://elsewhere/x', ['1', '2', '3', '4']],
    ['list order for an empty pane', '', undefined, ['1', '2', '3', '4']],
    ['a blank search as no search', '   ', 'http://h/2', ['2', '3', '1', '4']],
    ['matches only, the group still first', 'arte', 'http://h/4', ['1', '4']],
    ['nothing for a query that matches nothing', 'zzzz', 'http://h/1', []],
  ])('lists %s', (_name, search, paneUrl, expected) => {
    expect(ids(pickerList(channels, search, paneUrl))).toEqual(expected);
  });

  // The translator returns its key, and the leading blank in the last case must survive into the
  // line.
  it.each([
    ['', 'multiview.searchChannels'],
    ['  ', 'multiview.searchChannels'],
    [' zz', '" zz" — multiview.noChannelFound'],
  ])('says, for the search "%s" with no rows, %s', (search, line) => {
    expect(pickerEmptyLine(search, (key) => key)).toBe(line);
  });
});
