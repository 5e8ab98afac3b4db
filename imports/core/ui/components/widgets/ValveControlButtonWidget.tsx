import type { Property } from '../../../../models/lib/types/property';
import { ValveControlButtonContainer } from '../ValveControlButtonContainer';

export interface ValveControlButtonWidgetProps {
  property?: Property;
}

/** Template widget `valveControlButton`: the valve button of the data context's property, with its default labels. */
export function ValveControlButtonWidget({ property }: ValveControlButtonWidgetProps) {
  return <span className="valve-control-button">{property && <ValveControlButtonContainer property={property} />}</span>;
}
