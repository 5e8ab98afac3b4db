// The property page's calls, each reporting its failure the way its row does.
import { Notifications } from '../../../notifications';
import { call, errorMessage } from '../remote';

/** How a row reports a failure: an error toast with this title and the reason, or a report of its own. */
export type FailureReport = string | ((reason: string) => void);

/** The report of the users' actions: the reason in the title. */
export const oops: FailureReport = (reason) => Notifications.error(`Oops, ${reason}`);

/** Sends the call and reports a failure; answers whether it succeeded. */
export async function send(report: FailureReport, method: string, ...args: unknown[]): Promise<boolean> {
  try {
    await call(method, ...args);
    return true;
  } catch (error) {
    if (typeof report === 'string') Notifications.error(report, errorMessage(error));
    else report(errorMessage(error));
    return false;
  }
}

/** Sends the call and reports nothing, as the switches and choices whose published state shows the outcome. */
export function sendQuietly(method: string, ...args: unknown[]): void {
  call(method, ...args).catch(() => undefined);
}
