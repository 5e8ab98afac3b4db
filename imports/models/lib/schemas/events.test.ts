/*
 * Checks the record schemas of events, metaevents and meter uploads, along with the schema of the
 * analysis result that changes events. The point that recurs is how a span is stored: event
 * records hold dates, while the analysis result and metaevents hold epoch milliseconds. Each table
 * row gives a document and the exact list of errors expected for it, with an empty list meaning
 * that it is valid.
 */
import { describe, expect, it } from 'vitest';
import { Events, Metaevents, Series } from '../..';
import type { Schema } from '../../../../platform/schema';

/**
 * Validates the document just as given, without cleaning it first. No defaults are filled in and
 * no types converted, so a number where a date belongs is reported instead of being turned into
 * one.
 */
const problems = (schema: Schema, doc: Record<string, unknown>) => {
  const context = schema.newContext();
  context.validate(doc);
  return context.validationErrors().map(({ name, type }) => `${name}:${type}`);
};

const START = new Date('2024-06-01T12:00:00Z');
/**
 * A complete stored event of one minute; rows below spread it and change one thing, so each error
 * has a single cause.
 */
const event = { _id: 'e1', propertyId: 'p1', start: START, end: new Date(START.getTime() + 60_000), volume: 6, typeId: 3 };

describe('the event record', () => {
  it.each([
    ['a measured event with its regions and notes', { ...event, regions: [{ start: 1, end: 2, avg: 0.1, slope: 0 }], notes: [{ userId: 'u1', createdAt: START, text: 'guests' }] }, []],
    ['a span in milliseconds', { ...event, start: START.getTime() }, ['start:expectedType']],
    ['a region without its mean flow', { ...event, regions: [{ start: 1, end: 2, slope: 0 }] }, ['regions.0.avg:required']],
  ])('checks %s', (_, doc, expected) => {
    expect(problems(Events.schema!, doc)).toEqual(expected);
  });
});

describe('the analysis result', () => {
  // The same minute in milliseconds, without `_id` or `propertyId`, as the analysis describes an
  // event that is not stored yet.
  const added = { start: START.getTime(), end: START.getTime() + 60_000, volume: 6, typeId: 3, probabilities: [0, 1] };

  // An update row reuses the added event and only puts `_id` in front, since updates must say
  // which event they change. List errors carry the item's index, as in "add.0.start".
  it.each([
    ['new, changed and deleted events with spans in milliseconds', { add: [added], update: [{ _id: 'e1', ...added }], delete: ['e2'], taskComplete: true }, []],
    ['a new event with a span as dates', { add: [{ ...added, start: START }] }, ['add.0.start:expectedType']],
    ['a new event that names its property', { add: [{ ...added, propertyId: 'p1' }] }, ['add.0.propertyId:keyNotInSchema']],
    ['a notification of a flow', { notifications: [{ type: 'leak', data: { start: 1, stop: 2, flow: 0.2 } }] }, []],
    ['a notification without its flow', { notifications: [{ type: 'leak', data: { start: 1, stop: 2 } }] }, ['notifications.0.data.flow:required']],
  ])('checks %s', (_, doc, expected) => {
    expect(problems(Events.payloadSchema!, doc)).toEqual(expected);
  });
});

describe('the metaevent record', () => {
  it('takes its span in milliseconds and gets empty tags', () => {
    // Cleaned here because the empty `tags` list comes from a default, which validation alone
    // would not add.
    const doc = Metaevents.schema!.clean({ propertyId: 'p1', eventIds: ['e1'], start: 1, end: 2, volume: 6, typeId: 5 });
    expect(doc.tags).toEqual([]);
    expect(problems(Metaevents.schema!, doc)).toEqual([]);
  });
});

describe('the meter upload', () => {
  // A received upload may hold any keys in `series`, while a processed one is a list whose items
  // need a timestamp.
  it.each([
    ['an upload as received', Series.schema, { key: 'k', valveState: 'open', series: { anything: [1, 2] } }, []],
    ['a valve state outside open and closed', Series.schema, { series: {}, valveState: 'ajar' }, ['valveState:notAllowed']],
    ['a processed upload', Series.processedSchema, { series: [{ ticks: 4, timestamp: 1717243200 }] }, []],
    ['a processed upload without timestamps', Series.processedSchema, { series: [{ ticks: 4 }] }, ['series.0.timestamp:required']],
  ])('checks %s', (_, schema, doc, expected) => {
    expect(problems(schema, doc)).toEqual(expected);
  });
});
