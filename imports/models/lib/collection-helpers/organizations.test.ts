/*
 * Checks who counts as a member of an organisation and which rights the organisation gets on a
 * property. Organisations, properties and users are delivered once to a fake server under a frozen
 * `Date`, and each test looks up `acme` afresh and calls its operations. The configuration is the
 * one piece of shared state that a test changes, so it is reset after every test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../config';
import { Organizations } from '..';
import type { Organization } from '../types/organization';
import type { Property } from '../types/property';
import { useFakeServer } from './fake-server';

const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
/**
 * One calendar year after `NOW`, the end of each granted window; it holds because `Date` is
 * frozen.
 */
const YEAR_AHEAD = new Date(Date.UTC(2025, 5, 1, 12, 0, 0));
const { fake } = useFakeServer();
const organization = (id = 'acme') => Organizations.collection.findOne(id) as Organization;

beforeAll(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  fake.deliver('organizations', [
    { msg: 'added', id: 'acme', fields: { name: 'Acme Water', filteringTags: ['churned'] } },
    { msg: 'added', id: 'other', fields: { name: 'Other' } },
  ]);
  // All but `foreign` belong to `acme`. The tag `churned` is filtered by the organisation itself,
  // `test-rig` only once a test overrides the configuration.
  fake.deliver('properties', [
    { msg: 'added', id: 'managed', fields: { device: { id: 'd1' }, organizationId: 'acme', tags: ['vip'] } },
    { msg: 'added', id: 'churned', fields: { device: { id: 'd2' }, organizationId: 'acme', tags: ['churned'] } },
    { msg: 'added', id: 'hiddenByConfig', fields: { device: { id: 'd3' }, organizationId: 'acme', tags: ['test-rig'] } },
    { msg: 'added', id: 'foreign', fields: { device: { id: 'd4' }, organizationId: 'other' } },
  ]);
  // `plain` has no `isAdmin` flag for `acme`, so it appears without a filter but under neither
  // `true` nor `false`. Its admin flag for `other` must not count here.
  fake.deliver('users', [
    { msg: 'added', id: 'boss', fields: { organizations: [{ id: 'acme', isAdmin: true }] } },
    { msg: 'added', id: 'staff', fields: { organizations: [{ id: 'acme', isAdmin: false }] } },
    { msg: 'added', id: 'plain', fields: { organizations: [{ id: 'acme' }, { id: 'other', isAdmin: true }] } },
    { msg: 'added', id: 'outsider', fields: { organizations: [{ id: 'other' }] } },
    { msg: 'added', id: 'loner', fields: {} },
  ]);
});

// The filtering-tag key is read unregistered, which the configuration reports on the console.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => Config.reset());

describe('organisation members', () => {
  it.each([
    [undefined, ['boss', 'staff', 'plain']],
    [{ isAdmin: true }, ['boss']],
    [{ isAdmin: false }, ['staff']],
  ])('with %j: %j', (options, expected) => {
    expect(organization().getSubscribers(options).map((user) => user._id)).toEqual(expected);
  });
});

describe('organisation access to a property', () => {
  const granted = { canRead: [new Date(0), YEAR_AHEAD], canWrite: [new Date(0), YEAR_AHEAD], canSeeEvents: [new Date(0), YEAR_AHEAD], canReadPII: true };
  const refused = { canRead: false, canWrite: false, canSeeEvents: false, canReadPII: false };

  it.each([
    ['a property it manages', 'managed', granted],
    ['a property carrying its filtering tag', 'churned', refused],
    ['a property carrying a configured filtering tag', 'hiddenByConfig', refused],
    ['a property of another organisation', 'foreign', refused],
    ['a property not on hand', 'missing', {}],
  ])('%s', (_, propertyId, expected) => {
    // Set before the call because the tags are read on every call to `accessForProperty`.
    Config.override('partnerPortal.filteringTags', ['test-rig']);
    expect(organization().accessForProperty(propertyId)).toEqual(expected);
  });

  // `elsewhere` is not in the collection, so access to it proves that the given document is used.
  // For `managed` the mismatch gives an empty result, although that property could have been
  // looked up.
  it('uses the property given, and refuses one whose id differs from the one asked', () => {
    const given = { _id: 'elsewhere', organizationId: 'acme', device: { id: 'd9' } } as Property;
    expect(organization().accessForProperty('elsewhere', given).canReadPII).toBe(true);
    expect(organization().accessForProperty('managed', given)).toEqual({});
  });

  it('gives each right its own window', () => {
    const access = organization().accessForProperty('managed');
    // Compares identity, not content: a shared array would let a change to one right's window
    // alter another.
    expect(access.canRead).not.toBe(access.canWrite);
  });
});
