import { PropertyDetail, type PropertyDetailProps } from './PropertyDetail';

export type PropertiesProps = Omit<PropertyDetailProps, 'property'> & { property?: PropertyDetailProps['property'] };

/** The property page when there is a property, else nothing. */
export function Properties({ property, ...rest }: PropertiesProps) {
  return property ? <PropertyDetail key={property._id} property={property} {...rest} /> : null;
}
