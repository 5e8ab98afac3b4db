// Chart drawing primitives: scales, shapes, axes, selections, transitions and the zoom behaviour.
// Screens import this module, never the drawing library under it.
import 'd3-transition';

export { select, selectAll, pointer } from 'd3-selection';
export type { Selection, BaseType } from 'd3-selection';
export { scaleLinear, scaleTime } from 'd3-scale';
export type { ScaleLinear, ScaleTime } from 'd3-scale';
export { stack } from 'd3-shape';
export type { SeriesPoint, Series } from 'd3-shape';
export { axisBottom, axisLeft, axisRight, axisTop } from 'd3-axis';
export type { Axis } from 'd3-axis';
export { zoom, zoomIdentity, zoomTransform } from 'd3-zoom';
export type { ZoomBehavior, ZoomTransform, D3ZoomEvent } from 'd3-zoom';
export { transition } from 'd3-transition';
export type { Transition } from 'd3-transition';
export { easeLinear } from './ease';
export { HorizonChart, BAND_COLORS, windowedSource, bandExtent, bandFill, columnRange, numberFormat, ChartClock } from './horizon';
export type { HorizonChartOptions, MetricCallback, MetricSource, WindowFetch, Timers } from './horizon';
