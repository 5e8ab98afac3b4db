/*
 * Draws the partners list from its props alone: a first row with the limit input and the Create
 * button, then one row per organisation whose click passes its `_id` to `onOpen`. It keeps no
 * state, so typed text stays in the input only if the parent passes it back as `limitText`. The
 * loading sign needs both `isLoading` and an empty list, so rows already passed in stay visible
 * during a load.
 */
import { zoned } from '../../../../platform/time';
import { Button, Loading, TableList, TableListRow, TableListRowNavigation } from '../../../core/ui/components';
import type { Organization } from '../../../models/lib/types/organization';
import type { User } from '../../../models/lib/types/user';

export interface OrganizationsProps {
  user: User;
  organizations: Organization[];
  /** The `limit` text of the address, shown in the input. */
  limitText: string;
  isLoading?: boolean;
  /**
   * Gets the raw input text on each change. `min` and `max` don't stop typed values, so it can be
   * empty or above 50 and the receiver has to parse it.
   */
  onLimitChange(text: string): void;
  onCreate(): void;
  onOpen(organizationId: string): void;
}

/** The partners list: how many to show, a way to create one, and a row per organisation. */
export function Organizations({ organizations, limitText, isLoading = false, onLimitChange, onCreate, onOpen }: OrganizationsProps) {
  return (
    <div className="admin-organizations">
      <TableList>
        <TableListRow
          hasBorder
          label={
            <label className="admin-organizations__limit">
              {'Show '}
              <input type="number" min={1} max={50} value={limitText} aria-label="Number of partners shown" onChange={(event) => onLimitChange(event.currentTarget.value)} />
              {' partners'}
            </label>
          }
          value={<Button label="Create" style="primary" size="small" onClick={onCreate} />}
        />
        {organizations.map((organization) => (
          <TableListRowNavigation
            key={organization._id}
            label={organization.name}
            value={`created ${zoned(organization.createdAt).fromNow()}`}
            onClick={() => onOpen(organization._id)}
          />
        ))}
      </TableList>
      {isLoading && organizations.length === 0 ? <Loading /> : null}
    </div>
  );
}
