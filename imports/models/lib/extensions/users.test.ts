/*
 * Tests that a user delivered to the local mirror is found by id and carries the document
 * operations, shown by getName reading the first name from the profile.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { server } from '../../../../platform/data';
import { FakeDDP } from '../../../../platform/data/fake-ddp';
import { Users } from '../..';

const fake = new FakeDDP();

beforeAll(() => {
  server.attach(fake);
  fake.deliver('users', [{ msg: 'added', id: 'u1', fields: { profile: { firstName: 'Olive' } } }]);
});

describe('Users.getById', () => {
  it('gives the mirrored user with its operations, or nothing', () => {
    expect(Users.getById('u1')?.getName()).toBe('Olive');
    expect(Users.getById('u9')).toBeUndefined();
  });
});
