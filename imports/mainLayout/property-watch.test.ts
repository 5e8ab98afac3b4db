import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../platform/router';
import { Config } from '../config';
import { clearMirrors, liveSubscriptions, publish, ready, resetRouting, settle, shown, signInAs, startAt } from '../nav/layout-fixture';
import { PropertyWatch } from './property-watch';
import '../routes';

vi.mock('../../platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/router')>()),
  render: vi.fn(),
}));

const OWNER = {
  _id: 'u1',
  properties: [
    { id: 'p-home', isOwner: true, isDefault: true },
    { id: 'p-cabin', isOwner: true },
  ],
};

let watch: PropertyWatch;

/** Starts the layout's watch on `address` and answers `userData`. */
function watchFrom(address: string): void {
  startAt(address);
  watch = new PropertyWatch();
  watch.start();
  ready('userData');
}

function answerBoth(): void {
  ready('properties');
  ready('organizations');
}

beforeEach(() => {
  resetRouting();
  clearMirrors();
});

afterEach(() => {
  watch?.stop();
  Config.reset();
});

describe('the main layout\'s subscriptions', () => {
  it('subscribes userData, then the route\'s property and the memberships in force, and ten organisations', () => {
    signInAs({ ...OWNER, properties: [...OWNER.properties, { id: 'p-old', notAfter: new Date(0) }] });
    startAt('/property/p-cabin/overview');
    watch = new PropertyWatch();
    watch.start();
    expect(liveSubscriptions()).toEqual([['userData', []]]);
    ready('userData');
    expect(liveSubscriptions()).toEqual([
      ['userData', []],
      ['properties', [['p-cabin', 'p-home', 'p-cabin']]],
      ['organizations', [10]],
    ]);
  });

  it('is ready only once all three subscriptions are, and stops them all when stopped', () => {
    signInAs(OWNER);
    watchFrom('/property/p-home/overview');
    publish('properties', [{ _id: 'p-home', name: 'Home' }]);
    ready('properties');
    expect(watch.subscriptionsReady()).toBe(false);
    ready('organizations');
    expect([watch.subscriptionsReady(), watch.settled()]).toEqual([true, true]);
    watch.stop();
    expect(liveSubscriptions()).toEqual([]);
  });

  it('replaces the properties subscription when the list changes and keeps the others', async () => {
    signInAs(OWNER);
    watchFrom('/property/p-home/overview');
    publish('properties', [{ _id: 'p-home' }, { _id: 'p-cabin' }]);
    answerBoth();
    router.go('/property/p-cabin/timeline');
    await settle();
    expect(liveSubscriptions()).toEqual([
      ['userData', []],
      ['organizations', [10]],
      ['properties', [['p-cabin', 'p-home', 'p-cabin']]],
    ]);
  });

  it('does nothing with nobody signed in', () => {
    watchFrom('/login');
    expect(liveSubscriptions()).toEqual([['userData', []]]);
  });
});

describe('the current-property rules', () => {
  it.each([
    ['/properties', '/property/p-home/timeline'],
    ['/onboarding', '/property/p-home/timeline'],
    ['/property/p-other/overview', '/property/p-home/timeline'],
  ])('take the owner from %s to %s once both subscriptions are ready', (address, target) => {
    signInAs(OWNER);
    watchFrom(address);
    publish('properties', [{ _id: 'p-home' }, { _id: 'p-cabin' }]);
    ready('properties');
    expect(shown()).toBe(address);
    ready('organizations');
    expect(shown()).toBe(target);
    expect(watch.settled()).toBe(false);
  });

  it('go to the first membership in force when none is the default', () => {
    signInAs({ _id: 'u1', properties: [{ id: 'p-gone', notAfter: new Date(0), isDefault: true }, { id: 'p-cabin' }] });
    watchFrom('/properties');
    answerBoth();
    expect(shown()).toBe('/property/p-cabin/timeline');
  });

  it('wait for the new list\'s properties before taking the route\'s property for missing', async () => {
    signInAs(OWNER);
    watchFrom('/property/p-home/timeline');
    publish('properties', [{ _id: 'p-home' }, { _id: 'p-cabin' }]);
    answerBoth();
    // A property the owner may read without a membership, still arriving through the new subscription.
    router.go('/property/p-shared/overview');
    await settle();
    expect(shown()).toBe('/property/p-shared/overview');
    publish('properties', [{ _id: 'p-shared' }]);
    ready('properties');
    expect([shown(), watch.settled()]).toEqual(['/property/p-shared/overview', true]);
  });

  it.each([
    ['an organisation member', { organizations: [{ id: 'org-1' }] }, [{ _id: 'org-1' }], '/b2b/properties?organizationId=org-1'],
    ['a tester', { flags: { isTester: true } }, [], '/factory/qc'],
    ['a support user', { flags: { isSupport: true } }, [], '/b2b/installations'],
    ['a user with nothing', {}, [], '/onboarding'],
  ])('send %s without a property from /properties by role', (_case, fields, organizations, target) => {
    signInAs({ _id: 'u1', ...fields });
    watchFrom('/properties');
    publish('organizations', organizations);
    answerBoth();
    expect(shown()).toBe(target);
  });

  it('with the partner portal off send a support user to onboarding rather than back and forth', () => {
    Config.override('partnerPortal.enabled', false);
    signInAs({ _id: 'u1', flags: { isSupport: true } });
    watchFrom('/properties');
    answerBoth();
    expect(shown()).toBe('/onboarding');
  });

  it('leave a user with nothing on onboarding, and send them back there from /properties', async () => {
    signInAs({ _id: 'u1' });
    watchFrom('/onboarding');
    answerBoth();
    expect([shown(), watch.settled()]).toEqual(['/onboarding', true]);
    router.go('properties');
    await settle();
    expect(shown()).toBe('/onboarding');
  });

  it.each([
    ['a tester', { isTester: true }, '/factory/qc'],
    ['a user with nothing', {}, '/onboarding'],
  ])('send %s without memberships from a property route whose property is not published by role', (_, flags, path) => {
    signInAs({ _id: 'u1', flags });
    watchFrom('/property/p-other/overview');
    answerBoth();
    expect([shown(), watch.settled()]).toEqual([path, false]);
  });
});
