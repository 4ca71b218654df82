/*
 * Serves hls.js from the app's own downloaded files. load decides by address: a documents path is
 * read from OPFS and answered through the callbacks, while another address is handed to the stock
 * loader. That choice is remembered in delegated, which later steers stats and abort.
 */
import Hls, {
  LoadStats,
  type HlsConfig,
  type Loader,
  type LoaderCallbacks,
  type LoaderConfiguration,
  type LoaderContext,
  type LoaderStats,
} from 'hls.js';

import { files } from '../files';
import { opfsFile } from '../files/opfs.web';

/** The documents path of an address of the app's own files, or null for any other address. */
export function documentsPath(uri: string): string | null {
  return uri.startsWith(files.documentsAddress) ? uri.slice(files.documentsAddress.length) : null;
}

/**
 * hls.js's loader for a downloaded playlist: its playlist and segments are read from OPFS, and
 * every other address goes to hls.js's own loader.
 */
export class DocumentsLoader implements Loader<LoaderContext> {
  context: LoaderContext | null = null;
  private ownStats: LoaderStats = new LoadStats();
  private aborted = false;
  private readonly network: Loader<LoaderContext>;
  private delegated = false;

  constructor(config: HlsConfig) {
    // The stock loader is taken from the defaults because config.loader can be this very class,
    // which would construct itself without end.
    this.network = new Hls.DefaultConfig.loader(config);
  }

  get stats(): LoaderStats {
    return this.delegated ? this.network.stats : this.ownStats;
  }

  load(context: LoaderContext, config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>): void {
    const path = documentsPath(context.url);
    if (path === null) {
      this.delegated = true;
      this.network.load(context, config, callbacks);
      return;
    }
    this.context = context;
    const stats = this.ownStats;
    stats.loading.start = performance.now();
    // hls.js expects no callback once it has aborted a load, so failures that arrive later are
    // dropped.
    const fail = (text: string, code: number): void => {
      if (!this.aborted) callbacks.onError({ code, text }, context, null, stats);
    };
    void opfsFile(path).then(
      async (file) => {
        if (this.aborted) return;
        if (!file) return fail(`No file at ${path}`, 404);
        const data = context.responseType === 'arraybuffer' ? await file.arrayBuffer() : await file.text();
        // Checked again because an abort can arrive while the file's contents are being read.
        if (this.aborted) return;
        stats.loading.first = stats.loading.end = performance.now();
        stats.loaded = stats.total = file.size;
        callbacks.onSuccess({ url: context.url, data, code: 200 }, stats, context, null);
      },
      (error: unknown) => fail(String(error), 0),
    );
  }

  abort(): void {
    this.aborted = true;
    this.ownStats.aborted = true;
    if (this.delegated) this.network.abort();
  }

  destroy(): void {
    this.abort();
    this.network.destroy();
  }
}
