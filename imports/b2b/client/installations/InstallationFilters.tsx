/*
 * Draws the filter bar of the installation dashboard and applies it. Edits stay in the bar's own
 * state until the button is pressed; then they are written to the address and the caller's search
 * runs, which reads them back from there.
 */
import { router } from '../../../../platform/router';
import { PROPERTY_STATUSES } from '../../../utils/propertyStatuses';
import { AWAITING_INSTALLATION } from '../../../utils/portal-options';
import type { Organization } from '../../../models/lib/types/organization';
import { ChoiceFilter, DateFilter, FilterButton, FilterGroup, Filters, Search } from '../components';
import { useFilterBar } from '../lib/filter-bar';
import { currentQuery } from '../lib/search';

/**
 * Shared with InstallationsPage, which compares the values of these names, in this order, to tell
 * whether the address asks for a new search. A filter added to the bar must be listed here to
 * reach the address.
 */
export const INSTALLATION_FILTERS = ['search', 'organizationId', 'status', 'startDate', 'endDate'] as const;

/** The status choices: every status for a user administrator, the four broad ones for everybody else. */
export function statusChoices(isAdminUser: boolean) {
  // The table's key becomes the id sent in the query and its value the label shown.
  if (isAdminUser) return Object.entries(PROPERTY_STATUSES).map(([id, name]) => ({ id, name }));
  // Id and label are the same text here. A broad choice can cover several statuses: "awaiting
  // installation" is searched as pendingReview, reviewed and scheduled.
  return ['purchased', 'shipped', AWAITING_INSTALLATION, 'installed'].map((id) => ({ id, name: id }));
}

export interface InstallationFiltersProps {
  isAdminUser: boolean;
  organizations: Organization[];
  /**
   * Called after the address has been updated, so it should take its filters from there.
   */
  search(): void;
}

export function InstallationFilters({ isAdminUser, organizations, search }: InstallationFiltersProps) {
  const bar = useFilterBar(INSTALLATION_FILTERS);
  const apply = () => {
    // A new search starts at the first page.
    router.go('b2bInstallations', {}, { ...currentQuery(), ...bar.query(), skip: null });
    // Must follow the navigation, because the page's search reads the address and not the bar.
    search();
  };
  return (
    <Filters>
      <FilterGroup title="search">
        <Search value={bar.text('search')} onChange={bar.set('search')} />
      </FilterGroup>
      {isAdminUser && organizations.length > 0 && (
        <FilterGroup title="organization">
          <ChoiceFilter
            label="organization"
            options={organizations.map((organization) => ({ id: organization._id, name: organization.name }))}
            value={bar.text('organizationId')}
            onChange={bar.set('organizationId')}
          />
        </FilterGroup>
      )}
      <FilterGroup title="status">
        <ChoiceFilter label="status" options={statusChoices(isAdminUser)} value={bar.text('status')} onChange={bar.set('status')} />
      </FilterGroup>
      <FilterGroup title="period">
        <DateFilter label="start date" value={bar.date('startDate')} onChange={bar.set('startDate')} />
        <DateFilter label="end date" value={bar.date('endDate')} onChange={bar.set('endDate')} />
      </FilterGroup>
      <FilterButton label="Search" onClick={apply} />
    </Filters>
  );
}
