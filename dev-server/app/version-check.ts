// The phone app's version check: the minimum supported version comes from the private setting `minimumAppVersion`.
import { check } from '../../platform/check';
import { serverContext } from '../context';
import { defineMethods } from '../ddp';
import { privateSetting } from '../settings';

/** Dotted version texts compared part by part as numbers; a missing or non-numeric part counts as 0. */
function compareVersions(a: string, b: string): number {
  const partsOf = (version: string) => version.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const [left, right] = [partsOf(a), partsOf(b)];
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** The minimum version when `installed` is older than it; nothing when no minimum is set or the app is new enough. */
function requiredVersion(installed: string, minimum: unknown): string | undefined {
  if (typeof minimum !== 'string' || minimum === '') return undefined;
  return compareVersions(installed, minimum) < 0 ? minimum : undefined;
}

defineMethods({
  'App.versionCheck'(installed: unknown) {
    check(installed, String);
    return requiredVersion(installed, privateSetting(serverContext().settings, 'minimumAppVersion'));
  },
});
