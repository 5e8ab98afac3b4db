/*
 * Checks the step from user documents to found users and from found users to table rows, using
 * small hand-made objects in place of real documents. The cases fix the order of the rows and what
 * happens to users without properties or not yet available.
 */
import { describe, expect, it } from 'vitest';
import type { UserDocument } from '../../../../models/lib/collection-helpers/users';
import type { Property } from '../../../../models/lib/types/property';
import { finderRows, foundUsers, type FoundUser } from './found-users';

/**
 * Without a device id the record is an empty object, not missing, so the row's deviceId must come
 * out undefined. The street is built from the id, which makes each address distinct.
 */
const property = (id: string, deviceId?: string): Property =>
  ({ _id: id, installAddress: { address1: `${id} St`, city: 'Portland', postalCode: '97214' }, device: deviceId === undefined ? {} : { id: deviceId } }) as unknown as Property;

const ada: FoundUser = { id: 'ada', name: 'Ada Marsh', properties: [property('p1', 'M1'), property('p2')] };
const ben: FoundUser = { id: 'ben', name: 'Ben Marsh', properties: [property('p3', 'M3')] };
/**
 * Has no properties, so it is a found user that yields no row.
 */
const cleo: FoundUser = { id: 'cleo', name: 'Cleo Marsh', properties: [] };

describe('the finder rows', () => {
  it.each([
    ['two users: every property of each, users in order', [ada, ben], [['ada', 'p1', 'M1'], ['ada', 'p2', undefined], ['ben', 'p3', 'M3']]],
    ['a user without a current property adds no row', [cleo, ben], [['ben', 'p3', 'M3']]],
    ['no user with a property: no rows', [cleo], []],
  ])('%s', (_label, users, expected) => {
    // Compares only the ids, which is enough to show order and count; the next test covers the
    // other fields.
    expect(finderRows(users).map((row) => [row.userId, row.propertyId, row.deviceId])).toEqual(expected);
  });

  it('carry the name and the install address of each row', () => {
    expect(finderRows([ben])).toEqual([{ userId: 'ben', name: 'Ben Marsh', propertyId: 'p3', street: 'p3 St', city: 'Portland', postalCode: '97214', deviceId: 'M3' }]);
  });

  it('take the found users in the order of the ids, leaving out those not arrived yet', () => {
    const docs: Record<string, UserDocument> = {
      b: { _id: 'b', getName: () => 'B', getProperties: () => [] } as unknown as UserDocument,
      a: { _id: 'a', getName: () => 'A', getProperties: () => [] } as unknown as UserDocument,
    };
    // The documents are stored as b, a and the ids ask for b, x, a: x has no document and is
    // skipped, and the rest keep the order of the ids.
    expect(foundUsers(['b', 'x', 'a'], (id) => docs[id]).map((user) => user.name)).toEqual(['B', 'A']);
  });
});
