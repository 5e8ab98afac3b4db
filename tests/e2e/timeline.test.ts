/*
 * Drives the timeline page in a real browser against the suite's server and checks what the owner
 * sees: bars, event shapes, labels, titles and the window held in the address. Before the tests
 * run, the newest seeded event is read over a DDP connection and fixes the day from which most
 * expected windows are computed. A test then opens its own browser context, usually through
 * openTimeline, which also starts recording the subscriptions the page sends. The address is the
 * main evidence: its t1, t2 and id are polled after each gesture and compared to the millisecond.
 * Context, page and subscription list are shared variables, so these tests have to run one after
 * another.
 */
import { createHash } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { DdpTestClient, type Frame } from '../../dev-server/testing';
import { signedInClient } from './ddp-steps';
import { zoned, type ZonedTime } from '../../platform/time';
import { DEMO_PASSWORD } from './stand-in';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const OWNER = 'owner@example.com';
const HOME = seedId('property:home');
/**
 * Expected windows are compared with the page's to the millisecond, so this has to be the zone in
 * which the page draws the home's days.
 */
const ZONE = 'US/Pacific';
const PHONE = { width: 375, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

const suite = useBrowserSuite();
/**
 * Reassigned by the test that is running and closed by afterEach; helpers read the current value
 * when called, so none of them may run before the test has opened its page.
 */
let context: BrowserContext;
let page: Page;
/** A whole day of the seeded water use: the day before the newest event's. */
let seededDay: ZonedTime;

/** The start of the newest seeded event of the home, read through the server as the owner. */
async function newestEventStart(): Promise<number> {
  // Only the leading http is replaced, so an https address turns into wss by the same step.
  const client = await DdpTestClient.open(`${suite.server.url.replace(/^http/, 'ws')}/websocket`);
  try {
    // The login call carries the SHA-256 digest of the password in hex, together with the name of
    // the algorithm, instead of the plain text.
    const digest = createHash('sha256').update(DEMO_PASSWORD).digest('hex');
    await client.call('login', { user: { email: OWNER }, password: { digest, algorithm: 'sha-256' } });
    // Frames received up to here, including those of the login, are skipped below, so the event
    // found belongs to the subscription that follows.
    const from = client.frames.length;
    // The range runs from the epoch to 400 days past now, wide enough for seeded events dated
    // ahead of the clock. The first event added is taken as the newest, so the result depends on
    // the publication sending that one.
    await client.subscribe('eventsWithAuthCheck', HOME, 0, Date.now() + 400 * 86_400_000, 1);
    const added = client.frames.slice(from).find((frame) => frame.msg === 'added' && frame.collection === 'events');
    // Without a seeded event this throws, which fails beforeAll and with it the tests; the finally
    // block still closes the connection.
    return (added!.fields!.start as Date).getTime();
  } finally {
    await client.close();
  }
}

beforeAll(async () => {
  // The cut to midnight comes before the step back: a newest event at 14:20 on the 10th gives
  // 00:00 on the 9th. Tests derive further times from this one value without cloning it, so they
  // count on its methods leaving it unchanged.
  seededDay = zoned(await newestEventStart(), ZONE).startOf('day').subtract(1, 'day');
});

afterEach(async () => {
  // The context is still undefined when the first test fails before opening one, hence the
  // optional call.
  await context?.close();
});

/**
 * Both times are epoch milliseconds. The id is appended only when given, so an address without a
 * selection has no id parameter and addressWindow reads null for it.
 */
const timelinePath = (t1: number, t2: number, id?: string) => `/property/${HOME}/timeline?t1=${t1}&t2=${t2}${id ? `&id=${id}` : ''}`;

/** The publications the page subscribed, in order, with the time each was asked for. */
let subscriptions: Array<{ name: string; at: number }> = [];

/** Signs the owner in, who lands on the timeline, then opens the timeline at the window. */
async function openTimeline(viewport: { width: number; height: number }, t1: number, t2: number, id?: string): Promise<void> {
  context = await suite.browser.newContext({ viewport });
  page = await context.newPage();
  // Emptied for each opening, so that subscriptions of an earlier test are not counted in this
  // one.
  subscriptions = [];
  // The listener has to be in place before the first navigation, because a socket opened earlier
  // would go unrecorded. It fires for each new socket, so the connection made after the later goto
  // is followed as well.
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      const frame = JSON.parse(String(payload)) as { msg?: string; name?: string };
      if (frame.msg === 'sub') subscriptions.push({ name: frame.name!, at: Date.now() });
      // An unsub frame carries an id but no publication name, so it is entered under the fixed
      // name 'unsub', for which the drag test filters.
      if (frame.msg === 'unsub') subscriptions.push({ name: 'unsub', at: Date.now() });
    }),
  );
  await signInThroughForm(page, suite.server.url, OWNER);
  // Arriving at this exact address, without a query, shows that the sign-in is complete;
  // navigating on sooner could cut it short.
  await page.waitForURL(`${suite.server.url}/property/${HOME}/timeline`, { timeout: 30_000 });
  await page.goto(`${suite.server.url}${timelinePath(t1, t2, id)}`);
  // A tick shows that the graph has drawn its axis, not that the water data has arrived, so
  // callers still poll for bars or shapes.
  await page.locator('svg.timeline-graph .x.axis .tick').first().waitFor({ timeout: 30_000 });
}

/**
 * The end is a calendar step in the zone rather than a fixed number of milliseconds, since a day
 * with a clock change lasts 23 or 25 hours. The const assertion makes the result a pair, which can
 * be spread into the t1 and t2 parameters.
 */
const windowOf = (start: ZonedTime, amount: number, unit: 'day' | 'week' | 'year' | 'hour') => [start.valueOf(), start.add(amount, unit).valueOf()] as const;

/**
 * A missing t1 or t2 reads as 0, because Number(null) is 0, while a missing id stays null. The tab
 * test uses that 0 to recognise an address without a window.
 */
function addressWindow(): { t1: number; t2: number; id: string | null } {
  const url = new URL(page.url());
  return { t1: Number(url.searchParams.get('t1')), t2: Number(url.searchParams.get('t2')), id: url.searchParams.get('id') };
}

/** Waits until the axes' ticks have faded in and the bars have grown. */
async function settled(): Promise<void> {
  // The length check matters because every() is true for an empty list, so a graph without ticks
  // would pass at once. The undefined fills the argument's place, as the options come third.
  await page.waitForFunction(
    () => {
      const ticks = [...document.querySelectorAll('svg.timeline-graph .tick')];
      return ticks.length > 0 && ticks.every((tick) => getComputedStyle(tick).opacity === '1');
    },
    undefined,
    { timeout: 30_000 },
  );
}

/**
 * Reads the labels present at this moment, in document order and without waiting, so the graph has
 * to be drawn before the call.
 */
const tickLabels = () => page.locator('svg.timeline-graph .x.axis .tick text').allTextContents();
/**
 * The attribute selector accepts any id, including a purely numeric one such as '4', which would
 * not be valid written as '#4'.
 */
const barsOf = (series: string) => page.locator(`svg.timeline-graph g.category[id="${series}"] g.bars-container`);

/**
 * Both bounds are inclusive, and without an upper one everything since the start is counted. The
 * bounds and the recorded times come from the same clock, that of the test process, so they can be
 * compared directly.
 */
const eventSubscriptions = (from: number, to = Infinity) =>
  subscriptions.filter((sub) => sub.name === 'eventsWithAuthCheck' && sub.at >= from && sub.at <= to).length;

/** The plot's box on the page. */
async function plot(): Promise<{ x: number; y: number; width: number; height: number }> {
  // The box is in the same viewport pixels as the mouse calls and elementFromPoint, so points
  // computed from it can be clicked directly. It changes with layout, so measure it after the
  // graph has settled.
  return (await page.locator('svg.timeline-graph rect.bgnd-rect').boundingBox())!;
}

/**
 * Comparing the whole object means that leaving out the id also requires that no event is selected
 * in the address.
 */
async function waitForWindow(t1: number, t2: number, id: string | null = null): Promise<void> {
  await expect.poll(() => addressWindow(), { timeout: 30_000 }).toEqual({ t1, t2, id });
}

/**
 * Only the hour is replaced, so the day passed in should be a midnight: with hour 9 it then gives
 * exactly 9:00 in the zone.
 */
const clockTime = (day: ZonedTime, hour: number) => day.set({ hour }).valueOf();

describe('the timeline graph', () => {
  it('shows the day as eight 3-hour bars, named for assistive technology and opened by the keyboard', async () => {
    await openTimeline(PHONE, ...windowOf(seededDay, 1, 'day'));
    // The 'emptyBar' series has one bar for each slot whether or not water was used, so its count
    // gives the number of slots: 24 hours / 3 = 8.
    await expect.poll(() => barsOf('emptyBar').count(), { timeout: 30_000 }).toBe(8);
    expect(await tickLabels()).toEqual(['12 am', '3 am', '6 am', '9 am', '12 pm', '3 pm', '6 pm', '9 pm']);
    // The ' to ' in the accessible name sets the bars apart from the page's other buttons. The
    // names are read in document order, so the comparison checks their sequence too.
    const columns = page.getByRole('button', { name: / to / });
    expect(await columns.evaluateAll((bars) => bars.map((bar) => bar.getAttribute('aria-label')))).toEqual([
      '12 am to 3 am', '3 am to 6 am', '6 am to 9 am', '9 am to 12 pm', '12 pm to 3 pm', '3 pm to 6 pm', '6 pm to 9 pm', '9 pm to 12 am',
    ]);
    await settled();
    await page.screenshot({ path: 'test-results/timeline-day-375.png' });

    // The keyboard opens a bar's hours too.
    await columns.nth(3).focus();
    await page.keyboard.press('Enter');
    await waitForWindow(clockTime(seededDay, 9), clockTime(seededDay, 12));
  });

  it('opens the three hours of a tapped day bar, pans them by a drag written on release, and goes back to them', async () => {
    await openTimeline(PHONE, ...windowOf(seededDay, 1, 'day'));
    await expect.poll(() => barsOf('emptyBar').count(), { timeout: 30_000 }).toBe(8);
    // Index 2 is the third slot, 6 am to 9 am, which gives the window expected after the click.
    const column = (await barsOf('emptyBar').nth(2).boundingBox())!;
    await page.mouse.click(column.x + column.width / 2, column.y + 4);
    const [t1, t2] = [clockTime(seededDay, 6), clockTime(seededDay, 9)];
    await waitForWindow(t1, t2);
    await expect.poll(() => page.locator('svg.timeline-graph path.an-event').count(), { timeout: 30_000 }).toBeGreaterThan(0);
    // The three-hour view draws single events as shapes in place of bars, so none of the day's
    // bars may remain.
    expect(await barsOf('emptyBar').count()).toBe(0);
    await settled();
    // Kept to prove after going back that the axis itself was redrawn for the old window, not only
    // the address restored.
    const firstLabel = (await tickLabels())[0];

    const box = await plot();
    await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
    await page.mouse.down();
    // Taken after the button goes down, as dragEnd is taken before it comes up, so the two times
    // enclose the movement alone and leave out what the release sets off.
    const dragStart = Date.now();
    // Ten steps of 12 pixels move the plot 120 pixels to the right. Dragging right brings earlier
    // times into view, which is why t1 is expected to fall.
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 3 + 12 * step, box.y + box.height / 2);
    const dragEnd = Date.now();
    // Nothing is written or subscribed until the fingers leave.
    expect(addressWindow()).toEqual({ t1, t2, id: null });
    await page.mouse.up();
    // The window's subscriptions neither change nor stop while the fingers move.
    expect(eventSubscriptions(dragStart, dragEnd)).toBe(0);
    expect(subscriptions.filter((sub) => sub.name === 'unsub' && sub.at >= dragStart && sub.at <= dragEnd)).toEqual([]);
    await expect.poll(() => addressWindow().t1, { timeout: 30_000 }).toBeLessThan(t1);
    const dragged = addressWindow();
    // A pan shifts both ends alike, so the length must stay exactly three hours, 10,800,000 ms.
    expect(dragged.t2 - dragged.t1).toBe(t2 - t1);
    // Counting from dragEnd with no upper bound finds the subscription that the release causes for
    // the new window.
    await expect.poll(() => eventSubscriptions(dragEnd), { timeout: 30_000 }).toBeGreaterThan(0);

    // The release has to have added a history entry of its own; had it replaced the current one,
    // going back would miss the window opened by the tap.
    await page.goBack();
    await waitForWindow(t1, t2);
    await settled();
    await expect.poll(() => tickLabels().then((labels) => labels[0]), { timeout: 30_000 }).toBe(firstLabel);
  });

  it('selects a tapped event and zooms to it; a tap on the background brings the earlier window back', async () => {
    // Two days back: the seeded toilet-flapper leak of 26 hours ago never lies over that morning's draws.
    const morning = seededDay.subtract(1, 'day');
    const [t1, t2] = [clockTime(morning, 6), clockTime(morning, 9)];
    await openTimeline(PHONE, t1, t2);
    const shapes = page.locator('svg.timeline-graph path.an-event');
    await expect.poll(() => shapes.count(), { timeout: 30_000 }).toBeGreaterThan(0);
    await settled();
    // The shapes whose window (the shape widened by half its width on each side) lies inside the plot. The
    // demo data is dated from the moment of seeding, so which shapes those are depends on the hour of the run.
    const area = await plot();
    // all() does not wait, so the count polled above has to come first, and the graph has to be
    // settled or the boxes would be measured while still changing.
    const boxes = await Promise.all((await shapes.all()).map(async (shape) => ({ shape, box: (await shape.boundingBox())! })));
    // A shape at x 100 and 40 wide needs the span from 80 to 160 (100 + 1.5 × 40), which fits a
    // plot reaching from 50 to 350.
    const inside = boxes.filter(({ box }) => box.x - box.width / 2 > area.x && box.x + 1.5 * box.width < area.x + area.width);
    // Of those, the widest with a point near its foot that no other draw lies over; the tap goes there.
    const candidates = await Promise.all(
      inside.map(async ({ box, shape }) => ({ box, id: (await shape.getAttribute('data-id'))! })),
    );
    // Each candidate is probed at 19 points, at twentieths of its width and 2 pixels above its
    // foot, widest shape first. elementFromPoint returns the topmost element, so a match means a
    // click there reaches this shape and not one lying over it. Locators cannot be passed into the
    // page, so shapes are identified by their data-id.
    const target = await page.evaluate((shapes) => {
      for (const { id, box } of shapes.sort((a, b) => b.box.width - a.box.width)) {
        const y = box.y + box.height - 2;
        for (let step = 1; step < 20; step++) {
          const x = box.x + (box.width * step) / 20;
          if (document.elementFromPoint(x, y)?.getAttribute('data-id') === id) return { id, box, x, y };
        }
      }
      return null;
    }, candidates);
    expect(target).not.toBeNull();
    const { id, box: tappedBox, x, y: bottom } = target!;
    await page.mouse.click(x, bottom);
    await expect.poll(() => addressWindow().id, { timeout: 30_000 }).toBe(id);
    // The new window is centred on the tapped event, whatever its length.
    const selected = addressWindow();
    // Converts pixels to time in proportion to the old window: in a plot starting at 40 and 300
    // wide, a middle at 190 lies halfway, so a window from 6:00 to 9:00 gives 7:30.
    const tappedMiddle = t1 + ((tappedBox.x + tappedBox.width / 2 - area.x) / area.width) * (t2 - t1);
    // Boxes are measured in pixels, and over three hours a 300-pixel plot has 36 seconds to the
    // pixel, so five minutes allow for about eight pixels.
    expect(Math.abs((selected.t1 + selected.t2) / 2 - tappedMiddle)).toBeLessThan(5 * 60_000);
    expect([selected.t1, selected.t2]).not.toEqual([t1, t2]);
    await expect.poll(() => page.locator(`path.an-event[data-id="${id}"]`).getAttribute('opacity'), { timeout: 30_000 }).toBe('1');

    // A point of the background that no draw lies over: after the zoom the tallest draw reaches the plot's top.
    await settled();
    // Tries a grid of 9 rows and 19 columns inside the plot's edges, from the top down, and takes
    // the first point where the background is the topmost element. The plot is measured again
    // because the zoom has redrawn the graph.
    const backgroundPoint = await page.evaluate((area) => {
      for (let row = 1; row < 10; row++) {
        for (let column = 1; column < 20; column++) {
          const [x, y] = [area.x + (area.width * column) / 20, area.y + (area.height * row) / 10];
          if (document.elementFromPoint(x, y)?.classList.contains('bgnd-rect')) return { x, y };
        }
      }
      return null;
    }, await plot());
    expect(backgroundPoint).not.toBeNull();
    await page.mouse.click(backgroundPoint!.x, backgroundPoint!.y);
    // The default null id also checks that the tap cleared the selection.
    await waitForWindow(t1, t2);
  });
});

describe('the timeline graph\'s zoom and drill-down', () => {
  it('zooms the hour view in with the wheel around the pointer, written once the wheel stops', async () => {
    const [t1, t2] = [clockTime(seededDay, 6), clockTime(seededDay, 9)];
    await openTimeline(DESKTOP, t1, t2);
    await settled();
    const box = await plot();
    // The wheel acts where the pointer is, so the move has to come first; the exact middle makes
    // the expected centre simple to compute.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A negative vertical delta is a scroll upwards, which zooms in and so shortens the window.
    await page.mouse.wheel(0, -200);
    await expect.poll(() => addressWindow().t2 - addressWindow().t1, { timeout: 30_000 }).toBeLessThan(t2 - t1);
    const zoomed = addressWindow();
    // The time under the pointer, the middle of the plot, stays in the middle.
    expect(Math.abs((zoomed.t1 + zoomed.t2) / 2 - (t1 + t2) / 2)).toBeLessThan(60_000);
  });

  it('opens the day of a tapped week bar', async () => {
    // The window starts on the zone library's first day of the week, so adding 2 days below picks
    // the third of the seven bars.
    const week = seededDay.startOf('week');
    await openTimeline(PHONE, ...windowOf(week, 1, 'week'));
    await expect.poll(() => barsOf('emptyBar').count(), { timeout: 30_000 }).toBe(7);
    await page.getByRole('button', { name: week.add(2, 'day').format('dddd, MMMM D') }).click({ position: { x: 5, y: 5 } });
    await waitForWindow(...windowOf(week.add(2, 'day'), 1, 'day'));
    await expect.poll(() => barsOf('emptyBar').count(), { timeout: 30_000 }).toBe(8);
  });
});

describe('the timeline graph\'s views', () => {
  // A function rather than a constant, because describe bodies run while tests are collected,
  // before beforeAll has set seededDay.
  const views = () => {
    const month = seededDay.startOf('month').startOf('week');
    // The month view covers whole weeks, and the later of two week ends is taken. With weeks from
    // Sunday, a 31-day March beginning on a Friday starts its grid on 25 or 26 February; one month
    // on ends in the last full week of March, but the 31st lies in the week after, so the second
    // value wins.
    const monthEnd = Math.max(month.add(1, 'month').endOf('week').valueOf(), seededDay.endOf('month').endOf('week').valueOf());
    // The month has one bar for each week. Its end falls a millisecond short of midnight and a
    // clock change can shift it by an hour, so the quotient is rounded: 42 days less 1 ms gives
    // just under 6, hence 6 bars. The hour view has none, as it draws event shapes.
    return [
      { name: 'hour', window: [clockTime(seededDay, 6), clockTime(seededDay, 9)], bars: 0 },
      { name: 'day', window: windowOf(seededDay, 1, 'day'), bars: 8 },
      { name: 'week', window: windowOf(seededDay.startOf('week'), 1, 'week'), bars: 7 },
      { name: 'month', window: [month.valueOf(), monthEnd], bars: Math.round((monthEnd - month.valueOf()) / (7 * 86_400_000)) },
      { name: 'year', window: windowOf(seededDay.startOf('year'), 1, 'year'), bars: 12 },
    ];
  };

  // Runs during collection and registers a separate test for each viewport.
  for (const [size, viewport] of [['375', PHONE], ['1280', DESKTOP]] as const) {
    it(`draws each view at ${size} px`, async () => {
      for (const [index, view] of views().entries()) {
        // The first view has to go through openTimeline, which creates and signs in the page; the
        // later ones reuse that session and only load another address.
        if (index === 0) await openTimeline(viewport, view.window[0], view.window[1]);
        else await page.goto(`${suite.server.url}${timelinePath(view.window[0], view.window[1])}`);
        // The view is confirmed before bars are counted, so that a wrong period shows up as such
        // and not as an unexpected count.
        await page.waitForFunction((period) => document.querySelector('svg.timeline-graph')?.getAttribute('data-period') === period, view.name, { timeout: 30_000 });
        await expect.poll(() => barsOf('emptyBar').count(), { timeout: 30_000 }).toBe(view.bars);
        if (view.name === 'hour') await expect.poll(() => page.locator('path.an-event').count(), { timeout: 30_000 }).toBeGreaterThan(0);
        await settled();
        await page.screenshot({ path: `test-results/timeline-${view.name}-${size}.png`, fullPage: true });
      }
    });
  }
});

describe('the timeline page\'s period navigation', () => {
  // These are functions because page is replaced by each test; a locator built once here would
  // have no page to belong to.
  const title = () => page.locator('.dateSelector__title');
  const arrow = (name: 'Earlier' | 'Later') => page.locator(`.dateSelector__arrow[aria-label="${name}"]`);
  const period = () => page.locator('svg.timeline-graph').getAttribute('data-period');

  it('steps from today to yesterday by the left arrow, writing the window into the address', async () => {
    // Opens the page without openTimeline, since this test needs the view shown when the address
    // holds no window.
    context = await suite.browser.newContext({ viewport: PHONE });
    page = await context.newPage();
    await signInThroughForm(page, suite.server.url, OWNER);
    await page.waitForURL(`${suite.server.url}/property/${HOME}/timeline`, { timeout: 30_000 });
    await expect.poll(() => title().textContent(), { timeout: 30_000 }).toBe('Today');
    expect(new URL(page.url()).searchParams.has('t1')).toBe(false);
    // The arrow stays in the document and is hidden by a class, so the class is checked and not
    // its absence.
    expect(await arrow('Later').getAttribute('class')).toContain('invisible');

    await arrow('Earlier').click();
    await expect.poll(() => title().textContent(), { timeout: 30_000 }).toBe('Yesterday');
    const yesterday = zoned(Date.now(), ZONE).startOf('day').subtract(1, 'day');
    // Read without polling, so the address has to be written by the time the title says
    // 'Yesterday'. The end of the window is today's midnight.
    expect(addressWindow()).toEqual({ t1: yesterday.valueOf(), t2: yesterday.add(1, 'day').valueOf(), id: null });
    await expect.poll(() => arrow('Later').getAttribute('class'), { timeout: 30_000 }).not.toContain('invisible');

    await arrow('Later').click();
    await expect.poll(() => title().textContent(), { timeout: 30_000 }).toBe('Today');
    await expect.poll(() => arrow('Later').getAttribute('class'), { timeout: 30_000 }).toContain('invisible');
  });

  it('moves between hour, day, week, month and year by the tabs, each holding the window before', async () => {
    await openTimeline(PHONE, ...windowOf(seededDay, 1, 'day'));
    // Lengths in hours, the hour tab opening one hour less its last millisecond.
    const hours = { hour: [0.99, 3], day: [23, 25], week: [167, 169], month: [671, 1009], year: [8760, 8784] } as const;
    for (const tab of ['Hour', 'Day', 'Week', 'Month', 'Year'] as const) {
      // Each tab starts from the window the previous one left, so the order of the tabs is part of
      // the test.
      const before = addressWindow();
      // A t1 of 0 means that the address holds no window; the noon of the seeded day then serves
      // as the middle.
      const middle = before.t1 ? (before.t1 + before.t2) / 2 : seededDay.set({ hour: 12 }).valueOf();
      const name = tab.toLowerCase() as keyof typeof hours;
      await page.getByRole('tab', { name: tab }).click();
      await expect.poll(period, { timeout: 30_000 }).toBe(name);
      await expect.poll(() => page.getByRole('tab', { name: tab }).getAttribute('class')).toContain('active');
      const shown = addressWindow();
      const length = (shown.t2 - shown.t1) / 3_600_000;
      expect(length).toBeGreaterThanOrEqual(hours[name][0]);
      expect(length).toBeLessThanOrEqual(hours[name][1]);
      // The start is inclusive and the end exclusive, so a middle that falls on a boundary belongs
      // to the later period. The hour tab is only checked for its length.
      if (name !== 'hour') {
        expect(shown.t1).toBeLessThanOrEqual(middle);
        expect(shown.t2).toBeGreaterThan(middle);
      }
    }
    // Year is the last tab of the loop, so the title is the bare year of the window's start.
    expect(await title().textContent()).toBe(zoned(addressWindow().t1, ZONE).format('YYYY'));
  });

  it('opens the day picked in the calendar', async () => {
    await openTimeline(PHONE, ...windowOf(seededDay.startOf('week'), 1, 'week'));
    await title().click();
    const picked = seededDay.subtract(3, 'day');
    // A date field is filled in the form YYYY-MM-DD, whatever form it displays.
    await page.getByLabel('Pick a day').fill(picked.format('YYYY-MM-DD'));
    await waitForWindow(...windowOf(picked, 1, 'day'));
    await expect.poll(() => title().textContent(), { timeout: 30_000 }).toBe(picked.format('dddd, ll'));
    // Picking a day also has to close the calendar, so its field is gone from the page.
    expect(await page.getByLabel('Pick a day').count()).toBe(0);
    await expect.poll(() => barsOf('emptyBar').count(), { timeout: 30_000 }).toBe(8);
  });
});

describe('the timeline page\'s category lists', () => {
  // The anchors make the name match whole, so 'Total' does not find a row that merely contains it.
  // The name enters the pattern unescaped and should hold no characters special to regular
  // expressions.
  const row = (name: string) => page.locator('.eventsTimeline__categoryLists .categoryRow', { has: page.locator('.categoryRow__name', { hasText: new RegExp(`^${name}$`) }) });
  // Leaves out the 'emptyBar' and 'offset' groups, so that the list holds only the series on which
  // the row filters act.
  const seriesShown = () => page.locator('svg.timeline-graph g.category').evaluateAll((groups) => groups.map((group) => group.id).filter((id) => id !== 'emptyBar' && id !== 'offset'));

  it('filters the bars by Total and by a category row, and lists the categories without water as not used', async () => {
    await openTimeline(PHONE, ...windowOf(seededDay, 1, 'day'));
    await expect.poll(() => row('Total').count(), { timeout: 30_000 }).toBe(1);
    await expect.poll(() => page.locator('.categoryList__title').textContent(), { timeout: 30_000 }).toMatch(/^Not Used/);
    expect((await seriesShown()).length).toBeGreaterThan(1);

    await row('Total').click();
    await expect.poll(seriesShown, { timeout: 30_000 }).toEqual(['total']);
    await expect.poll(() => barsOf('total').count(), { timeout: 30_000 }).toBe(8);

    await row('Shower').click();
    // The Shower row takes the place of the Total filter instead of adding to it, so its series
    // '4' stands alone.
    await expect.poll(seriesShown, { timeout: 30_000 }).toEqual(['4']);
    await page.screenshot({ path: 'test-results/timeline-lists-375.png', fullPage: true });

    // The first click moves the filter from Shower to Total and the second, on the row now chosen,
    // lifts it, so several series return.
    await row('Total').click();
    await row('Total').click();
    await expect.poll(() => seriesShown().then((ids) => ids.length), { timeout: 30_000 }).toBeGreaterThan(1);
  });
});

describe('the timeline page\'s event detail', () => {
  const FLAPPER = seedId('event:leak:flapper');

  /** The seeded toilet-flapper leak's span, read through the owner's own connection. */
  async function flapperSpan(): Promise<[number, number]> {
    const client = await signedInClient(suite.server.url, OWNER);
    try {
      // As in newestEventStart, older frames are skipped; the search below also matches the id, so
      // another document sent meanwhile is not taken for the leak.
      const from = client.frames.length;
      await client.subscribe('Events.byId', [FLAPPER]);
      const added = client.frames.slice(from).find((frame: Frame) => frame.msg === 'added' && frame.id === FLAPPER);
      return [(added!.fields!.start as Date).getTime(), (added!.fields!.end as Date).getTime()];
    } finally {
      await client.close();
    }
  }

  it("shows the selected leak's detail, and \"Yes, it's a leak\" confirms it once the server publishes the change", async () => {
    const [start, end] = await flapperSpan();
    // An hour of margin on each side keeps the whole leak inside the window, and the id in the
    // address selects it without a tap.
    await openTimeline(PHONE, start - 3_600_000, end + 3_600_000, FLAPPER);
    await page.locator('.eventsTimeline .eventDetail').waitFor({ timeout: 30_000 });
    expect(await page.locator('.eventDetailNav__title').textContent()).toBe('Leak');
    await page.getByRole('button', { name: "Yes, it's a leak" }).click();
    // The text is compared as it stands in the document, with both spaces after the full stop.
    await expect.poll(() => page.locator('.eventDetail .table-list__title').first().textContent(), { timeout: 30_000 }).toBe("Leak confirmed.  What's next?");
    await page.screenshot({ path: 'test-results/timeline-detail-375.png', fullPage: true });
  });
});
