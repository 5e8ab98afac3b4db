/*
 * Checks the lookup rules against the real English table instead of a made-up one. Importing
 * `./index` for its side effects loads the table and registers the `_` helper; without it the
 * lookups would have nothing to find. The first group covers how `t` picks a text and fills it,
 * the second which alert keys exist, and the last the same lookup through the template helper.
 * Changing a text quoted here means changing the expectation too.
 */
import { describe, expect, it } from 'vitest';
import { t, type TranslateOptions } from '../platform/i18n';
import { callHelper } from '../platform/templates';
import './index';

describe('lookups in the English table', () => {
  // Only a count of exactly 1 takes the singular here: 0, 2 and 2.5 all give "gallons". The caller
  // passes the base key and never the `_plural` one, so `categories.washing-machine.metaname` with
  // 3 reads `metaname_plural`.
  it.each<[string, TranslateOptions, string]>([
    ['volume - gallon(us)', { count: 0 }, 'gallons'],
    ['volume - gallon(us)', { count: 1 }, 'gallon'],
    ['volume - gallon(us)', { count: 2 }, 'gallons'],
    ['volume - gallon(us)', { count: 2.5 }, 'gallons'],
    ['volume - liter', { count: 1 }, 'liter'],
    ['seconds', { count: 1 }, 'second'],
    ['seconds', { count: 0 }, 'seconds'],
    ['categories.washing-machine.metaname', { count: 1 }, 'load of laundry'],
    ['categories.washing-machine.metaname', { count: 3 }, 'loads of laundry'],
    ['categories.undefined.piece', { count: 2 }, 'events'],
    ['flow rate - gallon(us)', { count: 2 }, 'gallons / minute'],
  ])('plural: %s with %j gives "%s"', (key, options, text) => {
    expect(t(key, options)).toBe(text);
  });

  // A context is tried as a suffix first: "closed" reads `title_closed`. `autoValve.ui` has no
  // `title_100%` and `leak.ui` has no `title_closed`, so those rows fall back to the plain title
  // instead of failing.
  it.each<[string, string | undefined, string]>([
    ['autoValve.ui.title', 'closed', 'Rilo automatically shut off your water at Lake'],
    ['autoValve.push.body', '50%', 'Water flow at Lake is approaching your auto-shutoff threshold.'],
    ['autoValve.ui.title', '100%', 'Rilo is monitoring a possible problem'],
    ['autoValve.ui.title', undefined, 'Rilo is monitoring a possible problem'],
    ['leak.ui.title', 'closed', 'Possible leak detected at Lake'],
  ])('context: %s with %s gives "%s", without a variant the plain text', (key, context, text) => {
    expect(t(key, { context, sprintf: { where: 'Lake' } })).toBe(text);
  });

  // With both options given, `title_100%` wins although it has no plural form and `autoValve.sms`
  // has no plain title to fall back on.
  it('picks the context variant before the plural', () => {
    expect(t('autoValve.sms.title', { context: '100%', count: 2 })).toBe('Rilo auto-shutoff alert');
  });

  // A dotted placeholder walks nested objects, so `message.affecting.propertyId` reaches "P-17".
  // The last row leaves out `where`, which is filled with nothing and leaves the trailing space in
  // "Valve open at ".
  it.each<[string, Record<string, unknown>, string]>([
    ['leak.note.title', { message: { affecting: { propertyId: 'P-17' } } }, 'Long-running leak event at P-17'],
    ['properties.settings.installation.scheduling.masthead', { medium: 'email' }, 'Rilo is in the process of scheduling your installation with a Rilo Certified plumber -- you will hear from us by email when your appointment is scheduled'],
    [
      'notification_upgrade_message',
      { minimumVersion: '2.1.0', currentVersion: '1.9.3' },
      'Please upgrade to the newest version of the app. Versions older than 2.1.0 are unsupported and may stop working.  Currently running: 1.9.3.',
    ],
    ['valve.push.title', { valveState: 'open' }, 'Valve open at '],
  ])('fills the placeholders of %s', (key, sprintf, text) => {
    expect(t(key, { sprintf })).toBe(text);
  });

  // `affecting` is absent here, so reading `propertyId` straight from it would throw; the
  // placeholder has to come out empty instead.
  it('does not read past a missing object on a dotted placeholder', () => {
    expect(t('leak.note.title', { sprintf: { message: {} } })).toBe('Long-running leak event at ');
  });

  // The default is used when the key has no text, and without a default the key itself comes back.
  // `leak.ui` names a group and not a text, so it counts as not found. `title_100%` asked for by
  // its full name gets no fallback to the plain title, unlike the same variant asked for through
  // `context`.
  it.each<[string, TranslateOptions, string]>([
    ['Scheduled maintenance', { defaultValue: 'Scheduled maintenance' }, 'Scheduled maintenance'],
    ['no.such.key', { defaultValue: 'Shown instead' }, 'Shown instead'],
    ['no.such.key', {}, 'no.such.key'],
    ['leak.ui', {}, 'leak.ui'],
    ['autoValve.ui.title_100%', {}, 'autoValve.ui.title_100%'],
  ])('a key the table does not hold: %s with %j', (key, options, text) => {
    expect(t(key, options)).toBe(text);
  });

  it('shows typographic and straight apostrophes and double spaces as written', () => {
    expect(t('events.shutoffCancellation.masthead')).toContain('wasn’t a leak');
    expect(t('events.leak.confirmedHeader')).toBe("Leak confirmed.  What's next?");
  });
});

describe('alert texts of every channel', () => {
  // The auto shut-off keys are spelled out with their context suffix because `push` and `sms` hold
  // no plain title or body for that type.
  const serverKeys = [
    'leak.email.title', 'leak.note.title', 'leak.push.title', 'leak.push.body', 'leak.sms.title', 'leak.sms.body',
    'valve.sms.title', 'valve.sms.body', 'valve.push.title', 'valve.push.body',
    'offline.email.title', 'offline.note.title', 'offline.push.title', 'offline.push.body', 'offline.sms.title', 'offline.sms.body',
    'batteryWarn.email.title', 'batteryWarn.push.title', 'batteryWarn.push.body',
    'autoValve.push.title_50%', 'autoValve.push.body_50%', 'autoValve.push.title_100%', 'autoValve.push.body_100%',
    'autoValve.push.title_closed', 'autoValve.push.body_closed',
    'autoValve.sms.title_50%', 'autoValve.sms.body_50%', 'autoValve.sms.title_100%', 'autoValve.sms.body_100%',
    'autoValve.sms.title_closed', 'autoValve.sms.body_closed',
  ];
  // Six types times title and body give twelve keys, from `leak.ui.title` to `autoValve.ui.body`.
  const uiKeys = ['leak', 'valve', 'offline', 'online', 'batteryWarn', 'autoValve'].flatMap((type) => [`${type}.ui.title`, `${type}.ui.body`]);

  it.each([...uiKeys, ...serverKeys])('the table holds %s', (key) => {
    // The empty default makes a missing key visible: without it `t` would return the key, which is
    // not empty, and the check would pass for a text that does not exist.
    expect(t(key, { defaultValue: '' })).not.toBe('');
  });

  // The last key has the type and the channel swapped, which pins the order type, channel, part.
  it.each(['installation.ui.title', 'message.ui.body', 'email.leak.title'])('the table has no text for %s', (key) => {
    expect(t(key)).toBe(key);
  });
});

describe('the template helper _', () => {
  it('looks keys up with options or with keyword arguments', () => {
    expect(callHelper('_', 'status.title.wifi')).toBe('Waiting for WiFi');
    expect(callHelper('_', 'volume - liter', { hash: { count: 2 } })).toBe('liters');
    // Keyword arguments serve both purposes: `count` above chooses the plural, while `where` fills
    // a placeholder without being wrapped in `sprintf`.
    expect(callHelper('_', 'leak.ui.title', { hash: { where: 'Lake' } })).toBe('Possible leak detected at Lake');
  });
});
