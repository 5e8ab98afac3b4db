/*
 * Checks how a device group takes a missing capability from its parents and how its chain of ids
 * is built, over one set of groups delivered to the fake server beforehand.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DeviceGroups } from '..';
import type { DeviceGroup } from '../types/device';
import { useFakeServer } from './fake-server';

const { fake } = useFakeServer();
const group = (id: string) => DeviceGroups.collection.findOne(id) as DeviceGroup;

beforeAll(() => {
  // ring1 and ring2 are each other's parent, so a walk that did not remember the groups it has
  // seen would never end.
  fake.deliver('deviceGroups', [
    { msg: 'added', id: 'base', fields: { hasShutOff: true, checkinInterval: 600, bluetoothVersion: 'b1' } },
    { msg: 'added', id: 'gen2', fields: { parentGroupId: 'base', checkinInterval: '300' } },
    { msg: 'added', id: 'pilot', fields: { parentGroupId: 'gen2', hasShutOff: false } },
    { msg: 'added', id: 'ring1', fields: { parentGroupId: 'ring2' } },
    { msg: 'added', id: 'ring2', fields: { parentGroupId: 'ring1', hasBattery: true } },
  ]);
});

describe('device group operations', () => {
  // gen2's interval '300' is text and fails the number test, so the base's 600 is used. pilot's
  // stored false ends the walk before the base's true.
  it.each([
    ['pilot', 'getHasShutOff', false],
    ['gen2', 'getHasShutOff', true],
    ['gen2', 'getCheckinInterval', 600],
    ['pilot', 'getBluetoothVersion', 'b1'],
    ['ring1', 'getHasBattery', true],
    ['ring1', 'getHasShutOff', undefined],
  ] as const)('%s.%s() is %s', (id, getter, expected) => {
    expect(group(id)[getter]()).toBe(expected);
  });

  it.each([
    ['pilot', ['pilot', 'gen2', 'base']],
    ['ring1', ['ring1', 'ring2']],
    ['ring2', ['ring2', 'ring1']],
  ])('the chain of %s is %j', (id, chain) => {
    expect(group(id).deviceGroupChain()).toEqual(chain);
  });

  it('finds the parent group, or nothing at the top', () => {
    expect([group('pilot').getParentGroup()?._id, group('base').getParentGroup()]).toEqual(['gen2', undefined]);
  });
});
