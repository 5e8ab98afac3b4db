/*
 * Shows a property's vendor names as rows edited in place, and saves a typed name through the
 * server. The rows share one map of open editors keyed by field, so opening one leaves the other
 * as it is. The names shown come from the property passed in, not from the typed text.
 */
import { useState } from 'react';
import type { Property } from '../../../models/lib/types/property';
import { EditableRow } from '../../../settings';
import { send } from './calls';
import { Section } from './Section';

const VENDORS = [
  { label: 'Water utility', field: 'waterUtilityName' },
  { label: 'Insurance provider', field: 'insuranceCarrierName' },
] as const;

type VendorField = (typeof VENDORS)[number]['field'];

/** "Vendor Info": the water utility and the insurance provider. */
export function PropertyVendors({ property }: { property: Property }) {
  const [editing, setEditing] = useState<Partial<Record<VendorField, boolean>>>({});
  const toggle = async (field: VendorField, typed: string | undefined) => {
    // Undefined opens the editor without a call; an empty string counts as typed and is sent.
    // After a failed call the editor stays open.
    if (typed !== undefined && !(await send('oh noey!', 'Properties.setField', property._id, field, typed))) return;
    setEditing((current) => ({ ...current, [field]: typed === undefined }));
  };
  return (
    <Section title="Vendor Info">
      {VENDORS.map(({ label, field }) => (
        <EditableRow
          key={field}
          label={label}
          value={property[field] ?? ''}
          shown={property[field] || '<unset>'}
          placeholder="E.G. Acme Inc."
          isEditing={editing[field] === true}
          hasBorder
          onToggle={(typed) => void toggle(field, typed)}
        />
      ))}
    </Section>
  );
}
