/*
 * Collects a new organisation's fields as raw text and dates, and turns them into a call argument
 * only on submit. `createArgument` either refuses the form, which ends the attempt with a
 * notification, or yields the value sent to `Organizations.create`. The id that comes back goes to
 * the caller through `onCreated`, which decides where to go next. The form state is never cleared
 * here.
 */
import { useRef, useState } from 'react';
import { Button, DatePicker, TableList, TableListRow } from '../../../core/ui/components';
import { SectionHeader } from './SectionHeader';
import type { User } from '../../../models/lib/types/user';
import { Notifications } from '../../../notifications';
import { call, errorMessage } from '../remote';
import { createArgument, type CreateForm } from './form';
import { FAILURE_TITLE } from './remote';

export interface OrganizationCreateProps {
  user: User;
  /** Called with the new organisation's id. */
  onCreated(organizationId: string): void;
}

/**
 * Amount and partner id stay text while typed, so a blank or half-typed number can be held;
 * conversion waits for `createArgument`.
 */
const EMPTY: CreateForm = { name: '', orvexPartnerIdText: '', devicesRequestedText: '', startDate: null, expirationDate: null };

/** The create form; a refusal keeps everything typed and names its reason. */
export function OrganizationCreate({ onCreated }: OrganizationCreateProps) {
  const [form, setForm] = useState(EMPTY);
  const [isSending, setSending] = useState(false);
  // The ref blocks a second submit at once, while `isSending` takes effect only with the next
  // render. Two submits before that render would both see `isSending` as false.
  const sending = useRef(false);
  // Merges into the latest state, so two changes made before a render don't overwrite each other.
  const change = (fields: Partial<CreateForm>) => setForm((current) => ({ ...current, ...fields }));

  const create = async () => {
    if (sending.current) return;
    const argument = createArgument(form);
    // Checked before the sending flags are set, so returning here leaves nothing to undo.
    if (argument.refusal !== undefined) {
      Notifications.error(FAILURE_TITLE, argument.refusal);
      return;
    }
    sending.current = true;
    setSending(true);
    try {
      const id = await call<string>('Organizations.create', argument.value);
      // An empty result neither navigates nor notifies. `onCreated` runs inside the `try`, so an
      // exception it throws is reported as a failure too.
      if (id) onCreated(id);
    } catch (error) {
      Notifications.error(FAILURE_TITLE, errorMessage(error));
    } finally {
      // Runs after success and failure alike; without it, one refused call would block later
      // attempts.
      sending.current = false;
      setSending(false);
    }
  };

  return (
    <form
      className="admin-organization"
      onSubmit={(event) => {
        // Stops the browser's own submit, which would reload the page and drop what was typed.
        event.preventDefault();
        void create();
      }}
    >
      <h2 className="admin-organization__title">Create an Organization</h2>
      <TableList>
        <SectionHeader title="Organization Details" />
        <TableListRow label={<label htmlFor="organization-create-name">Business Name</label>}>
          <input id="organization-create-name" type="text" maxLength={100} placeholder="e.g. Acme Property Management" value={form.name} onChange={(event) => change({ name: event.currentTarget.value })} />
        </TableListRow>
        <TableListRow label={<label htmlFor="organization-create-amount">Requested Device Amount</label>}>
          <input id="organization-create-amount" type="number" min={0} placeholder="e.g. 50" value={form.devicesRequestedText} onChange={(event) => change({ devicesRequestedText: event.currentTarget.value })} />
        </TableListRow>
        <TableListRow label={<label htmlFor="organization-create-partner">Orvex Partner ID</label>}>
          <input id="organization-create-partner" type="text" inputMode="numeric" maxLength={12} placeholder="Orvex Partner ID" value={form.orvexPartnerIdText} onChange={(event) => change({ orvexPartnerIdText: event.currentTarget.value })} />
        </TableListRow>
        <TableListRow label="Start Date">
          <DatePicker value={form.startDate} ariaLabel="Start Date" handleChange={(startDate) => change({ startDate })} />
        </TableListRow>
        <TableListRow label="End Date" hasBorder>
          <DatePicker value={form.expirationDate} ariaLabel="End Date" handleChange={(expirationDate) => change({ expirationDate })} />
        </TableListRow>
        <TableListRow label=" ">
          <Button label="Create" style="primary" size="medium" disabled={isSending} />
        </TableListRow>
      </TableList>
    </form>
  );
}
