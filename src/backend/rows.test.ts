/*
 * Feeds malformed and good rows to the readers of channels, films, series, categories, search
 * results and in-app messages, and compares what comes back with an expected object or null. Every
 * table entry holds a title, an input and the wanted result, and a table shares one test body, so
 * a new case is one more entry. The last group hands channelRow to rowsOf: the reader judges a
 * single row, while rowsOf leaves out the nulls and refuses an answer that is no list.
 */
import { searchRow } from './catalogue';
import { firstMessage } from './checkin';
import { categoryRow, channelRow, movieRow, seriesRow } from './playlistStore';
import { rowsOf } from './rows';

// Each table: a malformed row is dropped (null) or repaired; a good one keeps its typed fields only.
describe('store channel rows', () => {
  // Input and result are typed unknown, so malformed rows can be listed without casts.
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['a list', [1], null],
    ['no id', { name: 'A', url: 'http://a' }, null],
    ['no address', { id: 1, name: 'A' }, null],
    ['an empty address', { id: 1, name: 'A', url: '' }, null],
    ['a number for the address', { id: 1, url: 5 }, null],
    ['an object for the id', { id: {}, url: 'http://a' }, null],
    [
      'a numeric id, written out',
      { id: 7, name: 'A', url: 'http://a' },
      { id: '7', name: 'A', url: 'http://a' },
    ],
    [
      'a number for the name, left blank',
      { id: 'c', name: 3, url: 'http://a' },
      { id: 'c', name: '', url: 'http://a' },
    ],
    [
      'the older guide id name',
      { id: 'c', name: 'A', url: 'u', epg_id: 'a.de', logo: 9, group: 'News' },
      { id: 'c', name: 'A', url: 'u', epgId: 'a.de', group: 'News' },
    ],
  ])('%s', (_name, row, want) => {
    // toEqual treats a key holding undefined like a missing one, but a defined extra key fails. In
    // the older-name case a result that still carried logo 9 or epg_id would not match.
    expect(channelRow(row)).toEqual(want);
  });
});

describe('store film rows', () => {
  // A film needs a text name, while a channel with a numeric name survives with a blank one.
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['no id', { name: 'M', url: 'u' }, null],
    ['no address', { id: 'm', name: 'M' }, null],
    ['a number for the name', { id: 'm', name: 12, url: 'u' }, null],
    [
      'typed fields only',
      { id: 3, name: 'M', url: 'u', poster: 4, rating: '7.1', year: 1999, cast: ['x'], extra: 1 },
      { id: '3', name: 'M', url: 'u', rating: '7.1', year: 1999 },
    ],
  ])('%s', (_name, row, want) => {
    expect(movieRow(row)).toEqual(want);
  });
});

describe('store series rows', () => {
  // Seasons sent as 'x' become an empty list, and xtreamSeriesId 44 stays a number although an id
  // is written out as text.
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['no id', { name: 'S' }, null],
    ['a number for the name', { id: 's', name: 1 }, null],
    [
      'seasons left for the detail screen',
      { id: 's', name: 'S', seasons: 'x', xtreamSeriesId: 44, category: null },
      { id: 's', name: 'S', seasons: [], xtreamSeriesId: 44 },
    ],
  ])('%s', (_name, row, want) => {
    expect(seriesRow(row)).toEqual(want);
  });
});

describe('category rows', () => {
  // Only the name decides whether the row survives. The text '3' is not parsed as a count; it
  // becomes 0.
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['no name', { count: 3 }, null],
    ['a number for the name', { name: 3, count: 3 }, null],
    ['a text for the count, counted none', { name: 'News', count: '3' }, { name: 'News', count: 0 }],
    ['a good one', { name: 'News', count: 3 }, { name: 'News', count: 3 }],
  ])('%s', (_name, row, want) => {
    expect(categoryRow(row)).toEqual(want);
  });
});

describe('search rows', () => {
  // Id 5 stays the number 5 here, whereas the store's channel and film rows turn numeric ids into
  // text.
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['no id', { name: 'A' }, null],
    ['an empty id', { id: '', name: 'A' }, null],
    ['a number for the name', { id: 1, name: 2 }, null],
    [
      'the id as sent, wrong types left out',
      { id: 5, name: 'A', type: 'movie', url: 3, image: 'i', xtreamSeriesId: {} },
      {
        id: 5,
        name: 'A',
        type: 'movie',
        url: undefined,
        image: 'i',
        category: undefined,
        xtreamSeriesId: undefined,
      },
    ],
  ])('%s', (_name, row, want) => {
    expect(searchRow(row)).toEqual(want);
  });
});

describe('in-app message answers', () => {
  // A text title is required, but a body of the wrong type is only blanked.
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['no list', { messages: 'hi' }, null],
    ['a null message', { messages: [null] }, null],
    ['numbers for the texts', { messages: [{ title: 1, body: 2 }] }, null],
    ['a title only', { messages: [{ title: 'Hi', body: 3 }] }, { title: 'Hi', body: '' }],
    [
      'the first of several',
      {
        messages: [
          { title: 'A', body: 'a' },
          { title: 'B', body: 'b' },
        ],
      },
      { title: 'A', body: 'a' },
    ],
  ])('%s', (_name, answer, want) => {
    expect(firstMessage(answer)).toEqual(want);
  });
});

describe('a list answer', () => {
  // Of four rows, null and the one with id 2 but no url are dropped; 1 and 3 stay in their order,
  // with ids as text and the missing names blank.
  it('keeps the good rows in order', () => {
    expect(rowsOf([{ id: 1, url: 'a' }, null, { id: 2 }, { id: 3, url: 'c' }], channelRow)).toEqual([
      { id: '1', name: '', url: 'a' },
      { id: '3', name: '', url: 'c' },
    ]);
  });

  it.each([{ code: 'not_found' }, null, 'text'])('throws for %j, so a caller keeps what it had', (answer) => {
    // The call sits in an arrow function so that expect can run it and catch the error.
    expect(() => rowsOf(answer, channelRow)).toThrow(TypeError);
  });
});
