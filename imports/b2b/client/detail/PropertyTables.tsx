/*
 * Shows a property's incidents and usage events in two tabs. The selected tab and the usage day
 * are kept in the address, so clicks only write query parameters and the tracker brings the new
 * values back. Incidents are asked from the server here, while usage events arrive as props,
 * already chosen for the day. The table keys contain the property, and for usage also the day, so
 * a change of either starts a fresh table.
 */
import { useEffect, useRef, useState } from 'react';
import { server } from '../../../../platform/data';
import { router } from '../../../../platform/router';
import { useTracker } from '../../../../platform/templates';
import { zoned } from '../../../../platform/time';
import { DatePicker } from '../../../core/ui/components';
import type { Property } from '../../../models/lib/types/property';
import { eventTypes } from '../../../utils/eventTypes';
import { Table } from '../components/Table';
import { parseQueryDate } from '../lib/query';
import { DateCell, FlowCell, newestFirst, type FlowEvent } from './flow';

/**
 * The shape the server's answer is cast to without checking its rows, so the cells allow for
 * missing details, shut-off and resolution.
 */
export interface Incident {
  _id?: string;
  type: string;
  startedAt: Date;
  event?: FlowEvent;
  hasShutOff?: boolean;
  resolution?: { type?: string };
}

/**
 * An event with its flow numbers already computed. The whole row serves as the FlowEvent of its
 * details cell.
 */
export interface UsageEvent extends FlowEvent {
  _id: string;
  start: Date;
  typeId: number;
  typeIdOverride?: number;
}

/**
 * The position is the tab's index in the address: 0 shows incidents and 1 usage, so the order must
 * match the branches in PropertyTables.
 */
const TABS = ['Incidents', 'Usage'];

/**
 * Gives undefined for a missing id and for one without an entry in eventTypes; the callers choose
 * the fallback text.
 */
const slugOf = (id: number | undefined) => (id === undefined ? undefined : eventTypes[id]?.slug);

const incidentColumns = (zone: string) => ({
  Header: 'Incidents History',
  columns: [
    { heading: 'Event', field: 'type' },
    { heading: 'Date', field: 'startedAt', cell: (row: Incident) => <DateCell at={row.startedAt} zone={zone} />, compare: (a: Incident, b: Incident) => newestFirst(a.startedAt, b.startedAt) },
    { heading: 'Details', field: 'event', cell: (row: Incident) => <FlowCell event={row.event} /> },
    { heading: 'Shutoff', field: 'hasShutOff', cell: (row: Incident) => (row.hasShutOff === true ? 'Yes' : 'No') },
    { heading: 'Resolution', field: 'resolution', cell: (row: Incident) => row.resolution?.type ?? 'NA' },
  ],
});

/**
 * An override of null or undefined reads "No", while 0 would count as an override. One without a
 * known slug shows its number.
 */
const usageColumns = (zone: string) => ({
  Header: 'Usage',
  columns: [
    { heading: 'Event', field: 'typeId', cell: (row: UsageEvent) => slugOf(row.typeId) ?? '' },
    { heading: 'Date', field: 'start', cell: (row: UsageEvent) => <DateCell at={row.start} zone={zone} />, compare: (a: UsageEvent, b: UsageEvent) => newestFirst(a.start, b.start) },
    { heading: 'Details', field: 'volume', cell: (row: UsageEvent) => <FlowCell event={row} /> },
    { heading: 'Recategorization', field: 'typeIdOverride', cell: (row: UsageEvent) => (row.typeIdOverride != null ? (slugOf(row.typeIdOverride) ?? String(row.typeIdOverride)) : 'No') },
  ],
});

/** The property's incidents of the last month, asked once per property, tab and day; only the latest answer counts. */
function useIncidents(propertyId: string, tab: number, usageDate: string | undefined): Incident[] {
  // The list is stored with its property's id, so that after a switch the former property's
  // incidents are not shown while the new answer is awaited.
  const [shown, setShown] = useState<{ propertyId: string; incidents: Incident[] }>({ propertyId, incidents: [] });
  const latest = useRef(0);
  useEffect(() => {
    // Each request takes the next number. If request 1 answers after request 2 was sent, 1 no
    // longer equals 2 and its answer is dropped.
    const call = ++latest.current;
    const startDate = zoned(Date.now()).subtract(1, 'month').toDate();
    const endDate = zoned(Date.now()).endOf('day').toDate();
    server
      .callAsync('search.alertsForProperty', propertyId, { startDate, endDate })
      .then((answer) => {
        // An answer that is not an array, like a failed call, leaves the last list in place.
        if (call === latest.current && Array.isArray(answer)) setShown({ propertyId, incidents: answer as Incident[] });
      })
      .catch(() => undefined);
  }, [propertyId, tab, usageDate]);
  return shown.propertyId === propertyId ? shown.incidents : [];
}

export function PropertyTables({ property, events }: { property: Property; events: UsageEvent[] }) {
  const tabText = useTracker(() => router.getQueryParam('selectedTabIndex'));
  const usageDate = useTracker(() => router.getQueryParam('usageDate'));
  // Only a text that parses to 1 selects usage. A missing one, "7" or "abc" (NaN) all give 0, the
  // incidents.
  const tab = Number.parseInt(tabText ?? '0', 10) === 1 ? 1 : 0;
  // Called whichever tab is open, as hooks may not be conditional. Tab and day only trigger a new
  // request; they are not sent.
  const incidents = useIncidents(property._id, tab, usageDate);
  const zone = property.getTimezone();
  return (
    <div className="b2b-tables">
      <div role="tablist" className="b2b-tabs">
        {TABS.map((label, index) => (
          <button key={label} type="button" role="tab" aria-selected={tab === index} className="b2b-tab" onClick={() => router.setQueryParams({ selectedTabIndex: String(index) })}>
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={TABS[tab]}>
        {tab === 0 ? (
          <Table key={`incidents-${property._id}`} header="Incident History" columns={incidentColumns(zone)} data={incidents} />
        ) : (
          <>
            <DatePicker
              ariaLabel="usage day"
              value={parseQueryDate(usageDate) ?? null}
              handleChange={(date) => date && router.setQueryParams({ usageDate: zoned(date).format('YYYY-MM-DD') })}
            />
            <Table key={`usage-${property._id}-${usageDate}`} header="Usage" columns={usageColumns(zone)} data={events} />
          </>
        )}
      </div>
    </div>
  );
}
