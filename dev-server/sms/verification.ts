// Verifying the signed-in user's phone for text messages: a PIN sent to the stored number, confirmed once.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import { SMS, Users } from '../../imports/models';
import { check, Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { RequestLimit, takeRequest } from '../accounts/request-limits';
import { defineMethods, publish, requireUser } from '../ddp';
import { signedInUser } from '../publications/signed-in-user';
import { sendSms } from './sms-outbox';

const HOUR_MS = 60 * 60 * 1000;
/** Wrong PINs allowed for one PIN; after them it is void and a new one must be sent. */
export const MAX_PIN_ATTEMPTS = 3;

const perConnection = new RequestLimit(5, HOUR_MS);
const perNumber = new RequestLimit(5, HOUR_MS);

interface SmsRecord {
  _id: string;
  number: string;
  status: 'unknown' | 'verifying' | 'verified' | 'blocked';
  pinsSent: number;
  pinCode?: string;
  attempts?: number;
}

const hashPin = (pin: string) => createHash('sha256').update(pin).digest('base64');

function pinMatches(pin: string, stored: string): boolean {
  return timingSafeEqual(Buffer.from(hashPin(pin)), Buffer.from(stored));
}

/** The caller's stored phone; refuses a caller without one. */
function callersPhone(userId: string): string {
  const phone = Users.collection.findOne(userId, { reactive: false })?.profile?.phone;
  if (typeof phone !== 'string' || phone === '') throw new RemoteError('no-phone', 'Enter your phone number first');
  return phone;
}

function smsRecord(number: string): SmsRecord | undefined {
  return SMS.collection.findOne({ number }, { reactive: false, transform: null }) as SmsRecord | undefined;
}

defineMethods({
  /** Sends a new PIN to the caller's phone; `resend` asks for another while one is pending. */
  'SMS.sendVerification'(resend: unknown) {
    check(resend, Match.Optional(Boolean));
    const userId = requireUser(this);
    const number = callersPhone(userId);
    const record = smsRecord(number);
    if (record?.status === 'blocked') throw new RemoteError('blocked', 'This number is refusing SMS.');
    if (record?.status === 'verified') throw new RemoteError('verified', 'This number is verified already.');
    takeRequest(
      [
        [perConnection, this.connection.id],
        [perNumber, number],
      ],
      'Too many PINs asked for. Please try again later.',
    );
    const pin = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const fields = { status: 'verifying', pinCode: hashPin(pin), attempts: 0, pinsSent: (record?.pinsSent ?? 0) + 1 };
    if (record) SMS.collection.update(record._id, { $set: fields });
    else SMS.collection.insert({ number, ...fields });
    sendSms(number, `Your Rilo verification PIN is ${pin}`);
  },

  /** Verifies the caller's phone with the PIN sent to it. */
  'SMS.confirm'(pin: unknown) {
    check(pin, Match.Where<string>((value) => typeof value === 'string' && value.length <= 16));
    const userId = requireUser(this);
    const record = smsRecord(callersPhone(userId));
    if (!record?.pinCode || record.status !== 'verifying') throw new RemoteError('no-pin', 'Please ask for a new PIN.');
    if (pinMatches(pin.trim(), record.pinCode)) {
      SMS.collection.update(record._id, { $set: { status: 'verified', attempts: 0 }, $unset: { pinCode: '' } });
      return;
    }
    const attempts = (record.attempts ?? 0) + 1;
    if (attempts >= MAX_PIN_ATTEMPTS) {
      SMS.collection.update(record._id, { $set: { attempts }, $unset: { pinCode: '' } });
      throw new RemoteError('no-pin', 'Too many wrong PINs. Please ask for a new PIN.');
    }
    SMS.collection.update(record._id, { $set: { attempts } });
    throw new RemoteError('wrong-pin', 'That PIN is not right.');
  },
});

// The status of the caller's own stored number only; the PIN stays on the server.
publish('phoneVerificationStatus', function (number: unknown) {
  check(number, String);
  const user = signedInUser(this);
  if (!user || user.profile?.phone !== number) return [];
  return SMS.collection.find({ number }, { fields: { number: 1, status: 1, pinsSent: 1 } });
});
