/*
 * Shows one property as a list item: its address as the button that opens it, then names, status,
 * organisation and admin link where there are any. The address lines are built by a separate
 * function that can be used without the card.
 */
import { zoned } from '../../../../platform/time';
import type { InstallAddress, PropertyStatus } from '../lib/records';

export interface PropertyCardProps {
  address?: InstallAddress;
  names: string[];
  status?: PropertyStatus;
  organizationName: string;
  adminPropertyPath?: string;
  selected: boolean;
  handleClick(): void;
}

/**
 * Drops undefined and empty parts before joining, so no stray comma appears.
 */
const joined = (parts: (string | undefined)[]) => parts.filter((part) => part).join(', ');

/** The two address lines, empty ones left out. */
export function addressLines(address: InstallAddress | undefined): string[] {
  if (!address) return [];
  // With only the city "Salem" the first line comes out empty and is filtered away, leaving
  // `['Salem']`. An address with no usable part gives an empty list, which the card shows as
  // "Address Unavailable".
  return [joined([address.address1, address.address2]), joined([address.city, address.state, address.postalCode])].filter((line) => line);
}

/**
 * `names` also serve as React keys, so they should be distinct. An unselected card passes
 * undefined for `aria-current`, which leaves the attribute out.
 */
export function PropertyCard({ address, names, status, organizationName, adminPropertyPath, selected, handleClick }: PropertyCardProps) {
  const lines = addressLines(address);
  return (
    <li className={`b2b-card${selected ? ' b2b-card--selected' : ''}`} aria-current={selected || undefined}>
      <button type="button" className="b2b-card__open" onClick={handleClick}>
        <span className="b2b-card__address">
          {lines.length === 0 ? 'Address Unavailable' : lines.map((line) => <span key={line}>{line}</span>)}
        </span>
      </button>
      {names.length > 0 && (
        <ul className="b2b-card__names">
          {names.map((name) => (
            <li key={name}>{name}</li>
          ))}
        </ul>
      )}
      {status && (
        <div className="b2b-card__status">
          Current Status: {status.name} ({zoned(new Date(status.at)).format('MM-DD-YYYY')})
        </div>
      )}
      {organizationName !== '' && <p className="b2b-card__organization">{organizationName}</p>}
      {adminPropertyPath && (
        <a className="b2b-card__admin" href={adminPropertyPath} target="_blank" rel="noopener noreferrer">
          View in Admin
        </a>
      )}
    </li>
  );
}
