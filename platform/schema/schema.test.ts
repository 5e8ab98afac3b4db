/*
 * Exercises cleaning, validation messages, key removal, form hints and late building of schemas
 * through the module's public entry. The cleaning cases build a fresh schema from one shared
 * definition and clean a small document, so trimming, conversion, filtering and defaults are seen
 * acting together. The message table is shared by all schemas, so the case that adds to it uses
 * problem types no other case relies on.
 */
import { describe, expect, it, vi } from 'vitest';
import { Schema, schemaOnFirstUse } from '.';

const settings = () =>
  new Schema({
    count: { type: Number, optional: true },
    flag: { type: Boolean, optional: true },
    name: { type: String, optional: true },
    code: { type: String, optional: true, trim: false },
    tags: { type: Array, optional: true },
    'tags.$': { type: String },
    limits: { type: Object, optional: true, defaultValue: {} },
    'limits.low': { type: Number, defaultValue: 400 },
    'limits.range': { type: Object, defaultValue: {} },
    'limits.range.open': { type: Boolean, defaultValue: true },
    open: { type: Object, optional: true, blackbox: true },
  });

describe('Schema.clean', () => {
  it.each([
    ['numeric text', 'count', ' 12 ', 12],
    ['letters for a number', 'count', 'many', 'many'],
    ['"true" in any case, padded', 'flag', ' TRUE ', true],
    ['"false" in any case', 'flag', 'False', false],
    ['zero for a boolean', 'flag', 0, false],
    ['a number for a boolean', 'flag', 2, true],
    ['a number for a text', 'name', 5, '5'],
    ['a boolean for a text', 'name', false, 'false'],
    ['padded text', 'name', '  Ann ', 'Ann'],
    ['padded text of a rule without trimming', 'code', ' A1 ', ' A1 '],
    ['a single text for a list', 'tags', 'a', ['a']],
    ['a single number for a list of texts', 'tags', 9, ['9']],
    ['list items', 'tags', [' a ', '', 3], ['a', '3']],
    ['null', 'count', null, null],
  ])('converts %s', (_, key, value, expected) => {
    // Texts are trimmed and single values wrapped before the library converts types: ' 12 '
    // becomes '12' and then 12, and 9 becomes [9] and then ['9']. List items are visited from the
    // end, so dropping '' at index 1 leaves the index of ' a ' valid. One key is compared, because
    // the defaults of `limits` are filled in as well.
    expect(settings().clean({ [key]: value })[key]).toEqual(expected);
  });

  it.each([
    ['an empty text', ''],
    ['a text of spaces for a number', '   '],
  ])('removes %s, so that the default applies', (_, low) => {
    // The spaces are trimmed to '' and then removed, so `low` is missing by the last pass, which
    // fills in 400.
    expect(settings().clean({ limits: { low } })).toEqual({ limits: { low: 400, range: { open: true } } });
  });

  it('fills defaults parents before children', () => {
    expect(settings().clean({})).toEqual({ limits: { low: 400, range: { open: true } } });
  });

  it('keeps a stored null instead of the defaults beneath it', () => {
    expect(settings().clean({ limits: null })).toEqual({ limits: null });
  });

  it('removes keys without a rule, or with `filter: false` leaves them exactly as they are', () => {
    const doc = { other: ' x ', blank: '', open: { inner: ' y ' } };
    expect(settings().clean(doc)).toEqual({ open: { inner: ' y ' }, limits: { low: 400, range: { open: true } } });
    // Auto values are off here because the defaults of `limits` would otherwise be added. `inner`
    // keeps its spaces in both calls, as `open` is a blackbox and has no rule for what lies
    // inside.
    expect(settings().clean(doc, { filter: false, getAutoValues: false })).toEqual(doc);
  });

  it('leaves the given document unchanged', () => {
    const doc = { name: ' Ann ', limits: { low: '5' } };
    // The first pass hands back a copy unless `mutate` is set, and the later steps change only
    // that copy.
    settings().clean(doc);
    expect(doc).toEqual({ name: ' Ann ', limits: { low: '5' } });
  });

  it('trims the texts of a modifier', () => {
    // A key starting with $ marks a modifier, which goes to the library's clean in one pass,
    // without the separate preparation step.
    expect(settings().clean({ $set: { name: ' Ann ' } })).toEqual({ $set: { name: 'Ann' } });
  });
});

describe('validation contexts', () => {
  it('collect every problem by key without throwing', () => {
    const schema = new Schema({ count: Number, name: String });
    const context = schema.newContext();
    expect(context.validate({ count: 'many', extra: 1 })).toBe(false);
    // Validation does not convert, so 'many' is reported as the wrong type. Sorting keeps the
    // check free of the order in which problems are found.
    expect(context.validationErrors().map(({ name, type }) => `${name}: ${type}`).sort()).toEqual([
      'count: expectedType',
      'extra: keyNotInSchema',
      'name: required',
    ]);
    expect(context.keyIsInvalid('name')).toBe(true);
    expect(context.keyErrorMessage('count')).toBe('Count must be of type Number');
  });

  it('show the messages added to the table, as text or computed from the problem', () => {
    Schema.addMessages({
      tooEarly: 'Pick a later day',
      tooLate: ({ value }, label) => `${label} ${String(value)} is too late`,
    });
    const context = new Schema({ start: String, end: { type: String, label: 'Last day' } }).newContext();
    context.addValidationErrors([
      { name: 'start', type: 'tooEarly', value: 'Mon' },
      { name: 'end', type: 'tooLate', value: 'Sun' },
    ]);
    expect(context.keyErrorMessage('start')).toBe('Pick a later day');
    expect(context.keyErrorMessage('end')).toBe('Last day Sun is too late');
  });
});

describe('omit', () => {
  it('gives a new schema without the keys and what lies beneath them', () => {
    const schema = settings();
    const rest = schema.omit('limits', 'name');
    // The copy goes through the overridden _copyWithSchema, so it is a Schema with the same
    // options and the same way of cleaning.
    expect(rest).toBeInstanceOf(Schema);
    expect(rest.objectKeys()).toEqual(['count', 'flag', 'code', 'tags', 'open']);
    expect(rest.allowsKey('limits.low')).toBe(false);
    expect(schema.objectKeys()).toContain('limits');
    expect(rest.clean({ flag: ' true ' })).toEqual({ flag: true });
  });
});

describe('form hints', () => {
  it('ride on field rules and survive omit', () => {
    const options = [
      { label: 'Gallons', value: 'gallon(US)' },
      { label: 'Liters', value: 'liter' },
    ];
    const schema = new Schema({
      email: { type: String, placeholder: 'you@example.com' },
      unit: { type: String, options },
    });
    expect(schema.formHints('email')).toEqual({ placeholder: 'you@example.com', options: undefined });
    expect(schema.omit('email').formHints('unit')).toEqual({ placeholder: undefined, options });
  });
});

describe('a schema built on first use', () => {
  it('is built once, when first read, and can be replaced', () => {
    const owner: { schema?: Schema } = {};
    const build = vi.fn(() => new Schema({ name: { type: String } }));
    schemaOnFirstUse(owner, 'schema', build);
    expect(build).not.toHaveBeenCalled();
    // This first read runs `build` and replaces the accessor with a plain property holding the
    // result, so the next read and the later assignment no longer reach the accessor.
    const first = owner.schema;
    expect(owner.schema).toBe(first);
    expect(build).toHaveBeenCalledOnce();
    expect(first?.newContext().validate({ name: 1 })).toBe(false);
    const other = new Schema({});
    owner.schema = other;
    expect(owner.schema).toBe(other);
  });
});
