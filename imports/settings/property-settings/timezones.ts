import { zoneNames } from '../../../platform/time';
import type { SelectOption } from '../../core/ui/components';

/** The zones a property may be set to: the "US/" names of the zone list, in its order. */
export function usTimezoneOptions(): SelectOption[] {
  return zoneNames()
    .filter((name) => name.startsWith('US/'))
    .map((name) => ({ id: name, name }));
}
