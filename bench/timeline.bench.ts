// Timeline benchmark in Chromium on a property with 10,000 events within two days: the hour view's draw time,
// the frame times of a scripted drag and pinch, and the time from a period change to the new bars.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startServer } from '../dev-server/server';
import { zoned } from '../platform/time';
import { launchBrowser } from '../tests/e2e/browser';
import { DEMO_PASSWORD } from '../tests/e2e/stand-in';
import { signInThroughForm } from '../tests/e2e/steps';

/**
 * About 16.7 ms, one frame at 60 per second; the limit for a dropped frame is thus 25 ms.
 */
const FRAME_MS = 1000 / 60;
/** A frame this long means at least one frame was dropped. */
const DROPPED_MS = 1.5 * FRAME_MS;
const DRAWS = 20;
const GESTURE_FRAMES = 120;
const ZONE = 'US/Pacific';
/**
 * The server counts as done once no WebSocket frame has come for this long.
 */
const QUIET_MS = 1500;

/**
 * Sorts a copy, so the caller's list keeps its order. With an even count it takes the upper of the
 * middle two: of 20 draws, the eleventh smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const slowest = (values: number[]) => Math.max(...values);

/**
 * Also takes a list of one, as the period changes give, where median and slowest are the same
 * figure.
 */
function report(name: string, values: number[]): void {
  const figures = `median ${median(values).toFixed(1)} ms, slowest ${slowest(values).toFixed(1)} ms`;
  const over = values.filter((value) => value > DROPPED_MS).length;
  console.log(`  ${name.padEnd(38)} ${figures.padEnd(36)} over ${DROPPED_MS.toFixed(1)} ms: ${over} of ${values.length}`);
}

/** Times until the condition holds, polled at every frame, after `act` ran in the page. */
function timeUntil(page: Page, act: string, condition: string): Promise<number> {
  return page.evaluate(
    ([act, condition]) =>
      new Promise<number>((resolve) => {
        // Both arguments travel as source text and are compiled in the page: the condition has to
        // be an expression, while `act` may be several statements. Compiling the condition comes
        // before the clock starts.
        const holds = new Function(`return (${condition});`) as () => boolean;
        const start = performance.now();
        new Function(act)();
        const poll = () => (holds() ? resolve(performance.now() - start) : requestAnimationFrame(poll));
        // The first check comes right after `act`, so a change made synchronously is timed without
        // waiting for a frame.
        poll();
      }),
    [act, condition] as const,
  );
}

/** A scripted gesture in the page: one step per frame; the time each step's handler took and each frame's length. */
function scriptedGesture(page: Page, kind: 'idle' | 'drag' | 'pinch', frames: number): Promise<{ handler: number[]; frames: number[] }> {
  return page.evaluate(
    async ([kind, count]) => {
      const surface = document.querySelector('svg.timeline-graph g.layers')!;
      const box = document.querySelector('svg.timeline-graph rect.bgnd-rect')!.getBoundingClientRect();
      const y = box.top + box.height / 2;
      const centre = box.left + box.width / 2;
      // The press goes to the surface, while moves and release are sent to the window, so a drag
      // goes on wherever the pointer is.
      const mouse = (type: string, target: EventTarget, x: number) =>
        target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, view: window, button: 0 }));
      const touches = (type: string, spread: number) => {
        // Two fingers at the same height, each `spread` from the centre: a spread of 60 puts them
        // 120 px apart.
        const list = [0, 1].map((id) => new Touch({ identifier: id, target: surface, clientX: centre + (id ? spread : -spread), clientY: y }));
        surface.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : list, targetTouches: list, changedTouches: list }));
      };
      const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      // Back and forth, so the window stays among the events.
      const offset = (step: number) => 150 * Math.sin((2 * Math.PI * step) / count);
      const step = (i: number) => {
        if (kind === 'drag') mouse('mousemove', window, centre + offset(i));
        else if (kind === 'pinch') touches('touchmove', 60 + offset(i) / 3);
      };
      if (kind === 'drag') mouse('mousedown', surface, centre);
      else if (kind === 'pinch') touches('touchstart', 60);
      const handler: number[] = [];
      const lengths: number[] = [];
      // Waits for a frame boundary first, so the first length measured is a whole frame and not
      // the rest of one.
      let last = await nextFrame();
      for (let i = 1; i <= count; i++) {
        const start = performance.now();
        step(i);
        // dispatchEvent returns after the listeners have run, so this is their synchronous work;
        // what they put off shows in the frame length instead.
        handler.push(performance.now() - start);
        const now = await nextFrame();
        lengths.push(now - last);
        last = now;
      }
      if (kind === 'drag') mouse('mouseup', window, centre);
      else if (kind === 'pinch') touches('touchend', 60);
      return { handler, frames: lengths };
    },
    [kind, frames] as const,
  );
}

async function main(): Promise<void> {
  // Builds the client first; a failed build throws here, before a server or browser is started.
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
  const server = await startServer({ port: 0, store: ':memory:', outboxDir: mkdtempSync(join(tmpdir(), 'rilo-bench-outbox-')), demoPassword: DEMO_PASSWORD });
  // The models load with the server's collections, so after the server.
  const { seedHeavyProperty } = await import('../dev-server/seed/heavy-property');
  // One instant serves both the seeding and the windows below, so the two cannot drift apart.
  const now = Date.now();
  const propertyId = seedHeavyProperty(new Date(now));
  const browser = await launchBrowser();
  try {
    // A phone-sized window; touch has to be on for the pinch.
    const page = await browser.newPage({ viewport: { width: 375, height: 740 }, hasTouch: true });
    // Measuring starts once the server has sent everything asked for.
    let lastFrame = Date.now();
    page.on('websocket', (socket) => socket.on('framereceived', () => void (lastFrame = Date.now())));
    const quiet = async () => {
      // Checked every 100 ms, so it returns up to that much later than the quiet time itself.
      while (Date.now() - lastFrame < QUIET_MS) await new Promise((resolve) => setTimeout(resolve, 100));
    };
    // The functions run in the page keep their names through the TypeScript loader's helper.
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
    await signInThroughForm(page, server.url, 'owner@example.com');
    await page.waitForURL(/\/timeline/, { timeout: 60_000 });
    // Midnight of the day before in the given zone, so the window from 12:00 to 15:00 follows that
    // zone's clock and not the machine's.
    const yesterday = zoned(now, ZONE).startOf('day').subtract(1, 'day');
    const [t1, t2] = [yesterday.set({ hour: 12 }).valueOf(), yesterday.set({ hour: 15 }).valueOf()];
    await page.goto(`${server.url}/property/${propertyId}/timeline?t1=${t1}&t2=${t2}`);
    await page.waitForFunction(() => document.querySelectorAll('svg.timeline-graph path.an-event').length > 100, undefined, { timeout: 60_000 });
    // The wait above ends with the first hundred events; this one lets the rest arrive before they
    // are counted.
    await quiet();
    const shown = await page.locator('svg.timeline-graph path.an-event').count();
    console.log(`Timeline, hour view of 3 hours with ${shown} events drawn of 10,000 loaded (375 px, Chromium; a frame is ${FRAME_MS.toFixed(1)} ms)`);

    const draws = await page.evaluate((count) => {
      const times: number[] = [];
      for (let i = 0; i < count; i++) {
        const start = performance.now();
        // A resize makes the page draw without new data, and the listeners run inside the
        // dispatch, so the time covers what they draw at once.
        window.dispatchEvent(new Event('resize'));
        times.push(performance.now() - start);
      }
      return times;
    }, DRAWS);
    report('hour view draw', draws);

    // Frames of the page at rest, the baseline of the gestures' frames.
    report('idle: frame length', (await scriptedGesture(page, 'idle', GESTURE_FRAMES)).frames);
    for (const kind of ['drag', 'pinch'] as const) {
      const { handler, frames } = await scriptedGesture(page, kind, GESTURE_FRAMES);
      report(`${kind}: work of each step`, handler);
      report(`${kind}: frame length`, frames);
      // The gesture's end subscribes for its window.
      await quiet();
    }

    const day = yesterday.valueOf();
    const dayEnd = yesterday.add(1, 'day').valueOf();
    const week = yesterday.startOf('week');
    // pushState changes the address without loading the page but fires no event, so popstate is
    // sent by hand to make the app read the new period.
    const go = (from: number, to: number) => `history.pushState(null, '', location.pathname + '?t1=${from}&t2=${to}'); dispatchEvent(new PopStateEvent('popstate'));`;
    // Asks for the exact number of bars and for a period other than the hour, so the view being
    // left cannot meet the condition.
    const bars = (count: number) => `document.querySelectorAll('svg.timeline-graph g.category[id="emptyBar"] g.bars-container').length === ${count} && document.querySelector('svg.timeline-graph').getAttribute('data-period') !== 'hour'`;
    report('hour to day: the 8 new bars', [await timeUntil(page, go(day, dayEnd), bars(8))]);
    const hourAgain = `document.querySelector('svg.timeline-graph').getAttribute('data-period') === 'hour' && document.querySelectorAll('svg.timeline-graph path.an-event').length > 100`;
    // Index 4 is the fifth of the day's eight bars. The tap needs those bars on the page, so it
    // has to follow the change to the day.
    const tap = `const bar = document.querySelectorAll('svg.timeline-graph g.category[id="emptyBar"] path.bar')[4]; bar.dispatchEvent(new MouseEvent('click', { bubbles: true }));`;
    report('tap on a day bar: its hour view', [await timeUntil(page, tap, hourAgain)]);
    report('day to week: the 7 new bars', [await timeUntil(page, go(week.valueOf(), week.add(1, 'week').valueOf()), bars(7))]);
  } finally {
    // Runs after a failed wait too, so neither the browser nor the server is left behind.
    await browser.close();
    await server.close();
  }
}

await main();
