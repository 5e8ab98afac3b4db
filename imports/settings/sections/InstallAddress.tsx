/*
 * Shows the property's five address texts and, while editing, five uncontrolled inputs built from
 * the same list of fields. That list drives the lines, the inputs and the record that is sent, so
 * order and names agree in all three. Typed text lives only in the DOM until the editor closes;
 * the toggle then reads it through the form ref and sends it to the server. The lines show the
 * property's own address, not the typed text.
 */
import { useRef, useState } from 'react';
import { server } from '../../../platform/data';
import { EditToggle, TableList, TableListRow } from '../../core/ui/components';
import type { Property } from '../../models/lib/types/property';
import './sections.css';

export interface InstallAddressProps {
  property: Property;
}

/**
 * `as const` keeps each name a literal type, from which AddressField and the record's keys are
 * derived.
 */
export const ADDRESS_FIELDS = [
  { name: 'address1', placeholder: 'Street address', label: 'Street address' },
  { name: 'address2', placeholder: 'Unit/apt/suite/etc.', label: 'Unit' },
  { name: 'city', placeholder: 'City', label: 'City' },
  { name: 'state', placeholder: 'State (e.g. OR)', label: 'State' },
  { name: 'postalCode', placeholder: 'ZIP', label: 'ZIP' },
] as const;

export type AddressField = (typeof ADDRESS_FIELDS)[number]['name'];
export type InstallAddressRecord = Record<AddressField, string>;

/** The property's install address on five lines; its editor sends all five texts when it closes. */
export function InstallAddress({ property }: InstallAddressProps) {
  const [isEditing, setEditing] = useState(false);
  const form = useRef<HTMLDivElement>(null);
  // Without a stored address each line and input falls back to an empty text.
  const stored = property.installAddress ?? {};

  const toggle = () => {
    // Only the closing toggle sends, and it does so whether or not a text was changed.
    if (isEditing && form.current) {
      // Texts go untrimmed, and an input that is not found counts as empty. The cast restores the
      // key names that `fromEntries` loses.
      const typed = Object.fromEntries(
        ADDRESS_FIELDS.map(({ name }) => [name, form.current!.querySelector<HTMLInputElement>(`input[name="${name}"]`)?.value ?? '']),
      ) as InstallAddressRecord;
      server.call('Properties.setInstallAddress', property._id, typed);
    }
    setEditing(!isEditing);
  };

  return (
    <TableList>
      <TableListRow label="Address" cssclasses="table-list__row white install-address">
        <EditToggle
          isEditing={isEditing}
          onEditStateChange={toggle}
          displayContent={
            <div className="install-address__lines">
              {ADDRESS_FIELDS.map(({ name }) => (
                <div key={name} className="install-address__line">
                  {stored[name] ?? ''}
                </div>
              ))}
            </div>
          }
          editableContent={
            <div className="install-address__inputs" ref={form}>
              {ADDRESS_FIELDS.map(({ name, placeholder, label }, index) => (
                <input
                  key={name}
                  className="settings-input"
                  name={name}
                  placeholder={placeholder}
                  aria-label={label}
                  defaultValue={stored[name] ?? ''}
                  maxLength={100}
                  // The editor opens on its first line, as the other fields' editors do.
                  autoFocus={index === 0}
                />
              ))}
            </div>
          }
        />
      </TableListRow>
    </TableList>
  );
}
