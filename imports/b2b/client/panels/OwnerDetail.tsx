/*
 * Shows who owns a property and lets a user with write access correct the name and phone number in
 * place. OwnerDetail picks the owner with ownerOf and the layout with ownerView, then hides
 * personal details unless canReadPII is true. Each EditableField keeps its own draft and sends its
 * own server call, while validation messages go up through callbacks to one list shared by the
 * whole panel. Saved values are not copied into local state: a field shows what the owner record
 * passed in holds.
 */
import { useState, type ReactNode } from 'react';
import { server } from '../../../../platform/data';
import { zoned } from '../../../../platform/time';
import { EditToggle, formatPhone } from '../../../core/ui/components';
import type { Property } from '../../../models/lib/types/property';
import { InstallAddress } from '../../../settings/sections';
import { ownerOf, ownerView, phoneDigits, type OrvexUser, type OwnerRecord, type PanelRights } from './owner';

export const MISSING_FIELDS = 'You must provide first name, last name and phone #';

export interface OwnerDetailProps {
  address?: string;
  property?: Property;
  orvexUsers: OrvexUser[];
  userAccess: PanelRights;
}

type Field = 'firstName' | 'lastName' | 'phone';

/**
 * Each of these server methods is called with the owner's id and then the new value, so one save
 * path serves all three fields.
 */
const SETTERS: Record<Field, string> = { firstName: 'Users.setFirstName', lastName: 'Users.setLastName', phone: 'Users.setPhone' };
const PLACEHOLDERS: Record<Field, string> = { firstName: 'Jane', lastName: 'Doe', phone: '5551232345' };
const LABELS: Record<Field, string> = { firstName: 'First Name', lastName: 'Last Name', phone: 'Phone Number' };

/**
 * A missing date gives an empty cell; a present one is formatted through zoned.
 */
const day = (date: Date | undefined) => (date ? zoned(new Date(date)).format('MM-DD-YYYY') : '');

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="b2b-row">
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

/** One owner field: shown with its edit control, or an input whose value is saved by the same control. */
function EditableField({ field, owner, onMissing, onSaved }: { field: Field; owner: OwnerRecord; onMissing(): void; onSaved(): void }) {
  // Read from the owner on every render, so a changed record shows up without any reset here.
  const stored = owner.profile?.[field] ?? '';
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState(stored);
  const [failed, setFailed] = useState(false);
  const shown = field === 'phone' ? formatPhone(stored) : stored;
  // One handler does both jobs: the first call opens the input, and the next one validates and
  // saves. The edit control and the form's submit both go through it.
  const step = () => {
    if (!editing) {
      // The draft restarts from the stored value, since text still holds whatever was typed in an
      // earlier edit.
      setText(stored);
      setFailed(false);
      setEditing(true);
      return;
    }
    // "(555) 123-2345" becomes "5551232345" and passes with 10 digits; "1 555 123 2345" keeps 11
    // and is refused. Names are only trimmed, so one made of spaces counts as empty.
    const value = field === 'phone' ? phoneDigits(text) : text.trim();
    if (value === '' || (field === 'phone' && value.length !== 10)) {
      // Nothing is sent and the input stays open with its text, so the user can correct it.
      onMissing();
      return;
    }
    const ownerId = owner._id;
    server.call(SETTERS[field], ownerId, value, (error?: unknown) => {
      if (error) {
        // Editing stays on after a failed call, which keeps the typed text for another try.
        setFailed(true);
        return;
      }
      // The input closes only once the server has accepted the value; onSaved then clears the
      // panel's messages.
      setEditing(false);
      onSaved();
    });
  };
  return (
    <Row label={LABELS[field]}>
      <EditToggle
        isEditing={editing}
        onEditStateChange={step}
        displayContent={<span>{shown || '\u00a0'}</span>}
        editableContent={
          <form
            className="b2b-inline-edit"
            onSubmit={(event) => {
              // Stops the browser from submitting the form itself and reloading the page, so Enter
              // saves through step.
              event.preventDefault();
              step();
            }}
          >
            <input aria-label={LABELS[field]} autoFocus value={text} placeholder={PLACEHOLDERS[field]} onChange={(event) => setText(event.target.value)} />
            <button type="submit" className="b2b-link">
              Save
            </button>
            {failed && <span className="b2b-mark--bad">Not saved. Try again.</span>}
          </form>
        }
      />
    </Row>
  );
}

function ResendInvite({ ownerId }: { ownerId: string }) {
  const [state, setState] = useState<'idle' | 'sending' | 'sent' | 'failed'>('idle');
  const resend = () => {
    setState('sending');
    // The button is disabled only while a call is running, so an invitation can be sent again
    // after either outcome.
    server.call('Users.reinvite', ownerId, (error?: unknown) => setState(error ? 'failed' : 'sent'));
  };
  return (
    <Row label={state === 'sent' ? 'Sent!' : state === 'failed' ? 'Not sent' : '\u00a0'}>
      <button type="button" className="b2b-button" disabled={state === 'sending'} onClick={resend}>
        {state === 'sending' ? 'Sending...' : 'Resend Invite'}
      </button>
    </Row>
  );
}

export function OwnerDetail({ address, property, orvexUsers, userAccess }: OwnerDetailProps) {
  const [messages, setMessages] = useState<string[]>([]);
  if (!property) return null;
  // May be a partner member built by ownerOf, which has no _id; the edit view therefore also
  // requires an _id before it offers any setter.
  const owner = ownerOf(property, orvexUsers);
  // Compared strictly with true, so an absent right hides the personal details.
  const canReadPII = userAccess.canReadPII === true;
  // The owner's e-mail and address are personal details, like the phone.
  const email = canReadPII ? owner?.emails?.[0]?.address : undefined;
  const heading = `${owner?.isOrvexUser ? 'Orvex User ' : 'Owner '} Details${owner && email ? ` (${email})` : ''}`;
  const view = owner ? ownerView(userAccess, owner) : undefined;
  // Replaces the list instead of adding to it, so repeated refusals show the message once.
  const missing = () => setMessages([MISSING_FIELDS]);
  // A successful save of one field also removes a message raised by another, as they share this
  // list.
  const saved = () => setMessages([]);
  return (
    <section className="b2b-panel" aria-label="Owner Details">
      <h4>{heading}</h4>
      <hr />
      {!owner && <p className="b2b-mark--bad">Owner Not Found</p>}
      {owner && view === 'read' && (
        <dl>
          {canReadPII && address && <Row label="Address">{address}</Row>}
          <Row label="First Name">{owner.profile?.firstName ?? ''}</Row>
          <Row label="Last Name">{owner.profile?.lastName ?? ''}</Row>
          {canReadPII && <Row label="Phone Number">{formatPhone(owner.profile?.phone)}</Row>}
        </dl>
      )}
      {owner && view === 'edit' && owner._id && (
        <dl key={owner._id}>
          {/* Offered also while the property has no address yet. */}
          {canReadPII && <InstallAddress property={property} />}
          <EditableField field="firstName" owner={owner} onMissing={missing} onSaved={saved} />
          <EditableField field="lastName" owner={owner} onMissing={missing} onSaved={saved} />
          {canReadPII && <EditableField field="phone" owner={owner} onMissing={missing} onSaved={saved} />}
          <ResendInvite ownerId={owner._id} />
          <Row label="Push notifications">{owner.profile?.settings?.push === true ? 'Enabled' : 'Disabled'}</Row>
          <Row label="SMS notifications">{owner.profile?.settings?.sms === true ? 'Enabled' : 'Disabled'}</Row>
          <Row label="Subscription Start Date">{day(property.subscription?.startDate)}</Row>
          <Row label="Subscription End Date">{day(property.subscription?.endDate)}</Row>
        </dl>
      )}
      {messages.map((message) => (
        <p key={message} className="b2b-mark--bad" role="alert">
          {message}
        </p>
      ))}
    </section>
  );
}
