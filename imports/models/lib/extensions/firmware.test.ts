/*
 * Tests that the firmware queries pick out the versions marked valid, on four records delivered
 * through a fake connection to the local mirror.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { server } from '../../../../platform/data';
import { FakeDDP } from '../../../../platform/data/fake-ddp';
import { Firmware } from '..';

const fake = new FakeDDP();

beforeAll(() => {
  server.attach(fake);
  // The records cover the three states of the flag: true, false and absent. "f4" has no flag and
  // must be left out like "f2", because the query asks for exactly true.
  fake.deliver('firmware', [
    { msg: 'added', id: 'f1', fields: { versionString: '1.0.0', isValid: true } },
    { msg: 'added', id: 'f2', fields: { versionString: '1.1.0', isValid: false } },
    { msg: 'added', id: 'f3', fields: { versionString: '1.2.0', isValid: true } },
    { msg: 'added', id: 'f4', fields: { versionString: '0.9.0' } },
  ]);
});

describe('Firmware queries', () => {
  it('lists the valid versions, and maps each to itself', () => {
    expect(Firmware.getAllowedList()).toEqual(['1.0.0', '1.2.0']);
    expect(Firmware.getValidList()).toEqual({ '1.0.0': '1.0.0', '1.2.0': '1.2.0' });
  });
});
