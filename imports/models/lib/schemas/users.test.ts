/*
 * Checks the user, registration and access token schemas without storing anything. Filling in
 * values and validating are separate steps: clean returns a completed copy, and validation then
 * reports what is still wrong with it. The access token test replaces the clock, which is restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthTokens, Users } from '../..';

/**
 * Validates the document as given, without filling defaults first. Each problem reads as field and
 * error type, such as 'email:regEx'; an empty list means the document passed.
 */
const problems = (schema: NonNullable<typeof Users.schema>, doc: Record<string, unknown>) => {
  const context = schema.newContext();
  context.validate(doc);
  return context.validationErrors().map(({ name, type }) => `${name}:${type}`);
};

afterEach(() => {
  vi.useRealTimers();
});

describe('the user schema', () => {
  it('fills the defaults of a bare record', () => {
    // toMatchObject ignores extra keys, so flags not listed here, such as canApiToken, are not
    // covered.
    const clean = Users.schema!.clean({ _id: 'u1', createdAt: new Date(0), properties: [{ id: 'p1' }] });
    expect(clean).toMatchObject({
      services: {},
      emails: [],
      profile: { volumeUnit: 'gallon(US)', settings: { push: true } },
      flags: { isAdmin: false, isUserAdmin: false, isSupport: false, isTester: false, disabled: false, smsVisible: false },
      properties: [{ id: 'p1', isOwner: false, isHidden: false }],
      organizations: [],
      login: { failureCount: 0, resetMails: { count: 0 } },
      tags: [],
    });
  });

  it('accepts only the known volume units, offered as gallons and liters', () => {
    // 'gallons' is only the label shown in a form; the stored value is 'gallon(US)', so the label
    // is refused.
    const user = { _id: 'u1', createdAt: new Date(0), profile: { volumeUnit: 'gallons' } };
    expect(problems(Users.schema!, Users.schema!.clean(user))).toEqual(['profile.volumeUnit:notAllowed']);
    expect(Users.schema!.formHints('profile.volumeUnit').options).toEqual([
      { label: 'gallons', value: 'gallon(US)' },
      { label: 'liters', value: 'liter' },
    ]);
  });

  it.each([
    [{ email: 'new@example.com', firstName: 'Nia' }, []],
    [{ email: 'new example.com' }, ['email:regEx']],
    [{}, ['email:required']],
  ])('registration of %j gives %j', (doc, expected) => {
    expect(problems(Users.registrationSchema!, doc)).toEqual(expected);
  });
});

describe('the access token schema', () => {
  it('sets createdAt to the time of each write', () => {
    vi.useFakeTimers({ now: new Date('2024-06-15T12:00:00Z'), toFake: ['Date'] });
    // The record arrives with a createdAt of 1970, which shows that a value already present is
    // replaced too.
    const written = AuthTokens.schema!.clean({ _id: 't1', name: 'api', type: 'oauth', createdAt: new Date(0) });
    expect(written.createdAt).toEqual(new Date('2024-06-15T12:00:00Z'));
    expect(problems(AuthTokens.schema!, written)).toEqual([]);
  });
});
