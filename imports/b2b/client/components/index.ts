export { Errors } from './Errors';
export { ChoiceFilter, DateFilter, FilterButton, FilterGroup, Filters, Search } from './Filters';
export type { ChoiceFilterProps, DateFilterProps, SearchProps } from './Filters';
export { Navigation } from './Navigation';
export type { NavigationProps } from './Navigation';
export { addressLines, PropertyCard } from './PropertyCard';
export type { PropertyCardProps } from './PropertyCard';
export { PropertyList } from './PropertyList';
export type { PropertyListProps } from './PropertyList';
