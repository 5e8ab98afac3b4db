/*
 * Renders a user's properties as an admin list, one line per property with its role marks, links,
 * removal button and access window, followed by a form that adds a device by serial. Each line
 * holds its own confirmation state, so a removal is sent only after the question on that line is
 * answered with yes. Both server calls report their outcome through notifications and change no
 * property list here; the lines follow the properties passed in by the parent.
 */
import { useState, type FormEvent } from 'react';
import { router } from '../../../../../platform/router';
import { formatTime } from '../../../../core/ui/components/templateHelpers';
import { Button, TableList, TableListHeader, TableListRow } from '../../../../core/ui/components';
import type { UserDocument } from '../../../../models/lib/collection-helpers/users';
import type { Property } from '../../../../models/lib/types/property';
import { Notifications } from '../../../../notifications';
import { call, errorMessage } from '../../remote';
import { Confirm } from '../Confirm';

const MAX_SERIAL_LENGTH = 64;

/** "from …" and " until …" of the membership's window, each only when set. */
export function accessWindowText(user: UserDocument, propertyId: string): string {
  const start = user.accessForPropertyStart(propertyId);
  const end = user.accessForPropertyEnd(propertyId);
  // The two parts are independent: a start of 5 January 2024 alone gives "from 2024-01-05", an end
  // alone gives a text that begins with a space, and neither gives the empty string.
  return `${start ? `from ${formatTime(start, 'YYYY-MM-DD')}` : ''}${end ? ` until ${formatTime(end, 'YYYY-MM-DD')}` : ''}`;
}

function isHiddenMember(user: UserDocument, property: Property): boolean {
  // The mark comes from the property's side of the membership: its hidden subscribers are searched
  // for this user's id.
  return property.getSubscribers({ isHidden: true }).some((subscriber) => subscriber._id === user._id);
}

function PropertyLine({ user, property }: { user: UserDocument; property: Property }) {
  const [confirming, setConfirming] = useState(false);
  const remove = () => {
    // The question closes before the answer arrives, so after a failure the X button is there
    // again for another try.
    setConfirming(false);
    call('Users.removeProperty', user._id, property._id).then(
      () => Notifications.info('Property was removed'),
      () => Notifications.error('Oops, property could not be removed'),
    );
  };
  // Stays undefined for a property without a device; the line then still shows the slash, but no
  // device link.
  const deviceId = property.device?.id;
  return (
    <li className="admin-users__property">
      {isHiddenMember(user, property) && 'Hidden '}
      {property.getOwner(false)?._id === user._id && 'Owner '}
      <a href={router.path('adminProperties', undefined, { id: property._id })}>{property._id}</a>
      {' / '}
      {deviceId && <a href={router.path('adminDevices', undefined, { id: deviceId })}>{deviceId}</a>}{' '}
      {confirming ? (
        <>
          <span>Remove this property from the user? </span>
          <Confirm onYes={remove} onCancel={() => setConfirming(false)} />
        </>
      ) : (
        <button type="button" className="admin-users__remove" aria-label={`Remove property ${property._id}`} onClick={() => setConfirming(true)}>
          X
        </button>
      )}{' '}
      {accessWindowText(user, property._id)}
    </li>
  );
}

function AddDevice({ userId }: { userId: string }) {
  const [serial, setSerial] = useState('');
  const add = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself and reloading the page.
    event.preventDefault();
    if (!serial) {
      Notifications.error('Please include a serial number');
      return;
    }
    // The not-found message names the serial that was sent, even if the input has been edited
    // before the answer comes.
    const typed = serial;
    call<boolean>('Users.addDevice', userId, typed).then(
      (added) => {
        // A fulfilled call can still mean failure: false says no device matched, while a rejection
        // goes to the error handler below.
        if (!added) {
          Notifications.error('Not found', `Couldn't find device: ${typed}`);
          return;
        }
        Notifications.info('Device was added');
        // Only a success empties the input; after a miss or an error the text stays for
        // correction.
        setSerial('');
      },
      (error) => Notifications.error('Oops', errorMessage(error)),
    );
  };
  return (
    <form className="admin-users__add-device" onSubmit={add}>
      <input
        type="text"
        className="form-control"
        placeholder="Device ID"
        aria-label="Device ID"
        maxLength={MAX_SERIAL_LENGTH}
        value={serial}
        onChange={(event) => setSerial(event.target.value)}
      />
      <Button label="+" style="primary" size="small" />
    </form>
  );
}

export function UserProperties({ user, properties }: { user: UserDocument; properties: Property[] }) {
  return (
    <TableList>
      <TableListHeader title="Properties" />
      <TableListRow hasBorder>
        <ul className="admin-users__properties">
          {properties.map((property) => (
            <PropertyLine key={property._id} user={user} property={property} />
          ))}
        </ul>
      </TableListRow>
      <TableListRow label="Add property subscriptions" hasBorder>
        <AddDevice userId={user._id} />
      </TableListRow>
    </TableList>
  );
}
