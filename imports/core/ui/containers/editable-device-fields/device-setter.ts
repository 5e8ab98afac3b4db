// Sends one device field's setter and reports its refusals: only the reply to the newest call counts, and the same
// refusal is shown once until a call succeeds.
import { useRef } from 'react';
import { server } from '../../../../../platform/data';
import { Notifications } from '../../../../notifications';

/** A field's open flag and the setter of that flag, owned by the section that shows the field. */
export type EditingPair = readonly [boolean, (open: boolean) => void];

export type SetterValue = string | number | null;

/** Which replies of a run of calls deserve a toast. */
export class RefusalFilter {
  private sent = 0;
  private shown: string | undefined;

  /** A new call; gives its number. */
  send(): number {
    this.sent += 1;
    return this.sent;
  }

  /** The reply to call `call`: the refusal text to show, if any. */
  reply(call: number, refusal: string | undefined): string | undefined {
    if (refusal === undefined) {
      if (call === this.sent) this.shown = undefined;
      return undefined;
    }
    if (call !== this.sent || refusal === this.shown) return undefined;
    this.shown = refusal;
    return refusal;
  }
}

function refusalText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A function that sends `method` with {id, value} and shows a refusal as an error toast titled `failureTitle`. */
export function useDeviceSetter(deviceId: string, method: string, failureTitle: string): (value: SetterValue) => void {
  const filter = useRef<RefusalFilter>(null);
  filter.current ??= new RefusalFilter();
  return (value) => {
    const replies = filter.current!;
    const call = replies.send();
    server.call(method, { id: deviceId, value }, (error?: unknown) => {
      const shown = replies.reply(call, error ? refusalText(error) : undefined);
      if (shown !== undefined) Notifications.error(failureTitle, shown);
    });
  };
}
