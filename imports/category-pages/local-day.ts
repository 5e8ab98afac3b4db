import { useEffect, useState } from 'react';
import { zoned } from '../../platform/time';

/** Longest wait before the day is read again, so a sleeping device catches up soon after it wakes. */
const RECHECK = 15 * 60_000;

/** Today's local day "YYYY-MM-DD" in the zone, renewed after each midnight there. */
export function useLocalDay(zone: string): string {
  const [day, setDay] = useState(() => zoned(Date.now(), zone).dayKey());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      const now = zoned(Date.now(), zone);
      setDay(now.dayKey());
      const untilMidnight = now.endOf('day').valueOf() + 1 - now.valueOf();
      timer = setTimeout(schedule, Math.min(untilMidnight, RECHECK));
    };
    schedule();
    return () => clearTimeout(timer);
  }, [zone]);
  return day;
}
