/*
 * Draws the filter bar of the property search and writes its values to the address. Edits stay in
 * the bar until Search is pressed; apply then puts them in the query and calls the page's search,
 * which reads them back from there. Reset empties the address, the bar and the results together.
 */
import { router } from '../../../../platform/router';
import { STATES } from '../../../utils/regions';
import { BATTERY_OPTIONS, FEATURE_OPTIONS, INCIDENT_OPTIONS, RESOLUTION_OPTIONS, VALVE_OPTIONS, WIFI_OPTIONS, type PortalOption } from '../../../utils/portal-options';
import type { Organization } from '../../../models/lib/types/organization';
import { ChoiceFilter, DateFilter, FilterButton, FilterGroup, Filters, Search } from '../components';
import { useFilterBar } from '../lib/filter-bar';
import { currentQuery } from '../lib/search';

/**
 * "search" must stay first, because the page removes it by position when it builds its own list.
 */
export const PROPERTY_FILTERS = ['search', 'state', 'battery', 'wifi', 'valve', 'feature', 'incidentType', 'resolution', 'startDate', 'endDate'] as const;

/**
 * Each entry holds the title shown, the query name and the options; title and name can differ, as
 * with "features" and "feature".
 */
const CHOICES: [string, string, readonly PortalOption[]][] = [
  ['state', 'state', STATES.map((state) => ({ id: String(state.id), name: state.name }))],
  ['battery', 'battery', BATTERY_OPTIONS],
  ['wifi', 'wifi', WIFI_OPTIONS],
  ['valve', 'valve', VALVE_OPTIONS],
  ['features', 'feature', FEATURE_OPTIONS],
  ['incident type', 'incidentType', INCIDENT_OPTIONS],
  ['incident resolution', 'resolution', RESOLUTION_OPTIONS],
];

export interface PropertyFiltersProps {
  organization?: Organization;
  search(): void;
  onReset(): void;
}

export function PropertyFilters({ organization, search, onReset }: PropertyFiltersProps) {
  const bar = useFilterBar(PROPERTY_FILTERS);
  const apply = () => {
    // A new search starts at the first page.
    router.go('b2bProperties', {}, { ...currentQuery(), ...bar.query(), skip: null });
    // Must follow the address change, since search takes its filters from the address and would
    // otherwise use the old ones.
    search();
  };
  const reset = () => {
    // Only the organization survives a reset; the remaining query values, including skip, are not
    // carried over.
    router.go('b2bProperties', {}, organization ? { organizationId: organization._id } : {});
    bar.clear();
    // The page passes its clear function here, which also drops an answer still on its way.
    onReset();
  };
  return (
    <Filters>
      <FilterGroup title="search">
        <Search value={bar.text('search')} onChange={bar.set('search')} />
      </FilterGroup>
      {CHOICES.map(([title, name, options]) => (
        <FilterGroup key={name} title={title}>
          <ChoiceFilter label={title} options={options} value={bar.text(name)} onChange={bar.set(name)} />
        </FilterGroup>
      ))}
      <FilterGroup title="incident period (up to 1 month)">
        <DateFilter label="incident period start" size="small" value={bar.date('startDate')} onChange={bar.set('startDate')} />
        <DateFilter label="incident period end" size="small" value={bar.date('endDate')} onChange={bar.set('endDate')} />
      </FilterGroup>
      <FilterButton label="Search" onClick={apply} />
      <FilterButton label="Reset" onClick={reset} />
    </Filters>
  );
}
