/*
 * Checks the defaults of an organisation record and the rules of its optional contract, above all
 * that the start date comes before the expiry date. Documents are cleaned before they are
 * validated.
 */
import { describe, expect, it } from 'vitest';
import { Organizations } from '..';
import './index';

const base = { _id: 'acme', createdBy: 'admin', name: 'Acme Water', createdAt: new Date('2024-01-01T00:00:00Z') };

/**
 * Cleaning supplies `isEnabled` and `filteringTags`, which `base` leaves out although they are
 * required.
 */
function errors(doc: Record<string, unknown>) {
  const schema = Organizations.schema!;
  const context = schema.newContext();
  context.validate(schema.clean(doc));
  return context.validationErrors().map(({ name, type }) => `${name}:${type}`);
}

describe('organisation record schema', () => {
  // Leaves the `expirationDate` key out entirely when no end is given, instead of setting it to
  // undefined.
  const contract = (startDate: string, expirationDate?: string) => ({
    contract: { devicesRequested: 50, startDate: new Date(startDate), ...(expirationDate ? { expirationDate: new Date(expirationDate) } : {}) },
  });

  // Equal dates fail as well, since the comparison is strict. The error lands on
  // `contract.startDate`, the field that carries the check.
  it.each([
    ['no contract', {}, []],
    ['a contract without an end', contract('2024-01-01'), []],
    ['a contract that starts before it expires', contract('2024-01-01', '2025-01-01'), []],
    ['a contract that expires as it starts', contract('2024-01-01', '2024-01-01'), ['contract.startDate:notAllowed']],
    ['a contract that expires before it starts', contract('2025-01-01', '2024-01-01'), ['contract.startDate:notAllowed']],
    ['a contract without its device count', { contract: { startDate: new Date() } }, ['contract.devicesRequested:required']],
  ])('validates %s', (_, fields, expected) => {
    expect(errors({ ...base, ...fields })).toEqual(expected);
  });

  it('fills its defaults', () => {
    expect(Organizations.schema!.clean({ ...base })).toMatchObject({ isEnabled: true, filteringTags: [] });
  });
});
