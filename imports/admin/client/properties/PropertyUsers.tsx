/*
 * Draws a titled section with one row per user, and no section at all for an empty list. Rows are
 * keyed by id, so ids must be unique within a list.
 */
import type { PropertyUserRow } from './property-users';
import { PropertyUser } from './PropertyUser';
import { Section } from './Section';

export interface PropertyUsersProps {
  propertyId: string;
  users: PropertyUserRow[];
  isOrvexUsers?: boolean;
  title?: string;
}

/** A users list under its header; nothing without users. */
export function PropertyUsers({ propertyId, users, title = 'Users' }: PropertyUsersProps) {
  if (users.length === 0) return null;
  return (
    <Section title={title}>
      {users.map((row) => (
        <PropertyUser key={row.id} propertyId={propertyId} propertyUser={row} />
      ))}
    </Section>
  );
}
