// A development control: the device setters answer late, as a busy server would. Only the development settings
// turn it on (`private.development.deviceSetterDelayMs` with the development controls).
import { serverContext } from '../../context';
import { developmentControlsEnabled } from '../../dev-controls/enabled';
import { privateSetting } from '../../settings';

/** The longest delay the setting may ask for. */
const MAX_DELAY_MS = 10_000;

export function setterDelayMs(): number {
  if (!developmentControlsEnabled()) return 0;
  const value = privateSetting(serverContext().settings, 'development.deviceSetterDelayMs');
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.min(value, MAX_DELAY_MS) : 0;
}

export function setterDelay(): Promise<void> {
  const ms = setterDelayMs();
  return ms === 0 ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, ms));
}
