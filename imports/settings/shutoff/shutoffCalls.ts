// The auto shut-off setters as the editors call them: success shows nothing, a failure an error toast.
import { server } from '../../../platform/data';
import { Notifications } from '../../notifications';

/** The error's own text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Calls the method; resolves to whether it succeeded, after showing the failure toast when it did not. */
export async function callSetter(method: string, args: unknown[], failureTitle: string, failureMessage?: string): Promise<boolean> {
  try {
    await server.callAsync(method, ...args);
    return true;
  } catch (error) {
    Notifications.error(failureTitle, failureMessage ?? errorMessage(error));
    return false;
  }
}
