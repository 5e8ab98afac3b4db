/*
 * Draws a tab button for each entry of PERIODS, in that order, and reports clicks to the host. The
 * highlight follows the prop alone, so it moves only once the host passes the new period back.
 */
import { PERIODS, type Period } from '../timelineConsts';
import './periods.css';

export interface PeriodsProps {
  /** The current period. */
  active: Period;
  /**
   * Also called for the tab that is already active.
   */
  onClick: (period: Period) => void;
}

const label = (period: Period) => period[0].toUpperCase() + period.slice(1);

/** The period tabs: hour to year, the current one highlighted. */
export function Periods({ active, onClick }: PeriodsProps) {
  return (
    <div className="periods" role="tablist" aria-label="Period">
      {PERIODS.map((period) => (
        <button
          key={period}
          type="button"
          role="tab"
          aria-selected={period === active}
          className={`periods__tab${period === active ? ' active' : ''}`}
          onClick={() => onClick(period)}
        >
          {label(period)}
        </button>
      ))}
    </div>
  );
}
