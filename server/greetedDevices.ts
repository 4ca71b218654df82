import { createHash } from 'node:crypto';
import { appendFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

/** Devices remembered at most; the earliest greeted are forgotten first. */
export const MAX_GREETED = 100_000;

export type GreetedDevices = {
  has(mac: string): boolean;
  add(mac: string): void;
  /** Resolves once every write so far has reached the file. */
  settled(): Promise<void>;
};

// A device id may be a portal account (a Stalker MAC), so only a digest of it is kept.
const digestOf = (mac: string): string => createHash('sha256').update(mac).digest('hex').slice(0, 32);

const linesOf = (digests: Set<string>): string => [...digests].map((d) => `${d}\n`).join('');

/**
 * The devices the stand-in has greeted, one digest a line in `file` when one is given, so a
 * restart does not greet them again; in memory only without one.
 */
export async function openGreetedDevices(
  file: string | undefined,
  log: (line: string) => void,
): Promise<GreetedDevices> {
  const greeted = new Set<string>();
  const remember = (digest: string): void => {
    greeted.delete(digest);
    greeted.add(digest);
    if (greeted.size > MAX_GREETED) greeted.delete(greeted.values().next().value ?? '');
  };
  let writes = Promise.resolve();
  let lines = 0;
  const write = (run: () => Promise<void>): void => {
    writes = writes.then(run).catch((error: unknown) => {
      log(`[checkin] could not keep the greeted devices in ${file ?? ''}: ${String(error)}`);
    });
  };

  if (file) {
    const text = await readFile(file, 'utf8').catch(() => '');
    for (const digest of text.split('\n')) if (/^[0-9a-f]{32}$/.test(digest)) remember(digest);
    lines = greeted.size;
    // Written anew at start: what was read, without repeats or damaged lines.
    const kept = linesOf(greeted);
    write(async () => {
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, kept);
    });
  }

  return {
    has: (mac) => greeted.has(digestOf(mac)),
    settled: () => writes,
    add(mac) {
      const digest = digestOf(mac);
      remember(digest);
      if (!file) return;
      lines += 1;
      // Appending is cheap; the file is written anew once it holds twice what is remembered.
      if (lines <= 2 * MAX_GREETED) {
        write(() => appendFile(file, `${digest}\n`));
        return;
      }
      lines = greeted.size;
      const all = linesOf(greeted);
      write(() => writeFile(file, all));
    },
  };
}
