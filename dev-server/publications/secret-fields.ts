// Fields that never leave the server, as projections that drop them.
import type { Fields } from '../../platform/data';

/** Device and QR passwords, linked-device credentials and the outside-service token. */
export const DEVICE_SECRETS: Fields = {
  password: 0,
  'qr.password': 0,
  'linkedDevices.password': 0,
  'linkedDevices.accessToken': 0,
  'nest.accessToken': 0,
};

/** The device secrets and the Bluetooth pairing code, for devices that are not on one of the user's own properties. */
export const DEVICE_SECRETS_AND_PAIRING_CODE: Fields = { ...DEVICE_SECRETS, bluetoothPairingCode: 0 };

/** Keys and tokens of the outside services linked to a property. */
export const PROPERTY_SECRETS: Fields = {
  'rachio.apiKey': 0,
  'rachio.refreshToken': 0,
  'nest.accessToken': 0,
};

/** What the client relies on of its own user; `services` and the added devices' passwords stay behind. */
export const OWN_USER_FIELDS: Fields = {
  createdAt: 1,
  emails: 1,
  profile: 1,
  flags: 1,
  properties: 1,
  organizations: 1,
  tags: 1,
};

/** What the console's property page shows of a property's members. */
export const MEMBER_FIELDS: Fields = {
  emails: 1,
  'profile.firstName': 1,
  'profile.lastName': 1,
  properties: 1,
};
