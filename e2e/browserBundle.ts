import { join } from 'node:path';

import { build, type Plugin } from 'esbuild';

const SRC = join(__dirname, '..', 'src');

// The app's "@/" alias, resolved the way Metro resolves it for the web: .web.ts before .ts.
const appAlias: Plugin = {
  name: 'app-alias',
  setup(b) {
    b.onResolve({ filter: /^@\// }, (args) =>
      b.resolve(`./${args.path.slice(2)}`, { resolveDir: SRC, kind: args.kind, importer: args.importer }),
    );
  },
};

/**
 * Bundles one module of the app's web variants into a script for a plain page, so a browser test
 * or benchmark can drive the real IndexedDB and OPFS code without the whole app around it.
 */
export async function bundleForBrowser(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs'],
    plugins: [appAlias],
    logLevel: 'silent',
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error(`Nothing bundled from ${entry}`);
  return output.text;
}
