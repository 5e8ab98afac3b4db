/*
 * Offers a call to the plumbing service to properties whose postal code it serves, and draws
 * nothing for others. The property's code and the listed codes are reduced to the same short key
 * before they are compared, so ZIP+4 forms match plain ones. The component owns the open state:
 * its button toggles it, and the dialog's back arrow clears it.
 */
import { useState } from 'react';
import type { PlumberDetails } from '../../../utils/plumber';
import { Button } from './Button';
import { Modal } from './Modal';
import './PlumberFinder.css';

interface PropertyWithAddress {
  installAddress?: { postalCode?: string | null } | null;
}

export interface PlumberFinderProps {
  /**
   * Supplies the served codes and the phone number in two forms: `phoneDisplay` for the label and
   * `phoneLink` for the `tel:` link.
   */
  plumberDetails: PlumberDetails;
  property?: PropertyWithAddress;
  buttonSize?: string;
  buttonStyle?: string;
}

/** A postal code by its first five digits ("94110-1234" and " 94110 " are "94110"); other codes trimmed. */
function postalKey(code: unknown): string {
  // List entries are of unknown type; anything but text gets the empty key, which never matches.
  if (typeof code !== 'string') return '';
  const trimmed = code.trim();
  return /^\d{5}/.exec(trimmed)?.[0] ?? trimmed;
}

/** Whether the plumbing service covers the property's install address. */
export function isInServiceArea(property: PropertyWithAddress | undefined, servicePostalCodes: readonly unknown[] = []): boolean {
  const key = postalKey(property?.installAddress?.postalCode);
  // Without the first check, a property without a code would match an empty or non-text list
  // entry, since both have the key "".
  return key !== '' && servicePostalCodes.some((code) => postalKey(code) === key);
}

/** "I need a plumber" with its dialog, for properties inside the plumbing service's area only. */
export function PlumberFinder({ plumberDetails, property, buttonSize = 'full', buttonStyle = 'primary' }: PlumberFinderProps) {
  // The hook must stay above the early return, because React needs the same hooks on each render
  // even when the property moves in or out of the area.
  const [modalOpen, setModalOpen] = useState(false);
  if (!isInServiceArea(property, plumberDetails.servicePostalCodes)) return null;
  return (
    <div className="plumberFinder">
      <Button label="I need a plumber" size={buttonSize} style={buttonStyle} onClick={() => setModalOpen((open) => !open)} />
      <Modal
        isOpen={modalOpen}
        title="Find a plumber"
        contentLabel="Find a plumber"
        close={() => setModalOpen(false)}
        submit={<p className="plumberFinder__emergency">Emergency? Please call a 24-hour service.</p>}
      >
        <div className="plumberFinder__body">
          <p className="plumberFinder__offer">We offer plumbing services</p>
          <p className="plumberFinder__hours">Mon - Fri, 7:30 am - 5:30 pm</p>
          <Button label={`Call ${plumberDetails.phoneDisplay}`} link={`tel:${plumberDetails.phoneLink}`} style="primary" size="large" />
        </div>
      </Modal>
    </div>
  );
}
