/*
 * Tests the lookup of a phone number on a mirror holding one record: a known number gives what is
 * stored, an unknown one a fresh record.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { server } from '../../../../platform/data';
import { FakeDDP } from '../../../../platform/data/fake-ddp';
import { SMS } from '../..';

const fake = new FakeDDP();

beforeAll(() => {
  server.attach(fake);
  fake.deliver('smsNumbers', [{ msg: 'added', id: 's1', fields: { number: '5035550123', status: 'verified', pinsSent: 2 } }]);
});

describe('SMS.forNumber', () => {
  it('gives the stored record of a number', () => {
    expect(SMS.forNumber('5035550123')).toMatchObject({ _id: 's1', status: 'verified', pinsSent: 2 });
  });

  it('gives an unsaved record for a number not on record', () => {
    expect(SMS.forNumber('5035550199')).toEqual({ number: '5035550199', status: 'unknown', pinsSent: 0 });
    // The count is still the one delivered record, which shows that asking for an unknown number
    // stores nothing.
    expect(SMS.collection.find().count()).toBe(1);
  });
});
