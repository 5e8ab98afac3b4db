// The organisation pages' calls and their toasts.
import { Notifications } from '../../../notifications';
import { call } from '../remote';

export const FAILURE_TITLE = 'oh noey!';

/** Sends the call; on success shows `done` and answers true, on failure shows `failure` when given and answers false. */
export async function send(method: string, args: unknown[], done: string, failure?: (error: unknown) => string): Promise<boolean> {
  try {
    await call(method, ...args);
    Notifications.info(done);
    return true;
  } catch (error) {
    if (failure) Notifications.error(FAILURE_TITLE, failure(error));
    return false;
  }
}
