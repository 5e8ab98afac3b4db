export { DateSelector } from './DateSelector';
export type { DateSelectorProps } from './DateSelector';
export { Graph } from './Graph';
export type { GraphProps } from './Graph';
export { LoadFailure } from './LoadFailure';
export { Periods } from './Periods';
export type { PeriodsProps } from './Periods';
export { TimelineCategoryLists } from './TimelineCategoryLists';
export type { CategoryListsProps } from './TimelineCategoryLists';
