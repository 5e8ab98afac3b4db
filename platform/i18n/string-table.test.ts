import { describe, expect, it } from 'vitest';
import { _ as defaultHelper, addResources, setLanguage, StringTable, t, translationHelper, type StringTree } from './index';

const TABLE: StringTree = {
  'category - sink': 'Sink',
  'volume - gallon(us)': 'gallon',
  'volume - gallon(us)_plural': 'gallons',
  seconds: 'second',
  seconds_plural: 'seconds',
  'status.title.offline': 'Offline',
  events: {
    leak: { titleYes: "Yes, it's a leak" },
    'tooltips.shutoff': 'This event appears to be a leak and will lead to shutoff',
  },
  leak: { ui: { title: 'Possible leak detected at %(where)s' } },
  autoValve: {
    ui: {
      title: 'Rilo is monitoring a possible problem',
      'title_50%': 'Water flow at %(where)s is approaching your auto-shutoff threshold.',
      title_closed: 'Rilo automatically shut off your water at %(where)s',
    },
  },
  leakNote: 'Long-running leak event at %(message.affecting.propertyId)s',
  upgrade: 'Versions older than %(minimumVersion)s are unsupported.  Currently running: %(currentVersion)s.',
  markup: '<b>%(name)s</b> & "friends"',
  onlySingular: 'day',
  builtIn: '[%(constructor)s]',
};

function english(): StringTable {
  const table = new StringTable();
  table.addResources('en', TABLE);
  return table;
}

describe('plural', () => {
  it.each([
    [0, 'gallons'],
    [1, 'gallon'],
    [2, 'gallons'],
    [2.5, 'gallons'],
  ])('count %d gives %s', (count, text) => {
    expect(english().t('volume - gallon(us)', { count })).toBe(text);
  });

  it('keeps the base key without a count or without a plural text', () => {
    const table = english();
    expect(table.t('seconds')).toBe('second');
    expect(table.t('onlySingular', { count: 3 })).toBe('day');
  });
});

describe('context', () => {
  it.each([
    ['50%', 'Water flow at Home is approaching your auto-shutoff threshold.'],
    ['closed', 'Rilo automatically shut off your water at Home'],
    ['100%', 'Rilo is monitoring a possible problem'],
    ['', 'Rilo is monitoring a possible problem'],
    [undefined, 'Rilo is monitoring a possible problem'],
  ])('context %j gives %s', (context, text) => {
    expect(english().t('autoValve.ui.title', { context, sprintf: { where: 'Home' } })).toBe(text);
  });
});

describe('placeholders', () => {
  it('fills named and dotted values', () => {
    const table = english();
    expect(table.t('leak.ui.title', { sprintf: { where: 'Beach house' } })).toBe('Possible leak detected at Beach house');
    expect(table.t('leakNote', { sprintf: { message: { affecting: { propertyId: 'p1' } } } })).toBe(
      'Long-running leak event at p1',
    );
    expect(table.t('upgrade', { sprintf: { minimumVersion: '2.1', currentVersion: 2 } })).toBe(
      'Versions older than 2.1 are unsupported.  Currently running: 2.',
    );
  });

  it.each([
    ['no values', undefined],
    ['a missing name', { other: 'x' }],
    ['a missing path', { message: {} }],
    ['a path through a text', { message: 'text' }],
    ['a null value', { message: null }],
  ])('leaves an empty text for %s', (_case, sprintf) => {
    expect(english().t('leakNote', { sprintf })).toBe('Long-running leak event at ');
  });

  it("never reads an object's built-in members", () => {
    expect(english().t('builtIn', { sprintf: {} })).toBe('[]');
  });

  it('reads a field of a class instance', () => {
    class Doc {
      constructor(readonly affecting: { propertyId: string }) {}
    }
    expect(english().t('leakNote', { sprintf: { message: new Doc({ propertyId: 'p2' }) } })).toBe(
      'Long-running leak event at p2',
    );
  });

  it('passes markup characters through unchanged', () => {
    expect(english().t('markup', { sprintf: { name: '<i>Ann</i> & Bo' } })).toBe('<b><i>Ann</i> & Bo</b> & "friends"');
  });
});

describe('missing keys', () => {
  it.each([
    ['a missing key', 'no.such.key', {}, 'no.such.key'],
    ['a missing key with a default', 'Scheduled maintenance', { defaultValue: 'Scheduled maintenance' }, 'Scheduled maintenance'],
    ['a default other than the key', 'message.ui.title', { defaultValue: 'Hello %(where)s' }, 'Hello %(where)s'],
    ['a key with placeholders', 'Hi %(where)s', { sprintf: { where: 'Home' } }, 'Hi %(where)s'],
    ["a name of Object's built-ins", 'toString', {}, 'toString'],
    ['a group instead of a text', 'leak.ui', {}, 'leak.ui'],
    ['a plural of a missing key', 'apples', { count: 2 }, 'apples'],
  ])('%s gives the default or the key as written', (_case, key, options, text) => {
    expect(english().t(key, options)).toBe(text);
  });

  it('uses the default over the key even when a variant is asked for', () => {
    expect(english().t('message.ui.body', { context: 'closed', defaultValue: 'Body' })).toBe('Body');
  });
});

describe('flat and nested keys', () => {
  it.each([
    ['category - sink', 'Sink'],
    ['status.title.offline', 'Offline'],
    ['events.leak.titleYes', "Yes, it's a leak"],
    ['events.tooltips.shutoff', 'This event appears to be a leak and will lead to shutoff'],
  ])('%s gives %s', (key, text) => {
    expect(english().t(key)).toBe(text);
  });

  it('merges tables registered again, later texts winning', () => {
    const table = english();
    table.addResources('en', { events: { leak: { titleNo: "No, it's not a leak" } }, seconds: 'sec' });
    expect(table.t('events.leak.titleNo')).toBe("No, it's not a leak");
    expect(table.t('events.leak.titleYes')).toBe("Yes, it's a leak");
    expect(table.t('seconds')).toBe('sec');
  });

  it('does not change the table it was given', () => {
    const given: StringTree = { group: { a: 'A' } };
    const table = new StringTable();
    table.addResources('en', given);
    table.addResources('en', { group: { b: 'B' } });
    expect(given).toEqual({ group: { a: 'A' } });
  });
});

describe('languages', () => {
  it('starts in English and switches to a registered language', () => {
    const table = english();
    table.addResources('fr', { 'category - sink': 'Évier' });
    expect(table.getLanguage()).toBe('en');
    table.setLanguage('fr');
    expect([table.getLanguage(), table.t('category - sink'), table.t('seconds')]).toEqual(['fr', 'Évier', 'seconds']);
  });

  it('refuses a language without a table and keeps the current one', () => {
    const table = english();
    expect(() => table.setLanguage('de')).toThrow('de');
    expect(table.t('category - sink')).toBe('Sink');
  });
});

describe('template helper', () => {
  const _ = translationHelper(english());

  it('takes options directly', () => {
    expect(_('volume - gallon(us)', { count: 2 })).toBe('gallons');
  });

  it('takes keyword arguments, other names being placeholder values', () => {
    expect(_('autoValve.ui.title', { hash: { context: 'closed', where: 'Cabin' } })).toBe(
      'Rilo automatically shut off your water at Cabin',
    );
    expect(_('volume - gallon(us)', { hash: { count: 1 } })).toBe('gallon');
    expect(_('missing', { hash: { defaultValue: 'Fallback' } })).toBe('Fallback');
    expect(_('leak.ui.title', { hash: { sprintf: { where: 'Barn' } } })).toBe('Possible leak detected at Barn');
  });

  it('gives the key alone without options', () => {
    expect(_('category - sink')).toBe('Sink');
  });
});

describe('application table', () => {
  it('serves the lookup and the helper from the registered tables', () => {
    addResources('en', TABLE);
    setLanguage('en');
    expect(t('seconds', { count: 5 })).toBe('seconds');
    expect(defaultHelper('leak.ui.title', { hash: { where: 'Loft' } })).toBe('Possible leak detected at Loft');
  });
});
