// The settled valve state that the banner and the page show: each folds the moving states its own way.
import type { ValveStateNames } from '../../models/lib/types/device';
import type { Property } from '../../models/lib/types/property';

/** The banner follows the water as it is: still off while the valve opens, still on while it closes. */
const BANNER_NAMES: ValveStateNames = { opening: 'closed', closing: 'open' };
/** The page follows what was last asked of the valve. */
const PAGE_NAMES: ValveStateNames = { opening: 'open', closing: 'closed' };

export function bannerValveState(property: Property | undefined): string {
  return property?.getValveState(BANNER_NAMES) ?? 'open';
}

/** Nothing for a property without a device. */
export function pageValveState(property: Property | undefined): string | undefined {
  return property ? property.getValveState(PAGE_NAMES) : 'open';
}
