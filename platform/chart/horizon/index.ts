// Horizon charts: a clock of columns, a windowed metric source, the band arithmetic and the canvas row.
export { HorizonChart, BAND_COLORS } from './horizon-chart';
export type { HorizonChartOptions } from './horizon-chart';
export { windowedSource } from './metric-source';
export type { MetricCallback, MetricSource, WindowFetch } from './metric-source';
export { bandExtent, bandFill, columnRange } from './columns';
export { numberFormat } from './number-format';
export { ChartClock } from './clock';
export type { Timers } from './clock';
