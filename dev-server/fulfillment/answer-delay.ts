// Development control: how long `Devices.fulfill` waits before it works, so that the page's upload can be seen.
import { serverContext } from '../context';
import { developmentControlsEnabled } from '../dev-controls';
import { privateSetting } from '../settings';

/** Longest wait a setting may ask for. */
const MAX_SECONDS = 60;

/** `private.development.fulfillmentAnswerSeconds` in ms while the development controls are on, else 0. */
export function fulfillmentAnswerDelayMs(): number {
  if (!developmentControlsEnabled()) return 0;
  const value = privateSetting(serverContext().settings, 'development.fulfillmentAnswerSeconds');
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_SECONDS ? value * 1000 : 0;
}
