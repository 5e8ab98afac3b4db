// Query operations of `Properties`, answered from the local mirror.
import { Properties } from '..';
import type { Property } from '../types/property';

function all(): Property[] {
  return Properties.collection.find().fetch() as Property[];
}

export const propertiesExtensions = {
  getAll(): Property[] {
    return all();
  },
  getById(id: string): Property | undefined {
    // An id that is not a string ends here with undefined and does not reach findOne.
    return typeof id === 'string' ? (Properties.collection.findOne(id) as Property | undefined) : undefined;
  },
  getByDeviceId(deviceId: string): Property | undefined {
    // Scans the properties and gives the first match; one without a device compares as undefined
    // and is passed over.
    return typeof deviceId === 'string' ? all().find((property) => property.device?.id === deviceId) : undefined;
  },
  getByOrvexLocationId(locationIds: number | number[]): Property[] {
    // A single id becomes a list of one, so 11 and [11] give the same result.
    const wanted = Array.isArray(locationIds) ? locationIds : [locationIds];
    return all().filter((property) => property.orvexLocationId !== undefined && wanted.includes(property.orvexLocationId));
  },
};
