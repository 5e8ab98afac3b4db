/*
 * Feeds the usage dashboard from the address. The ids and the usage day are read reactively from
 * the router and drive the subscriptions. A tracker then reads the matching records from the local
 * collections. The result goes through OrvexUsersContainer, which adds the partner members, to
 * PropertiesWithPanels, which builds the side panels. The usage day lives only in the address: an
 * effect fills it in when it is missing, and the subscription and the event filter both use the
 * window derived from it.
 */
import { useEffect } from 'react';
import { router } from '../../../../platform/router';
import { useSubscribe, useTracker } from '../../../../platform/templates';
import { parseInZone, zoned } from '../../../../platform/time';
import { Devices, Events, Organizations, Properties } from '../../../models';
import type { Device } from '../../../models/lib/types/device';
import type { Event } from '../../../models/lib/types/event';
import type { Organization } from '../../../models/lib/types/organization';
import type { Property } from '../../../models/lib/types/property';
import type { User } from '../../../models/lib/types/user';
import type { UsageEvent } from '../detail';
import { PropertyPanels, type OrvexUser } from '../panels';
import { PropertiesPage, type PropertiesPageProps } from '../properties/PropertiesPage';
import { OrvexUsersContainer } from './OrvexUsersContainer';
import { usePortalProperty } from './portal-property';

/** The property's local day of `at`, as "YYYY-MM-DD". */
const localDay = (property: Property | undefined, at: Date | number) => zoned(at, property?.getTimezone()).format('YYYY-MM-DD');

/** The usage window: from the start of the property's local day to the start of the next one. */
function usageWindow(property: Property | undefined, usageDate: string | undefined): [Date, Date] {
  // Only the first ten characters count, so a full ISO text is cut to its date. "2026-03-05" gives
  // 5 March 00:00 to 6 March 00:00 in the property's zone.
  const zone = property?.getTimezone();
  const day = usageDate ? parseInZone(usageDate.slice(0, 10), 'YYYY-MM-DD', zone) : zoned(Date.now(), zone).startOf('day');
  // A text that does not parse falls back to today, as a missing one does, so the window always
  // has two real ends.
  const start = day.isValid() ? day.startOf('day') : zoned(Date.now(), zone).startOf('day');
  return [start.toDate(), start.add(1, 'day').toDate()];
}

/**
 * Replaces the record's duration method with its result and adds the average flow, since the
 * tables read plain numbers.
 */
const usageEvent = (event: Event): UsageEvent => ({ ...event, averageFlow: event.avgFlow(), duration: event.duration() });

type PageInputs = Omit<PropertiesPageProps, 'panels'> & { user: User };

/**
 * Kept at module level because it is passed as Page: a component created inside the render would
 * be a new type each time and remount the whole page.
 */
function PropertiesWithPanels({ user, orvexUsers, ...page }: PageInputs & { orvexUsers: OrvexUser[] }) {
  const panels = page.property && <PropertyPanels property={page.property} device={page.device} orvexUsers={orvexUsers} user={user} />;
  return <PropertiesPage {...page} panels={panels} />;
}

export function PropertiesContainer({ user }: { user: User }) {
  const organizationId = useTracker(() => router.getQueryParam('organizationId'));
  const propertyId = useTracker(() => router.getParam('propertyId'));
  const usageDate = useTracker(() => router.getQueryParam('usageDate'));
  // Hooks must run on every render, so a missing id passes a null name instead of skipping the
  // call. The returned function is asked during the render below.
  const organizationLoading = useSubscribe(organizationId ? 'organization' : null, organizationId);
  usePortalProperty(propertyId);
  // Takes every local event of the property, newest first; narrowing to the usage day happens at
  // the render, so a new day needs no new query here.
  const view = useTracker(() => {
    const property = propertyId ? (Properties.collection.findOne(propertyId) as Property | undefined) : undefined;
    const device = propertyId ? (Devices.collection.findOne({ propertyId }) as Device | undefined) : undefined;
    return {
      organization: organizationId ? (Organizations.collection.findOne(organizationId) as Organization | undefined) : undefined,
      property,
      // Read here so that the page follows changes of the owner's record.
      owner: property?.getOwner(),
      device,
      events: propertyId ? (Events.collection.find({ propertyId }, { sort: { start: -1 } }).fetch() as Event[]).map(usageEvent) : [],
    };
  }, [organizationId, propertyId]);
  const { property, device } = view;

  // A property opens on its device's last day of contact, in the property's own zone, or on today.
  useEffect(() => {
    // Waits for the property because its zone decides the day. Writing the date makes usageDate
    // defined, so a day already chosen is not overwritten.
    if (propertyId && property && usageDate === undefined) {
      router.setQueryParams({ usageDate: localDay(property, device?.lastSeen?.at ?? Date.now()) });
    }
  }, [propertyId, property, device, usageDate]);
  // The start is inclusive and the end exclusive, so an event at midnight belongs to one day only.
  const [start, end] = usageWindow(property, usageDate);
  useSubscribe(propertyId ? 'eventsWithAuthCheck' : null, propertyId, start, end);

  return (
    <OrvexUsersContainer
      Page={PropertiesWithPanels}
      user={user}
      organization={view.organization}
      organizationPending={organizationId !== undefined && view.organization === undefined && organizationLoading()}
      property={property}
      device={device}
      events={view.events.filter((event) => new Date(event.start).getTime() >= start.getTime() && new Date(event.start).getTime() < end.getTime())}
    />
  );
}
