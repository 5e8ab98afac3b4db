// A paused auto shut-off ends by itself at its `disableAt`: a sweep every few seconds, so a pause stored before a
// restart ends as well.
import { Properties } from '../../imports/models';

const SWEEP_MS = 5000;

/** Ends every pause whose end has come; returns how many ended. */
export function endPassedPauses(now = new Date()): number {
  return Properties.collection.update(
    { 'settings.autoShutoff.sensitivity.enabled': true, 'settings.autoShutoff.sensitivity.disableAt': { $lte: now } },
    { $set: { 'settings.autoShutoff.sensitivity.enabled': false }, $unset: { 'settings.autoShutoff.sensitivity.disableAt': '' } },
    { multi: true },
  );
}

const sweep = setInterval(() => endPassedPauses(), SWEEP_MS);
sweep.unref?.();
