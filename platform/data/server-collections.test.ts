/*
 * Checks how collections join the app connection and what changes once server collections are in
 * use. The cases must run in order: the second reuses the client made by the first and expects the
 * first's collections in the registry.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DDPClient } from '../ddp';
import { Collection } from './collection';
import { connectToServer } from './connect';
import { server } from './connection';
import { registeredCollections, useServerCollections } from './registry';

// One module state for both cases: the app connection is attached once.
let ddp: DDPClient;

describe('the app connection', () => {
  it('hands the mirrors made so far to the client connectToServer makes', () => {
    const meters = new Collection('meters');
    ddp = connectToServer('ws://localhost:1/websocket', { autoConnect: false });
    // The spy is set after connecting, so it sees the registration of `alerts` but not that of
    // `meters`.
    const registered = vi.spyOn(ddp, 'registerStore');
    new Collection('alerts');
    expect(registered).toHaveBeenCalledWith('alerts', expect.anything());
    expect(server.status()).toEqual(ddp.status());
    expect(() => meters.insert({ reading: 1 })).toThrow(/Access denied/);
  });
});

describe('server collections', () => {
  it('makes named collections made afterwards authoritative: every write accepted, no mirror, listed', () => {
    const before = new Collection('before-switch');
    useServerCollections();
    const registered = vi.spyOn(ddp, 'registerStore');
    const owned = new Collection('owned');
    const id = owned.insert({ n: 1 });
    owned.update(id, { $inc: { n: 1 } });
    expect(owned.findOne(id)).toEqual({ _id: id, n: 2 });
    // The switch does not reach back: a collection made before it still refuses a direct write.
    expect(() => before.insert({ n: 1 })).toThrow(/Access denied/);
    expect(registered).not.toHaveBeenCalled();
    expect(registeredCollections().map((collection) => collection.name)).toEqual(['meters', 'alerts', 'before-switch', 'owned']);
  });
});
