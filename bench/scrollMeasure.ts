/**
 * One scripted mouse-wheel scroll of a list in Chromium, and what it cost: frame intervals from
 * requestAnimationFrame, long tasks from a PerformanceObserver, and the JS heap after a forced GC.
 * The plain page is the floor: the same count of cells of the same size, as bare DOM.
 */
import type { Page } from 'playwright-core';

export const SCROLL_MS = 10_000;
const FRAME_MS = 1000 / 60;
// One wheel notch every so often: a brisk scroll of 3,000 px a second, kept up for the whole run,
// sent on the clock whether or not the page has taken the last one, so every page gets the same input.
const WHEEL_DELTA = 100;
const WHEEL_EVERY_MS = Number(process.env.SCROLL_WHEEL_MS ?? 33);

export type ScrollRun = {
  p95FrameMs: number;
  droppedFrames: number;
  longTasks: number;
  longestTaskMs: number;
  heapBytes: number;
  /** How far the list moved, to show the scroll really ran. */
  scrolledPx: number;
};

/** Sent as text: the page has none of the helpers a compiler might add. */
const START = `(() => {
  const seen = { frames: [], tasks: [] };
  window.__scroll = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.tasks.push(e.duration);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const tick = (now) => {
    seen.frames.push(now - last);
    last = now;
    if (window.__scroll === seen) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const STOP = `(() => { const s = window.__scroll; window.__scroll = null; return s; })()`;

/** The scroll offset of the nearest scrolling box around the point. */
const offsetAt = (x: number, y: number): string => `(() => {
  let node = document.elementFromPoint(${x}, ${y});
  while (node && !(node.scrollHeight > node.clientHeight && /(auto|scroll)/.test(getComputedStyle(node).overflowY))) node = node.parentElement;
  return node ? node.scrollTop : -1;
})()`;

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
}

/** Frames the screen should have drawn inside each interval, beyond the one it did. */
function dropped(intervals: number[]): number {
  return intervals.reduce((sum, ms) => sum + Math.max(0, Math.round(ms / FRAME_MS) - 1), 0);
}

export async function heapAfterGc(page: Page): Promise<number> {
  await page.evaluate('gc(); gc();');
  return page.evaluate<number>('performance.memory.usedJSHeapSize');
}

/** Scrolls down with the wheel over the point for `SCROLL_MS`. */
export async function scrollAt(page: Page, point: { x: number; y: number }): Promise<ScrollRun> {
  await page.mouse.move(point.x, point.y);
  const from = await page.evaluate<number>(offsetAt(point.x, point.y));
  await page.evaluate(START);
  const sent: Promise<void>[] = [];
  const started = Date.now();
  for (let n = 0; n * WHEEL_EVERY_MS < SCROLL_MS; n++) {
    const due = started + n * WHEEL_EVERY_MS - Date.now();
    if (due > 0) await new Promise((resolve) => setTimeout(resolve, due));
    sent.push(page.mouse.wheel(0, WHEEL_DELTA));
  }
  await Promise.all(sent);
  const seen = await page.evaluate<{ frames: number[]; tasks: number[] }>(STOP);
  const to = await page.evaluate<number>(offsetAt(point.x, point.y));
  // The first interval runs from the script's start, not from a frame.
  const frames = seen.frames.slice(1);
  return {
    p95FrameMs: p95(frames),
    droppedFrames: dropped(frames),
    longTasks: seen.tasks.length,
    longestTaskMs: seen.tasks.reduce((a, b) => Math.max(a, b), 0),
    heapBytes: await heapAfterGc(page),
    scrolledPx: to - from,
  };
}

export type PlainShape = {
  count: number;
  columns: number;
  cell: { width: number; height: number };
  box: { x: number; y: number; width: number; height: number };
};

/** The floor: a scrolling box where the list stood, holding `count` bare cells of the list's size. */
export async function scrollPlainPage(page: Page, shape: PlainShape): Promise<ScrollRun> {
  const { box, cell, columns, count } = shape;
  const rows = Math.ceil(count / columns);
  // A scroller on a layer of its own, as react-native-web's ScrollView is.
  await page.setContent(`<body style="margin:0;background:#111;color:#eee;font:14px sans-serif">
    <div id="list" style="position:absolute;left:${box.x}px;top:${box.y}px;width:${box.width}px;height:${box.height}px;overflow-y:auto;transform:translateZ(0)"></div>
  </body>`);
  await page.evaluate(`(() => {
    const list = document.getElementById('list');
    const html = [];
    for (let r = 0; r < ${rows}; r++) {
      html.push('<div style="display:flex;height:${cell.height}px">');
      for (let c = 0; c < ${columns} && r * ${columns} + c < ${count}; c++)
        html.push('<div style="width:${cell.width}px;border-bottom:1px solid #333">Item ' + (r * ${columns} + c + 1) + '</div>');
      html.push('</div>');
    }
    list.innerHTML = html.join('');
  })()`);
  return scrollAt(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}
