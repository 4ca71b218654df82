import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export type ZoneCall = { name: string; args: readonly unknown[] };

/**
 * Runs exports of a sports module (its path from this folder) in a Node process with the device's
 * time zone set to `zone`, since jest's workers keep the zone they started with. A `{ $local: [year, month from 0,
 * day, hour, minute] }` argument arrives as that wall-clock time of the zone; results come back through JSON.
 */
export function callInTimeZone(zone: string, moduleFile: string, calls: readonly ZoneCall[]): unknown[] {
  const script = `
    const revive = (value) => value && typeof value === 'object' && '$local' in value ? new Date(...value.$local) : value;
    import(${JSON.stringify(join(__dirname, moduleFile))}).then((loaded) => {
      const m = loaded.default ?? loaded;
      const calls = ${JSON.stringify(calls)};
      process.stdout.write(JSON.stringify(calls.map((c) => m[c.name](...c.args.map(revive)))));
    });`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    cwd: join(__dirname, '..', '..', '..'),
    encoding: 'utf8',
  });
  return JSON.parse(out) as unknown[];
}

/** A wall-clock time of the zone the call runs in. */
export const localTime = (
  year: number,
  month: number,
  day: number,
  hour = 12,
  minute = 0,
): { $local: number[] } => ({ $local: [year, month, day, hour, minute] });
