// Phone numbers in each state the account settings show: the member's refuses SMS, the admin's is verified.
import { SMS, Users } from '../../imports/models';
import type { SeedStep } from './seed-context';

const NUMBERS = [
  { user: 'user:member', number: '5550100101', status: 'blocked', sms: false },
  { user: 'user:admin', number: '5550100102', status: 'verified', sms: true },
] as const;

export const smsNumbersStep: SeedStep = {
  name: 'sms numbers',
  run({ id }) {
    for (const { user, number, status, sms } of NUMBERS) {
      SMS.collection.insert({ number, status, pinsSent: 1 });
      Users.collection.update(id(user), { $set: { 'profile.phone': number, 'profile.settings.sms': sms } });
    }
  },
};
