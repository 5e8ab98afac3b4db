/*
 * Renders one row of the alert list. The read state, title and line are worked out together in a
 * tracker, and the arrow button hands the alert to `showAlert`; the row itself has no click
 * handler.
 */
import { Accounts } from '../../platform/accounts';
import { useTracker } from '../../platform/templates';
import { classNames } from '../../platform/ui';
import { Arrow } from '../core/ui/components';
import type { Alert } from '../models/lib/types/alert';
import type { Property } from '../models/lib/types/property';
import { isReadBy } from './freshness';
import { alertTitle, itemLine } from './item-texts';
import { showAlert } from './open-alert';

export interface MessageItemProps {
  message: Alert;
  property?: Property;
}

/** One alert: its title and line, read or not; its arrow opens it. */
export function MessageItem({ message, property }: MessageItemProps) {
  // The user id is read inside the tracker, so the read mark can follow a change of user as well
  // as a new `message` or `property`.
  const { read, title, line } = useTracker(
    () => ({ read: isReadBy(message, Accounts.userId()), title: alertTitle(message), line: itemLine(message, property) }),
    [message, property],
  );
  // The read state is a class here and the word "(unread)" in the button's label, so screen
  // readers get it too.
  return (
    <li className={classNames('message-item', read && 'message-item--read')}>
      <span className="message-item__icon" aria-hidden="true">
        ⚠
      </span>
      <span className="message-item__text">
        <span className="message-item__title">{title}</span>
        <span className="message-item__line">{line}</span>
      </span>
      <button type="button" className="message-item__link js-show-message" aria-label={`Open: ${title}${read ? '' : ' (unread)'}`} onClick={() => showAlert(message)}>
        <Arrow size="large" />
      </button>
    </li>
  );
}
