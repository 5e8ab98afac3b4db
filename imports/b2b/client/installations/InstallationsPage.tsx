/*
 * Runs the installation search and places its filters, result list and selected property in the
 * shared dashboard. The address is the source of the filters: the button writes them there before
 * searching, and back or forward changes them directly. A remembered key of the last searched
 * filters keeps these two paths from searching twice. Opening a record navigates to its route with
 * the filters kept.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { router } from '../../../../platform/router';
import type { Organization } from '../../../models/lib/types/organization';
import type { Property, PropertyStatusRecord } from '../../../models/lib/types/property';
import { Dashboard } from '../components';
import { useQueryKey } from '../lib/filter-bar';
import { hasAny, installationSearchArgs, pickQuery } from '../lib/query';
import type { ResultRecord } from '../lib/records';
import { currentQuery, useSearchState } from '../lib/search';
import { InstallationDetail } from './InstallationDetail';
import { INSTALLATION_FILTERS, InstallationFilters } from './InstallationFilters';

/**
 * Both fields may be missing; the page then shows an empty list and assumes there may be more.
 */
export interface InstallationsAnswer {
  propertyStatuses?: ResultRecord[];
  hasMore?: boolean;
}

export interface InstallationsPageProps {
  counts: { total: number };
  isAdminUser: boolean;
  organization?: Organization;
  organizations: Organization[];
  propertyId?: string;
  property?: Property;
  propertyHistories?: PropertyStatusRecord[];
  /** The owner and device panels of the selected property. */
  panels?: ReactNode;
}

/**
 * Handed to hasAny to decide whether an address starts a search by itself. An organisation or an
 * end date is not among them.
 */
const STARTS_SEARCH = ['search', 'status', 'startDate'] as const;
/**
 * Includes skip, so that opening a record keeps the list's position in the address.
 */
const KEPT_ON_OPEN = ['search', 'skip', 'status', 'startDate', 'endDate', 'organizationId'] as const;

export function InstallationsPage({ counts, isAdminUser, organization, organizations, property, propertyHistories, panels }: InstallationsPageProps) {
  const { state, send, refuse } = useSearchState<InstallationsAnswer>('propertyStatuses');
  // The filter key of the last search, in the form useQueryKey gives, so that the two can be
  // compared as text. It is a ref because changing it needs no render.
  const searched = useRef<string | undefined>(undefined);

  const search = useCallback(() => {
    const query = currentQuery();
    // With only status "installed" this is [null,null,"installed",null,null]. It is set before the
    // check below, so a refused search is remembered too.
    searched.current = JSON.stringify(INSTALLATION_FILTERS.map((name) => query[name] ?? null));
    const args = installationSearchArgs(query);
    // A user administrator may search without any filter; others need a search text or a status.
    if (isAdminUser || (args.searchText ?? '') !== '' || args.statuses) send(args);
    else refuse('please provide search text');
  }, [isAdminUser, send, refuse]);

  const [searchCount, setSearchCount] = useState(0);
  const newSearch = useCallback(() => {
    // Counts only searches started from the filter bar, not those from the list or the address.
    setSearchCount((count) => count + 1);
    search();
  }, [search]);

  // At first, and when the address brings other filters (back and forward), the list follows them.
  const filterKey = useQueryKey(INSTALLATION_FILTERS);
  useEffect(() => {
    // After the button's search the key already matches, so the changed address does not send it
    // again.
    if (filterKey !== searched.current && hasAny(currentQuery(), STARTS_SEARCH)) search();
  }, [filterKey]);

  // The total is shown only for a single organisation; otherwise the heading reads "All".
  const heading = organization ? String(counts.total) : 'All';
  return (
    <Dashboard
      heading={`Installation Status Dashboard: ${heading} Appliances Committed`}
      filters={<InstallationFilters isAdminUser={isAdminUser} organizations={organizations} search={newSearch} />}
      errors={state.errors}
      searchCount={searchCount}
      list={{
        search,
        isSearching: state.isSearching,
        isAdminUser,
        organization,
        property,
        properties: state.answer?.propertyStatuses ?? [],
        mayHaveMore: state.answer?.hasMore ?? true,
        handleClick: (record) => router.go('b2bInstallationsProperty', { propertyId: record._id }, pickQuery(currentQuery(), KEPT_ON_OPEN)),
      }}
      detail={<InstallationDetail property={property} propertyHistories={propertyHistories} panels={panels} />}
    />
  );
}
