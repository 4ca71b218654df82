/**
 * A CPU profile of the page while `work` runs, read down to the functions that took the most of
 * the main thread themselves: what to name where a list misses its floor. "(program)" is the
 * browser's own work (style, layout, paint). Names are readable on a build exported with
 * `--no-minify`.
 */
import type { Page } from 'playwright-core';

type ProfileNode = {
  id: number;
  hitCount?: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
};
type Profile = { nodes: ProfileNode[]; startTime: number; endTime: number; samples?: number[] };

export type Hot = { name: string; ms: number; share: number };

export async function profiled<T>(
  page: Page,
  work: () => Promise<T>,
  top = 8,
): Promise<{ result: T; hot: Hot[] }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  await cdp.detach();
  const samples = profile.samples?.length ?? 1;
  const msPerSample = (profile.endTime - profile.startTime) / 1000 / samples;
  const byName = new Map<string, number>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber } = node.callFrame;
    const file = url.split('/').pop() ?? '';
    const name = `${functionName || '(anonymous)'}${file ? ` ${file}:${lineNumber + 1}` : ''}`;
    byName.set(name, (byName.get(name) ?? 0) + (node.hitCount ?? 0) * msPerSample);
  }
  const total = [...byName.values()].reduce((a, b) => a + b, 0) || 1;
  const hot = [...byName.entries()]
    .filter(([name]) => name !== '(idle)')
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, ms]) => ({ name, ms, share: ms / total }));
  return { result, hot };
}
