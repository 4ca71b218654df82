/** Video files the launch repair looks for when a finished download's address no longer leads to a file. */
const VIDEO_NAME = /\.(mp4|mov|m4v|mkv|avi|ts)$/;

/** The file a finished download is played from: its first playlist, else its first video file. */
export function playableName(names: readonly string[]): string | null {
  return names.find((name) => name.endsWith('.m3u8')) ?? names.find((name) => VIDEO_NAME.test(name)) ?? null;
}

/**
 * A local playlist whose folder moved, pointed at `dir` again: every segment line and the
 * #EXT-X-MAP line keep their file name under the current folder.
 */
export function relocatedPlaylist(text: string, dir: string): string {
  const nameOf = (address: string): string => address.slice(address.lastIndexOf('/') + 1);
  return text
    .split('\n')
    .map((line) => {
      const map = /^#EXT-X-MAP:URI="([^"]*)"(.*)$/.exec(line);
      if (map) return `#EXT-X-MAP:URI="${dir}${nameOf(map[1] ?? '')}"${map[2] ?? ''}`;
      if (line === '' || line.startsWith('#')) return line;
      return dir + nameOf(line);
    })
    .join('\n');
}
