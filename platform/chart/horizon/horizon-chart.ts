// A horizon chart that scrolls with time: an optional time axis, a row of bands drawn on a canvas with its title
// and the value under the pointer (else the newest), and a rule that follows the pointer.
import { axisTop } from 'd3-axis';
import { scaleTime } from 'd3-scale';
import { select } from 'd3-selection';
import type { Timers } from './clock';
import { bandExtent, bandFill } from './columns';
import { HorizonData } from './horizon-data';
import type { MetricSource } from './metric-source';
import { numberFormat } from './number-format';

/**
 * Bands per sign. BAND_COLORS must hold twice as many entries, the negative half first, because
 * drawBands indexes outwards from its middle.
 */
const BANDS = 4;
const AXIS_HEIGHT = 20;

/** From the largest negative band to the largest positive one. */
export const BAND_COLORS = ['#08519c', '#3182bd', '#6baed6', '#bdd7e7', '#bae4b3', '#74c476', '#31a354', '#006d2c'] as const;

/**
 * The size is both the number of columns and the chart's full width in pixels, while stepMs is the
 * time one column spans.
 */
export interface HorizonChartOptions {
  source: MetricSource;
  size: number;
  stepMs: number;
  height: number;
  title: string;
  format: string;
  /** Used only when both ends are numbers. */
  min?: unknown;
  max?: unknown;
  axis: boolean;
  timers?: Timers;
}

export class HorizonChart {
  private readonly data: HorizonData;
  private readonly root: HTMLDivElement;
  private readonly canvas: HTMLCanvasElement;
  private readonly valueText: HTMLSpanElement;
  private readonly rule: HTMLDivElement;
  private readonly axis: SVGSVGElement | null;
  private readonly format: (value: number) => string;
  /**
   * The column under the pointer, from 0 to size - 1, or null when the pointer is off the chart.
   */
  private pointer: number | null = null;

  constructor(
    container: HTMLElement,
    private readonly options: HorizonChartOptions,
  ) {
    this.format = numberFormat(options.format);
    // The redraw callback uses the canvas and texts created further down, so it must not be called
    // before this constructor has finished.
    this.data = new HorizonData(options.source, options.size, options.stepMs, () => this.draw(), options.timers);
    const document = container.ownerDocument;
    this.root = document.createElement('div');
    this.root.className = 'horizon-chart';
    // One column per pixel; a narrower screen scales the whole chart down.
    this.root.style.width = `${options.size}px`;
    this.root.style.maxWidth = '100%';
    // SVG needs its namespace; a plain createElement('svg') would give an unknown HTML element
    // that draws no axis.
    this.axis = options.axis ? document.createElementNS('http://www.w3.org/2000/svg', 'svg') : null;
    if (this.axis) {
      this.axis.setAttribute('class', 'horizon-chart__axis');
      // The view box counts in columns, so the axis keeps the same coordinates at any displayed
      // width.
      this.axis.setAttribute('viewBox', `0 0 ${options.size} ${AXIS_HEIGHT}`);
      this.root.append(this.axis);
    }
    const row = document.createElement('div');
    row.className = 'horizon-chart__row';

    this.canvas = document.createElement('canvas');
    this.canvas.width = options.size;
    this.canvas.height = options.height;
    const title = document.createElement('span');
    title.className = 'horizon-chart__title';
    title.textContent = options.title;
    this.valueText = document.createElement('span');
    this.valueText.className = 'horizon-chart__value';
    row.append(this.canvas, title, this.valueText);
    this.rule = document.createElement('div');
    this.rule.className = 'horizon-chart__rule';
    this.rule.hidden = true;
    this.root.append(row, this.rule);
    this.root.addEventListener('pointermove', (event) => {
      const box = this.root.getBoundingClientRect();
      // Converts screen pixels to columns, since the chart may be shown narrower than its size:
      // with 400 columns shown 200 pixels wide, a pointer 50 pixels in gives 100. A box without
      // width gives null instead of dividing by zero.
      this.point(box.width > 0 ? ((event.clientX - box.left) * options.size) / box.width : null);
    });
    this.root.addEventListener('pointerleave', () => this.point(null));
    container.append(this.root);
  }

  /** The values in view, oldest first. */
  get columns(): ReadonlyArray<number | null> {
    return this.data.columns;
  }

  start(): void {
    this.data.start();
    // Draws without waiting for data, so the axis is there from the start.
    this.draw();
  }

  /** Stops the clock and takes the chart out of its container. */
  remove(): void {
    this.data.stop();
    this.root.remove();
  }

  private point(x: number | null): void {
    this.pointer = x === null || x < 0 || x >= this.options.size ? null : Math.floor(x);
    this.rule.hidden = this.pointer === null;
    // A percentage keeps the rule over its column when the chart is scaled down.
    if (this.pointer !== null) this.rule.style.left = `${(this.pointer / this.options.size) * 100}%`;
    this.drawValue();
  }

  private draw(): void {
    this.drawAxis();
    this.drawBands();
    this.drawValue();
  }

  private drawAxis(): void {
    if (!this.axis) return;
    const { clock } = this.data;
    const scale = scaleTime().domain([new Date(clock.start), new Date(clock.end)]).range([0, this.options.size]);
    const axis = select(this.axis);
    // The axis is rebuilt at each draw; without this the old ticks would pile up under the new
    // ones.
    axis.selectAll('*').remove();
    // About one tick per 80 pixels and at least two, so 400 columns ask for 5; d3 takes the number
    // as a hint and picks round times near it.
    axis.append('g').attr('transform', `translate(0,${AXIS_HEIGHT - 1})`).call(axisTop(scale).ticks(Math.max(2, Math.floor(this.options.size / 80))));
  }

  private drawBands(): void {
    const context = this.canvas.getContext('2d');
    if (!context) return;
    const { height } = this.options;
    const columns = this.data.columns;
    // Unless both ends are fixed, the range follows the values in view, so all columns are redrawn
    // with it, not just the new one.
    const extent = bandExtent(this.options.min, this.options.max, columns);
    context.clearRect(0, 0, this.options.size, height);
    columns.forEach((value, x) => {
      // A missing column stays blank, which sets it apart from a measured value only because the
      // canvas was cleared first.
      if (value === null) return;
      const { sign, fills } = bandFill(value, extent, BANDS, height);
      fills.forEach((fill, band) => {
        if (fill <= 0) return;
        // Band 0 takes the palest colour, index 4 for positive and 3 for negative values, and band
        // 3 the darkest, index 7 or 0. All bands start from the same edge, so each darker one is
        // painted over the paler ones before it; this order must stay.
        context.fillStyle = sign > 0 ? BAND_COLORS[BANDS + band] : BAND_COLORS[BANDS - 1 - band];
        // Positive bands fill from the bottom, negative ones from the top.
        context.fillRect(x, sign > 0 ? height - fill : 0, 1, fill);
      });
    });
  }

  private drawValue(): void {
    const columns = this.data.columns;
    // A missing value under the pointer shows as empty text and does not fall back to the newest.
    // The array is copied because reverse works in place and would turn the data's own columns
    // around.
    const value = this.pointer !== null ? columns[this.pointer] : [...columns].reverse().find((entry) => entry !== null);
    this.valueText.textContent = typeof value === 'number' ? this.format(value) : '';
  }
}
