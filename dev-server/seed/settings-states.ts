// A home owner of a property with no subscription record (its settings read "Lifetime") whose meter is not yet
// known to the server (its settings show the device section's header alone), and a member of the garden flat,
// whose subscription has ended.
import { Properties, Users } from '../../imports/models';
import { createAccount } from '../accounts';
import type { SeedStep } from './seed-context';

export const SETTINGS_STATES_USER = 'renter@example.com';

const DAY = 86_400_000;

export const settingsStatesStep: SeedStep = {
  name: 'settings states',
  async run({ passwordDigest, id, now }) {
    const studio = Properties.schema!.clean({
      _id: id('property:loft'),
      // No meter of this serial has reported yet.
      device: { id: 'M5A00109' },
      name: 'Loft',
      installAddress: { address1: '9 Pine St', city: 'Portland', state: 'OR', postalCode: '97209' },
      status: { name: 'purchased', at: new Date(now.getTime() - 2 * DAY) },
    });
    Properties.schema!.validate(studio);
    Properties.collection.insert(studio);
    await createAccount({
      _id: id('user:renter'),
      email: SETTINGS_STATES_USER,
      digest: passwordDigest,
      verified: true,
      createdAt: now,
      profile: { firstName: 'Rita', lastName: 'Renter', volumeUnit: 'gallon(US)' },
    });
    Users.collection.update(id('user:renter'), {
      $set: { properties: [{ id: id('property:loft'), isOwner: true, isDefault: true }, { id: id('property:garden') }] },
    });
  },
};
