/*
 * Renders the two shut-off editors over a fake server connection and checks what they send as well
 * as what they show. A test fires a click or change, reads the recorded method calls, and where
 * the outcome matters settles the last call with `answer` and looks at the list or the toasts
 * again. The call log and the toast store are shared by the tests, so both are emptied after each
 * one. The clock stands still because the override sends and labels an end time counted from now.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../i18n';
import { RemoteError } from '../../../platform/ddp';
import { toasts } from '../../../platform/toast';
import { fake } from '../../routes/routes-fixture';
import { LITERS_PER_GALLON } from '../../utils/units';
import { ShutoffSettingsSensitivity } from './ShutoffSettingsSensitivity';
import { ShutoffSettingsThreshold } from './ShutoffSettingsThreshold';

const HOUR = 3_600_000;
const NOW = Date.UTC(2026, 0, 5, 9);

const select = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;
const calls = (method: string) => fake.calls.filter((call) => call.name === method).map((call) => call.args);
const shownToasts = () => toasts.toasts().map((toast) => [toast.title, toast.message]);

/**
 * Settles the latest call of the method and then reports its data as updated, inside `act` so that
 * React has rendered the outcome before the test goes on.
 */
async function answer(method: string, outcome: { error?: RemoteError; result?: unknown }): Promise<void> {
  const call = fake.lastCall(method);
  await act(async () => {
    fake.answer(call, outcome);
    fake.updated(call);
  });
}

// Only Date is faked: the end of a pause can be compared exactly, while real timers and promises
// keep running for the awaited `act`.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));

afterEach(() => {
  cleanup();
  fake.calls.length = 0;
  toasts.clear();
  vi.useRealTimers();
});

describe('the threshold editor', () => {
  it('disables and mutes both lists while Auto Threshold is on', () => {
    render(<ShutoffSettingsThreshold propertyId="P1" autoThreshold maxVolume={380} maxDuration={60} volumeUnit="gallon(US)" />);
    expect([select('Max Volume (gallons)').disabled, select('Max Duration (minutes)').disabled]).toEqual([true, true]);
    expect(document.querySelectorAll('.table-list__muted').length).toBe(4);
    fireEvent.click(screen.getByRole('switch', { name: 'Auto Threshold' }));
    expect(calls('Properties.setAutoShutoffAutoThreshold')).toEqual([['P1', false]]);
  });

  it('sends a chosen volume as unrounded litres and "<unset>" as null, and keeps showing the stored value', async () => {
    render(<ShutoffSettingsThreshold propertyId="P1" autoThreshold={false} maxVolume={380} volumeUnit="gallon(US)" />);
    // 380 litres are about 100.4 gallons, which the list shows as the whole number 100.
    expect(select('Max Volume (gallons)').value).toBe('100');
    fireEvent.change(select('Max Volume (gallons)'), { target: { value: '20' } });
    fireEvent.change(select('Max Duration (minutes)'), { target: { value: 'unset' } });
    // The comparison is exact, and dividing by the reciprocal can differ from a plain
    // multiplication in the last bit, so the expected value is written as this division.
    expect(calls('Properties.setAutoShutoffMaxVolume')).toEqual([['P1', 20 / (1 / LITERS_PER_GALLON)]]);
    expect(calls('Properties.setAutoShutoffMaxDuration')).toEqual([['P1', null]]);
    // The pick of 20 is not shown, because the list follows the `maxVolume` prop, still 380
    // litres.
    expect(select('Max Volume (gallons)').value).toBe('100');
    await answer('Properties.setAutoShutoffMaxVolume', { error: new RemoteError(400, 'Match failed') });
    expect(shownToasts()).toEqual([['Could not update max volume', 'Match failed [400]']]);
  });
});

describe('the temporary override', () => {
  const lengthSelect = () => select('Return to normal settings after');
  const pauseCalls = () => calls('Properties.setAutoShutoffSensitivity');

  it('pauses for 3 hours from now when switched on untouched; the length is disabled while off', () => {
    render(<ShutoffSettingsSensitivity propertyId="P1" />);
    expect([lengthSelect().value, lengthSelect().disabled]).toEqual(['2', true]);
    fireEvent.click(screen.getByRole('switch', { name: 'Temporary Override' }));
    // The list value '2' is an option key, not a number of hours: it gives 3 hours here, as '5'
    // gives 24 hours in the restart test.
    expect(pauseCalls()).toEqual([['P1', true, new Date(NOW + 3 * HOUR)]]);
  });

  it('names the end of a running pause and switches it off with false', () => {
    render(<ShutoffSettingsSensitivity propertyId="P1" sensitivity={{ enabled: true, disableAt: new Date(NOW + 3 * HOUR) }} />);
    expect(screen.getByText('Turn on Temporary Override (will return to normal settings in 3 hours)')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch', { name: 'Temporary Override' }));
    // Switching off sends false in the place of the end date too.
    expect(pauseCalls()).toEqual([['P1', false, false]]);
  });

  it('shows a plain label for a pause that has ended', () => {
    render(<ShutoffSettingsSensitivity propertyId="P1" sensitivity={{ enabled: false, disableAt: new Date(NOW - HOUR) }} />);
    expect(screen.getByText('Turn on Temporary Override')).toBeTruthy();
  });

  it('starts a running pause again with a new length, and shows it only once the server took it', async () => {
    render(<ShutoffSettingsSensitivity propertyId="P1" sensitivity={{ enabled: true, disableAt: new Date(NOW + HOUR) }} />);
    fireEvent.change(lengthSelect(), { target: { value: '5' } });
    expect(pauseCalls()).toEqual([['P1', true, new Date(NOW + 24 * HOUR)]]);
    expect(lengthSelect().value).toBe('2');
    await answer('Properties.setAutoShutoffSensitivity', { error: new RemoteError(400, 'nope') });
    // The toast has a fixed text, so the server's 'nope' does not appear, and the refused '5'
    // leaves the list at '2'.
    expect([lengthSelect().value, shownToasts()]).toEqual(['2', [['Oh no!', 'Could not update sensitivity']]]);
    fireEvent.change(lengthSelect(), { target: { value: '0' } });
    await answer('Properties.setAutoShutoffSensitivity', { result: undefined });
    expect(lengthSelect().value).toBe('0');
  });
});
