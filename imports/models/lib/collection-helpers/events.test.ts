/*
 * Checks the operations that event, metaevent and spout documents carry, from the displayed
 * category to volume shares, zone and liveness. One hook freezes `Date` at `NOW` and loads
 * devices, properties, spouts, events and metaevents through a fake server; the tests then only
 * read them. Subjects with special fields are built directly with `makeDocument`, while lookups of
 * their property, spout, meter or metaevent go to the loaded collections. Times are second offsets
 * from `NOW`, so windows, zone changes and margins can be compared at a glance.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { eventTypes } from '../../../utils';
import { Events, Metaevents, Spouts } from '..';
import type { Event, Metaevent, Spout } from '../types/event';
import { useFakeServer } from './fake-server';

const NOW = Date.UTC(2024, 5, 1, 12);
const { load } = useFakeServer();

const at = (seconds: number) => new Date(NOW + seconds * 1000);
/**
 * The defaults give a 60-second event of volume 60 ending at `NOW`, so each second carries one
 * unit of volume. Fields passed in win over the defaults, and an explicit `undefined` blanks one,
 * which is how the rows without a category or property are made.
 */
const event = (fields: Record<string, unknown> = {}) =>
  Events.collection.makeDocument({ _id: 'e1', propertyId: 'home', start: at(-60), end: at(0), volume: 60, typeId: 2, ...fields }) as Event;
const nameOf = (id: number) => eventTypes[id]!.name;

beforeAll(() => {
  // Faking `Date` alone fixes the clock that `isLive` falls back to and leaves the real timers
  // running.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // `lastTimestamp` is in seconds, unlike the millisecond `NOW`. The two meters reported 600
  // seconds apart, so a liveness result shows which of them was consulted.
  load('devices', [
    { _id: 'D-HOME', lastTimestamp: (NOW - 600_000) / 1000 },
    { _id: 'D-OWN', lastTimestamp: NOW / 1000 },
  ]);
  // The zone of `home` changes exactly at `NOW`, so ends one second before and after it fall in
  // different zones. The device of `quiet` is not loaded, which forces the fallback to the clock.
  load('properties', [
    { _id: 'home', device: { id: 'D-HOME' }, settings: { timezones: [{ startingAt: new Date(0), tz: 'US/Pacific' }, { startingAt: new Date(NOW), tz: 'US/Eastern' }] } },
    { _id: 'quiet', device: { id: 'D-NONE' } },
  ]);
  load('spouts', [
    { _id: 'kitchen', propertyId: 'home', categoryId: 2, name: 'Kitchen tap' },
    { _id: 'renamed', propertyId: 'home', categoryId: 2, userCategoryId: 4 },
    { _id: 'unnamed', propertyId: 'home', categoryId: 4 },
  ]);
  load('events', [
    { _id: 'm-a', propertyId: 'home', start: at(-600), end: at(-300), volume: 30, typeId: 5 },
    { _id: 'm-b', propertyId: 'home', start: at(-300), end: at(0), volume: 20, typeId: 5 },
  ]);
  // Start and end are plain millisecond numbers here, while the events hold `Date` objects. The id
  // `elsewhere` has no loaded event, so reading the events must skip it.
  load('metaevents', [{ _id: 'load', propertyId: 'home', eventIds: ['m-a', 'm-b', 'elsewhere'], start: NOW - 600_000, end: NOW, volume: 50, typeId: 5 }]);
});

afterAll(() => {
  vi.useRealTimers();
});

describe('the displayed category', () => {
  // Category 0 is a real override, so a truthiness test in place of the range check would break
  // the second row.
  it.each([
    ['the override when it is 0 or more', { typeId: 2, typeIdOverride: 4 }, 4, true],
    ['the override 0', { typeId: 2, typeIdOverride: 0 }, 0, true],
    ['typeId when the override is -1', { typeId: 3, typeIdOverride: -1 }, 3, false],
    ['typeId when the override is not a number', { typeId: 3, typeIdOverride: '4' }, 3, false],
    ['0 without either id', { typeId: undefined }, 0, false],
  ])('is %s', (_, fields, shown, overridden) => {
    const subject = event(fields);
    expect(subject.typeIdDisplay()).toBe(shown);
    expect(subject.isOverriden()).toBe(overridden);
    expect(subject.eventType()).toBe(eventTypes[shown]);
  });

  // The two colours fall back differently for id 42: `color` gives a fixed grey, `eventColor` the
  // colour of entry 0.
  it.each([
    ['a catalogue id', { typeId: 10 }, 'outdoor', eventTypes[10]!.color, eventTypes[10]!.superColor],
    ['an id outside the catalogue', { typeId: 42 }, 'unknown', '#777777', eventTypes[0]!.superColor],
  ])('gives the group and colours of %s', (_, fields, superType, color, eventColor) => {
    const subject = event(fields);
    expect([subject.superType(), subject.color(), subject.eventColor()]).toEqual([superType, color, eventColor]);
  });

  it('gives the original and the override entries apart', () => {
    expect(event({ typeId: 2, typeIdOverride: 4 }).originalEventType()).toBe(eventTypes[2]);
    expect(event({ typeId: 2, typeIdOverride: 4 }).overrideEventType()).toBe(eventTypes[4]);
    expect(event({ typeId: undefined }).originalEventType()).toBe(eventTypes[0]);
    expect(event({ typeId: 2 }).overrideEventType()).toBeUndefined();
  });
});

describe('the name', () => {
  // The spout `renamed` stores category 2 but shows 4 through `userCategoryId`, so an event of
  // category 2 must not take its name.
  it.each([
    ['a recategorised event: the new category with "*"', { typeIdOverride: 4, spoutId: 'kitchen' }, `${nameOf(4)}*`],
    ['the spout’s name when its category is the event’s', { spoutId: 'kitchen' }, 'Kitchen tap'],
    ['the category’s name when the spout shows another category', { spoutId: 'renamed' }, nameOf(2)],
    ['the category’s name when the spout is not in the local collection', { spoutId: 'gone' }, nameOf(2)],
    ['entry 0’s name for an id outside the catalogue', { typeId: 42 }, nameOf(0)],
  ])('of %s', (_, fields, name) => {
    expect(event(fields).name()).toBe(name);
  });
});

describe('volume, flow and duration', () => {
  // The window from -30 to 30 overlaps the last 30 of the event's 60 seconds, so it gets 30 of the
  // 60 units; the window that merely touches the start gets 0.
  it.each([
    ['the whole event', at(-60), at(0), 60],
    ['half of its time', at(-30), at(30), 30],
    ['a window before it', at(-120), at(-60), 0],
    ['a window inside it', at(-45), at(-15), 30],
  ])('gives the share of volume in %s', (_, from, to, volume) => {
    expect(event().volumeInRange(from, to)).toBeCloseTo(volume);
  });

  it('gives 60 litres over 60 seconds as 1 litre per second over 60 seconds', () => {
    expect([event().avgFlow(), event().duration()]).toEqual([1, 60]);
  });

  it('gives 0 for the flow, the duration and any share of an event of zero length', () => {
    const instant = event({ start: at(0), end: at(0) });
    expect([instant.avgFlow(), instant.duration(), instant.volumeInRange(at(-10), at(10))]).toEqual([0, 0, 0]);
  });
});

describe('the property, its zone and liveness', () => {
  it('gives the property’s zone in force at the event’s end', () => {
    expect(event({ end: at(-1) }).tz()).toBe('US/Pacific');
    expect(event({ end: at(1) }).tz()).toBe('US/Eastern');
    expect(event().getProperty()?._id).toBe('home');
  });

  it('falls back to UTC when the property is not in the local collection', () => {
    expect(event({ propertyId: 'elsewhere' }).tz()).toBe('UTC');
    expect(event({ propertyId: undefined }).tz()).toBe('UTC');
  });

  // With the property meter at -600 and a margin of 60 seconds the limit is -660, so an end at
  // -630 is live and one at -690 is not. By the clock both would be long over.
  it.each([
    ['ended 30 s before the property meter’s last timestamp', { end: at(-630) }, true],
    ['ended 90 s before it', { end: at(-690) }, false],
    ['measured by its own meter, ended 90 s before that one’s timestamp', { deviceId: 'D-OWN', end: at(-90) }, false],
    ['measured by its own meter, ended 30 s before', { deviceId: 'D-OWN', end: at(-30) }, true],
    ['without a known meter, ended 30 s ago', { propertyId: 'quiet', end: at(-30) }, true],
    ['without a known meter, ended 90 s ago', { propertyId: 'quiet', end: at(-90) }, false],
  ])('is live when %s: %s', (_, fields, live) => {
    expect(event(fields).isLive()).toBe(live);
  });

  it('finds the metaevent that holds it', () => {
    expect(event({ _id: 'm-a' }).getMetaevent()?._id).toBe('load');
    expect(event({ _id: 'alone' }).getMetaevent()).toBeUndefined();
  });
});

describe('a metaevent', () => {
  const metaevent = () => Metaevents.collection.findOne('load') as Metaevent;

  it('reads its events that are in the local collection, and their volume in a window', () => {
    expect(metaevent().getEvents().map((item) => item._id).sort()).toEqual(['m-a', 'm-b']);
    // The window covers the second half of `m-a` (15 of 30) and the first half of `m-b` (10 of
    // 20), together 25.
    expect(metaevent().volumeInRange(at(-450), at(-150))).toBeCloseTo(25);
  });

  it('reads its span in milliseconds', () => {
    expect(metaevent().duration()).toBe(600);
    expect(metaevent().tz()).toBe('US/Eastern');
  });
});

describe('a spout', () => {
  const spout = (fields: Record<string, unknown>) => Spouts.collection.makeDocument({ _id: 's', propertyId: 'home', ...fields }) as Spout;

  it.each([
    ['the user’s category first', { categoryId: 2, userCategoryId: 4 }, 4],
    ['the analysis’s category', { categoryId: 2 }, 2],
    ['0 without a category', {}, 0],
    ['0 for an id outside the catalogue', { categoryId: 42 }, 0],
  ])('shows %s', (_, fields, shown) => {
    expect(spout(fields).typeIdDisplay()).toBe(shown);
    expect(spout(fields).eventType()).toBe(eventTypes[shown]);
  });

  it('is named by its name, else by its category', () => {
    expect(spout({ categoryId: 2, name: 'Hose bib' }).getName()).toBe('Hose bib');
    expect(spout({ categoryId: 4 }).getName()).toBe(nameOf(4));
  });
});
