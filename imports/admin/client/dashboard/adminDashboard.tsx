/*
 * Draws a fixed list of Graphite series as a column of horizon graphs that share one time span.
 * The rows are plain data, and the component only maps them to a label and a graph, so a new
 * series needs just another entry in the list.
 */
import { callHelper } from '../../../../platform/templates';
import { HorizonGraph } from '../../../graphite';

interface Row {
  label: string;
  /**
   * Doubles as the React key of the row, so two rows must not share the same expression.
   */
  source: string;
  title: string;
  rollup: string;
  min: number;
  max: number;
  linksToPanics?: boolean;
}

/**
 * `transformNull(…,0)` makes Graphite return 0 where a series has no data; the `gauge.devices`
 * series are requested without it, so their gaps stay gaps.
 */
const ROWS: Row[] = [
  { label: 'Users with app open', source: 'transformNull(gauge.engagement.status.online,0)', title: 'Online users', rollup: 'avg', min: 0, max: 20 },
  { label: 'Recategorizations', source: 'transformNull(count.events.recat.total,0)', title: 'Recat', rollup: 'sum', min: 0, max: 10 },
  { label: 'Active leak alerts', source: 'transformNull(gauge.alerts.leak.active,0)', title: 'Leaks', rollup: 'max', min: 0, max: 10 },
  { label: 'Installed properties', source: 'gauge.devices.active', title: 'Installed', rollup: 'avg', min: 200, max: 1000 },
  { label: 'Properties pending install', source: 'gauge.devices.installing', title: 'Pending', rollup: 'avg', min: 0, max: 1000 },
  { label: 'Offline properties', source: 'gauge.devices.stale', title: 'Offline', rollup: 'avg', min: 0, max: 100, linksToPanics: true },
];

/** The last 24 hours: 400 columns of 216 seconds. */
const SIZE = 400;
/**
 * 400 × 216 = 86,400 seconds, so changing one of the two alone changes the span shown.
 */
const STEP = 216;

/** The console's start page: six fleet series over the last day. */
export function AdminDashboard() {
  // Only the first row asks for an axis, since the rows cover the same span.
  return (
    <ul className="admin-dashboard">
      {ROWS.map((row, index) => (
        <li key={row.source} className="admin-dashboard__row">
          <span className="admin-dashboard__label">
            {row.linksToPanics ? <a href={callHelper('url', 'adminPanics') as string}>{row.label}</a> : row.label}
          </span>
          <HorizonGraph source={row.source} title={row.title} rollup={row.rollup} min={row.min} max={row.max} size={SIZE} step={STEP} height={30} axis={index === 0} />
        </li>
      ))}
    </ul>
  );
}
