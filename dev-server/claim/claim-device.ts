// `Users.claimDevice`: a meter joins the caller's account by the text of its QR code.
import { Devices, Properties, Users } from '../../imports/models';
import type { UserDocument } from '../../imports/models/lib/collection-helpers/users';
import type { Device } from '../../imports/models/lib/types/device';
import type { Property } from '../../imports/models/lib/types/property';
import { check, Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { randomId } from '../../platform/ddp/random-id';
import { defineMethods } from '../ddp';
import { callingUser, propertyWithRight } from '../property-settings/rights';
import { deviceByQrText, MAX_QR_TEXT_LENGTH } from './qr-text';

const QrText = Match.Where<string>((value) => typeof value === 'string' && value.length > 0 && value.length <= MAX_QR_TEXT_LENGTH);
const PropertyId = Match.Where<string | null | undefined>((value) => value == null || (typeof value === 'string' && value.length <= 64));

/** A new property owned by the user, holding the device; the user's default when there was none. */
export function newPropertyFor(user: UserDocument, device: Device): string {
  const propertyId = randomId();
  const record = Properties.schema!.clean({ _id: propertyId, device: { id: device._id }, status: { name: 'purchased', at: new Date() } });
  Properties.schema!.validate(record);
  Properties.collection.insert(record);
  const isDefault = user.getDefaultPropertyId(false) === undefined;
  Users.collection.update(user._id, { $push: { properties: { id: propertyId, isOwner: true, ...(isDefault ? { isDefault: true } : {}) } } });
  return propertyId;
}

/** Puts the device on the property in place of the one it had, which is left on no property. */
function swapDevice(property: Property, device: Device): void {
  const previous = property.device?.id;
  if (previous && previous !== device._id) Devices.collection.update(previous, { $unset: { propertyId: '' } });
  Properties.collection.update(property._id, { $set: { 'device.id': device._id } });
}

defineMethods({
  /** Answers [the device's serial, the id of the property that now holds it]. */
  'Users.claimDevice'(text: unknown, propertyId: unknown) {
    const user = callingUser(this);
    check(text, QrText);
    check(propertyId, PropertyId);
    const device = deviceByQrText(text);
    if (!device) throw new RemoteError(404, 'not-found');
    if (device.propertyId && device.propertyId !== propertyId) throw new RemoteError(409, 'already-claimed');

    let target: string;
    if (propertyId == null) {
      target = newPropertyFor(user, device);
    } else {
      const property = propertyWithRight(user, propertyId, 'canReplaceDevice');
      swapDevice(property, device);
      target = propertyId;
    }
    Devices.collection.update(device._id, { $set: { propertyId: target } });
    return [device._id, target];
  },
});
