/*
 * Renders the alert dialog through the real modal host, with mirrored collections filled by the
 * fake connection. `show` publishes a property, its device and optionally an event and an alert,
 * then opens the dialog for alert a1. One table checks the texts and buttons for each alert type,
 * another whether closing marks the alert read. Mirrors, modals and rendered output are shared
 * state, so the hooks clear them around each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ModalHost, Modals } from '../../../platform/ui';
import { clearMirrors, fake, holdImageLoads, publish, signInAs } from '../../nav/layout-fixture';
import '../../core/ui';
import '../index';

/**
 * Taken once, so that all the fixture times keep exact distances from each other.
 */
const NOW = Date.now();
const MINUTE = 60_000;

type Fields = Record<string, unknown>;

/**
 * Publishes everything before the dialog opens, so the first render already finds it. Fields
 * passed by a test are spread last and win over the defaults; a null alert publishes none, which
 * leaves a1 unknown.
 */
function show(alert: Fields | null, { device = {}, event }: { device?: Fields; event?: Fields } = {}): HTMLElement {
  publish('properties', [{ _id: 'p1', name: 'Home', device: { id: 'D1' } }]);
  publish('devices', [{ _id: 'D1', propertyId: 'p1', options: { hasShutOff: true }, ...device }]);
  // The event runs from 10 to 5 minutes ago. Over those 5 minutes a volume of 30 gives the
  // expected flow of 6.00.
  if (event) publish('events', [{ _id: 'e1', propertyId: 'p1', start: new Date(NOW - 10 * MINUTE), end: new Date(NOW - 5 * MINUTE), ...event }]);
  if (alert) {
    publish('alerts', [
      {
        _id: 'a1',
        to: { propertyId: 'p1' },
        affecting: { propertyId: 'p1', deviceId: 'D1', ...(event ? { eventId: 'e1' } : {}) },
        createdAt: new Date(NOW - 10 * MINUTE),
        startedAt: new Date(NOW - 10 * MINUTE),
        lastSeenAt: new Date(NOW - 5 * MINUTE),
        readBy: [],
        ...alert,
      },
    ]);
  }
  render(<ModalHost />);
  // Opening the modal updates React state outside an event handler; `act` lets the render finish
  // before the dialog is looked up.
  act(() => Modals.show('messageModal', { alertId: 'a1' }));
  return screen.getByRole('dialog');
}

const text = (dialog: HTMLElement) => dialog.textContent ?? '';
/**
 * Reads the button row alone, so the close control in the header is not among the labels.
 */
const buttons = (dialog: HTMLElement) => [...dialog.querySelectorAll('.message-modal__buttons button')].map((button) => button.textContent);

beforeEach(() => {
  holdImageLoads();
  clearMirrors();
  for (const collection of ['alerts', 'events']) fake.deliver(collection, [], true);
  // The volume unit decides the figures in the leak texts, and the id u1 is the one the `readBy`
  // cases look for.
  signInAs({ _id: 'u1', profile: { volumeUnit: 'liter' }, properties: [{ id: 'p1' }] });
});

afterEach(() => {
  // The modals are hidden while the host is still mounted, so no open dialog is carried into the
  // next test.
  act(() => Modals.hideAll());
  cleanup();
});

describe('the alert dialog by type', () => {
  // Each row holds a name, the alert's fields, the device and event around it, texts that must
  // appear, texts that must not, and button labels that must be present.
  it.each([
    ['a leak with its event', { type: 'leak' }, { event: { volume: 30 } }, ['Flow rate: 6.00', 'Total volume: 30.0'], [], ['View on Timeline']],
    ['a leak without its event', { type: 'leak' }, {}, ['Start:', 'Duration:'], ['Flow rate:'], ['View on Timeline']],
    ['an offline meter at -70 dBm', { type: 'offline' }, { device: { lastSeen: { at: NOW, rssi: -70 } } }, ['signal strength was weak (-70 dBm)'], [], []],
    ['an offline meter at -69 dBm', { type: 'offline' }, { device: { lastSeen: { at: NOW, rssi: -69 } } }, ["hasn't checked in since"], ['signal strength'], []],
    ['an offline meter without a signal', { type: 'offline' }, {}, ["hasn't checked in since"], ['signal strength'], []],
    ['an open battery alert', { type: 'batteryWarn' }, {}, ['battery is getting low', 'The current battery state is:'], ['Ended:'], []],
    ['a resolved battery alert', { type: 'batteryWarn', resolution: { at: new Date(NOW - 6 * MINUTE), type: 'ended' } }, {}, ['battery was getting low', 'Ended:'], [], []],
    ['a closed valve that opens again', { type: 'valve' }, { device: { settings: { valveState: 'open' }, lastSeen: { at: NOW, valveState: 'closed' } } }, ['is closed, preventing water flow.', 'To reopen it, use the button below.'], ['since been reopened'], []],
    ['a valve reported open', { type: 'valve' }, { device: { lastSeen: { at: NOW, valveState: 'open' } } }, ['was closed, preventing water flow.', 'It has since been reopened.'], [], []],
    ['an automatic shut-off without a closure', { type: 'autoValve' }, {}, ['Details'], ['closed automatically'], ['View on Timeline', 'Auto-Shutoff Temporary Override']],
    ['an automatic shut-off that closed', { type: 'autoValve', meta: { progress: { raw: 1, bucket: '100%', shutoff: new Date(NOW - 6 * MINUTE) } } }, { device: { lastSeen: { at: NOW, valveState: 'closed' } } }, ['is closed automatically', 'The valve is currently closed.'], [], ['View on Timeline', 'Auto-Shutoff Temporary Override']],
    ['an installation without its work order', { type: 'installation', meta: { title: 'Installation', message: 'A plumber will come.' } }, {}, ['A plumber will come.', 'We are sending a Rilo certified plumber to your home.'], ['Details', 'Start:'], []],
  ])('%s', (_, alert, around, shown, hidden, named) => {
    const dialog = show(alert, around);
    for (const part of shown) expect(text(dialog)).toContain(part);
    for (const part of hidden) expect(text(dialog)).not.toContain(part);
    for (const label of named) expect(buttons(dialog)).toContain(label);
    // An empty label list means that there is no timeline item. It does not mean that there are no
    // buttons: a valve alert may still show its valve control.
    if (named.length === 0) expect(dialog.querySelector('.message-modal__buttons .js-view-event')).toBeNull();
  });

  it('says so for an alert that is not in the mirror', () => {
    expect(text(show(null))).toContain('This alert is no longer available.');
  });
});

describe('closing the alert dialog', () => {
  // An explicit `readBy: undefined` overrides the empty list set by `show`, so this row differs
  // from the first one.
  it.each([
    ['an unread alert', { type: 'leak', readBy: [] }, 1],
    ['an alert without a readBy list', { type: 'leak', readBy: undefined }, 1],
    ['an alert the user has read', { type: 'leak', readBy: ['u1'] }, 0],
  ])('closing %s calls Alerts.markRead %s time(s)', (_, alert, calls) => {
    // The call log is not emptied between these tests, so the calls are counted as a difference
    // from this starting number.
    const before = fake.calls.filter((call) => call.name === 'Alerts.markRead').length;
    const dialog = show(alert);
    act(() => (dialog.querySelector('.js-close-btn') as HTMLButtonElement).click());
    // The dialog must be gone in all three cases, whether or not a call was made.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fake.calls.filter((call) => call.name === 'Alerts.markRead').length - before).toBe(calls);
  });
});
