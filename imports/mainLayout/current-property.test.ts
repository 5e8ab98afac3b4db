/*
 * Pins down the pure rules that choose the subscribed property ids and the route a user is moved
 * to. The rules take plain values, so the tables run without a router, subscriptions or
 * collections. Each table row is one case, and its expected value shows which rule wins.
 */
import { describe, expect, it } from 'vitest';
import { nextTarget, propertyIdList, roleTarget, type Whereabouts } from './current-property';

describe('the subscribed id list', () => {
  // The order matters as well as the content: the route's id leads, and a duplicate is kept rather
  // than removed.
  it.each([
    [undefined, ['a', 'b'], ['a', 'b']],
    ['x', ['a', 'b'], ['x', 'a', 'b']],
    // The route's id may appear twice.
    ['a', ['a', 'b'], ['a', 'a', 'b']],
    [undefined, [], []],
  ])('route %j and memberships %j give %j', (routeId, memberships, list) => {
    expect(propertyIdList(routeId, memberships)).toEqual(list);
  });
});

describe('the current-property choice', () => {
  // The least favourable start: no property found, no default, no flags. Each row overrides only
  // what its case is about, so an empty override would end at onboarding.
  const base: Whereabouts = { routePropertyFound: false, flags: {}, partnerPortalEnabled: true };

  // Null means stay. The rows follow the order of the rules: a found route property beats even a
  // different default, then the default's timeline, then the role. With route id 'x' not found and
  // default 'a', the target is the timeline of 'a'.
  it.each<[string, Partial<Whereabouts>, ReturnType<typeof nextTarget>]>([
    ['a found route property stays', { routePropertyId: 'a', routePropertyFound: true, defaultPropertyId: 'b' }, null],
    ['a found route property stays for a user without one', { routePropertyId: 'a', routePropertyFound: true }, null],
    ['no route property goes to the default timeline', { defaultPropertyId: 'a' }, { name: 'timeline', params: { propertyId: 'a' } }],
    ['a route property not found goes to the default timeline', { routePropertyId: 'x', defaultPropertyId: 'a' }, { name: 'timeline', params: { propertyId: 'a' } }],
    ['a route property not found without memberships goes by role', { routePropertyId: 'x', flags: { isTester: true } }, { name: 'factoryTest' }],
    ['a route property not found goes to onboarding for a user with nothing', { routePropertyId: 'x' }, { name: 'onboarding' }],
    ['no property at all goes by role', { flags: { isTester: true } }, { name: 'factoryTest' }],
  ])('%s', (_case, given, target) => {
    expect(nextTarget({ ...base, ...given })).toEqual(target);
  });

  // The function receives no route name, only the absence of a property id, so it cannot make an
  // exception for such a route.
  it('sends a user with a default property on even from a route that ignores the property', () => {
    // /onboarding names no property: rule 4 applies there too.
    expect(nextTarget({ ...base, defaultPropertyId: 'a' })).toEqual({ name: 'timeline', params: { propertyId: 'a' } });
  });
});

describe('the by-role redirects of a user without a property', () => {
  const acme = 'org-acme';

  // Several rows satisfy more than one rule to fix the precedence: organisation, then tester, then
  // support, then onboarding.
  it.each<[string, Parameters<typeof roleTarget>[0], ReturnType<typeof roleTarget>]>([
    ['an organisation comes first', { flags: { isTester: true, isSupport: true }, firstOrganizationId: acme, partnerPortalEnabled: true }, { name: 'b2bProperties', query: { organizationId: acme } }],
    ['a tester goes to the factory', { flags: { isTester: true }, partnerPortalEnabled: true }, { name: 'factoryTest' }],
    ['a tester who is also support goes to the factory', { flags: { isTester: true, isSupport: true }, partnerPortalEnabled: true }, { name: 'factoryTest' }],
    ['support goes to the installations', { flags: { isSupport: true }, partnerPortalEnabled: true }, { name: 'b2bInstallations' }],
    ['anyone else goes to onboarding', { flags: {}, partnerPortalEnabled: true }, { name: 'onboarding' }],
  ])('%s', (_case, given, target) => {
    expect(roleTarget(given)).toEqual(target);
  });

  // The same users with the portal off. Only the two portal rules drop out, so a member who is
  // also a tester falls through to the factory, while support falls through to onboarding.
  it.each<[string, Parameters<typeof roleTarget>[0], ReturnType<typeof roleTarget>]>([
    ['an organisation member goes to onboarding', { flags: {}, firstOrganizationId: acme, partnerPortalEnabled: false }, { name: 'onboarding' }],
    ['an organisation member who tests goes to the factory', { flags: { isTester: true }, firstOrganizationId: acme, partnerPortalEnabled: false }, { name: 'factoryTest' }],
    ['support goes to onboarding', { flags: { isSupport: true }, partnerPortalEnabled: false }, { name: 'onboarding' }],
  ])('with the partner portal off, %s instead of bouncing off the portal', (_case, given, target) => {
    expect(roleTarget(given)).toEqual(target);
  });
});
