/** iptv-playlist-parser ships no types; only the call the benchmark makes is declared. */
declare module 'iptv-playlist-parser' {
  const parser: { parse(text: string): { items: unknown[] } };
  export default parser;
}
