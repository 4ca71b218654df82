// Letters and digits of the scripts channel names are written in; everything before the first one
// is decoration ("★ ", "|").
const NAME_RANGES: readonly (readonly [number, number])[] = [
  [0x30, 0x39],
  [0x41, 0x5a],
  [0x61, 0x7a],
  [0xc0, 0x24f],
  [0x400, 0x4ff],
  [0x600, 0x6ff],
  [0x900, 0x97f],
  [0x4e00, 0x9fff],
];

const startsName = (code: number): boolean => NAME_RANGES.some(([low, high]) => code >= low && code <= high);

/** A channel's name without the symbols some playlists put in front of it; only for showing. */
export function cleanChannelName(name: string): string {
  // UTF-16 units: the halves of an emoji never fall in a range.
  for (let i = 0; i < name.length; i += 1) {
    if (startsName(name.charCodeAt(i))) return i > 0 ? name.slice(i) : name;
  }
  return name;
}
