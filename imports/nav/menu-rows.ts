// What the side menu lists for a user, and where a property row leads.
import type { QueryInput, RouteContext } from '../../platform/router';

export interface MenuUser {
  flags?: { isAdmin?: boolean; isSupport?: boolean } | null;
  getName?(): string;
}

export type AccountRow = 'account' | 'property' | 'admin' | 'supportAdmin' | 'signOut';

/** The rows of "My Settings", in order; the partner portal's row only while the portal is on. */
export function accountRows(user: MenuUser | undefined, hasProperty: boolean, partnerPortalEnabled: boolean): AccountRow[] {
  const flags = user?.flags ?? {};
  return [
    ...(user ? (['account'] as const) : []),
    ...(hasProperty ? (['property'] as const) : []),
    ...(flags.isAdmin === true ? (['admin'] as const) : []),
    ...(flags.isSupport === true && partnerPortalEnabled ? (['supportAdmin'] as const) : []),
    'signOut',
  ];
}

/** The name shown under " Account": the user's name, else "Anonymous". */
export function accountName(user: MenuUser | undefined): string {
  return user?.getName?.() || 'Anonymous';
}

export interface MenuTarget {
  route: string;
  params: Record<string, string>;
  query?: QueryInput;
}

/**
 * Where a tap on a property leads: the same route and query for that property when the route names one (without
 * `id`, which selects an event of the property left), else the property's own page.
 */
export function propertyTarget(current: Pick<RouteContext, 'params' | 'queryParams' | 'route'> | null, propertyId: string): MenuTarget {
  const name = current?.route.name;
  if (current && name !== undefined && current.params.propertyId !== undefined) {
    const { id: _selectedEvent, ...query } = current.queryParams;
    return { route: name, params: { ...current.params, propertyId }, query };
  }
  return { route: 'property', params: { propertyId } };
}
