import { registerTemplate } from '../../platform/templates';
import { utils } from '../utils';
import type { ThirtyDayStats } from './figures';
import { StatRow } from './StatRow';
import { flowText, longUnit, shortUnit, volumeText } from './units';

export interface Category30DayStatsProps {
  /** The metaevent slug whose words the card uses. */
  slug?: string;
  stats?: ThirtyDayStats;
}

/** Daily means, the length of one use and the flow over the last 30 days. */
export function Category30DayStats({ slug, stats }: Category30DayStatsProps) {
  return (
    <section className="category-card">
      <h2>30-day summary</h2>
      {stats && (
        <dl>
          <StatRow
            label="Average daily usage"
            subLabel={`${stats.dailyEvents.toFixed(1)} ${longUnit(slug, stats.dailyEvents)} per day`}
            value={volumeText(stats.dailyVolume)}
          />
          <StatRow label={`Average ${shortUnit(slug, 1)} duration`} value={utils.durationFormat(stats.avgDuration) ?? ''} />
          <StatRow label="Average flow rate" value={flowText(stats.flowRate)} />
        </dl>
      )}
    </section>
  );
}

registerTemplate('category30DayStats', Category30DayStats);
