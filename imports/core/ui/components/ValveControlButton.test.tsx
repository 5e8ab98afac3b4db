/*
 * Drives the valve button through its real container: documents are delivered to the collections
 * as data messages, the container turns them into props, and taps end as recorded server calls or
 * toasts. A fake clock runs both the timers and Date.now(), so the confirmation window, the
 * draining bar and the no-answer limit can be checked to the second. The collections, the call log
 * and the toast list are shared by all tests here and are emptied after each one. A test publishes
 * its meter first and then mounts the button, so the first render already sees the device.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteError } from '../../../../platform/ddp';
import { toasts } from '../../../../platform/toast';
import { Properties } from '../../../models';
import type { Property } from '../../../models/lib/types/property';
import { fake } from '../../../routes/routes-fixture';
import { ValveControlButtonContainer } from './ValveControlButtonContainer';

/**
 * A whole hour, so its seconds divide by 3 and a label rotation slot starts exactly at the start
 * of each test.
 */
const NOW = Date.UTC(2026, 0, 5, 9);
const SECOND = 1000;

type Fields = Record<string, unknown>;

/**
 * The _id travels as the message's id and must not appear among the fields, hence the split.
 */
function publish(collection: string, docs: Array<{ _id: string } & Fields>): void {
  fake.deliver(collection, docs.map(({ _id, ...fields }) => ({ msg: 'added', id: _id, fields })));
}

function meter(fields: Fields): void {
  publish('devices', [{ _id: 'D1', propertyId: 'P1', ...fields }]);
}

/**
 * Needs act because the button is already mounted and re-renders on the new data. A field given
 * here is sent whole: a new lastSeen carries both its valveState and its at.
 */
function change(fields: Fields): void {
  act(() => fake.deliver('devices', [{ msg: 'changed', id: 'D1', fields }]));
}

/**
 * The container finds the meter through property.device.id, not through the device's propertyId.
 * With device false that link is missing and the container falls back to an open valve with a
 * command that does nothing.
 */
function showButton(device = true): void {
  publish('properties', [{ _id: 'P1', name: 'Home', ...(device ? { device: { id: 'D1' } } : {}) }]);
  const property = Properties.collection.findOne('P1') as Property;
  render(<ValveControlButtonContainer property={property} onLabel="Turn on my water" offLabel="Turn off my water" />);
}

const button = () => screen.getByRole('button');
const label = () => button().textContent;
/**
 * Strips the fixed class, so "progress-button disabling" reads as "disabling".
 */
const barState = () => document.querySelector('.progress-button')!.className.replace('progress-button ', '');
const tap = () => act(() => void fireEvent.click(button()));
/**
 * The breadcrumb of a command lands in the same call log, so valve commands have to be picked out
 * by name.
 */
const valveCalls = () => fake.calls.filter((call) => call.name === 'Properties.setValveState');
const shownToasts = () => toasts.toasts().map((toast) => [toast.type, toast.title, toast.message]);
/**
 * Timer callbacks set React state; act flushes the resulting render and effects before the next
 * expectation reads the page.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// The child group has no hasShutOff of its own and gets it from its parent. This makes a device in
// "child" a valve device and one in "lite" not.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  publish('deviceGroups', [
    { _id: 'parent', hasShutOff: true },
    { _id: 'child', parentGroupId: 'parent' },
    { _id: 'lite', hasShutOff: false },
  ]);
});

// Unmounting comes first, so the button's own cleanup clears its interval and timeout while the
// fake clock is still installed. Setting the length to 0 empties the call log in place and keeps
// the array that the fake holds.
afterEach(() => {
  cleanup();
  for (const collection of ['properties', 'devices', 'deviceGroups']) fake.deliver(collection, [], true);
  fake.calls.length = 0;
  toasts.clear();
  vi.useRealTimers();
});

describe('what the button shows', () => {
  const valve = { options: { hasShutOff: true } };
  // settings.valveState is the wanted state and lastSeen.valveState the reported one. When they
  // differ, or the wanted one has no report yet, the valve counts as moving: wanted closed with
  // reported open gives "closing", drawn as "disabling". Without a wanted state the report
  // decides, and without either the valve counts as open. A device without the capability shows as
  // open whatever its states say, and its own options win over the group chain.
  it.each([
    ['no device', null, 'Turn off my water', 'enabled'],
    ['a device without a valve', { deviceGroupId: 'lite', settings: { valveState: 'closed' }, lastSeen: { valveState: 'closed' } }, 'Turn off my water', 'enabled'],
    ['open, wanted and reported', { ...valve, settings: { valveState: 'open' }, lastSeen: { valveState: 'open' } }, 'Turn off my water', 'enabled'],
    ['closed, wanted and reported', { ...valve, settings: { valveState: 'closed' }, lastSeen: { valveState: 'closed' } }, 'Turn on my water', 'disabled'],
    ['closed, with the valve known only from the group chain', { deviceGroupId: 'child', settings: { valveState: 'closed' }, lastSeen: { valveState: 'closed' } }, 'Turn on my water', 'disabled'],
    ['wanted closed, reported open', { ...valve, settings: { valveState: 'closed' }, lastSeen: { valveState: 'open' } }, 'Valve closing: Tap to cancel', 'disabling'],
    ['wanted open, reported closed', { ...valve, settings: { valveState: 'open' }, lastSeen: { valveState: 'closed' } }, 'Valve opening: Tap to cancel', 'enabling'],
    ['wanted open, no report', { ...valve, settings: { valveState: 'open' } }, 'Valve opening: Tap to cancel', 'enabling'],
    ['nothing wanted, reported closed', { ...valve, lastSeen: { valveState: 'closed' } }, 'Turn on my water', 'disabled'],
    ['nothing wanted, reported open', { ...valve, lastSeen: { valveState: 'open' } }, 'Turn off my water', 'enabled'],
    ['nothing wanted, no report', valve, 'Turn off my water', 'enabled'],
    ['wanted closed, no report', { ...valve, settings: { valveState: 'closed' } }, 'Valve closing: Tap to cancel', 'disabling'],
    ['closing, on a device without a valve', { deviceGroupId: 'lite', settings: { valveState: 'closed' }, lastSeen: { valveState: 'open' } }, 'Turn off my water', 'enabled'],
    ['closing, with a valve that its own record turns off', { deviceGroupId: 'child', options: { hasShutOff: false }, settings: { valveState: 'closed' }, lastSeen: { valveState: 'open' } }, 'Turn off my water', 'enabled'],
  ])('%s: %s (%s)', (_case, device, text, state) => {
    if (device) meter(device);
    showButton(device !== null);
    expect([label(), barState()]).toEqual([text, state]);
  });
});

describe('a tap and its confirmation', () => {
  const openValve = { options: { hasShutOff: true }, settings: { valveState: 'open' }, lastSeen: { valveState: 'open', at: NOW } };

  // The first tap sets the expiry to 4 s after it; at 3 s this is still ahead, so the second tap
  // confirms. The reversal of "open" is "closed", which goes out as false.
  it('sends one command for two taps within 4 s and reports it', async () => {
    meter(openValve);
    showButton();
    tap();
    expect(label()).toBe('Tap again to confirm');
    advance(3 * SECOND);
    tap();
    expect(valveCalls().map((call) => call.args)).toEqual([['P1', false]]);
    expect(fake.calls.find((call) => call.name === 'Breadcrumbs.record')?.args).toEqual(['button', { name: 'valve', state: 'closed' }]);
    // Sending a command does not change the label: the button follows the published device, which
    // is still open here.
    expect(label()).toBe('Turn off my water');
    // The async act lets the awaited call settle and the code after it raise the toast before the
    // toasts are read.
    await act(async () => {
      fake.answer(valveCalls()[0], { result: undefined });
      fake.updated(valveCalls()[0]);
    });
    expect(shownToasts()).toEqual([['info', 'Valve activation in progress ...', 'The valve will close shortly.']]);
  });

  // Exactly 4 s is already too late: the timeout closes the window at that moment, and the expiry
  // must lie strictly after the current time to confirm. The next tap therefore counts as a first
  // one.
  it('opens a new window for a second tap 4 s or more after the first', () => {
    meter(openValve);
    showButton();
    tap();
    advance(4 * SECOND);
    expect(label()).toBe('Turn off my water');
    tap();
    expect([label(), valveCalls().length]).toEqual(['Tap again to confirm', 0]);
  });

  // The click handler does not know about the capability. It runs the usual two taps, and the
  // container's substitute setValve returns without a call, a breadcrumb or a toast.
  it('sends nothing for a device without a valve, though it asks for the second tap', () => {
    meter({ deviceGroupId: 'lite' });
    showButton();
    tap();
    expect(label()).toBe('Tap again to confirm');
    tap();
    expect([valveCalls().length, shownToasts()]).toEqual([0, []]);
  });

  // sendValveCommand catches the rejection and puts the error's message into the toast, so nothing
  // is thrown to the button. The clock stands still during the test, which makes the remaining
  // life exactly 10 s.
  it('shows the server\'s refusal for 10 s', async () => {
    meter(openValve);
    showButton();
    tap();
    tap();
    await act(async () => {
      fake.answer(valveCalls()[0], { error: new RemoteError(403, 'not-authorized') });
      fake.updated(valveCalls()[0]);
    });
    expect(shownToasts()).toEqual([['error', 'Valve error', "Couldn't operate the valve: not-authorized [403]"]]);
    expect(toasts.toasts()[0].expires! - Date.now()).toBe(10 * SECOND);
  });

  // Last contact at the start plus 60 s plus 15 s puts the due time 75 s ahead, so the valve is
  // still awaited and the tap reverses "closing" to open.
  it('reverses a moving valve: a confirmed tap while closing opens', () => {
    meter({ ...openValve, settings: { valveState: 'closed' } });
    showButton();
    tap();
    tap();
    expect(valveCalls().map((call) => call.args)).toEqual([['P1', true]]);
  });
});

describe('a transition', () => {
  // The transition starts now and is due at 45 + 15 = 60 s. Overrides replace whole top-level
  // fields, and an undefined one takes the default value away.
  const closing = (fields: Fields = {}) => ({
    options: { hasShutOff: true },
    settings: { valveState: 'closed' },
    lastSeen: { valveState: 'open', at: NOW - 60 * SECOND },
    lastValveChange: new Date(NOW),
    nextCheckinExpected: new Date(NOW + 45 * SECOND),
    ...fields,
  });
  const bar = () => (document.querySelector('.progress-button__progress') as HTMLElement).style.width;

  // After 30 of 60 s half the bar is left. The six following seconds, 31 to 36, touch the slots
  // starting at 30, 33 and 36 s, so both alternating labels turn up; the set drops repeats, and
  // sorting makes their order irrelevant.
  it('drains the bar toward the expected check-in plus 15 s and rotates its labels on 3 s boundaries', () => {
    meter(closing());
    showButton();
    expect([label(), bar()]).toEqual(['Valve closing: Tap to cancel', '100%']);
    advance(30 * SECOND);
    expect(bar()).toBe('50%');
    const texts = new Set<string>();
    for (let step = 0; step < 6; step++) {
      advance(SECOND);
      texts.add(label()!);
    }
    expect([...texts].sort()).toEqual(['Valve closing in a minute', 'Valve closing: Tap to cancel']);
  });

  // Once the report matches the wanted state the valve no longer moves, and the effect after that
  // render clears the refresh interval. A timer count of 0 proves that none was left running.
  it('stops at the report and shows the label of the state reached', () => {
    meter(closing());
    showButton();
    advance(5 * SECOND);
    change({ lastSeen: { valveState: 'closed', at: NOW + 5 * SECOND } });
    expect([label(), barState(), vi.getTimerCount()]).toEqual(['Turn on my water', 'disabled', 0]);
  });

  // The report is due at 60 s. At 94 s it is 34 s late and still awaited; at 124 s it is 64 s late
  // and counts as not answered, which raises one toast.
  it('ends a command the meter never answers with a failure and stops counting; a tap then retries', () => {
    meter(closing());
    showButton();
    advance(94 * SECOND);
    expect(label()).toBe('Valve closing in a moment');
    advance(30 * SECOND);
    expect(label()).toBe('Valve did not answer: Tap to retry');
    expect(shownToasts()).toEqual([['error', 'Valve error', 'The valve did not answer. Check that your Rilo is online, then tap the button to try again.']]);
    act(() => toasts.clear());
    advance(SECOND);
    expect(vi.getTimerCount()).toBe(0);
    // After a missing answer a confirmed tap repeats the target instead of reversing it: "closing"
    // sends false again, where a valve still awaited would send true.
    tap();
    tap();
    expect(valveCalls().map((call) => call.args)).toEqual([['P1', false]]);
  });

  // These are the gaps that could break the arithmetic: no start, a due time almost an hour ago,
  // and no basis for a due time at all, where the container passes undefined instead of NaN. The
  // width must remain a plain unsigned percentage.
  it.each([
    ['without a last valve change', { lastValveChange: undefined }],
    ['with the expected check-in long past', { nextCheckinExpected: new Date(NOW - 3600 * SECOND) }],
    ['without a check-in or a report time', { nextCheckinExpected: undefined, lastSeen: { valveState: 'open' } }],
  ])('never shows NaN or a negative time %s', (_case, fields) => {
    meter(closing(fields));
    showButton();
    advance(3 * SECOND);
    expect(bar()).toMatch(/^\d+(\.\d+)?%$/);
    expect(label()).not.toMatch(/NaN|-/);
  });
});
