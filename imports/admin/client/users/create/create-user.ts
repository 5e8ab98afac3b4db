// "Create User & Send Invite": the checks, the invitation, and the follow-up calls that fill in the new account.
import { errorMessage } from '../../remote';
import { phoneDigits } from '../detail/phone';

/**
 * The zone a fresh form starts with, so it is sent unless another is chosen.
 */
export const DEFAULT_TIMEZONE = 'US/Alaska';
/** The value of the time-zone select's placeholder: no zone. */
export const NO_TIMEZONE = '-1';

/**
 * The form as typed: the e-mail is trimmed and the phone reduced to digits only when the form is
 * sent.
 */
export interface NewUserForm {
  email: string;
  firstName: string;
  lastName: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  postalCode: string;
  phone: string;
  timezone: string;
  tags: string[];
  devices: string[];
}

/**
 * One shared object serves as the start value and for each reset, so its lists must not be changed
 * in place.
 */
export const EMPTY_FORM: NewUserForm = {
  email: '',
  firstName: '',
  lastName: '',
  address1: '',
  address2: '',
  city: '',
  state: '',
  postalCode: '',
  phone: '',
  timezone: DEFAULT_TIMEZONE,
  tags: [],
  devices: [],
};

export type RemoteCall = (method: string, ...args: unknown[]) => Promise<unknown>;

/**
 * "nothing" ends without a message, "refused" carries the text to show, and "created" comes while
 * the follow-up saves may still be running.
 */
export type CreateOutcome =
  | { kind: 'nothing' }
  | { kind: 'refused'; title: string; message?: string }
  | { kind: 'created'; userId: string; unsaved: Promise<string[]> };

/**
 * One call to make after the invitation; its label is what the admin reads if it fails.
 */
interface FollowUp {
  what: string;
  method: string;
  args: unknown[];
}

/**
 * Lists the calls in sending order without making them. Empty property ids are skipped but keep
 * their place in the numbering: for ["", "p2"] the address label is "address of property 2".
 */
function followUps(form: NewUserForm, userId: string, propertyIds: string[], phone: string): FollowUp[] {
  const address = { address1: form.address1, address2: form.address2, city: form.city, state: form.state, postalCode: form.postalCode };
  const several = propertyIds.length > 1;
  const ofProperty = (index: number) => (several ? ` of property ${index + 1}` : ' of the property');
  return [
    { what: 'first name', method: 'Users.setFirstName', args: [userId, form.firstName] },
    { what: 'last name', method: 'Users.setLastName', args: [userId, form.lastName] },
    { what: 'phone', method: 'Users.setPhone', args: [userId, phone] },
    ...form.tags.map((tag) => ({ what: `tag "${tag}"`, method: 'Users.tags.add', args: [userId, tag] })),
    ...propertyIds.flatMap((propertyId, index) =>
      propertyId
        ? [
            ...(form.timezone === NO_TIMEZONE ? [] : [{ what: `time zone${ofProperty(index)}`, method: 'Properties.setTimezone', args: [propertyId, form.timezone] }]),
            { what: `address${ofProperty(index)}`, method: 'Properties.setInstallAddress', args: [propertyId, address] },
            ...form.tags.map((tag) => ({ what: `tag "${tag}"${ofProperty(index)}`, method: 'Properties.tags.add', args: [propertyId, tag] })),
          ]
        : [],
    ),
  ];
}

/**
 * Invites the user; once invited, sends the follow-up calls back to back without waiting between them, and
 * answers what they did not save once all have settled.
 */
export async function createUser(form: NewUserForm, call: RemoteCall): Promise<CreateOutcome> {
  const email = form.email.trim();
  // The checks run in this order and the first that fails decides, so a blank e-mail ends quietly
  // even when devices are missing too.
  if (!email) return { kind: 'nothing' };
  if (form.devices.length === 0) return { kind: 'refused', title: 'Uhoh', message: 'Add some devices to this user' };
  const phone = phoneDigits(form.phone);
  // Compared with undefined and not tested for emptiness, because an empty phone is allowed and is
  // sent as an empty string.
  if (phone === undefined) return { kind: 'refused', title: 'Invalid phone number' };
  let answer: unknown;
  try {
    answer = await call('Users.invite', email, form.devices);
  } catch (error) {
    return { kind: 'refused', title: 'Uhoh', message: errorMessage(error) };
  }
  // Without a user id in first place there is no account to fill in. For ["u1", "p1", "p2"] the
  // user is "u1" and the properties are "p1" and "p2".
  if (!Array.isArray(answer) || typeof answer[0] !== 'string') return { kind: 'nothing' };
  const [userId, ...propertyIds] = answer as string[];
  // Each promise turns its own failure into its label, so one failed save neither stops the others
  // nor rejects the whole.
  const sent = followUps(form, userId, propertyIds, phone).map(({ what, method, args }) =>
    call(method, ...args).then(
      () => undefined,
      () => what,
    ),
  );
  // Promise.all keeps the order of sending, whichever call settles first.
  const unsaved = Promise.all(sent).then((outcomes) => outcomes.filter((what): what is string => what !== undefined));
  // The promise travels inside an object; returned bare from an async function it would be
  // awaited, and the caller would get the user id only after the last save.
  return { kind: 'created', userId, unsaved };
}
