/*
 * Lays out the editor for one organisation, with every control showing the stored value it was
 * given as a prop. Text rows keep their own draft and send it when closed, while the switch and
 * the date pickers send through `setAtOnce` as soon as they change. Nothing is copied into local
 * state here, so a control shows a new value once the parent passes an updated `organization`.
 */
import { router } from '../../../../platform/router';
import { DatePicker, TableList, TableListRow, ToggleSwitch } from '../../../core/ui/components';
import { SectionHeader } from './SectionHeader';
import type { Organization } from '../../../models/lib/types/organization';
import type { User } from '../../../models/lib/types/user';
import { OrganizationEditRow } from './OrganizationEditRow';
import { OrganizationSubscribers } from './OrganizationSubscribers';
import { send } from './remote';

export interface OrganizationDetailProps {
  user: User;
  /**
   * Left out while the organisation is not available; the component then draws just a heading.
   */
  organization?: Organization;
  /**
   * Falls back to an empty list, so the subscriber section can map over it without a check.
   */
  subscribers?: User[];
}

/** Sends a switch or date at once; only success is told. */
const setAtOnce = (organizationId: string, path: string, value: unknown) => void send('Organizations.set', [organizationId, path, value], 'updated!');

/** One organisation's editor: identity, details, contract and subscribers. */
export function OrganizationDetail({ organization, subscribers = [] }: OrganizationDetailProps) {
  // A missing organisation can't be told from one still loading: an id that matches nothing keeps
  // this heading too.
  if (!organization) return <h2 className="admin-organization__title">Loading Organization...</h2>;
  const id = organization._id;
  // May be undefined, hence the `?.` below: text rows then receive undefined and show a blank, and
  // date pickers receive null.
  const contract = organization.contract;
  // Paths such as `contract.startDate` name the nested field to set, so changing one date doesn't
  // send the rest of the contract. The switch sends the opposite of the stored flag, with a
  // missing flag counted as off: undefined shows unchecked, and `undefined !== true` sends true.
  return (
    <div className="admin-organization">
      <div className="admin-organization__heading">
        <h2 className="admin-organization__title">Edit Organization</h2>
        <a className="admin-organization__dashboard" href={router.path('b2bProperties', {}, { organizationId: id })}>
          view in dashboard
        </a>
      </div>
      <TableList>
        <TableListRow label="Id for fulfillment" value={<span className="admin-organization__value">{id}</span>} />
        <OrganizationEditRow organizationId={id} label="Orvex Partner ID" path="orvexPartnerId" value={organization.orvexPartnerId} placeholder="e.g. 12322333" maxLength={12} />
      </TableList>
      <OrganizationSubscribers organization={organization} subscribers={subscribers} />
      <TableList>
        <SectionHeader title="Organization Details" />
        <OrganizationEditRow organizationId={id} label="Business Name" path="name" value={organization.name} placeholder="e.g. Acme Property Management" />
        <OrganizationEditRow organizationId={id} label="Partner Website URL" path="webAddress" value={organization.webAddress} placeholder="https://" maxLength={500} />
        <TableListRow label="Enabled">
          <ToggleSwitch id="organization-enabled" ariaLabel="Enabled" checked={organization.isEnabled === true} onToggle={() => setAtOnce(id, 'isEnabled', organization.isEnabled !== true)} />
        </TableListRow>
        <SectionHeader title="Contract Information" />
        <OrganizationEditRow organizationId={id} label="Contract URL" path="contract.location" value={contract?.location} placeholder="https://<link-to-drive-doc>" maxLength={500} />
        <OrganizationEditRow organizationId={id} label="Requested Device Amount" path="contract.devicesRequested" value={contract?.devicesRequested} placeholder="e.g. 50" type="number" />
        <TableListRow label="Start Date">
          <DatePicker value={contract?.startDate ?? null} ariaLabel="Start Date" handleChange={(date) => setAtOnce(id, 'contract.startDate', date)} />
        </TableListRow>
        <TableListRow label="End Date">
          <DatePicker value={contract?.expirationDate ?? null} ariaLabel="End Date" handleChange={(date) => setAtOnce(id, 'contract.expirationDate', date)} />
        </TableListRow>
      </TableList>
    </div>
  );
}
