/*
 * Checks that the piecewise JSON writer and reader agree with JSON.stringify and JSON.parse, using
 * one shared list of records as input. The texts hold quotes, backslashes, brackets, braces and
 * commas inside strings, which a scan for item boundaries must not mistake for structure.
 */
import { jsonToList, listToJsonPieces } from './jsonList';

// Enough records for several pieces each way, with texts that JSON escapes.
const records = Array.from({ length: 12_000 }, (_, i) => ({
  id: `r${i}`,
  name: i % 3 === 0 ? `Quote " and \\ slash ${i}` : `Ünlü [${i}], {brace}`,
  url: `http://h.test/${i}?a=1,b=2`,
  nested: i % 5 === 0 ? { list: [i, 'x', null], lone: '\ud800' } : null,
}));

describe('content file texts', () => {
  it('serialise to exactly what JSON.stringify gives', async () => {
    const counted: number[] = [];
    const pieces = await listToJsonPieces(records, (n) => counted.push(n));
    // At 500 records a piece, 12,000 records give 24 runs, 23 commas and 2 brackets, 49 pieces in
    // all.
    expect(pieces.length).toBeGreaterThan(3);
    expect(pieces.join('')).toBe(JSON.stringify(records));
    expect(counted.reduce((a, b) => a + b, 0)).toBe(records.length);
    await expect(listToJsonPieces([])).resolves.toEqual(['[', ']']);
  });

  it('decode to what JSON.parse gives, in pieces or whole', async () => {
    const text = JSON.stringify(records);
    await expect(jsonToList(text)).resolves.toEqual(records);
    // Indented JSON puts whitespace between the items and around the whole list.
    await expect(jsonToList(` \n${JSON.stringify(records, null, 1)}\n`)).resolves.toEqual(records);
    await expect(jsonToList('[]')).resolves.toEqual([]);
    await expect(jsonToList('{"a":1}')).resolves.toEqual({ a: 1 });
  });

  it.each([
    ['a cut-off list', (t: string) => t.slice(0, -10)],
    ['a trailing comma', (t: string) => `${t.slice(0, -1)},]`],
    ['text after the list', (t: string) => `${t}x`],
    ['a leading comma', (t: string) => `[,${t.slice(1)}`],
  ])('fail on %s as JSON.parse does', async (_, damage) => {
    const text = damage(JSON.stringify(records));
    // Proves first that the damage really makes the text invalid, so the rejection below is
    // compared with a true JSON.parse failure.
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
    await expect(jsonToList(text)).rejects.toThrow(SyntaxError);
  });
});
