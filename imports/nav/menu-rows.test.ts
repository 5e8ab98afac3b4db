/*
 * Covers the pure functions behind the side menu: which account rows a user gets and in which
 * order, what name is displayed, and where a tap on a property leads. They take plain objects, so
 * no component is rendered and no router is running.
 */
import { describe, expect, it } from 'vitest';
import type { Route, RouteContext } from '../../platform/router';
import { accountName, accountRows, propertyTarget } from './menu-rows';

/**
 * Trims the joined parts, so a missing first name leaves no leading space and `named()` yields an
 * empty string.
 */
const named = (first?: string, last?: string) => ({ getName: () => `${first ?? ''} ${last ?? ''}`.trim() });

describe('the rows of "My Settings"', () => {
  // Columns after the title are the user, whether there is a property, whether the portal is on,
  // and the exact rows in order. 'signOut' ends each list, even without a user.
  it.each([
    ['an owner on a property', named('Olive'), true, true, ['account', 'property', 'signOut']],
    ['no property (the admin console)', named('Olive'), false, true, ['account', 'signOut']],
    ['an admin', { ...named('A'), flags: { isAdmin: true } }, true, true, ['account', 'property', 'admin', 'signOut']],
    ['admin and support, admin first', { ...named('A'), flags: { isAdmin: true, isSupport: true } }, true, true, ['account', 'property', 'admin', 'supportAdmin', 'signOut']],
    ['support while the partner portal is off', { ...named('S'), flags: { isSupport: true } }, true, false, ['account', 'property', 'signOut']],
    ['flags that are not true', { ...named('A'), flags: { isAdmin: 'yes' as unknown as boolean } }, true, true, ['account', 'property', 'signOut']],
    ['no user', undefined, false, true, ['signOut']],
  ])('%s', (_, user, hasProperty, portal, rows) => {
    expect(accountRows(user, hasProperty, portal)).toEqual(rows);
  });

  // An empty name, a user without `getName` and no user at all take different paths to the same
  // fallback.
  it.each([
    [named('Olive', 'Owner'), 'Olive Owner'],
    [named(undefined, 'Owner'), 'Owner'],
    [named(), 'Anonymous'],
    [{}, 'Anonymous'],
    [undefined, 'Anonymous'],
  ])('names %o as %s', (user, name) => {
    expect(accountName(user)).toBe(name);
  });
});

describe('where a property row leads', () => {
  // Builds only the fields `propertyTarget` reads; the casts spare the test a complete route.
  const at = (name: string, params: Record<string, string>, queryParams: Record<string, string> = {}) =>
    ({ route: { name } as Route, params, queryParams }) as Pick<RouteContext, 'params' | 'queryParams' | 'route'>;

  it('keeps the route and its query, for the other property, without the selected event', () => {
    // `toEqual` compares the whole target, so an `id` left in the query would fail: e1 belongs to
    // the property being left.
    expect(propertyTarget(at('timeline', { propertyId: 'home' }, { t1: '1', t2: '2', id: 'e1' }), 'cabin')).toEqual({
      route: 'timeline',
      params: { propertyId: 'cabin' },
      query: { t1: '1', t2: '2' },
    });
  });

  it.each([
    ['a route without a property', at('onboarding', {})],
    ['no route', null],
  ])('goes to the property itself from %s', (_, current) => {
    expect(propertyTarget(current, 'cabin')).toEqual({ route: 'property', params: { propertyId: 'cabin' } });
  });
});
