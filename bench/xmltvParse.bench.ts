/**
 * The guide parse on hostile and on ordinary guides: its time must grow with the size of the text,
 * not its square (a 4× text within 6× the time), and stay near the bare XML parser under it.
 */
import { SaxesParser } from 'saxes';

import { parseXmltv } from '../server/xmltv';

const PATHOLOGICAL = (kb: number): string => `<tv>${'<programme '.repeat(Math.ceil((kb * 1024) / 11))}`;
const PROGRAMME =
  '<programme start="20270101120000 +0000" stop="20270101130000 +0000" channel="c%n"><title>Show %n</title></programme>\n';
const ORDINARY = (kb: number): string => {
  const count = Math.ceil((kb * 1024) / PROGRAMME.length);
  const rows = Array.from({ length: count }, (_, i) => PROGRAMME.replaceAll('%n', String(i % 300)));
  return `<tv>${rows.join('')}</tv>`;
};

/** The best of a few runs, in ms: the least disturbed by the rest of the machine. */
function best(run: () => void, times = 5): number {
  let fastest = Infinity;
  for (let i = 0; i < times; i++) {
    const started = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - started);
  }
  return fastest;
}

function bare(text: string): void {
  const parser = new SaxesParser();
  parser.on('error', () => undefined);
  parser.write(text).close();
}

const ms = (value: number): string => value.toFixed(1).padStart(8);
console.log(
  'guide            |  small KB |  large KB | small ms | large ms | large/small (≤ 6) | large: ours/bare saxes',
);
for (const [name, make, small, large] of [
  ['unclosed tags', PATHOLOGICAL, 120, 480],
  ['ordinary', ORDINARY, 2048, 8192],
] as const) {
  const [a, b] = [make(small), make(large)];
  const [ta, tb] = [best(() => parseXmltv(a)), best(() => parseXmltv(b))];
  const floor = best(() => bare(b));
  console.log(
    [
      name.padEnd(16),
      String(small).padStart(9),
      String(large).padStart(9),
      ms(ta),
      ms(tb),
      (tb / ta).toFixed(2).padStart(17),
      (tb / floor).toFixed(2).padStart(22),
    ].join(' | '),
  );
}
