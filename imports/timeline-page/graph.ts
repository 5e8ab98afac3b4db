// The timeline graph: flow profiles of events in the hour view, stacked bars in the other views, both axes,
// the zoom and pan of the hour view and the taps on events, bars and background.
import {
  axisBottom,
  axisRight,
  easeLinear,
  scaleLinear,
  scaleTime,
  select,
  stack,
  zoom,
  zoomIdentity,
  type D3ZoomEvent,
  type ScaleLinear,
  type ScaleTime,
  type Selection,
  type SeriesPoint,
  type ZoomBehavior,
} from '../../platform/chart';
import { zoned } from '../../platform/time';
import { eventTypes, eventTypesColors, utils } from '../utils';
import type { Event } from '../models/lib/types/event';
import { blurredBox } from './convolution';
import type { BarRecord, Domain, TimelineData } from './data';
import { zonedTimeAxis } from './tickHelpers';
import { DIAGONAL_SVG, MAX_GRAPH_DOMAIN, MAX_ZOOM_OUT, MIN_GRAPH_DOMAIN, type Period } from './timelineConsts';

/**
 * Chooses between the two drawing routes: 'event' draws flow outlines on a per-minute axis, and
 * the other two both draw stacked bars on a volume axis.
 */
export type DisplayType = 'event' | 'day' | 'aggregated-bars';

/** The display of a period: event shapes, day bars or bars of daily totals. */
export function displayTypeOf(period: Period | string): DisplayType {
  if (period === 'hour') return 'event';
  // A period that is neither 'hour' nor 'day', known or not, ends up as aggregated bars.
  return period === 'day' ? 'day' : 'aggregated-bars';
}

/**
 * Used for event shapes and axes. Bar transitions set no duration and so run at D3's default.
 */
const TRANSITION_MS = 500;
const NARROWEST_EVENT_PX = 5;
/**
 * Least height of an event outline, so that a tiny flow still shows: with the baseline at pixel
 * 100, the top is never lower than 97.
 */
const FLOOR_PX = 3;
const DIMMED_OPACITY = 0.3;
const X_TICK_SPACING = 120;
const Y_TICK_SPACING = 30;
/**
 * Share of the starting window by which either edge must move before a gesture counts as a change;
 * for one hour that is 1.8 minutes.
 */
const ZOOM_CHANGE = 0.03;
const TIME_LABEL_ROOM = 20;
/**
 * Taken off both sides of a bar, which leaves about 4 px between neighbours.
 */
const BAR_GAP_PX = 2;
/**
 * `seriesColor` refers to the pattern by this id, so both must use the same constant.
 */
const HATCH_ID = 'diagonal-stripe-1';
const PHONE_MARGINS = { left: 15, right: 25, top: 0, bottom: 0 };
const DESKTOP_MARGINS = { left: 25, right: 35, top: 0, bottom: 0 };
const SMALL_SCREEN_PX = 768;

/** One stacked part of a bar: the bar's span and identity, its series and its slice [y0, y0 + y]. */
export interface BarPoint {
  /**
   * Epoch milliseconds. The end is the bar's last millisecond, not the start of the next bar;
   * `barLabel` adds 1 for that reason.
   */
  start: number;
  end: number;
  middleDateOfPeriod: number;
  id: string;
  /**
   * A thickness in volume units, not a coordinate: the slice's top is `y0 + y`.
   */
  y: number;
  y0: number;
}

interface BarSeries {
  id: string;
  points: BarPoint[];
}

type Svg = Selection<SVGSVGElement, unknown, null, undefined>;
type Group = Selection<SVGGElement, unknown, null, undefined>;

/**
 * Join key of a bar part. Amounts are left out on purpose of the join: a part whose volume changes
 * keeps its element and gets a new shape, while a changed span makes a new element that grows from
 * flat.
 */
const pointKey = (point: BarPoint) => `${point.start}${point.end}${point.id}${point.middleDateOfPeriod}`;
const millis = (time: Date | number) => (time instanceof Date ? time.getTime() : Number(time));

/** Series colours: the total, the empty bar, the hatch of the offset, and each category's second colour. */
function seriesColor(id: string): string {
  if (id === 'total') return eventTypesColors.barsColors.total;
  if (id === 'emptyBar') return eventTypesColors.barsColors.emptyBar;
  if (id === 'offset') return `url(#${HATCH_ID})`;
  // A category id without an entry in `eventTypes` falls back to the total's colour.
  return eventTypes[Number(id)]?.altColor ?? eventTypesColors.barsColors.total;
}

/** The stacked series of the bars, in stacking order; the empty bar is drawn first when there are others. */
export function barSeries(barData: BarRecord[], selectedCategories: string[], totalSelected: boolean): BarSeries[] {
  // D3 would return one empty layer per key here. Returning no series lets `drawBars` remove its
  // groups.
  if (barData.length === 0) return [];
  // Key order is stacking order from the bottom up. The offset must follow the categories and the
  // total so that it sits on top of them.
  const ids = [...selectedCategories, ...(totalSelected ? ['total'] : []), 'offset', 'emptyBar'];
  // A bar lacking one of the keys counts as zero there, because `Number(undefined)` is NaN and
  // falls through to 0.
  const stacked = stack<BarRecord, string>()
    .keys(ids)
    .value((bar, key) => Number(bar[key]) || 0)(barData);
  // D3 gives each slice as a lower and an upper bound; these become a base and a thickness, so
  // bounds 5 and 7 turn into y0 5 and y 2.
  const series = stacked.map((layer) => ({
    id: layer.key,
    points: layer.map((slice: SeriesPoint<BarRecord>) => ({
      start: slice.data.start,
      end: slice.data.end,
      middleDateOfPeriod: slice.data.middleDateOfPeriod,
      id: layer.key,
      y0: slice[0],
      y: slice[1] - slice[0],
    })),
  }));
  // SVG paints later siblings over earlier ones, so the full-height empty bar has to come first or
  // it would cover the stack. Its y0 keeps the stacked value.
  if (series.length >= 2) series.unshift(...series.splice(series.length - 1, 1));
  return series;
}

/** The highest flow near the window, each region weighed at its two ends by how far they lie outside it. */
export function eventYScale(events: readonly Event[], [a, b]: readonly [number, number]): number {
  // Width of the fall on either side of the window, in milliseconds. Letting weights fade over it
  // keeps the scale from jumping when an event slides out during a pan.
  const w = 0.3 * (b - a);
  let top = 0;
  for (const event of events) {
    for (const region of event.regions ?? []) {
      // Region times are in seconds, the window in milliseconds.
      const ws = blurredBox(1000 * region.start, a, b, w);
      const we = blurredBox(1000 * region.end, a, b, w);
      // A region of flow 4 whose nearer end lies halfway down the fall counts as 2.
      top = Math.max(top, ws * region.avg, we * region.avg);
    }
  }
  // With no flow in reach the domain would be [0, 0], which cannot map values to pixels; a tiny
  // top keeps the scale usable.
  return top || 0.001;
}

/** The outline of an event: narrow ones stretched to 5 px and flat at their average flow, wide ones one step per region. */
export function eventPath(event: Event, x: (time: number) => number, y: (value: number) => number): string {
  // Pixel y grows downward, so `Math.min` with this floor picks the higher of the two levels on
  // screen.
  const floor = y(0) - FLOOR_PX;
  const left = x(millis(event.start));
  let right = x(millis(event.end));
  const w = right - left;
  const regions = event.regions ?? [];
  // The outline starts and ends on the baseline and is left open, so the fill covers the area but
  // the stroke draws no bottom edge. An event without regions becomes a flat line.
  const parts = [`M${left},${y(0)}`];
  if (w <= NARROWEST_EVENT_PX) {
    const level = Math.min(floor, y(event.avgFlow()));
    // The lower bound avoids dividing by zero for an event of no length. A width of 1 px gives a
    // stretch of 5.
    const stretch = NARROWEST_EVENT_PX / Math.max(w, 1e-16);
    // Moves a pixel position away from the left edge by the stretch: with left 100 and stretch 5,
    // position 100.4 lands on 102. The cap holds regions within the 5 px.
    const squeeze = (at: number) => left + Math.min(NARROWEST_EVENT_PX, stretch * (at - left));
    for (const region of regions) {
      parts.push(`L${squeeze(x(1000 * region.start))},${level}`, `L${squeeze(x(1000 * region.end))},${level}`);
    }
  } else {
    for (const region of regions) {
      const level = Math.min(floor, y(region.avg));
      parts.push(`L${x(1000 * region.start)},${level}`, `L${x(1000 * region.end)},${level}`);
    }
  }
  // Puts the closing point under the stretched edge of a narrow event; a wide event keeps its own
  // end.
  right = Math.max(right, left + NARROWEST_EVENT_PX);
  parts.push(`L${right},${y(0)}`);
  return parts.join('');
}

/** "+" and the days of a bar that belong to the neighbouring month, with that month's short name. */
export function offsetLabel(point: Pick<BarPoint, 'start' | 'end'>, domain: readonly [number, number], zone: string): string {
  // The window covers whole weeks, so its ends can lie in neighbouring months. Its midpoint
  // reliably names the month on view.
  const mid = zoned((domain[0] + domain[1]) / 2, zone);
  const start = zoned(point.start, zone);
  const end = zoned(point.end, zone);
  // A bar starting in the shown month runs over its end: from the month's last millisecond to the
  // end of June 6 are 6 whole days, giving "+6 Jun".
  if (start.isSame(mid, 'month')) return `+${end.diff(mid.endOf('month'), 'day')} ${end.format('MMM')}`;
  // Otherwise the bar starts before the month: April 26 to May 1 gives "+5 Apr".
  return `+${mid.startOf('month').diff(start, 'day')} ${start.format('MMM')}`;
}

/** What a bar column stands for, in the property zone: its hours, day, week or month. */
export function barLabel(point: Pick<BarPoint, 'start' | 'end'>, period: Period | string, zone: string): string {
  const start = zoned(point.start, zone);
  switch (period) {
    case 'day':
      // The end is a last millisecond, so one more is needed to read "12 am" instead of "11 pm".
      return `${start.format('h a')} to ${zoned(point.end + 1, zone).format('h a')}`;
    case 'week':
      return start.format('dddd, MMMM D');
    case 'month':
      return `Week of ${start.format('MMMM D')}`;
    // Serves the year view, and equally any period not named above.
    default:
      return start.format('MMMM YYYY');
  }
}

/** Makes the shapes reachable by keyboard: focusable buttons that Enter and Space activate. */
function activatable<Datum>(selection: Selection<SVGPathElement, Datum, SVGGElement, unknown>, activate: (event: globalThis.Event, datum: Datum) => void) {
  selection
    .attr('tabindex', 0)
    .attr('role', 'button')
    .on('keydown', (event: KeyboardEvent, datum) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Space would otherwise scroll the page as well.
      event.preventDefault();
      activate(event, datum);
    });
}

/** A volume axis value: thousands as "k". */
export const volumeTick = (value: number) => (value > 999 ? `${value / 1000}k` : String(value));

/**
 * Draws the timeline into one SVG and turns gestures and taps into changes of the shared
 * `TimelineData`. Before `draw`, `resize` must have set the pixel ranges and `dataUpdate` the
 * domains, since shapes are computed from both. The vertical scale depends on the time window, so
 * the window always moves first.
 */
export class TimelineGraph {
  readonly data: TimelineData;
  readonly isMobile: boolean;
  /**
   * A selector with its leading dot: `remove` queries by it, and the clip path's id is derived
   * from it.
   */
  readonly className: string;
  /** Whether a gesture is running. */
  zooming = false;
  /**
   * Tells `backgroundTapped` to ignore a click. Set by a gesture step beyond `ZOOM_CHANGE` and by
   * a tap on an event, and cleared when the next gesture starts.
   */
  private zoomChanged = false;
  /** Whether the running gesture moved the window. */
  private moved = false;
  /**
   * Decided anew by each `draw` and read by the event and axis drawing.
   */
  private animate = false;
  /**
   * Window at the start of the gesture. Steps are computed from it rather than from the previous
   * step, because D3's transform accumulates over the whole gesture.
   */
  private gestureStart: Domain = [0, 1];

  private x: ScaleTime<number, number> = scaleTime();
  /**
   * The scale as it was before the last move to a window; entering events start from their place
   * in it and glide to the new one.
   */
  private previousX: ScaleTime<number, number> = scaleTime();
  private y: ScaleLinear<number, number> = scaleLinear().domain([0, 1]);
  /**
   * Previous volume scale, which leaving events use while they fade out.
   */
  private previousY: ScaleLinear<number, number> = scaleLinear().domain([0, 1]);
  /**
   * Size of the plot without margins and time labels; zero until `resize` has run.
   */
  private width = 0;
  private height = 0;

  private readonly svg: Svg;
  private readonly layers: Group;
  private readonly clipRect: Selection<SVGRectElement, unknown, null, undefined>;
  private readonly background: Selection<SVGRectElement, unknown, null, undefined>;
  private readonly yAxisGroup: Group;
  private readonly xAxisGroup: Group;
  private readonly dataLayer: Group;
  private readonly zoomBehaviour: ZoomBehavior<SVGGElement, unknown>;
  /**
   * An arrow property keeps `this` bound and gives `cleanup` the very reference it needs to remove
   * the listener.
   */
  private readonly onResize = () => {
    this.resize();
    this.draw(false);
  };

  constructor(element: SVGSVGElement, data: TimelineData, isMobile = true, className = '.timeline-graph') {
    this.data = data;
    this.isMobile = isMobile;
    this.className = className;
    this.svg = select(element);
    const clipId = `${className.replace(/^\./, '')}-clip`;
    const defs = this.svg.append('defs');
    defs
      .append('pattern')
      .attr('id', HATCH_ID)
      .attr('patternUnits', 'userSpaceOnUse')
      .attr('width', 10)
      .attr('height', 10)
      .append('image')
      .attr('href', DIAGONAL_SVG)
      .attr('width', 10)
      .attr('height', 10)
      .attr('opacity', 0.1);
    // The order of the appends below is the painting order: background, axes, then data on top.
    this.layers = this.svg.append('g').attr('class', 'layers');
    this.clipRect = defs.append('clipPath').attr('id', clipId).append('rect');
    // A transparent fill still receives clicks, which a fill of "none" would not by default.
    this.background = this.layers.append('rect').attr('class', 'bgnd-rect').attr('fill', 'transparent');
    this.yAxisGroup = this.layers.append('g').attr('class', 'y axis');
    this.xAxisGroup = this.layers.append('g').attr('class', 'x axis');
    // Clipping keeps shapes that reach beyond the window out of the margins.
    this.dataLayer = this.layers.append('g').attr('class', 'data').attr('clip-path', `url(#${clipId})`);
    this.svg.append('text').attr('class', 'y-axis-label').attr('transform', 'rotate(-90)').attr('dy', '1em').attr('text-anchor', 'middle');

    // The zoom factor is the reciprocal of the window's length in milliseconds, hence the swapped
    // extent: the longest window gives the smallest factor.
    this.zoomBehaviour = zoom<SVGGElement, unknown>()
      .scaleExtent([1 / MAX_GRAPH_DOMAIN, 1 / MIN_GRAPH_DOMAIN])
      .on('start', (event: D3ZoomEvent<SVGGElement, unknown>) => event.sourceEvent && this.gestureStarted())
      .on('zoom', (event: D3ZoomEvent<SVGGElement, unknown>) => this.gestureStep(event))
      .on('end', (event: D3ZoomEvent<SVGGElement, unknown>) => event.sourceEvent && this.gestureEnded());
    // Resetting the behaviour to a window (no source event) is not a gesture.
    // The layer group's coordinates are the plot's, so the time under the pointer stays put.
    this.layers.call(this.zoomBehaviour).on('dblclick.zoom', null);
    this.background.on('click', () => this.backgroundTapped());
    // This listener outlives the SVG and keeps the graph referenced until `cleanup` is called.
    window.addEventListener('resize', this.onResize);
  }

  get margins() {
    return this.isMobile ? PHONE_MARGINS : DESKTOP_MARGINS;
  }

  get displayType(): DisplayType {
    return displayTypeOf(this.data.period);
  }

  /** The data's window into the time scale, and the volume scale for it. */
  dataUpdate(): void {
    // Must precede the volume scale, which weighs events against the window set here.
    this.domain(this.data.plainWindow);
    this.updateYScale();
  }

  /** The time scale's domain; with a window, moves the scales to it and resets the zoom behaviour. */
  domain(): Domain;
  domain(window: Domain): void;
  domain(window?: Domain): Domain | void {
    if (!window) return this.x.domain().map(Number) as Domain;
    const [start, end] = window;
    const current = this.x.domain().map(Number);
    // Remembers the outgoing window before the scale changes.
    this.previousX = this.previousX.copy().domain(current);
    // Sets translation to zero and the factor to match the window, so the next gesture starts from
    // a known state: one hour gives 1 / 3,600,000. The events this fires carry no source event,
    // and the handlers ignore them.
    this.layers.call(this.zoomBehaviour.transform, zoomIdentity.scale(1 / (end - start)));
    this.x.domain([start, end]);
  }

  updateYScale(): void {
    const top = this.displayType === 'event' ? eventYScale(this.data.plainEvents, this.domain()) : this.barTop();
    // Copied before the change, as with the time scale.
    this.previousY = this.previousY.copy().domain(this.y.domain());
    // One percent of headroom above the highest value.
    this.y.domain([0, 1.01 * top]);
  }

  /** Sizes the surface and the plot from the page and the viewport. */
  resize(): void {
    const element = this.svg.node()!;
    const viewportHeight = window.innerHeight;
    // A missing parent, or one without width, falls back to the viewport's width.
    const surfaceWidth = element.parentElement?.clientWidth || window.innerWidth;
    // A viewport 400 wide and 800 high gives 440 - 180 = 260; a very low one still gets 120.
    const surfaceHeight = Math.max(120, 0.55 * viewportHeight - (window.innerWidth <= SMALL_SCREEN_PX ? 180 : 100));
    const { left, right, top, bottom } = this.margins;
    this.width = Math.max(0, surfaceWidth - left - right);
    this.height = Math.max(0, surfaceHeight - TIME_LABEL_ROOM - top - bottom);
    this.svg.attr('width', surfaceWidth).attr('height', surfaceHeight);
    this.layers.attr('transform', `translate(${left},${top})`);
    // Current and previous scales share their ranges, so a transition shows a change of domain and
    // not of size.
    for (const scale of [this.x, this.previousX]) scale.range([0, this.width]);
    // The range is reversed because SVG counts y from the top.
    for (const scale of [this.y, this.previousY]) scale.range([this.height, 0]);
    this.clipRect.attr('width', this.width).attr('height', this.height);
    this.background.attr('width', this.width).attr('height', this.height);
  }

  /** Draws bars, events and axes; animated unless a gesture runs, or as told. */
  draw(animate?: boolean): void {
    // An explicit argument wins over the gesture state.
    this.animate = animate ?? !this.zooming;
    this.svg.attr('data-period', this.data.period);
    this.drawBars();
    this.drawEvents();
    this.drawAxes();
  }

  handleBarClick(bar: Pick<BarPoint, 'start'>): void {
    // The bar's start is rounded down to the target period in the property's zone, so the new view
    // begins on a calendar boundary there.
    const period = this.data.transitionPeriod;
    this.data.goToPeriod(zoned(bar.start, this.data.tz).startOf(period), period, true);
  }

  cleanup(): void {
    // Detaches the window listener but leaves the drawing; `remove` does the reverse.
    window.removeEventListener('resize', this.onResize);
  }

  remove(): void {
    const surface = document.querySelector(this.className);
    if (surface) surface.innerHTML = '';
  }

  // ---- bars ----

  private barTop(): number {
    let top = 0;
    for (const bar of this.data.plainBarData) top = Math.max(top, Number(bar.maxTotal) || 0);
    // Bars without volume still need a domain of some height.
    return top || 1;
  }

  private barPath(point: BarPoint, shape: 'final' | 'collapsed'): string {
    // Reads the current scales, so both scales must be up to date before a path is built.
    const left = this.x(point.start) + BAR_GAP_PX;
    const right = this.x(point.end) - BAR_GAP_PX;
    const y = this.y;
    // Every shape has the same commands, so that a transition moves its corners instead of redrawing it.
    const column = (bottom: number, top: number) => `M${left},${bottom}V${top}H${right}V${bottom}Z`;
    const flat = (level: number) => column(level, level);
    if (point.id === 'emptyBar') {
      // The empty bar ignores its stacked position and fills the full height of the plot,
      // collapsing to a line at the top.
      const top = y(y.domain()[1]);
      return shape === 'collapsed' ? flat(top) : column(y(0), top);
    }
    // Other parts grow upwards from the base of their own slice.
    if (shape === 'collapsed') return flat(y(point.y0));
    if (point.y <= 0) return flat(y(0));
    // The offset reaches down to the axis instead of its y0. For y0 7 and y 1 it covers 0 to 8, so
    // its hatch lies over the whole stack.
    return column(point.id === 'offset' ? y(0) : y(point.y0), y(point.y + point.y0));
  }

  private drawBars(): void {
    const display = this.displayType;
    const shown = display === 'day' || display === 'aggregated-bars';
    // In the hour view the series are empty, and the join below then removes the remaining bar
    // groups.
    const series = shown ? barSeries(this.data.plainBarData, this.data.plainSelectedCategories, this.data.plainTotalSelected) : [];
    const groups = this.dataLayer
      .selectAll<SVGGElement, BarSeries>('g.category')
      .data(series, (layer) => layer.id);
    // When a category is deselected, the slices above it close the gap with an animation;
    // otherwise existing parts jump to their shape.
    const groupsLeft = groups.exit().size() > 0;
    groups.exit().remove();
    const allGroups = groups
      .enter()
      .append('g')
      .attr('class', 'category')
      .attr('id', (layer) => layer.id)
      .merge(groups)
      .attr('fill', (layer) => seriesColor(layer.id));

    const zone = this.data.tz;
    const period = this.data.period;
    const domain = this.domain();
    // The callbacks below need `this` to be the DOM element, so the graph is held under another
    // name.
    const graph = this;
    allGroups.each(function (layer) {
      const containers = select(this)
        .selectAll<SVGGElement, BarPoint>('g.bars-container')
        .data(layer.points, pointKey);
      containers.exit().remove();

      // Existing parts follow their new stacked shape; animated when a series left.
      containers.each(function (point) {
        // D3's `select` passes the container's new point on to the path, so its click and key
        // handlers act on current data.
        const path = select(this).select<SVGPathElement>('path.bar');
        if (point.id === 'offset' || point.id === 'emptyBar' || !groupsLeft) path.attr('d', graph.barPath(point, 'final'));
        else path.transition().ease(easeLinear).attr('d', graph.barPath(point, 'final'));
        // Keeps the day count centred in its slice; where no label was made, the selection is
        // empty and nothing happens.
        if (point.id === 'offset') {
          select(this)
            .select<SVGTextElement>('text.labels')
            .transition()
            .ease(easeLinear)
            .attr('x', graph.x((point.start + point.end) / 2))
            .attr('y', graph.y(point.y / 2 + point.y0));
        }
      });

      const entered = containers.enter().append('g').attr('class', 'bars-container');
      // New parts start flat so that the transition below can grow them.
      const paths = entered
        .append('path')
        .attr('class', 'bar')
        .attr('d', (point) => graph.barPath(point, 'collapsed'))
        .on('click', (event: MouseEvent, point) => {
          event.stopPropagation();
          graph.handleBarClick(point);
        });
      // The column behind the stack stands for the whole bar to the keyboard and to assistive technology.
      const columns = paths.filter((point) => point.id === 'emptyBar').attr('aria-label', (point) => barLabel(point, period, zone));
      // Making just this column focusable gives one tab stop per bar instead of one per slice.
      activatable(columns, (_event, point) => graph.handleBarClick(point));
      paths.filter((point) => point.id !== 'emptyBar').attr('aria-hidden', 'true');
      paths
        .transition()
        .ease(easeLinear)
        .attr('d', (point) => graph.barPath(point, 'final'));
      // A label is made just for a bar that has an offset. It takes its final position at once and
      // fades in.
      entered
        .filter((point) => point.id === 'offset' && point.y > 0)
        .append('text')
        .attr('class', 'labels')
        .attr('fill', 'grey')
        .attr('font-size', '12px')
        .attr('text-anchor', 'middle')
        .attr('x', (point) => graph.x((point.start + point.end) / 2))
        .attr('y', (point) => graph.y(point.y / 2 + point.y0))
        .text((point) => offsetLabel(point, domain, zone))
        .attr('opacity', 0)
        .transition()
        .ease(easeLinear)
        .attr('opacity', 1);
    });
  }

  // ---- events ----

  private shownEvents(): Event[] {
    if (this.displayType !== 'event') return [];
    const [d0, d1] = this.domain();
    const selected = new Set(this.data.plainSelectedCategories);
    // Keeps events that overlap the window even partly; one ending exactly at its start is left
    // out. Category ids are compared as strings, the form the selection holds.
    return this.data.plainEvents.filter(
      (event) => millis(event.start) < d1 && millis(event.end) > d0 && selected.has(String(event.typeIdDisplay())),
    );
  }

  private drawEvents(): void {
    const events = this.shownEvents();
    const x = (time: number) => this.x(time);
    const y = (value: number) => this.y(value);
    const previousX = (time: number) => this.previousX(time);
    const previousY = (value: number) => this.previousY(value);
    const selectedId = this.data.plainSelectedEventId;
    // With an event selected, the others are dimmed; without a selection all are fully opaque.
    const selectionOpacity = (event: Event) => (selectedId !== undefined && event._id !== selectedId ? DIMMED_OPACITY : 1);
    const fillOpacity = (event: Event) => {
      const w = this.x(millis(event.end)) - this.x(millis(event.start));
      // Narrow shapes are fainter: 4 px gives 0.32, 5 px or more gives 0.4, and below 3.75 px the
      // minimum of 0.3 applies.
      return Math.max(0.3, (0.4 * w) / Math.max(w, NARROWEST_EVENT_PX));
    };
    const color = (event: Event) => eventTypes[event.typeIdDisplay()]?.altColor ?? eventTypesColors.barsColors.total;
    // Joining by id lets an event keep its element, and thus its animation, when the window moves.
    const shapes = this.dataLayer.selectAll<SVGPathElement, Event>('path.an-event').data(events, (event) => event._id);
    const duration = this.animate ? TRANSITION_MS : 0;

    const leaving = shapes.exit<Event>();
    if (duration > 0) {
      // Leaving shapes slide to their place in the new window at their old height while fading,
      // and are removed at the end.
      leaving
        .transition()
        .duration(duration)
        .attr('d', (event) => eventPath(event, x, previousY))
        .attr('opacity', 0)
        .remove();
    } else leaving.remove();

    const style = (selection: Selection<SVGPathElement, Event, SVGGElement, unknown>) =>
      selection
        .attr('stroke', color)
        .attr('fill', color)
        .attr('fill-opacity', fillOpacity);
    // A gesture changes only the shapes' widths; their colours stay.
    if (this.zooming) shapes.attr('fill-opacity', fillOpacity);
    else style(shapes);
    const entered = shapes
      .enter()
      .append('path')
      .attr('class', 'an-event')
      .attr('data-id', (event) => event._id)
      .attr('aria-label', (event) => `${event.name()}, ${zoned(millis(event.start), this.data.tz).format('h:mm a')}`)
      .on('click', (tap: MouseEvent, event) => this.eventTapped(tap, event));
    activatable(entered, (tap, event) => this.eventTapped(tap, event));
    style(entered);
    if (duration > 0) {
      shapes
        .transition()
        .duration(duration)
        .attr('d', (event) => eventPath(event, x, y))
        .attr('opacity', selectionOpacity);
      // Starts at the event's place in the previous window but already at the new height, so it
      // slides in sideways.
      entered
        .attr('d', (event) => eventPath(event, previousX, y))
        .attr('opacity', 0)
        .transition()
        .duration(duration)
        .attr('d', (event) => eventPath(event, x, y))
        .attr('opacity', selectionOpacity);
    } else {
      // A transition still running would overwrite the new path on its next frame, so it is
      // stopped first.
      shapes.interrupt().attr('d', (event) => eventPath(event, x, y)).attr('opacity', selectionOpacity);
      entered.attr('d', (event) => eventPath(event, x, y)).attr('opacity', selectionOpacity);
    }
  }

  private eventTapped(tap: globalThis.Event, event: Event): void {
    tap.stopPropagation();
    // Blocks `backgroundTapped` from undoing the selection until another gesture starts.
    this.zoomChanged = true;
    this.data.selectTappedEvent(event._id, this.domain());
  }

  // ---- axes ----

  private drawAxes(): void {
    const display = this.displayType;
    const unit = utils.userUnit();
    // Converts the top into the user's unit. Event flows are per second and the axis reads per
    // minute, hence the factor 60.
    const top = this.y.domain()[1] * unit.vol * (display === 'event' ? 60 : 1);
    const duration = this.animate ? TRANSITION_MS : 0;
    const period = this.data.period;
    const [d0, d1] = this.domain();

    // Ticks as long as the plot is high double as vertical grid lines.
    const xAxis = axisBottom<Date | number>(this.x).tickSize(this.height).tickSizeOuter(0).tickPadding(4);
    zonedTimeAxis(this.xAxisGroup, xAxis, this.data.tz, X_TICK_SPACING, (d0 + d1) / 2, period, duration);

    // Has the same pixel range as `this.y` but the displayed unit as its domain, so round tick
    // values fall where the drawn shapes reach them.
    const volume = scaleLinear().domain([0, top]).range([this.height, 0]);
    // The count is a hint to D3: 300 px asks for 10 ticks. The negative size draws the grid lines
    // leftward from the right edge.
    const yAxis = axisRight<number>(volume)
      .ticks(Math.round(this.height / Y_TICK_SPACING))
      .tickSize(-this.width)
      .tickSizeOuter(0)
      .tickPadding(4)
      .tickFormat(volumeTick);
    this.yAxisGroup.attr('transform', `translate(${this.width},0)`);
    if (duration > 0) this.yAxisGroup.transition().duration(duration).call(yAxis);
    else this.yAxisGroup.call(yAxis);

    const unitName = utils.volumeUnitName();
    // The label is rotated by -90 degrees, so its x runs along the plot's height and a negative
    // half centres it.
    this.svg
      .select('text.y-axis-label')
      .attr('x', -this.height / 2)
      .attr('y', 0)
      .text(display === 'event' ? `${unitName} / minute` : unitName);
  }

  // ---- gestures ----

  private gestureStarted(): void {
    this.zooming = true;
    this.zoomChanged = false;
    this.moved = false;
    // The translation is zero at this point, because `domain` resets it with each new window.
    this.gestureStart = this.domain();
  }

  private gestureStep(event: D3ZoomEvent<SVGGElement, unknown>): void {
    // Other periods have a fixed window. Events without a source come from `domain` resetting the
    // behaviour and must not write back to the data.
    if (this.data.period !== 'hour' || !event.sourceEvent) return;
    const [d0, d1] = this.gestureStart;
    const width = 1 / event.transform.k;
    // Pixels become milliseconds: dragging a one-hour window 100 px to the right on a 500 px plot
    // shifts it 12 minutes earlier.
    const shift = (width * event.transform.x) / (this.width || 1);
    const start = d0 - shift;
    const end = start + width;
    // Measured against the starting window; the 12 minutes above are 0.2 of an hour and exceed
    // 0.03.
    const changed = Math.abs(start - d0) / (d1 - d0) > ZOOM_CHANGE || Math.abs(end - d1) / (d1 - d0) > ZOOM_CHANGE;
    this.zoomChanged = changed;
    // Drops a step that would move the start earlier with a window longer than `MAX_ZOOM_OUT`; the
    // last accepted window stays on view.
    if (end - start > MAX_ZOOM_OUT && shift > 0 && changed) return;
    this.moved = true;
    this.data.isScrolling = true;
    // Written first and then read back through `plainWindow`, so the plot shows the window the
    // data holds.
    this.data.domain = [start, end];
    // The plot follows the fingers at once, without animation.
    this.x.domain(this.data.plainWindow);
    // Needs the time scale just set, as events are weighed by their distance from it.
    this.updateYScale();
    this.draw(false);
  }

  private gestureEnded(): void {
    this.zooming = false;
    this.data.isScrolling = false;
    const shown = this.domain();
    // Same window, but the call returns the zoom behaviour to zero translation. Without it the
    // next gesture would begin with this one's shift still applied.
    this.domain(shown);
    // Only a gesture that moved the window writes it; a tap must not write back a window a period change replaced.
    if (!this.moved) return;
    this.moved = false;
    this.data.domain = shown;
    // Saved once at the end rather than at each step.
    this.data.saveDomain();
  }

  private backgroundTapped(): void {
    // The click that ends a real pan or zoom must not drop the selection.
    if (this.zoomChanged || this.data.plainSelectedEventId === undefined) return;
    this.data.deselectTappedEvent();
    this.zoomChanged = false;
  }
}
