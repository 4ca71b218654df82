/*
 * Turns a catalog into one M3U text: channels first, then films, then the episodes of each series.
 * Category ids become group titles through lookup maps, and an id without a category gives an
 * empty group.
 */
import { seriesEpisodes, type Catalog, type DemoCategory } from './catalog';

function names(categories: DemoCategory[]): Map<string, string> {
  return new Map(categories.map((c) => [c.category_id, c.category_name]));
}

/**
 * A double quote inside a value would end the attribute early, so it becomes a single one; the
 * name after the comma keeps its quotes.
 */
function attr(value: string): string {
  return value.replace(/"/g, "'");
}

/** The account's playlist as an Xtream panel's get.php gives it (type m3u_plus). */
export function m3uExport(catalog: Catalog, base: string, account: string, output: 'ts' | 'm3u8'): string {
  const live = names(catalog.liveCategories);
  const vod = names(catalog.vodCategories);
  const series = names(catalog.seriesCategories);
  const lines = ['#EXTM3U'];
  for (const c of catalog.live) {
    lines.push(
      `#EXTINF:-1 tvg-id="${c.epg_channel_id ?? ''}" tvg-name="${attr(c.name)}" tvg-logo="${base}${c.stream_icon}" group-title="${live.get(c.category_id) ?? ''}",${c.name}`,
      `${base}/live/${account}/${c.stream_id}.${output}`,
    );
  }
  // `output` shapes channel addresses only; films and episodes carry their own extension.
  for (const m of catalog.vod) {
    lines.push(
      `#EXTINF:-1 tvg-id="" tvg-name="${attr(m.name)}" tvg-logo="${base}${m.stream_icon}" group-title="${vod.get(m.category_id) ?? ''}",${m.name}`,
      `${base}/movie/${account}/${m.stream_id}.${m.container_extension}`,
    );
  }
  for (const s of catalog.series) {
    // Episodes are not stored in the catalog but rebuilt from its seed. Series 3, season 1,
    // episode 2 gets id 3102 and the suffix "S01 E02".
    for (const [season, episodes] of Object.entries(seriesEpisodes(catalog, s.series_id))) {
      for (const e of episodes) {
        const name = `${s.name} S${season.padStart(2, '0')} E${String(e.episode_num).padStart(2, '0')}`;
        lines.push(
          `#EXTINF:-1 tvg-id="" tvg-name="${attr(name)}" tvg-logo="${base}${s.cover}" group-title="${series.get(s.category_id) ?? ''}",${name}`,
          `${base}/series/${account}/${e.id}.${e.container_extension}`,
        );
      }
    }
  }
  return `${lines.join('\n')}\n`;
}
