import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { build, type Plugin } from 'esbuild';

const SRC = join(__dirname, '..', 'src');

/**
 * The app's "@/" alias, resolved the way Metro resolves it for the web (.web.ts before .ts), or,
 * with `doubles`, with every device facility swapped for its in-memory double as under jest.
 */
function appAlias(doubles: boolean): Plugin {
  return {
    name: 'app-alias',
    setup(b) {
      b.onResolve({ filter: /^@\// }, (args) => {
        const path = args.path.slice(2);
        const double =
          doubles && /^platform\/[A-Za-z]+$/.test(path) && existsSync(join(SRC, path, 'memory.ts'));
        const target = double ? `${path}/memory` : path;
        return b.resolve(`./${target}`, { resolveDir: SRC, kind: args.kind, importer: args.importer });
      });
    },
  };
}

/**
 * Bundles one module of the app's web variants into a script for a plain page, so a browser test
 * or benchmark can drive the real IndexedDB and OPFS code without the whole app around it.
 */
export function bundleForBrowser(entry: string): Promise<string> {
  return bundle(entry, 'browser');
}

/** Bundles a module for Node with the in-memory doubles, for benchmarks outside the browser. */
export function bundleForNode(entry: string): Promise<string> {
  return bundle(entry, 'node');
}

// As the web export does: the backend is the page's own origin.
const WEB_SETTINGS: Record<string, string> = {
  'process.env.EXPO_PUBLIC_API_URL': '""',
  'process.env.NODE_ENV': '"production"',
};

async function bundle(entry: string, platform: 'browser' | 'node'): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: platform === 'browser' ? 'iife' : 'cjs',
    platform,
    target: platform === 'browser' ? 'chrome120' : 'node20',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs'],
    plugins: [appAlias(platform === 'node')],
    define: platform === 'browser' ? WEB_SETTINGS : {},
    logLevel: 'silent',
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error(`Nothing bundled from ${entry}`);
  return output.text;
}
