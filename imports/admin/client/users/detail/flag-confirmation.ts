// A role flag row: normal, or asking whether to change the flag; "yes" sends the opposite of the value shown.
import type { RoleFlag } from '../../../../utils/roleFlags';
import type { UserFlags } from '../../../../models/lib/types/user';

export interface FlagRowState {
  confirming: boolean;
  /** The value shown when the row began to ask; what "yes" negates. */
  shown: boolean;
}

export const AT_REST: FlagRowState = { confirming: false, shown: false };

export type FlagRowAction = { type: 'tap'; value: boolean } | { type: 'yes' } | { type: 'cancel' };

/** The next state, and the value to send when the step sends one. */
export function flagRowStep(state: FlagRowState, action: FlagRowAction): { state: FlagRowState; send?: boolean } {
  switch (action.type) {
    case 'tap':
      return { state: state.confirming ? state : { confirming: true, shown: action.value } };
    case 'yes':
      return state.confirming ? { state: AT_REST, send: !state.shown } : { state };
    case 'cancel':
      return { state: AT_REST };
  }
}

/** A missing flag counts as false. */
export function flagValue(flags: UserFlags | undefined, key: RoleFlag): boolean {
  return flags?.[key] === true;
}
