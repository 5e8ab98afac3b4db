// Today's total against the average of the seven days before, as two bars.
import { calculatePercentage } from '../utils/numberFormat';

export interface TodayBars {
  average: number;
  today: number;
  /** Heights in percent of the larger value, with two decimals; 0 when the value or the scale is 0. */
  averageHeight: string | 0;
  todayHeight: string | 0;
}

/** Days without a total count as 0; the average is over the seven days. */
export function todayBars(sevenDayTotals: readonly (number | undefined)[], todayTotal: number | undefined): TodayBars {
  const sum = sevenDayTotals.reduce<number>((total, value) => total + (value ?? 0), 0);
  const average = sum / 7;
  const today = todayTotal ?? 0;
  const scale = Math.max(average, today);
  return { average, today, averageHeight: calculatePercentage(average, scale), todayHeight: calculatePercentage(today, scale) };
}
