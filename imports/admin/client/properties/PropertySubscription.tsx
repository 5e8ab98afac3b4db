/*
 * Shows the subscription's state and dates, and edits both dates as one draft. Opening the editor
 * copies the stored subscription into the draft, the pickers and the clear button change only the
 * draft, and closing it decides what happens to the draft. The closing toggle is therefore also
 * the save step, and there is no separate submit button.
 */
import { useId, useState } from 'react';
import { zoned } from '../../../../platform/time';
import { DatePicker, EditToggle, TableListRow } from '../../../core/ui/components';
import type { Property } from '../../../models/lib/types/property';
import { Notifications } from '../../../notifications';
import { call } from '../remote';
import { Section } from './Section';
import { closeSubscription, pendingFrom, type PendingSubscription } from './subscription-editor';

/**
 * A missing date gives empty text instead of being formatted.
 */
const day = (date: Date | undefined) => (date ? zoned(date).format('MM-DD-YYYY') : '');

/** "Subscription management": the state and the subscription's start and end. */
export function PropertySubscription({ property }: { property: Property }) {
  const [isEditing, setEditing] = useState(false);
  // The initializer runs only on the first render, so later changes to the property reach the
  // draft through the refill in toggle.
  const [pending, setPending] = useState<PendingSubscription>(() => pendingFrom(property));
  const labelId = useId();
  const { startDate, endDate } = property.subscription ?? {};

  const toggle = () => {
    if (!isEditing) {
      // Starts every opening from the stored subscription, which drops whatever an earlier, unsent
      // draft held.
      setPending(pendingFrom(property));
      setEditing(true);
      return;
    }
    // Closes before the outcome is judged, so a draft that ends in a warning leaves the editor
    // closed too, with nothing sent.
    setEditing(false);
    const outcome = closeSubscription(pending);
    if (outcome.kind === 'ask') Notifications.warn('Subscription not changed', outcome.message);
    // A refused change shows the stored subscription again; the next opening starts from it.
    if (outcome.kind === 'send') call('Properties.setSubscription', property._id, outcome.subscription).catch(() => undefined);
  };

  // Returns a handler for one of the two dates. It marks the draft as changed on every pick, even
  // when the same day is picked again.
  const pick = (key: 'startDate' | 'endDate') => (date: Date | null) => setPending((current) => ({ ...current, [key]: date, changed: true }));

  // The date line depends on the end date: with only a start date it stays blank. Clear empties
  // both dates but sends nothing until the editor is closed.
  return (
    <Section title="Subscription management">
      <TableListRow label="Status" value={property.getSubscriptionState()} hasBorder />
      <TableListRow label={<span id={labelId}>Subscription start date and end date</span>} hasBorder cssclasses="table-list__row white admin-property__row">
        <EditToggle
          isEditing={isEditing}
          onEditStateChange={toggle}
          describedBy={labelId}
          displayContent={<span className="admin-property__value">{endDate ? `${day(startDate)} to ${day(endDate)}` : ' '}</span>}
          editableContent={
            <div className="admin-property__dates">
              <DatePicker value={pending.startDate} handleChange={pick('startDate')} isClearable={false} ariaLabel="Subscription start date" />
              <DatePicker value={pending.endDate} handleChange={pick('endDate')} isClearable={false} ariaLabel="Subscription end date" />
              <button type="button" className="admin-property__link-button" onClick={() => setPending({ startDate: null, endDate: null, changed: true })}>
                clear
              </button>
            </div>
          }
        />
      </TableListRow>
    </Section>
  );
}
