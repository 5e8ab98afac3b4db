/*
 * Checks the rows, owner marks, access windows and mail links of the property page's users lists.
 * The app user cases deliver documents through a fake connection and read them back from the
 * collections, because appUserRows calls model methods such as getOwner and getName that plain
 * objects lack. Partner members, access windows and addresses need no collection and go in as
 * literals. The collections are shared by the cases and reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../platform/data';
import { FakeDDP } from '../../../../platform/data/fake-ddp';
import { Properties, Users } from '../../../models';
import type { UserDocument } from '../../../models/lib/collection-helpers/users';
import type { Property } from '../../../models/lib/types/property';
import { accessLine, appUserRows, mailtoHref, memberRows } from './property-users';

const fake = new FakeDDP();
server.attach(fake);

const DAY = 86_400_000;
/**
 * appUserRows takes no time to judge by, so the membership windows are set ten days either side of
 * the real clock.
 */
const past = new Date(Date.now() - 10 * DAY);
const future = new Date(Date.now() + 10 * DAY);

/**
 * Moves each document's _id into the message's id and sends the remaining fields as an "added"
 * message.
 */
function deliver(collection: string, docs: Array<{ _id: string } & Record<string, unknown>>): void {
  fake.deliver(collection, docs.map(({ _id, ...fields }) => ({ msg: 'added', id: _id, fields })));
}

/** The rows' owner marks, by user id, for members holding these memberships of "home". */
function marks(members: Record<string, Record<string, unknown>>): Record<string, string | undefined> {
  deliver('properties', [{ _id: 'home', device: { id: 'M1' } }]);
  // The membership's own fields are spread beside the property id, so an empty object stands for a
  // plain member without marks or dates.
  deliver('users', Object.entries(members).map(([_id, membership]) => ({ _id, properties: [{ id: 'home', ...membership }] })));
  const property = Properties.collection.findOne('home') as Property;
  const users = Users.collection.find({ 'properties.id': 'home' }).fetch() as unknown as UserDocument[];
  // Keyed by user id, so the expectations name members and don't depend on the order of the rows.
  return Object.fromEntries(appUserRows(property, users).map((row) => [row.id, row.ownerMark]));
}

afterEach(() => {
  // Cases reuse the id "home" and user ids such as "a", so documents left behind would mix into
  // the next case.
  fake.deliver('properties', [], true);
  fake.deliver('users', [], true);
});

describe('the owner marks of the users list', () => {
  // A mark alone doesn't make an owner; the member must also be current and visible. In the
  // expired case a's window closed ten days ago and b's opens in ten days, so c stands in.
  it.each([
    ['a member marked owner', { a: {}, b: { isOwner: true } }, { a: undefined, b: 'owner' }],
    ['nobody marked: the first current, visible member stands in', { a: { isHidden: true }, b: {}, c: {} }, { a: undefined, b: 'fallback', c: undefined }],
    ['the marked owner hidden: the first visible member stands in', { a: { isOwner: true, isHidden: true }, b: {} }, { a: undefined, b: 'fallback' }],
    ['the marked owner expired', { a: { isOwner: true, notAfter: past }, b: { notBefore: future }, c: {} }, { a: undefined, b: undefined, c: 'fallback' }],
    ['nobody current', { a: { notAfter: past } }, { a: undefined }],
  ])('%s', (_case, members, expected) => {
    expect(marks(members)).toEqual(expected);
  });
});

describe('the rows', () => {
  it('name an app user by profile, else "Unnamed user", with the membership window', () => {
    deliver('properties', [{ _id: 'home', device: { id: 'M1' } }]);
    deliver('users', [
      { _id: 'olive', emails: [{ address: 'olive@example.com' }], profile: { firstName: 'Olive', lastName: 'Owner' }, properties: [{ id: 'home', notBefore: past, notAfter: future }] },
      { _id: 'anon', properties: [{ id: 'home' }] },
    ]);
    // Sorting by _id downwards puts "olive" before "anon", which fixes the row order the
    // expectation relies on.
    const rows = appUserRows(Properties.collection.findOne('home') as Property, Users.collection.find({}, { sort: { _id: -1 } }).fetch() as unknown as UserDocument[]);
    expect(rows.map(({ id, email, name, accessStart, accessEnd }) => ({ id, email, name, accessStart, accessEnd }))).toEqual([
      { id: 'olive', email: 'olive@example.com', name: 'Olive Owner', accessStart: past, accessEnd: future },
      { id: 'anon', email: '', name: 'Unnamed user', accessStart: undefined, accessEnd: undefined },
    ]);
  });

  it('make partner members rows without actions', () => {
    expect(memberRows([{ id: 'm1', firstName: 'Marta', lastName: 'Lind', contacts: { email: { address: 'marta@example.org' } } }])).toEqual([
      { id: 'm1', email: 'marta@example.org', name: 'Marta Lind', isOwner: false, ownerMark: undefined, isOrvexUser: true },
    ]);
  });

  // Months count from 0, so 2026, 2, 4 is 4 March. Noon keeps the dates well away from a change of
  // day.
  it.each([
    [{ accessStart: new Date(2026, 0, 2, 12), accessEnd: new Date(2026, 2, 4, 12) }, 'from 2026-01-02 until 2026-03-04'],
    [{ accessStart: new Date(2026, 0, 2, 12) }, 'from 2026-01-02'],
    [{ accessEnd: new Date(2026, 2, 4, 12) }, 'until 2026-03-04'],
    [{}, ''],
  ])('write the access window %#', (row, line) => {
    expect(accessLine(row)).toBe(line);
  });
});

describe('the mail link of an address', () => {
  // Encoding turns the space into %20 and the plus into %2B, while the @ is put back as it was.
  it.each([
    ['olive@example.com', 'mailto:olive@example.com'],
    ['o live+tag@example.com', 'mailto:o%20live%2Btag@example.com'],
    ['a@b.c?subject=hi', undefined],
    ['a@b.c&cc=x@y.z', undefined],
    ['a@b.c\nBcc: x@y.z', undefined],
    ['', undefined],
  ])('%j gives %j', (email, href) => {
    expect(mailtoHref(email)).toBe(href);
  });
});
