/*
 * Lists an organisation's subscribers and lets staff add one by user id or remove one after
 * confirming. Both actions go through `send`, and the list itself is never changed here: a row
 * appears or goes when the parent passes new `subscribers`. Each row holds its own confirmation
 * state, so several can be open at once.
 */
import { useState } from 'react';
import { zoned } from '../../../../platform/time';
import { Button, TableList, TableListRow } from '../../../core/ui/components';
import { SectionHeader } from './SectionHeader';
import type { Organization } from '../../../models/lib/types/organization';
import type { User } from '../../../models/lib/types/user';
import { send } from './remote';

export interface OrganizationSubscribersProps {
  organization: Organization;
  subscribers: User[];
}

/** The first line of a subscriber: the id, then each address followed by a blank, with commas between. */
export function subscriberLine(user: User): string {
  // The blank belongs to each address and comes before the comma: user u1 with addresses A and B
  // gives "u1: A ,B ". Without addresses the line ends after the colon and its blank.
  return `${user._id}: ${(user.emails ?? []).map((email) => `${email.address} `).join(',')}`;
}

/** The day the user joined the organisation, as MM-DD-YYYY; empty when it is not known. */
export function addedOn(user: User, organizationId: string): string {
  // A user may belong to several organisations, so the entry is matched by id. Empty entries are
  // skipped by `entry?.id`, and a user without the list gives undefined.
  const addedAt = user.organizations?.find((entry) => entry?.id === organizationId)?.addedAt;
  return addedAt ? zoned(addedAt).format('MM-DD-YYYY') : '';
}

function SubscriberRow({ organization, user }: { organization: Organization; user: User }) {
  // The first click on "remove" only opens the question; the call is sent by "Yes, remove".
  const [isConfirming, setConfirming] = useState(false);
  const remove = async () => {
    await send('Organizations.removeSubscriber', [organization._id, user._id], 'removed!');
    // Closes the question once `send` has resolved, whether or not the removal succeeded, so a
    // retry starts from "remove" again.
    setConfirming(false);
  };
  return (
    <TableListRow
      hasBorder
      label={
        <div className="admin-organization__subscriber">
          <div>{subscriberLine(user)}</div>
          <div className="admin-organization__added">{`Added On: ${addedOn(user, organization._id)}`}</div>
        </div>
      }
      value={
        isConfirming ? (
          <div className="admin-organization__confirm" role="group" aria-label={`Remove ${user._id} from ${organization.name}?`}>
            <span>Remove from this organization?</span>
            <Button label="Yes, remove" style="danger" size="small" onClick={() => void remove()} />
            <Button label="Keep" size="small" onClick={() => setConfirming(false)} />
          </div>
        ) : (
          <Button label="remove" style="danger" size="small" onClick={() => setConfirming(true)} />
        )
      }
    />
  );
}

/** The organisation's subscribers, with a row to add one by user id. */
export function OrganizationSubscribers({ organization, subscribers }: OrganizationSubscribersProps) {
  const [userId, setUserId] = useState('');
  const add = () => {
    // An empty field sends nothing and shows no message; other text goes to the server exactly as
    // typed, without trimming.
    if (userId === '') return;
    // The field isn't cleared afterwards, so the id stays available if the call is refused.
    void send('Organizations.addSubscriber', [organization._id, userId], 'added!');
  };
  return (
    <TableList>
      <SectionHeader title="Organization Subscribers" />
      <TableListRow hasBorder>
        <form
          className="admin-organization__add"
          onSubmit={(event) => {
            // Handles both the button and Enter without letting the browser reload the page.
            event.preventDefault();
            add();
          }}
        >
          <input type="text" maxLength={64} placeholder="User Id Please" aria-label="User id of a new subscriber" autoComplete="off" value={userId} onChange={(event) => setUserId(event.currentTarget.value)} />
          <Button label="add" style="primary" size="small" />
        </form>
      </TableListRow>
      {subscribers.map((user) => (
        <SubscriberRow key={user._id} organization={organization} user={user} />
      ))}
    </TableList>
  );
}
