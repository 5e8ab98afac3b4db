import type { Property } from '../models/lib/types/property';
import { MenuSection } from './MenuSection';
import { PropertyItem } from './PropertyItem';

export interface PropertiesListProps {
  properties: Property[];
  subscriptionsReady: boolean;
  toggleMenu: () => void;
}

/** "My Properties", once the layout's subscriptions are ready and when there is a property. */
export function PropertiesList({ properties, subscriptionsReady, toggleMenu }: PropertiesListProps) {
  if (!subscriptionsReady || properties.length === 0) return null;
  return (
    <MenuSection title="My Properties">
      {properties.map((property) => (
        <PropertyItem key={property._id} property={property} toggleMenu={toggleMenu} />
      ))}
    </MenuSection>
  );
}
