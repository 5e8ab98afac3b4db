/*
 * Runs the property usage search and shows its results beside the selected property. The address
 * is the source of truth: search reads the query from it, checks the incident period, and sends
 * the arguments through useSearchState. Searches start from the filter bar, from the list, or from
 * an effect that notices filters changed in the address. The searched ref ties these together by
 * recording which filters were last used.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { router } from '../../../../platform/router';
import type { Device } from '../../../models/lib/types/device';
import type { Organization } from '../../../models/lib/types/organization';
import type { Property } from '../../../models/lib/types/property';
import { Dashboard } from '../components';
import { PropertyDetail, type UsageEvent } from '../detail';
import { useQueryKey } from '../lib/filter-bar';
import { hasAny, incidentPeriodError, pickQuery, propertySearchArgs } from '../lib/query';
import type { ResultRecord } from '../lib/records';
import { currentQuery, useSearchState } from '../lib/search';
import { PROPERTY_FILTERS, PropertyFilters } from './PropertyFilters';

export interface PropertiesAnswer {
  properties?: { all?: ResultRecord[]; hasMore?: boolean };
}

export interface PropertiesPageProps {
  organization?: Organization;
  /** Whether the address names an organisation whose document has not arrived yet. */
  organizationPending: boolean;
  property?: Property;
  device?: Device;
  events: UsageEvent[];
  panels?: ReactNode;
}

/**
 * The query values kept when moving between the list and a property. slice(1) drops "search",
 * which is already listed first.
 */
const SEARCHED = ['search', 'skip', ...PROPERTY_FILTERS.slice(1)] as const;
/**
 * Dates are left out, so an address holding only a period does not start a search by itself.
 */
const STARTS_SEARCH = ['search', 'state', 'battery', 'wifi', 'incidentType', 'resolution', 'valve', 'feature'] as const;

export function PropertiesPage({ organization, organizationPending, property, device, events, panels }: PropertiesPageProps) {
  const { state, send, refuse, clear } = useSearchState<PropertiesAnswer>('properties');
  const searched = useRef<string | undefined>(undefined);
  const selected = useRef(property);
  // Refreshed on each render so that search sees the current property without listing it as a
  // dependency.
  selected.current = property;

  const search = useCallback(() => {
    const query = currentQuery();
    // Recorded before the period check, so a refused search is not started again by the effect for
    // the same filters. The names and their order must match those given to useQueryKey.
    searched.current = JSON.stringify(PROPERTY_FILTERS.map((name) => query[name] ?? null));
    const kept = { ...pickQuery(query, SEARCHED), ...(organization ? { organizationId: organization._id } : {}) };
    // A search leaves the shown property, and its tab and day.
    if (selected.current) router.go('b2bProperties', {}, kept, { replace: true });
    const error = incidentPeriodError(query);
    if (error) {
      refuse(error);
      return;
    }
    send(propertySearchArgs(query, organization?._id), () => {
      // Runs only for the latest call's answer, and moves the usage day to the start of the
      // searched period.
      if (query.startDate !== undefined) router.setQueryParams({ usageDate: query.startDate });
    });
  }, [organization, send, refuse]);

  const [searchCount, setSearchCount] = useState(0);
  const newSearch = useCallback(() => {
    // Counts only searches from the filter bar; those from the list or the effect leave it
    // unchanged.
    setSearchCount((count) => count + 1);
    search();
  }, [search]);

  // At first, once the address's organisation is here, and when the address brings other filters, the list follows.
  const filterKey = useQueryKey(PROPERTY_FILTERS);
  useEffect(() => {
    // The comparison skips filters that search has already handled, so the bar's own address
    // change does not cause a second request.
    if (!organizationPending && filterKey !== searched.current && hasAny(currentQuery(), STARTS_SEARCH)) search();
  }, [filterKey, organizationPending]);

  const organizationQuery = organization ? { organizationId: organization._id } : {};
  return (
    <Dashboard
      heading="Property Usage Dashboard"
      filters={<PropertyFilters organization={organization} search={newSearch} onReset={clear} />}
      errors={state.errors}
      searchCount={searchCount}
      list={{
        search,
        isSearching: state.isSearching,
        organization,
        property,
        properties: state.answer?.properties?.all ?? [],
        mayHaveMore: state.answer?.properties?.hasMore ?? true,
        handleClick: (record) => router.go('b2bProperty', { propertyId: record._id }, { ...pickQuery(currentQuery(), SEARCHED), ...organizationQuery }),
      }}
      detail={<PropertyDetail property={property} device={device} events={events} panels={panels} />}
    />
  );
}
