/*
 * Drives a collection bound to a connection over a fake DDP client, with the tests playing the
 * server by hand: they deliver data messages, answer calls and report methods as updated. Reads of
 * the collection between those steps show which copy of a document is visible, the server's or the
 * one a stub wrote. Setup before each test builds a new client, connection and collection holding
 * `v1` and `v2`. Method definitions outlive a test because their registry is module-wide, so names
 * come from a counter that is never reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteError } from '../ddp';
import { Collection } from './collection';
import { Connection } from './connection';
import { FakeDDP } from './fake-ddp';
import { methods } from './methods';

interface Valve {
  _id: string;
  open?: boolean;
  owner?: string;
  name?: string;
  [field: string]: unknown;
}

/**
 * Must keep counting across tests: `methods` throws when a name is defined twice, and its registry
 * is not emptied between tests.
 */
let counter = 0;
let ddp: FakeDDP;
let connection: Connection;
let valves: Collection<Valve>;
let collectionName: string;

function unique(prefix: string): string {
  counter += 1;
  return `${prefix}-${counter}`;
}

/** Defines a method under a fresh name and returns the name. */
function stub(body: (this: { userId: string | null }, ...args: any[]) => unknown): string {
  const name = unique('method');
  methods({ [name]: body });
  return name;
}

/**
 * Records what observers hear from now on. Observing reports the documents already present as
 * added, so the array is emptied afterwards, in place, because the callbacks hold on to that same
 * array.
 */
function recordObserver() {
  const events: unknown[] = [];
  valves.find().observe({
    added: (doc) => events.push(['added', doc._id]),
    changed: (doc) => events.push(['changed', doc._id, doc]),
    removed: (doc) => events.push(['removed', doc._id]),
  });
  events.length = 0;
  return events;
}

beforeEach(() => {
  ddp = new FakeDDP();
  connection = new Connection(ddp);
  collectionName = unique('valves');
  valves = new Collection<Valve>(collectionName, { connection });
  // No reset flag and no stub writes yet, so these messages go straight into the visible table.
  ddp.deliver(collectionName, [
    { msg: 'added', id: 'v1', fields: { open: true, owner: 'u1', name: 'Kitchen' } },
    { msg: 'added', id: 'v2', fields: { open: true, owner: 'u2' } },
  ]);
});

describe('server messages', () => {
  it('shows added, changed with cleared fields, and removed documents', () => {
    // `open` is replaced in place, `name` is dropped because it is listed as cleared, `owner`
    // carries over untouched and `note` is appended.
    ddp.deliver(collectionName, [
      { msg: 'changed', id: 'v1', fields: { open: false, note: 'x' }, cleared: ['name'] },
      { msg: 'removed', id: 'v2' },
    ]);
    expect(valves.find().fetch()).toEqual([{ _id: 'v1', open: false, owner: 'u1', note: 'x' }]);
  });

  it.each(['added', 'changed'] as const)('keeps a "__proto__" field of a server message a field, never the prototype (%s)', (msg) => {
    // JSON.parse creates an own key called `__proto__`; an object literal written that way would
    // set the prototype and test nothing.
    const fields = JSON.parse('{"__proto__":{"isAdmin":true},"open":true}');
    ddp.deliver(collectionName, [{ msg, id: 'v1', fields }]);
    const doc = valves.findOne('v1')!;
    expect(Object.getPrototypeOf(doc)).toBe(Object.prototype);
    expect(Object.keys(doc)).toContain('__proto__');
    // Had the field become the prototype, reading `isAdmin` from v1 would find the inherited true
    // and this selector would match.
    expect(valves.find({ isAdmin: true }).count()).toBe(0);
  });

  // The collection registers with a connection that has no client yet; messages delivered after
  // `attach` must still reach it.
  it('holds data for a mirror made before a DDP client is attached and hands its store over', () => {
    const later = new Connection();
    const name = unique('early');
    const early = new Collection(name, { connection: later });
    expect(later.status().status).toBe('connecting');
    later.attach(ddp);
    ddp.deliver(name, [{ msg: 'added', id: 'a', fields: { x: 1 } }]);
    expect(early.findOne('a')).toEqual({ _id: 'a', x: 1 });
  });

  // The writes are wrapped in functions because this table is built before `beforeEach` has
  // assigned `valves`.
  it.each([
    ['insert', () => valves.insert({ open: true })],
    ['update', () => valves.update('v1', { $set: { open: false } })],
    ['remove', () => valves.remove('v1')],
  ])('refuses a client %s outside a stub', (_label, write) => {
    // Stays undefined if the write goes through, which makes the instance check below fail.
    let thrown: unknown;
    try {
      write();
    } catch (error) {
      thrown = error;
    }
    // The mirror's `claim` finds no running simulation and throws before the table is touched, so
    // both documents remain as seeded.
    expect(thrown).toBeInstanceOf(RemoteError);
    expect(thrown).toMatchObject({ error: 403, reason: 'Access denied' });
    expect(valves.find().count()).toBe(2);
    expect(valves.findOne('v1')?.open).toBe(true);
  });
});

describe('method stubs', () => {
  it("shows a stub's write at once, keeps it over the server's changes until updated, then shows the server's copy", () => {
    const close = stub((id: string) => valves.update(id, { $set: { open: false, closing: true } }));
    const callback = vi.fn();
    connection.call(close, 'v1', callback);

    expect(valves.findOne('v1')).toMatchObject({ open: false, closing: true });
    const sent = ddp.lastCall(close);
    expect(sent.args).toEqual(['v1']);
    // The id links the server's later "updated" notice to the documents this stub wrote.
    expect(sent.options.methodId).toEqual(expect.any(String));

    // v1 has an unfinished method, so this change is applied to the server copy kept aside, not to
    // the visible document.
    ddp.deliver(collectionName, [{ msg: 'changed', id: 'v1', fields: { open: false, closedAt: 5 } }]);
    expect(valves.findOne('v1')).toMatchObject({ closing: true });
    expect(valves.findOne('v1')?.closedAt).toBeUndefined();

    // A result alone does not complete the call; the callback waits until the method's data is
    // updated too.
    ddp.answer(sent, { result: 'ok' });
    expect(callback).not.toHaveBeenCalled();
    ddp.updated(sent);
    // The kept copy started from v1 as it was before the stub, so `closing` disappears while
    // `closedAt` from the server message appears.
    expect(valves.findOne('v1')).toEqual({ _id: 'v1', open: false, owner: 'u1', name: 'Kitchen', closedAt: 5 });
    expect(callback).toHaveBeenCalledWith(undefined, 'ok');
  });

  it('rolls a refused call back to the stored value', async () => {
    const rename = stub(function (this: { userId: string | null }, id: string, name: string) {
      if (valves.findOne(id)?.owner !== this.userId) throw new RemoteError(403, 'Not yours');
      valves.update(id, { $set: { name } });
    });
    // The stub compares the owner with `this.userId`; without this login it would throw and never
    // show the new name.
    connection.setUserId('u1');
    const events = recordObserver();
    const outcome = connection.callAsync(rename, 'v1', 'Garage');
    expect(valves.findOne('v1')?.name).toBe('Garage');

    const sent = ddp.lastCall(rename);
    ddp.answer(sent, { error: new RemoteError(403, 'Not allowed') });
    ddp.updated(sent);

    await expect(outcome).rejects.toMatchObject({ error: 403, reason: 'Not allowed' });
    expect(valves.findOne('v1')?.name).toBe('Kitchen');
    // One change is the stub's write, Kitchen to Garage, the other the return to Kitchen when the
    // method is updated.
    expect(events.map((event) => (event as unknown[])[0])).toEqual(['changed', 'changed']);
  });

  it('undoes the writes of a stub that throws, logs nothing and sends the call', () => {
    const error = vi.spyOn(console, 'error');
    const broken = stub(() => {
      valves.update('v1', { $set: { open: false } });
      valves.insert({ _id: 'v3' });
      throw new Error('stub failed');
    });
    connection.call(broken);
    // Rollback restores each document as it was before the stub: v1 with `open` true, and v3 to
    // absent.
    expect(valves.find().fetch()).toEqual([
      { _id: 'v1', open: true, owner: 'u1', name: 'Kitchen' },
      { _id: 'v2', open: true, owner: 'u2' },
    ]);
    expect(ddp.lastCall(broken).args).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    // Checks that rollback also released v1. Were it still marked as pending, this change would be
    // held aside and `open` would stay true.
    ddp.deliver(collectionName, [{ msg: 'changed', id: 'v1', fields: { open: false } }]);
    expect(valves.findOne('v1')?.open).toBe(false);
  });

  it('removes a document a stub inserted when the server did not add it', () => {
    const add = stub(() => valves.insert({ _id: 'v9', open: false }));
    connection.call(add);
    expect(valves.findOne('v9')).toEqual({ _id: 'v9', open: false });
    // The server copy held for v9 is undefined, since it did not exist before the insert and no
    // message added it. Showing that copy removes the document.
    ddp.updated(ddp.lastCall(add));
    expect(valves.findOne('v9')).toBeUndefined();
  });

  it('keeps stub writes shown until the last method that wrote the document is updated', () => {
    const toggle = stub((open: boolean) => valves.update('v1', { $set: { open } }));
    connection.call(toggle, false);
    connection.call(toggle, true);
    const [first, second] = ddp.calls;
    ddp.deliver(collectionName, [{ msg: 'changed', id: 'v1', fields: { open: false } }]);
    // v1 is still held by the second call, so the server's `open: false` stays hidden; showing it
    // here would make the value flicker from true to false and back.
    ddp.updated(first);
    expect(valves.findOne('v1')?.open).toBe(true);
    ddp.deliver(collectionName, [{ msg: 'changed', id: 'v1', fields: { open: true } }]);
    ddp.updated(second);
    expect(valves.findOne('v1')?.open).toBe(true);
  });

  it('does not run the stub with noStub, and gives the stub its own copy of the arguments', () => {
    const body = vi.fn((settings: { open: boolean }) => {
      settings.open = false;
    });
    const name = stub(body);
    connection.apply(name, [{ open: true }], { noStub: true });
    expect(body).not.toHaveBeenCalled();
    connection.apply(name, [{ open: true }], { wait: true });
    expect(body).toHaveBeenCalledTimes(1);
    // The stub set its argument's `open` to false, yet the sent arguments still say true, which
    // proves it worked on a copy.
    expect(ddp.lastCall(name)).toMatchObject({ args: [{ open: true }], options: { wait: true } });
  });

  it('simulates a method called by a stub without sending it', () => {
    const inner = stub(() => valves.update('v2', { $set: { open: false } }));
    const outer = stub(() => connection.call(inner));
    connection.call(outer);
    expect(ddp.calls.map((call) => call.name)).toEqual([outer]);
    expect(valves.findOne('v2')?.open).toBe(false);
    // Only the outer method is reported as updated, and that is enough to revert v2: the inner
    // stub's write was recorded under the outer method's id.
    ddp.updated(ddp.lastCall(outer));
    expect(valves.findOne('v2')?.open).toBe(true);
  });
});

describe('reset batches', () => {
  it('removes vanished documents, reports real differences only and keeps documents with stub writes', () => {
    const rename = stub(() => valves.update('v2', { $set: { name: 'Pending' } }));
    connection.call(rename);
    const events = recordObserver();

    // The final `true` marks a reset batch, which states the server's whole content. v1 is
    // identical and causes no event, v4 is new, and v2 is missing but has a stub write, so its
    // removal is only noted for later.
    ddp.deliver(
      collectionName,
      [
        { msg: 'added', id: 'v1', fields: { open: true, owner: 'u1', name: 'Kitchen' } },
        { msg: 'added', id: 'v4', fields: { open: false } },
      ],
      true,
    );
    expect(events).toEqual([['added', 'v4']]);
    expect(valves.find().map((doc) => doc._id)).toEqual(['v1', 'v2', 'v4']);

    // The copy noted for v2 is now undefined, so ending its last method removes it.
    ddp.updated(ddp.lastCall(rename));
    expect(events.at(-1)).toEqual(['removed', 'v2']);
    expect(valves.find().map((doc) => doc._id)).toEqual(['v1', 'v4']);
  });

  it("shows the reset batch's copy of a document with stub writes once its method is updated", () => {
    const rename = stub(() => valves.update('v1', { $set: { name: 'Pending' } }));
    connection.call(rename);
    ddp.deliver(collectionName, [{ msg: 'added', id: 'v1', fields: { open: false, name: 'Hall' } }], true);
    expect(valves.findOne('v1')).toMatchObject({ name: 'Pending', owner: 'u1' });

    ddp.updated(ddp.lastCall(rename));
    // `owner` is gone because a reset batch builds documents from its own fields alone instead of
    // merging them into the earlier copy.
    expect(valves.findOne('v1')).toEqual({ _id: 'v1', open: false, name: 'Hall' });
  });

  it('applies an empty reset batch as "the server has nothing"', () => {
    // With no messages the replacement map is empty but not null, so ending the batch still treats
    // v1 and v2 as vanished.
    ddp.deliver(collectionName, [], true);
    expect(valves.find().count()).toBe(0);
  });
});
