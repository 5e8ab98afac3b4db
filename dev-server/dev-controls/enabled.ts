import { RemoteError } from '../../platform/ddp';
import { serverContext } from '../context';
import { privateSetting } from '../settings';

/** Whether the settings switch the development controls on (`private.development.controls`). */
export function developmentControlsEnabled(): boolean {
  return privateSetting(serverContext().settings, 'development.controls') === true;
}

/** Answers as for a method that does not exist unless the development controls are on. */
export function requireDevelopmentControls(name: string): void {
  if (!developmentControlsEnabled()) throw new RemoteError(404, `Method '${name}' not found`);
}
