/*
 * Shows one switch per role flag and puts a confirmation between a tap and the change. Each row
 * keeps its own small state, which flagRowStep advances: an action gives the next state and, where
 * due, a value to send. The switch shows the value passed in and not the one tapped, so it moves
 * when the user document changes.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { server } from '../../../../../platform/data';
import { TableList, TableListHeader, TableListRow, ToggleSwitch } from '../../../../core/ui/components';
import type { UserDocument } from '../../../../models/lib/collection-helpers/users';
import { ROLE_FLAGS, type RoleFlag } from '../../../../utils/roleFlags';
import { Confirm } from '../Confirm';
import { AT_REST, flagRowStep, flagValue, type FlagRowAction } from './flag-confirmation';

interface UserFlagProps {
  flag: RoleFlag;
  label: string;
  userId: string;
  value: boolean;
}

/** One role flag: a tap on its switch asks first; "yes" sends the change and the switch then shows what is published. */
export function UserFlag({ flag, label, userId, value }: UserFlagProps) {
  const [state, setState] = useState(AT_REST);
  const switchId = useId();
  const row = useRef<HTMLDivElement>(null);
  // False until the row is first used, so that mounting the page does not pull the focus to a
  // flag.
  const acted = useRef(false);
  // The keyboard stays on the row: on "cancel" while it asks, on the switch once it has its answer.
  useEffect(() => {
    if (!acted.current) return;
    // Asking and answering swap one row for the other, and the focused control goes with it. The
    // effect runs after the swap, when the new control exists; it finds the cancel button by its
    // style class.
    const target = state.confirming ? row.current?.querySelector<HTMLElement>('.button--cancel') : document.getElementById(switchId);
    target?.focus();
  }, [state.confirming, switchId]);
  const act = (action: FlagRowAction) => {
    const step = flagRowStep(state, action);
    acted.current = true;
    setState(step.state);
    // Tested against undefined because false is also a value to send, when a flag is switched off.
    if (step.send !== undefined) server.call('Users.setFlag', userId, flag, step.send);
  };
  return (
    <div ref={row}>
      {state.confirming ? (
        <TableListRow label={`Update ${label}: Are you sure?`} hasBorder>
          <Confirm onYes={() => act({ type: 'yes' })} onCancel={() => act({ type: 'cancel' })} />
        </TableListRow>
      ) : (
        <TableListRow label={label} hasBorder>
          <ToggleSwitch id={switchId} checked={value} ariaLabel={label} onToggle={() => act({ type: 'tap', value })} />
        </TableListRow>
      )}
    </div>
  );
}

export function UserFlags({ user }: { user: UserDocument }) {
  // A user document without flags gets no panel at all, not a set of switches that are off.
  if (!user.flags) return null;
  return (
    <TableList>
      <TableListHeader title="User Flags" />
      {ROLE_FLAGS.map(({ key, label }) => (
        <UserFlag key={key} flag={key} label={label} userId={user._id} value={flagValue(user.flags, key)} />
      ))}
    </TableList>
  );
}
