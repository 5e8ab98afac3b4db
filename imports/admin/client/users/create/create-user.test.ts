/*
 * Runs createUser against a fake server that records the calls it gets, so the tests can compare
 * both the outcome and exactly what was sent. They cover the checks before the invitation, the
 * invitation's own failures, the order of the follow-up calls, and the report of what was not
 * saved. Each test varies one filled form and builds its own server, so no recorded calls leak
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { RemoteError } from '../../../../../platform/ddp';
import { createUser, EMPTY_FORM, NO_TIMEZONE, type NewUserForm } from './create-user';

/**
 * One recorded call, with its arguments as they were passed.
 */
interface Sent {
  method: string;
  args: unknown[];
}

/** A server that answers `Users.invite` with `invite` and fails the methods in `failing`. */
function fakeServer(invite: unknown, failing: string[] = []) {
  const sent: Sent[] = [];
  const call = async (method: string, ...args: unknown[]) => {
    // Recorded before any failure is thrown, so failed calls count as sent too.
    sent.push({ method, args });
    // An Error given as the invitation's answer is thrown, which stands for a refusal; other
    // values, null included, are returned as the answer.
    if (method === 'Users.invite' && invite instanceof Error) throw invite;
    if (method === 'Users.invite') return invite;
    if (failing.includes(method)) throw new RemoteError(403, 'not-authorized');
    return undefined;
  };
  return { sent, call };
}

/**
 * The blanks around the e-mail show the trimming, and the empty second address line shows that it
 * is still sent as part of the address.
 */
const FILLED: NewUserForm = {
  ...EMPTY_FORM,
  email: ' jane@example.com ',
  firstName: 'Jane',
  lastName: 'Smith',
  address1: '1 Main St',
  address2: '',
  city: 'Portland',
  state: 'OR',
  postalCode: '97205',
  phone: '(222) 333-4444',
  timezone: 'US/Pacific',
  tags: ['vip'],
  devices: ['M1', 'M2'],
};

describe('creating a user', () => {
  // Each row spoils one field of the filled form. The last one has nine digits once the blanks are
  // dropped, one fewer than the number in the filled form.
  it.each<[string, Partial<NewUserForm>, unknown]>([
    ['an empty e-mail does nothing', { email: '' }, { kind: 'nothing' }],
    ['an e-mail of spaces does nothing', { email: '   ' }, { kind: 'nothing' }],
    ['no device is refused', { devices: [] }, { kind: 'refused', title: 'Uhoh', message: 'Add some devices to this user' }],
    ['a phone of nine digits is refused', { phone: '222 333 444' }, { kind: 'refused', title: 'Invalid phone number' }],
  ])('%s and sends nothing', async (_label, changes, outcome) => {
    const server = fakeServer(['u1', 'p1']);
    expect(await createUser({ ...FILLED, ...changes }, server.call)).toEqual(outcome);
    // An empty record shows that the checks come before the invitation, so a refused form leaves
    // no account behind.
    expect(server.sent).toEqual([]);
  });

  it.each<[string, unknown, unknown]>([
    ['a refused invitation shows its reason', new RemoteError(403, 'Email already exists.'), { kind: 'refused', title: 'Uhoh', message: 'Email already exists.' }],
    ['an answer that is no list ends there', null, { kind: 'nothing' }],
  ])('%s', async (_label, answer, outcome) => {
    const server = fakeServer(answer);
    expect(await createUser(FILLED, server.call)).toEqual(outcome);
    // Without a usable answer there is no user id, so the invitation must be the only call.
    expect(server.sent.map((call) => call.method)).toEqual(['Users.invite']);
  });

  it('invites with the trimmed address, then fills in the account and each property in order', async () => {
    // The answer's first entry is the user's id and the others are property ids.
    const server = fakeServer(['u1', 'p1', 'p2']);
    const outcome = await createUser(FILLED, server.call);
    expect(outcome).toMatchObject({ kind: 'created', userId: 'u1' });
    const address = { address1: '1 Main St', address2: '', city: 'Portland', state: 'OR', postalCode: '97205' };
    // This can be compared before unsaved is awaited, because createUser has started all follow-up
    // calls by the time it resolves. The properties come one after the other, each with its zone,
    // address and tags.
    expect(server.sent).toEqual([
      { method: 'Users.invite', args: ['jane@example.com', ['M1', 'M2']] },
      { method: 'Users.setFirstName', args: ['u1', 'Jane'] },
      { method: 'Users.setLastName', args: ['u1', 'Smith'] },
      { method: 'Users.setPhone', args: ['u1', '2223334444'] },
      { method: 'Users.tags.add', args: ['u1', 'vip'] },
      { method: 'Properties.setTimezone', args: ['p1', 'US/Pacific'] },
      { method: 'Properties.setInstallAddress', args: ['p1', address] },
      { method: 'Properties.tags.add', args: ['p1', 'vip'] },
      { method: 'Properties.setTimezone', args: ['p2', 'US/Pacific'] },
      { method: 'Properties.setInstallAddress', args: ['p2', address] },
      { method: 'Properties.tags.add', args: ['p2', 'vip'] },
    ]);
    // The kind check narrows the union so that unsaved can be read; any other outcome would give
    // false and fail the comparison.
    expect(outcome.kind === 'created' && (await outcome.unsaved)).toEqual([]);
  });

  it('never sends the placeholder time zone, sends an empty phone as empty, and skips empty property ids', async () => {
    // The empty id stands in the first property's place, so only "p2" may receive calls.
    const server = fakeServer(['u1', '', 'p2']);
    await createUser({ ...FILLED, timezone: NO_TIMEZONE, phone: '', tags: [] }, server.call);
    // Keeps the method and its first two arguments, enough to show which calls were made and for
    // whom.
    expect(server.sent.map((call) => [call.method, ...call.args.slice(0, 2)])).toEqual([
      ['Users.invite', 'jane@example.com', ['M1', 'M2']],
      ['Users.setFirstName', 'u1', 'Jane'],
      ['Users.setLastName', 'u1', 'Smith'],
      ['Users.setPhone', 'u1', ''],
      ['Properties.setInstallAddress', 'p2', expect.any(Object)],
    ]);
  });

  // Each row gives the invitation's answer, the methods that fail and the expected labels. Two
  // properties are told apart by number, while a single one is just "the property".
  it.each<[string, string[], string[], string[]]>([
    ['a failed name and phone', ['u1', 'p1'], ['Users.setFirstName', 'Users.setPhone'], ['first name', 'phone']],
    ['failed addresses of two properties', ['u1', 'p1', 'p2'], ['Properties.setInstallAddress'], ['address of property 1', 'address of property 2']],
    ['failed tags', ['u1', 'p1'], ['Users.tags.add', 'Properties.tags.add'], ['tag "vip"', 'tag "vip" of the property']],
    ['a failed time zone', ['u1', 'p1'], ['Properties.setTimezone'], ['time zone of the property']],
  ])('reports what was not saved: %s', async (_label, answer, failing, unsaved) => {
    const server = fakeServer(answer, failing);
    const outcome = await createUser(FILLED, server.call);
    // The failures do not reject the promise; they arrive as labels in the order of sending.
    expect(outcome.kind === 'created' && (await outcome.unsaved)).toEqual(unsaved);
  });
});
