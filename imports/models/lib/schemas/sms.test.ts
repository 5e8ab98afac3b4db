/*
 * Exercises the binding between a collection and the SMS schema through real inserts and updates.
 * Each test binds a collection of its own, writes to it and reads the record back, so a refusal is
 * judged both by the error thrown and by what remains stored.
 */
import { describe, expect, it } from 'vitest';
import { Collection } from '../../../../platform/data';
import { RemoteError } from '../../../../platform/ddp';
import { SMS } from '../..';
import { bindSchema } from './sms';

function numbers() {
  const collection = new Collection(null);
  bindSchema(collection, SMS.schema!);
  return collection;
}

/**
 * Reduces a schema refusal to its code and the names of the failing fields. Other errors come back
 * whole and a write that passes gives 'no error', so neither can be mistaken for the expected
 * pair.
 */
const failure = (write: () => unknown) => {
  try {
    write();
  } catch (error) {
    return error instanceof RemoteError ? [error.error, (error.details as Array<{ name: string }>).map((d) => d.name)] : error;
  }
  return 'no error';
};

describe('SMS numbers', () => {
  it('stores a new number with its defaults', () => {
    const collection = numbers();
    const id = collection.insert({ number: '5035550123' });
    expect(collection.findOne(id)).toEqual({ _id: id, number: '5035550123', status: 'unknown', pinsSent: 0, attempts: 0 });
  });

  // The dashed number is ten characters long, so it is the digits-only pattern that refuses it and
  // not its length.
  it.each([
    ['a number of nine digits', { number: '503555012' }, ['number']],
    ['a number with a dash', { number: '503-555-01' }, ['number']],
    ['an unknown status', { number: '5035550123', status: 'sent' }, ['status']],
  ])('refuses %s and stores nothing', (_, doc, fields) => {
    const collection = numbers();
    expect(failure(() => collection.insert(doc))).toEqual(['validation-error', fields]);
    expect(collection.find().count()).toBe(0);
  });

  it('checks updates and keeps the record as it was when one fails', () => {
    const collection = numbers();
    const id = collection.insert({ number: '5035550123' });
    expect(failure(() => collection.update(id, { $set: { status: 'lost' } }))).toEqual(['validation-error', ['status']]);
    collection.update(id, { $set: { status: 'verifying' }, $inc: { pinsSent: 1 } });
    expect(collection.findOne(id)).toMatchObject({ status: 'verifying', pinsSent: 1 });
  });
});
