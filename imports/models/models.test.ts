/*
 * Checks the breadcrumb calls, the shared method bodies and the tagging helpers against an
 * in-memory DDP connection. The setup delivers users and properties once, and the tests share
 * those collections, so a value one test writes is still there for the next. Refusals are checked
 * by running a body directly through `invoke` and reading its error with `failure`. Tests that use
 * `server.call` go through the client path instead, where a local simulation writes first and the
 * fake holds the sent call until a test answers it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { addAnalyticsSink, startAnalytics, type AnalyticsHit } from '../../platform/analytics';
import { methodBody, server, type MethodInvocation } from '../../platform/data';
import { FakeDDP } from '../../platform/data/fake-ddp';
import { RemoteError } from '../../platform/ddp';
import { Breadcrumbs, Properties, Tagging, Users } from '.';

const fake = new FakeDDP();
/**
 * The sink registered in the setup keeps pushing into this one array, so a test empties it in
 * place before it counts hits.
 */
const hits: AnalyticsHit[] = [];

const DAY = 24 * 60 * 60 * 1000;

beforeAll(() => {
  server.attach(fake);
  startAnalytics({ autorun: false });
  addAnalyticsSink((hit) => hits.push(hit));
  const now = Date.now();
  // The users differ in what should grant them p1. The membership of 'former' ended a day ago and
  // that of 'future' starts in a day, so both hold p1 outside its dates. 'admin' has no
  // membership, which leaves the flags as its sole ground for access.
  fake.deliver('users', [
    { msg: 'added', id: 'owner', fields: { properties: [{ id: 'p1', isOwner: true }], profile: { settings: { push: false } } } },
    { msg: 'added', id: 'other', fields: { properties: [{ id: 'p2' }], profile: { volumeUnit: 'liter' } } },
    { msg: 'added', id: 'former', fields: { properties: [{ id: 'p1', notAfter: new Date(now - DAY) }] } },
    { msg: 'added', id: 'future', fields: { properties: [{ id: 'p1', notBefore: new Date(now + DAY) }] } },
    { msg: 'added', id: 'admin', fields: { flags: { isAdmin: true, isUserAdmin: true } } },
  ]);
  // p2 arrives without fields, which gives the tag tests a document that has no `tags` at all.
  fake.deliver('properties', [{ msg: 'added', id: 'p1', fields: { name: 'Home', tags: ['vip'] } }, { msg: 'added', id: 'p2', fields: {} }]);
});

interface TestUser {
  profile: { volumeUnit?: string; settings: { push: boolean } };
}
/**
 * Looks the document up again at each call, so an assertion made after a server answer reads the
 * current state and not an earlier copy.
 */
const user = (id: string) => Users.collection.findOne(id) as unknown as TestUser;
const property = (id: string) => Properties.collection.findOne(id) as unknown as { settings: { alertsEnabled: boolean } };

/**
 * Returns a function instead of running the body, so that `failure` can catch what it throws.
 * `apply` supplies the invocation as `this`, and `isSimulation: false` makes the body run as it
 * does on the server. A name without a registered body throws a TypeError inside that function,
 * which then fails the row.
 */
function invoke(name: string, userId: string | null, ...args: unknown[]) {
  const invocation: MethodInvocation = { userId, isSimulation: false, setUserId: () => {}, connection: null };
  return () => methodBody(name)!.apply(invocation, args);
}

/** The error's code, with the reason of a 403; "no error" when the call went through. */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    // Any other exception is returned whole, so a plain TypeError can't pass for an expected code.
    if (!(error instanceof RemoteError)) return error;
    // A RemoteError(403, 'not-authorized') becomes '403 not-authorized', while a 400 stays the
    // number 400 and 'unsupported' stays a string.
    return error.error === 403 ? `403 ${error.reason}` : error.error;
  }
  return 'no error';
}

describe('Breadcrumbs', () => {
  // Each row gives the operation, its name and properties, the expected hit, and the arguments of
  // the recorded call. In the 'event' row the caller's own `name` wins in the record, yet the
  // hit's `label` is replaced by the event name. 'page' is recorded as 'view', and like 'timer' it
  // sends no hit.
  it.each([
    ['button', 'valve', { state: 'closed' }, { kind: 'event', name: 'Tapped valve button', properties: { state: 'closed', action: 'tapped', label: 'valve' } }, ['button', { name: 'valve', state: 'closed' }]],
    ['page', 'alerts', {}, undefined, ['view', { name: 'alerts' }]],
    ['event', 'Restarted pairing', { name: 'other', label: 'mine' }, { kind: 'event', name: 'Restarted pairing', properties: { name: 'other', label: 'Restarted pairing', action: 'event' } }, ['event', { name: 'other', label: 'mine' }]],
    ['view', 'alertModal', { type: 'leak' }, { kind: 'page', name: 'alertModal', properties: { type: 'leak', action: 'view', label: 'alertModal' } }, ['view', { name: 'alertModal', type: 'leak' }]],
    ['timer', 'alertRead', { unreadTime: 5 }, undefined, ['timer', { name: 'alertRead', unreadTime: 5 }]],
  ] as const)('%s of %j sends its analytics hit and records its kind', (operation, name, properties, hit, recorded) => {
    hits.length = 0;
    // The copy keeps the row's own object out of the call's reach.
    Breadcrumbs[operation](name, { ...properties });
    expect(hits).toEqual(hit ? [hit] : []);
    const call = fake.lastCall('Breadcrumbs.record');
    expect(call.args).toEqual(recorded);
    expect(call.callback).toBeUndefined();
  });
});

describe('shared method bodies', () => {
  // The refusals differ by what is wrong. For the owner, a value of 'yes' gives 400, but a
  // property id of 7 matches no membership and gives 403.
  it.each([
    ['Properties.setAlerts', 'owner', ['p1', 'disable', true], 'unsupported'],
    ['Properties.setAlerts', 'other', ['p1', 'enable', true], '403 not-authorized'],
    ['Properties.setAlerts', 'former', ['p1', 'enable', true], '403 not-authorized'],
    ['Properties.setAlerts', 'future', ['p1', 'enable', true], '403 not-authorized'],
    ['Properties.setAlerts', 'owner', ['p1', 'enable', 'yes'], 400],
    ['Properties.setAlerts', null, ['p1', 'enable', true], '403 not-authorized'],
    ['Properties.setAlerts', 'owner', [7, 'enable', true], '403 not-authorized'],
    ['Properties.setProfile', 'other', ['p1'], '403 not-authorized'],
    ['Users.setPush', 'other', ['owner', true], '403 not-authorized'],
    ['Users.setPush', null, ['owner', true], '403 not-authorized'],
    ['Users.setPush', 'owner', ['owner', 'yes'], 400],
    ['Users.setVolumeUnit', 'owner', ['owner', 'gallons'], 'validation-error'],
    ['Users.setVolumeUnit', 'other', ['owner', 'liter'], '403 not-authorized'],
  ])('%s by %s with %j fails with %s', (name, userId, args, error) => {
    expect(failure(invoke(name, userId, ...args))).toBe(error);
  });

  it.each([
    ['the owner', 'owner', 'p1'],
    ['a member of another home', 'other', 'p2'],
    ['an admin without a membership', 'admin', 'p2'],
  ])('lets %s change the alerts of a home they may write', (_label, userId, propertyId) => {
    server.setUserId(userId);
    // The fake sends no answer here, so the value read next is the one the local simulation wrote.
    // For 'other', a membership without dates or `isOwner` is enough.
    server.call('Properties.setAlerts', propertyId, 'enable', false);
    expect(property(propertyId).settings.alertsEnabled).toBe(false);
  });

  it('gives the volume unit validation error its one detail', () => {
    let thrown: unknown;
    try {
      invoke('Users.setVolumeUnit', 'owner', 'owner', 'gallons')();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(RemoteError);
    expect((thrown as RemoteError).details).toEqual([{ name: 'volumeUnit', type: 'validation', value: 'gallons', options: ['gallon(US)', 'liter'] }]);
  });

  it('shows a simulated change at once and returns to the stored value when the server refuses', () => {
    server.setUserId('other');
    const callback = vi.fn();
    server.call('Users.setPush', 'owner', true, callback);
    // 'other' is refused this change in the direct runs above, but the simulated run goes through.
    // The stored `false` therefore shows as `true` until the server answers.
    expect(user('owner').profile.settings.push).toBe(true);
    const call = fake.lastCall('Users.setPush');
    // DDP reports a method's result and the end of its writes in separate messages. Both are
    // delivered before the test expects the stored `false` back and the error in the callback.
    fake.answer(call, { error: new RemoteError(403, 'not-authorized') });
    fake.updated(call);
    expect(user('owner').profile.settings.push).toBe(false);
    expect(callback.mock.calls[0][0]).toMatchObject({ error: 403, reason: 'not-authorized' });
  });

  it('makes no local change when a simulated check fails', () => {
    server.setUserId('owner');
    server.call('Users.setVolumeUnit', 'owner', 'gallons');
    // 'owner' was delivered without a volume unit, so `undefined` shows that the refused 'gallons'
    // was not written.
    expect(user('owner').profile.volumeUnit).toBeUndefined();
    // The counterpart with valid arguments: an earlier test left this value `false`, and here the
    // simulation does write.
    server.call('Properties.setAlerts', 'p1', 'enable', true);
    expect(property('p1').settings.alertsEnabled).toBe(true);
  });
});

describe('Tagging', () => {
  it('names the methods after the prefix, and needs a prefix or names', () => {
    expect(Object.keys(Tagging.methods(Properties, { prefix: 'Properties' }))).toEqual(['Properties.tags.add', 'Properties.tags.remove']);
    expect(() => Tagging.defaults(Properties, {})).toThrow('missing Tagging method prefix');
    expect(Tagging.defaults(Properties, { addMethodName: 'a', removeMethodName: 'r' })).toMatchObject({ addMethodName: 'a', removeMethodName: 'r' });
  });

  it('gives documents their tags, and finds by tag', () => {
    const home = Properties.collection.findOne('p1') as unknown as { getTags(): string[] };
    const bare = Properties.collection.findOne('p2') as unknown as { getTags(): string[] };
    expect([home.getTags(), bare.getTags()]).toEqual([['vip'], []]);
    expect((Properties as unknown as { findByTag(tag: string): { count(): number } }).findByTag('vip').count()).toBe(1);
  });

  it('sends addTag and removeTag to the methods with the document id', () => {
    const home = Properties.collection.findOne('p1') as unknown as { addTag(tag: string): void; removeTag(tag: string): void };
    home.addTag('new');
    expect(fake.lastCall('Properties.tags.add').args).toEqual(['p1', 'new']);
    home.removeTag('vip');
    expect(fake.lastCall('Properties.tags.remove').args).toEqual(['p1', 'vip']);
  });

  // Its user id names the delivered user with the admin flags; swapping in 'owner', who has no
  // flags, is enough to be refused.
  const admin: MethodInvocation = { userId: 'admin', isSimulation: false, setUserId: () => {}, connection: null };
  const tagged = (tags: string[]) => {
    const collection = { update: vi.fn(), findOne: (id: string) => (id === 'p1' ? { _id: 'p1', tags } : undefined) };
    const hook = vi.fn();
    return { collection, hook, bodies: Tagging.methods(Properties, { prefix: 'X', collection: collection as never, hook }) };
  };

  it('adds a tag once, trimmed, removes every occurrence, refuses users who are not admins', () => {
    const { collection, hook, bodies } = tagged([]);
    bodies['X.tags.add'].call(admin, 'p1', '  a ');
    bodies['X.tags.remove'].call(admin, 'p1', 'a');
    // '  a ' is stored as 'a'. `$addToSet` leaves an array that already holds the tag unchanged,
    // and `$pull` takes out every equal entry.
    expect(collection.update.mock.calls).toEqual([
      ['p1', { $addToSet: { tags: 'a' } }],
      ['p1', { $pull: { tags: 'a' } }],
    ]);
    // The hook runs once per write and gets the document id, not the tag.
    expect(hook.mock.calls).toEqual([['p1'], ['p1']]);
    expect(failure(() => bodies['X.tags.add'].call({ ...admin, userId: 'owner' }, 'p1', 'a'))).toBe('403 not-authorized');
  });

  // The bounds show in two rows: a tag of 101 characters is too long, and a document holding t0 to
  // t99, 100 tags, takes no new one.
  it.each([
    ['a tag that is not text', [], 'p1', 7, 400],
    ['a blank tag', [], 'p1', '   ', 400],
    ['a tag longer than the bound', [], 'p1', 'x'.repeat(101), 400],
    ['a new tag on a document that holds the most tags it may', Array.from({ length: 100 }, (_, n) => `t${n}`), 'p1', 'one more', 400],
    ['a tag for a document that does not exist', [], 'p2', 'a', 404],
  ])('refuses %s and writes nothing', (_label, tags, id, tag, error) => {
    const { collection, bodies } = tagged(tags);
    expect(failure(() => bodies['X.tags.add'].call(admin, id, tag))).toBe(error);
    expect(collection.update).not.toHaveBeenCalled();
  });

  // t5 is among t0 to t99, so adding it can't make the list longer; the limit applies to new tags,
  // and the update is still sent.
  it('still takes a tag the full document already holds', () => {
    const { collection, bodies } = tagged(Array.from({ length: 100 }, (_, n) => `t${n}`));
    bodies['X.tags.add'].call(admin, 'p1', 't5');
    expect(collection.update).toHaveBeenCalledTimes(1);
  });
});
