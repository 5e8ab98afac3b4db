/*
 * Checks what the property schema adds to a new record, which values it refuses, and which loosely
 * structured parts it leaves intact. A property shares its rules for time zones and its metric
 * path format with devices, so some expectations mirror those of the device tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Properties } from '..';
import './index';

const schema = () => Properties.schema!;

/**
 * Validates the cleaned record, so defaults count as present and only faults in the given fields
 * are reported.
 */
function errors(doc: Record<string, unknown>) {
  const context = schema().newContext();
  context.validate(schema().clean(doc));
  return context.validationErrors().map(({ name, type }) => `${name}:${type}`);
}

// The metric path reads the unregistered key graphiteEnv, which the configuration reports on the console.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('property record schema', () => {
  it('fills defaults and the metric path on a new record', () => {
    // Compared exactly, so optional parts without a default, such as `status` or `nest`, must stay
    // absent. The path takes "e" and "m" from the end of "home".
    expect(schema().clean({ _id: 'home', device: { id: 'M5A00321' } })).toEqual({
      _id: 'home',
      device: { id: 'M5A00321' },
      installAddress: {},
      subscription: {},
      presence: 'unknown',
      presenceSince: new Date(0),
      settings: { isProcessing: true, alertsEnabled: true, timezones: [{ startingAt: new Date(0), tz: 'US/Pacific' }] },
      scaledGraphitePath: 'properties.e.m.home',
      history: [],
      scores: [],
      tags: [],
    });
  });

  // A written zone list replaces the default one, so its entry has to be complete: the missing
  // `tz` is reported at index 0. The volume limit 10.5 is refused for its fraction, not its size.
  it.each([
    ['a valid record', {}, []],
    ['a status of the list', { status: { name: 'pendingReview', at: new Date() } }, []],
    ['a status off the list', { status: { name: 'lost', at: new Date() } }, ['status.name:notAllowed']],
    ['a fractional volume limit', { settings: { autoShutoff: { maxVolume: 10.5 } } }, ['settings.autoShutoff.maxVolume:noDecimal']],
    ['a zone entry without its zone', { settings: { timezones: [{ startingAt: new Date() }] } }, ['settings.timezones.0.tz:required']],
    ['a score of another kind', { scores: [{ type: 'csat' }] }, ['scores.0.type:notAllowed']],
  ])('validates %s', (_, fields, expected) => {
    expect(errors({ _id: 'home', device: { id: 'M5A00321' }, ...fields })).toEqual(expected);
  });

  it('keeps a free-form profile and the outside-service keys', () => {
    // Cleaning drops keys that the schema does not know, so finding these values afterwards shows
    // that each has a rule or sits in a free-form record.
    const clean = schema().clean({ _id: 'home', device: { id: 'M1' }, profile: { anything: 1 }, rachio: { apiKey: 'k' }, nest: { accessToken: 't' } });
    expect(clean).toMatchObject({ profile: { anything: 1 }, rachio: { apiKey: 'k' }, nest: { accessToken: 't' } });
  });
});
