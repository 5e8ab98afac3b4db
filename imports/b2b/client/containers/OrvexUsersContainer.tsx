import type { ComponentType } from 'react';
import type { Property } from '../../../models/lib/types/property';
import { useOrvexUsers, type OrvexUser } from '../panels';

export type OrvexUsersContainerProps<P> = P & { Page: ComponentType<P & { orvexUsers: OrvexUser[] }>; property?: Property };

/** Draws the page with the partner members of the shown property's location. */
export function OrvexUsersContainer<P extends object>({ Page, ...props }: OrvexUsersContainerProps<P>) {
  const orvexUsers = useOrvexUsers(props.property);
  return <Page {...(props as unknown as P)} orvexUsers={orvexUsers} />;
}
