/** The benchmarks' provider-style M3U playlists, generated, so every run reads the same text. */
const GROUPS = ['DE | News', 'UK | Sports', 'Kids', 'Music TV', 'FR | Entertainment', 'TR | Ulusal'];
export const MOVIE_GROUPS = ['Movies | Action', 'VOD | Drama', 'Cinema 2024', 'Films | Comedy'];
export const SERIES_GROUPS = ['Series | Crime', 'TV Shows | Drama', 'Dizi | Yerli', 'Anime'];
// How parseM3U files each group: "TV Shows" is live by its whole word "tv".
export const KIND_OF_GROUP = (group: string): 'live' | 'movie' | 'series' =>
  MOVIE_GROUPS.includes(group)
    ? 'movie'
    : SERIES_GROUPS.includes(group) && !group.startsWith('TV ')
      ? 'series'
      : 'live';
const WORDS = [
  'Northern',
  'Silver',
  'Harbour',
  'Midnight',
  'Golden',
  'River',
  'Falcon',
  'Echo',
  'Ünlü',
  'Crème',
];

/** A provider-style playlist: half live, a third movies, the rest series episodes. */
export function generatePlaylist(entries: number): string {
  const out: string[] = [
    '#EXTM3U url-tvg="http://epg.example.com/guide.xml.gz" x-tvg-url="http://epg.example.com/alt.xml"',
  ];
  for (let i = 0; i < entries; i++) {
    const w = `${WORDS[i % 10]} ${WORDS[(i * 7) % 10]}`;
    const kind = i % 20;
    if (kind < 10) {
      out.push(
        `#EXTINF:-1 tvg-id="ch${i}.example" tvg-name="${w} ${i} HD" tvg-logo="http://logos.example.com/ch/${i}.png" group-title="${GROUPS[i % GROUPS.length]}",${w} ${i} HD`,
        `http://provider.example.com:8080/live/user123/pass456/${i}.ts`,
      );
    } else if (kind < 17) {
      out.push(
        `#EXTINF:-1 tvg-id="" tvg-name="${w} (${1970 + (i % 55)})" tvg-logo="http://img.example.com/vod/${i}.jpg" group-title="${MOVIE_GROUPS[i % MOVIE_GROUPS.length]}",${w} (${1970 + (i % 55)})`,
        `http://provider.example.com:8080/movie/user123/pass456/${i}.mkv`,
      );
    } else {
      const show = Math.floor(i / 60);
      const name = `${WORDS[show % 10]} Chronicles ${show} S${String(1 + (i % 5)).padStart(2, '0')} E${String(1 + (i % 24)).padStart(2, '0')}`;
      out.push(
        `#EXTINF:-1 tvg-id="" tvg-name="${name}" tvg-logo="http://img.example.com/series/${show}.jpg" group-title="${SERIES_GROUPS[i % SERIES_GROUPS.length]}",${name}`,
        `http://provider.example.com:8080/series/user123/pass456/${i}.mp4`,
      );
    }
  }
  // Joined with an empty last line, the text is one flat string, as a download's text is; a
  // concatenated one would be flattened inside the first parse and charged to it.
  out.push('');
  return out.join('\n');
}
