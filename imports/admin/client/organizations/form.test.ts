/*
 * Pins down how typed text becomes what the organisation pages send: number parsing first, then
 * the list limit, the create argument and a single edited field, which build on it. The cases are
 * tables of plain inputs and results, so no page is rendered and no call is made. A refusal is a
 * returned value here, not a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { createArgument, fieldValue, listLimit, parseWholeNumber, type CreateForm } from './form';

describe('the whole numbers typed into the organisation pages', () => {
  it.each([
    ['50', 50],
    ['  50', 50],
    ['+7', 7],
    ['-3', -3],
    ['12abc', 12],
    ['4.9', 4],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['-', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (text, number) => {
    expect(parseWholeNumber(text)).toBe(number);
  });

  // Text without a number and numbers below 1 fall back to 10, but nothing caps the result: '80'
  // stays 80.
  it.each([
    [undefined, 10],
    ['', 10],
    ['25', 25],
    ['7x', 7],
    ['0', 10],
    ['-4', 10],
    ['many', 10],
    ['80', 80],
  ])('takes the list limit %j as %j', (text, limit) => {
    expect(listLimit(text)).toBe(limit);
  });
});

describe('the create form', () => {
  const start = new Date(2026, 0, 5);
  const end = new Date(2027, 0, 5);
  const filled: CreateForm = { name: ' Acme ', orvexPartnerIdText: '12322333', devicesRequestedText: '50', startDate: start, expirationDate: end };

  // The spaces around ' Acme ' must survive, because the name is passed on untrimmed.
  it('sends the name as typed, the numbers parsed and the picked dates', () => {
    expect(createArgument(filled).value).toEqual({ name: ' Acme ', orvexPartnerId: 12322333, contract: { devicesRequested: 50, startDate: start, expirationDate: end } });
  });

  // Each change is laid over `filled`, and only the fields named in the expectation are compared.
  // A blank partner id becomes null.
  it.each<[string, Partial<CreateForm>, unknown]>([
    ['no dates picked', { startDate: null, expirationDate: null }, { contract: { devicesRequested: 50, startDate: null, expirationDate: null } }],
    ['no partner id', { orvexPartnerIdText: '  ' }, { orvexPartnerId: null }],
    ['an empty name', { name: '' }, { name: '' }],
  ])('with %s still sends, leaving the verdict to the server', (_case, change, expected) => {
    expect(createArgument({ ...filled, ...change }).value).toMatchObject(expected as object);
  });

  // The amount is checked before the partner id, so a form with both wrong would report only the
  // amount.
  it.each<[string, Partial<CreateForm>, string]>([
    ['no amount', { devicesRequestedText: '' }, 'Requested Device Amount must be a whole number'],
    ['an amount in words', { devicesRequestedText: 'fifty' }, 'Requested Device Amount must be a whole number'],
    ['a partner id in words', { orvexPartnerIdText: 'acme' }, 'Orvex Partner ID must be a whole number'],
  ])('with %s sends nothing and says why', (_case, change, refusal) => {
    expect(createArgument({ ...filled, ...change })).toEqual({ refusal });
  });
});

describe('an edited row of the detail page', () => {
  it.each([
    ['name', '  Acme  ', { value: '  Acme  ' }],
    ['webAddress', '', { value: '' }],
    ['contract.location', 'https://docs.example.com/1', { value: 'https://docs.example.com/1' }],
    ['orvexPartnerId', ' 12322333', { value: 12322333 }],
    ['contract.devicesRequested', '50', { value: 50 }],
    ['contract.devicesRequested', '', { refusal: 'Requested Device Amount must be a whole number' }],
    ['orvexPartnerId', 'x1', { refusal: 'Orvex Partner ID must be a whole number' }],
  ])('%s typed as %j sends %j', (path, text, conversion) => {
    expect(fieldValue(path, text)).toEqual(conversion);
  });
});
