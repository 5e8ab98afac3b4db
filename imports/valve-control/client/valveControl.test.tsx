/*
 * Tests the valve feature from the folding functions up to the rendered page, with a fake
 * connection in place of a server. Documents are delivered as messages into the local collections,
 * the components read them from there, and the fake records the method calls and subscriptions
 * that result. Collections, records and toasts are shared by all the tests, so the cleanup after
 * each test matters. A stored value changes only when a test publishes it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../i18n';
import { RemoteError } from '../../../platform/ddp';
import { toasts } from '../../../platform/toast';
import { Properties } from '../../models';
import type { Property } from '../../models/lib/types/property';
import { fake } from '../../routes/routes-fixture';
import { LITERS_PER_GALLON } from '../../utils/units';
import { thresholdSummary } from './thresholdSummary';
import { bannerValveState, pageValveState } from './valveFolding';
import { ValveControlBannerContainer } from './ValveControlBannerContainer';
import { ValveControlPageContainer } from './ValveControlPageContainer';

type Fields = Record<string, unknown>;

/**
 * Splits `_id` from the other fields, because an `added` message carries the id beside the fields
 * and not among them.
 */
function publish(collection: string, docs: Array<{ _id: string } & Fields>): void {
  fake.deliver(collection, docs.map(({ _id, ...fields }) => ({ msg: 'added', id: _id, fields })));
}

/**
 * Publishes the device before the property that links to it by `device.id`. Passing null leaves
 * out both the device and the link. The spreads come last, so a given `options` or `device`
 * replaces the default whole and is not merged with it.
 */
function property(fields: Fields = {}, device: Fields | null = {}): Property {
  if (device) publish('devices', [{ _id: 'D1', propertyId: 'P1', options: { hasShutOff: true }, ...device }]);
  publish('properties', [{ _id: 'P1', name: 'Home', ...(device ? { device: { id: 'D1' } } : {}), ...fields }]);
  return Properties.collection.findOne('P1') as Property;
}

/**
 * The wanted state sits in the settings and the reported one in `lastSeen`. When they differ the
 * valve is moving: wanted open but reported closed means opening.
 */
const valve = (wanted: string, reported: string) => ({ settings: { valveState: wanted }, lastSeen: { valveState: reported } });

// Inline images never load: the tests run without a web server.
beforeEach(() => void vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {}))));

// Unmounting comes before the deliveries, so no rendered page is left to react to them. The
// recorded calls and subscriptions are emptied through `length`, which keeps the same arrays in
// use.
afterEach(() => {
  vi.unstubAllGlobals();
  cleanup();
  for (const collection of ['properties', 'devices', 'alerts', 'events']) fake.deliver(collection, [], true);
  fake.calls.length = 0;
  fake.subscriptions.length = 0;
  toasts.clear();
});

// While the valve moves, the two readings differ: for an opening valve the banner says closed, as
// the water is still off, and the page says open, as that was asked for. Without a device the
// banner falls back to open, but the page gets undefined and so shows no leak line.
describe('the folded valve state', () => {
  it.each([
    ['open', valve('open', 'open'), 'open', 'open'],
    ['closed', valve('closed', 'closed'), 'closed', 'closed'],
    ['opening', valve('open', 'closed'), 'closed', 'open'],
    ['closing', valve('closed', 'open'), 'open', 'closed'],
    ['a property without a device', null, 'open', undefined],
  ])('%s: the banner says %s, the page %s', (_case, device, banner, page) => {
    const home = property({}, device);
    expect([bannerValveState(home), pageValveState(home)]).toEqual([banner, page]);
  });

  // For the page, no property differs from a property without a device: the first reads open, the
  // second undefined.
  it('reads open for no property', () => {
    expect([bannerValveState(undefined), pageValveState(undefined)]).toEqual(['open', 'open']);
  });

  it.each([
    [valve('closed', 'closed'), ['Water is off']],
    [valve('open', 'closed'), ['Water is off']],
    [valve('closed', 'open'), []],
    // The banner does not ask whether the meter has a valve.
    [{ ...valve('closed', 'closed'), options: { hasShutOff: false } }, ['Water is off']],
  ])('the banner for %j shows %j', (device, lines) => {
    // An open valve renders nothing, so the query has to be one that returns an empty list and
    // does not throw.
    render(<ValveControlBannerContainer property={property({}, device)} />);
    expect(screen.queryAllByRole('status').map((line) => line.textContent)).toEqual(lines);
  });
});

// 200 litres are 52.8 gallons and round to 53. One litre is 0.26 gallons: the part is kept because
// the unrounded volume is not zero, yet it prints as 0. A duration of 0 is dropped like a missing
// one.
describe('the threshold summary', () => {
  it.each([
    [undefined, undefined, 'gallon(US)', ''],
    [200, undefined, 'gallon(US)', '53 gallons'],
    [200, 30, 'gallon(US)', '53 gallons, 30 minutes'],
    [undefined, 30, 'liter', '30 minutes'],
    [200, undefined, 'liter', '200 liters'],
    [1, undefined, 'gallon(US)', '0 gallons'],
    [LITERS_PER_GALLON * 47, 0, 'gallon(US)', '47 gallons'],
  ])('%s litres and %s minutes in %s read %j', (volume, duration, unit, text) => {
    expect(thresholdSummary(volume, duration, unit)).toBe(text);
  });
});

describe('the valve page', () => {
  const autoShutoff = (fields: Fields) => ({ settings: { autoShutoff: { visible: true, ...fields } } });
  // The ids tie the fixtures together: the alert's `eventId` has to equal the event's `_id`, or
  // the page never finds its event.
  const leakAlert = { _id: 'A1', type: 'autoValve', affecting: { propertyId: 'P1', eventId: 'E1' }, to: { propertyId: 'P1' }, startedAt: new Date(), readBy: [] };
  const leakEvent = { _id: 'E1', propertyId: 'P1', start: new Date(Date.now() - 600_000), end: new Date(Date.now() - 300_000), volume: 200, typeId: 9 };
  // Collects row labels in document order. The valve button's row has no label, so it does not
  // appear here.
  const rows = () => [...document.querySelectorAll('.table-list__label')].map((label) => label.textContent);
  // Leaves out stopped subscriptions, so the list shows what the page holds open at that moment.
  const subscriptions = () => fake.subscriptions.filter((entry) => !entry.stopped).map((entry) => [entry.name, entry.params]);

  // The steps follow the order of the data: no alert, then the alert alone, then its event. The
  // second subscription can start only after the alert has named the event.
  it('shows the leak context once the alert and its event are local, after subscribing to both', () => {
    // Wanted closed but reported open is a closing valve, which the page folds to closed; hence
    // the "was shut off" line below.
    const home = property(autoShutoff({ enabled: true }), valve('closed', 'open'));
    render(<ValveControlPageContainer property={home} />);
    expect(screen.getByText(/It can take several minutes/)).toBeTruthy();
    act(() => publish('alerts', [leakAlert]));
    expect(subscriptions()).toEqual([
      ['Alerts.affectingPropertyId', ['P1', 10, 0, true]],
      ['Events.byId', [['E1']]],
    ]);
    // The alert alone does not change the layout, since the page waits for the event as well.
    expect(screen.queryByText('See leak event on my timeline')).toBeNull();
    act(() => publish('events', [leakEvent]));
    expect(rows()[0]).toBe('Water was shut off because of a possible leak');
    expect(screen.getByRole('button', { name: 'See leak event on my timeline' })).toBeTruthy();
    expect(screen.queryByText(/It can take several minutes/)).toBeNull();
  });

  // Alert and event are both local here, so only the undefined valve state can keep the leak line
  // away. The valve button is still expected.
  it('shows neither leak line for a property without a device', () => {
    publish('alerts', [leakAlert]);
    publish('events', [leakEvent]);
    render(<ValveControlPageContainer property={property(autoShutoff({ enabled: true }), null)} />);
    expect(rows().filter((row) => row?.includes('possible leak'))).toEqual([]);
    expect(screen.getByRole('button', { name: 'Turn off my water' })).toBeTruthy();
  });

  // The settings carry no `visible` field, and the section is still expected in both cases. The
  // last two labels come from the sensitivity editor, which is rendered only while auto shut-off
  // is enabled.
  it.each([
    ['off', { enabled: false }, ['Auto Shutoff']],
    ['on', { enabled: true, maxVolume: 200, maxDuration: 30 }, ['Auto Shutoff', 'Shutoff Settings', 'Turn on Temporary Override', 'Return to normal settings after:']],
  ])('shows the auto shut-off section %s', (_case, settings, labels) => {
    render(<ValveControlPageContainer property={property({ settings: { autoShutoff: settings } }, valve('open', 'open'))} />);
    expect(rows()).toEqual(labels);
    if (labels.includes('Shutoff Settings')) expect(screen.getByText('53 gallons, 30 minutes')).toBeTruthy();
  });

  // A function, so that each use finds the switch as it is drawn at that moment.
  const autoShutoffSwitch = () => screen.getByRole('switch', { name: 'Auto Shutoff' }) as HTMLInputElement;
  const enabledCalls = () => fake.calls.filter((call) => call.name === 'Properties.setAutoShutoffEnabled').map((call) => call.args);

  // The recorded calls add up through the test: one after switching on, still one after Cancel,
  // and a second after Disable.
  it('switches auto shut-off on at once, and off only after the popover confirms', () => {
    const home = property(autoShutoff({ enabled: false }), valve('open', 'open'));
    const { rerender } = render(<ValveControlPageContainer property={home} />);
    fireEvent.click(autoShutoffSwitch());
    expect([enabledCalls(), screen.queryByRole('dialog')]).toEqual([[['P1', true]], null]);

    // Nothing answers the call in this test, so the new value is published by hand and the page is
    // rendered again with the document read afresh.
    publish('properties', [{ _id: 'P1', ...autoShutoff({ enabled: true }) }]);
    rerender(<ValveControlPageContainer property={Properties.collection.findOne('P1') as Property} />);
    fireEvent.click(autoShutoffSwitch());
    expect(screen.getByRole('dialog').textContent).toContain('This will disable automatic shut-off.  Are you sure?');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect([enabledCalls().length, screen.queryByRole('dialog'), autoShutoffSwitch().checked]).toEqual([1, null, true]);

    fireEvent.click(autoShutoffSwitch());
    fireEvent.click(screen.getByRole('button', { name: 'Disable' }));
    expect([enabledCalls().at(-1), screen.queryByRole('dialog')]).toEqual([['P1', false], null]);
  });

  it('keeps the stored value after a failed switch and says why', async () => {
    render(<ValveControlPageContainer property={property(autoShutoff({ enabled: false }), valve('open', 'open'))} />);
    fireEvent.click(autoShutoffSwitch());
    const call = fake.lastCall('Properties.setAutoShutoffEnabled');
    // DDP sends a method's result and its `updated` notice as separate messages, so both are
    // delivered. The async `act` lets the rejected call and its toast settle before the checks.
    await act(async () => {
      fake.answer(call, { error: new RemoteError(403, 'not-authorized') });
      fake.updated(call);
    });
    expect(toasts.toasts().map((toast) => [toast.type, toast.title, toast.message])).toEqual([['error', "Couldn't enable auto shut-off", 'not-authorized [403]']]);
    // The switch draws the stored property, which the failed call never changed, so there is
    // nothing to roll back.
    expect(autoShutoffSwitch().checked).toBe(false);
  });
});
