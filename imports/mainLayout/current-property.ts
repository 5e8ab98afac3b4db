// Which property the main layout shows, and where it sends a user when the route names none it can find.
import type { ParamsInput, QueryInput } from '../../platform/router';
import type { UserFlags } from '../models/lib/types/user';

/** A route to go to: its name, path parameters and query. */
export interface RouteTarget {
  name: string;
  params?: ParamsInput;
  query?: QueryInput;
}

/** The ids the layout subscribes: the route's property first, then the user's memberships in force. */
export function propertyIdList(routePropertyId: string | undefined, userPropertyIds: readonly string[]): string[] {
  return routePropertyId === undefined ? [...userPropertyIds] : [routePropertyId, ...userPropertyIds];
}

export interface Whereabouts {
  routePropertyId?: string;
  /** Whether the route's property is in the local collection. */
  routePropertyFound: boolean;
  defaultPropertyId?: string;
  flags: UserFlags;
  /** The first organisation the local collection yields. */
  firstOrganizationId?: string;
  partnerPortalEnabled: boolean;
}

/**
 * Where a user without any property goes, by the first rule that applies. The partner portal's rules are skipped
 * while the portal is switched off, since its routes would send the user straight back.
 */
export function roleTarget({ flags, firstOrganizationId, partnerPortalEnabled }: Pick<Whereabouts, 'flags' | 'firstOrganizationId' | 'partnerPortalEnabled'>): RouteTarget {
  if (partnerPortalEnabled && firstOrganizationId !== undefined) return { name: 'b2bProperties', query: { organizationId: firstOrganizationId } };
  if (flags.isTester) return { name: 'factoryTest' };
  if (partnerPortalEnabled && flags.isSupport) return { name: 'b2bInstallations' };
  return { name: 'onboarding' };
}

/**
 * Where the layout moves the user on to, once its subscriptions are ready; null to stay. A route property that
 * cannot be found sends everyone on: to the default property's timeline, else to the role's page.
 */
export function nextTarget(whereabouts: Whereabouts): RouteTarget | null {
  const { routePropertyId, routePropertyFound, defaultPropertyId } = whereabouts;
  if (routePropertyId !== undefined && routePropertyFound) return null;
  if (defaultPropertyId !== undefined) return { name: 'timeline', params: { propertyId: defaultPropertyId } };
  return roleTarget(whereabouts);
}
