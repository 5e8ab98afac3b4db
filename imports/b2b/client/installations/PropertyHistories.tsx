import { zoned } from '../../../../platform/time';
import type { PropertyStatusRecord } from '../../../models/lib/types/property';

/** One line per status the property reached, in the order given. */
export function PropertyHistories({ propertyHistories }: { propertyHistories: PropertyStatusRecord[] }) {
  if (propertyHistories.length === 0) return null;
  return (
    <ul className="b2b-histories">
      {propertyHistories.map((record) => (
        <li key={record._id}>
          Status: {record.status} at {zoned(record.createdAt).format('MM-DD-YYYY h:mm a')}
        </li>
      ))}
    </ul>
  );
}
