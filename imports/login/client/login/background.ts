// The phone app's "sent to the background" report, for as long as a listener wants it. The phone reports to one
// listener per phone shell for good; the forms come and go.
import { phone, type PhoneServices } from '../../../../platform/phone';

const listeners = new Set<() => void>();
const shellsListenedTo = new WeakSet<PhoneServices>();

/** Calls `listener` each time the phone app is sent to the background; returns the function that stops it. */
export function onSentToBackground(listener: () => void): () => void {
  const services = phone();
  if (!services.isPhoneApp) return () => undefined;
  if (!shellsListenedTo.has(services)) {
    shellsListenedTo.add(services);
    services.onPause(() => listeners.forEach((each) => each()));
  }
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
