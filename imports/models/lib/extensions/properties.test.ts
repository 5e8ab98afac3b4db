/*
 * Tests the property lookups on three records that a fake connection delivers to the local mirror.
 * The tests only read them, and expect lists in the order of delivery.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { server } from '../../../../platform/data';
import { FakeDDP } from '../../../../platform/data/fake-ddp';
import { Properties } from '..';

const fake = new FakeDDP();

beforeAll(() => {
  server.attach(fake);
  // "lodge" has no location id, so it can be found by id and by device but must not turn up in a
  // lookup by location.
  fake.deliver('properties', [
    { msg: 'added', id: 'home', fields: { device: { id: 'M1' }, orvexLocationId: 11 } },
    { msg: 'added', id: 'cabin', fields: { device: { id: 'M2' }, orvexLocationId: 12 } },
    { msg: 'added', id: 'lodge', fields: { device: { id: 'M3' } } },
  ]);
});

describe('Properties queries', () => {
  it('finds by id and by device id', () => {
    expect([Properties.getById('cabin')?._id, Properties.getById('none'), Properties.getByDeviceId('M3')?._id, Properties.getByDeviceId('M9')]).toEqual([
      'cabin',
      undefined,
      'lodge',
      undefined,
    ]);
    expect(Properties.getAll().map((property) => property._id)).toEqual(['home', 'cabin', 'lodge']);
  });

  // The argument may be one number or a list; an id that no property has gives an empty list.
  it.each([
    [11, ['home']],
    [[11, 12], ['home', 'cabin']],
    [[99], []],
  ])('getByOrvexLocationId(%j) gives %j', (ids, expected) => {
    expect(Properties.getByOrvexLocationId(ids).map((property) => property._id)).toEqual(expected);
  });
});
