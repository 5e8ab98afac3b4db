/*
 * Identifies the user and offers the one mail that fits the address's state. The same verified
 * flag picks the button's label, the remote method and the success message, so the three stay in
 * step.
 */
import { Button, TableList, TableListHeader, TableListRow } from '../../../../core/ui/components';
import type { UserDocument } from '../../../../models/lib/collection-helpers/users';
import { Notifications } from '../../../../notifications';
import { call, errorMessage } from '../../remote';

/** The user's id and address, with the reset link for a verified address and the invitation for one that is not. */
export function UserInfo({ user }: { user: UserDocument }) {
  // Only the first address counts. With no list or an empty one, the address is blank and the user
  // is treated as not verified.
  const [email] = user.emails ?? [];
  const verified = email?.verified === true;
  // Both outcomes are handled here, so the returned promise does not reject for a failed call and
  // the button can ignore it.
  const send = () =>
    call(verified ? 'Users.sendReset' : 'Users.reinvite', user._id).then(
      () => Notifications.info('OK', verified ? 'Reset link sent' : 'Invite sent'),
      (error) => Notifications.error('Oh no!', errorMessage(error)),
    );
  return (
    <TableList>
      <TableListHeader title="User Identifiers" />
      <TableListRow label="User ID" value={user._id} hasBorder />
      <TableListRow label="Email" hasBorder>
        <div className="admin-users__email">
          <span>{email?.address}</span>
          <Button label={verified ? 'Send password reset link' : 'Resend invite email'} style="info" size="medium" onClick={() => void send()} />
        </div>
      </TableListRow>
    </TableList>
  );
}
