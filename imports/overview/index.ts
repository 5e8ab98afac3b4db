// The overview: a property's home screen, registered as the page template `overview`.
import { registerTemplate } from '../../platform/templates';
import { Overview } from './Overview';

registerTemplate('overview', Overview);

export { Overview };
export { leakCardText, leakStatus } from './leak-status';
export type { LeakCardText, LeakState, LeakStatus } from './leak-status';
export { overviewWindow } from './overview-window';
export type { OverviewWindow } from './overview-window';
export { todayBars } from './today-graph';
export type { TodayBars } from './today-graph';
export { TIPS } from './tips';
