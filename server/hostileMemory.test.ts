/*
 * Judges the server's memory use from figures that a separate probe process reports. The probe
 * runs once, before the tests, and prints its results as JSON; each test then checks some of those
 * numbers against a limit. Nothing is measured in the test process itself, so a failed or late
 * probe fails the whole group.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

type Probe = {
  capMb: number;
  reads: { source: string; code: string; heldAfterMb: number }[];
  peakGrowthMb: number;
  hostsGrowthMb: number;
  importsGrowthMb: number;
  importsDone: boolean;
  storeMb: number;
  distinctDone: number;
  distinctRssGrowthMb: number;
};

const ROOT = join(__dirname, '..');

let probe: Probe;

// Memory is measured in a process of its own, where nothing else allocates and gc can be called.
beforeAll(async () => {
  // The child's limit of 200 seconds lies below the hook's 210, so a stuck probe is killed and
  // reported before the hook itself times out.
  const { stdout } = await promisify(execFile)(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['--expose-gc', join('server', 'memoryProbe.ts')],
    { cwd: ROOT, timeout: 200_000, maxBuffer: 1024 * 1024 },
  );
  // Only the last line of output is parsed, so the probe may print other lines before its result.
  probe = JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}') as Probe;
}, 210_000);

describe('the server’s memory under hostile sources', () => {
  it('ends every oversized or endless import and guide read as too large, and gives the memory back', () => {
    expect(probe.reads.map(({ source, code }) => [source, code])).toEqual([
      ['import of an endless body', 'too_large'],
      ['import of 300 MB', 'too_large'],
      ['guide of an endless body', 'too_large'],
      ['guide of 300 MB', 'too_large'],
    ]);
    for (const read of probe.reads) expect(read.heldAfterMb).toBeLessThan(16);
  });

  it('never grows past the size limit plus 64 MB while reading them', () => {
    expect(probe.peakGrowthMb).toBeLessThan(probe.capMb + 64);
  });

  it('keeps within 50 MB over 2,000 Host headers on the panel and 2,000 identical imports', () => {
    expect(probe.hostsGrowthMb).toBeLessThan(50);
    expect(probe.importsDone).toBe(true);
    expect(probe.importsGrowthMb).toBeLessThan(50);
  });

  // Unbounded, the store held one record per address: 6,000 took the process up by about 800 MB.
  it('keeps its resident memory within the store’s budget and 64 MB over 6,000 distinct imports', () => {
    // The count comes first because a run that stopped early would pass the memory limit without
    // proving anything.
    expect(probe.distinctDone).toBe(6000);
    expect(probe.distinctRssGrowthMb).toBeLessThan(probe.storeMb + 64);
  });
});
