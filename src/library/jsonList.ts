import { forEachSlice, measured } from '@/timing';

// Records serialised in one go: small enough for a slice, large enough that the pieces are few.
const ITEMS_PER_PIECE = 500;
// Characters decoded in one go, and scanned between two looks at the clock.
const PIECE_CHARS = 1 << 18;
const SCAN_CHARS = 1 << 16;

/**
 * `JSON.stringify(list)`, the same text, made a piece at a time so that a list of 100k records
 * never holds the thread for long, and given as its pieces in order: written one after another,
 * they never have to be joined into one 40 MB text. `onItems` hears how many records each held.
 */
export async function listToJsonPieces(
  list: readonly unknown[],
  onItems?: (count: number) => void,
): Promise<string[]> {
  const starts: number[] = [];
  for (let at = 0; at < list.length; at += ITEMS_PER_PIECE) starts.push(at);
  const pieces: string[] = ['['];
  await forEachSlice(starts, (at) => {
    const json = JSON.stringify(list.slice(at, at + ITEMS_PER_PIECE));
    // Without its brackets, after a comma: the pieces then read as the items of one list.
    if (at > 0) pieces.push(',');
    pieces.push(json.slice(1, -1));
    onItems?.(Math.min(ITEMS_PER_PIECE, list.length - at));
  });
  pieces.push(']');
  return pieces;
}

function parseWhole(text: string): unknown {
  return measured('decode a content file whole', () => JSON.parse(text) as unknown);
}

function isSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

/**
 * `JSON.parse(text)` for a text that holds a JSON list, decoded a piece at a time: a scan finds
 * the commas between the list's own items, and each run of whole items is parsed on its own, so
 * a 20 MB file never holds the thread for long. Any text that is not such a list is parsed whole,
 * so it gives what `JSON.parse` gives, its failure included.
 */
export async function jsonToList(text: string): Promise<unknown> {
  let open = 0;
  while (open < text.length && isSpace(text.charCodeAt(open))) open++;
  if (text.charCodeAt(open) !== 91) return parseWhole(text);
  const items: unknown[] = [];
  let pieceStart = open + 1;
  let depth = 0;
  let inString = false;
  let close = -1;
  let broken = false;
  let i = open + 1;
  const take = (end: number): void => {
    const piece = JSON.parse(`[${text.slice(pieceStart, end)}]`) as unknown[];
    // An empty piece is an empty list only when it is the whole list; "[ ,1]" is no list.
    if (piece.length === 0 && (items.length > 0 || end !== close)) throw new SyntaxError('empty item');
    for (const item of piece) items.push(item);
    pieceStart = end + 1;
  };
  const windows: number[] = [];
  for (let w = open + 1; w < text.length; w += SCAN_CHARS) windows.push(w);
  await forEachSlice(windows, (w) => {
    if (close !== -1 || broken) return;
    const stop = Math.min(text.length, w + SCAN_CHARS);
    try {
      for (; i < stop; i++) {
        const c = text.charCodeAt(i);
        if (inString) {
          if (c === 92) i++;
          else if (c === 34) inString = false;
        } else if (c === 34) inString = true;
        else if (c === 123 || c === 91) depth++;
        else if (c === 125 || c === 93) {
          if (depth === 0) {
            close = i;
            take(i);
            return;
          }
          depth--;
        } else if (c === 44 && depth === 0 && i - pieceStart >= PIECE_CHARS) take(i);
      }
    } catch {
      broken = true;
    }
  });
  let after = close + 1;
  while (after < text.length && isSpace(text.charCodeAt(after))) after++;
  if (broken || close === -1 || after !== text.length) return parseWhole(text);
  return items;
}
