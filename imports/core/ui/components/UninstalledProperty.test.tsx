/*
 * Checks the decision behind the panel for a property that is not yet online, then the panel
 * itself. The first part is a table from conditions to two flags: whether the browser steps show
 * and whether the phone is handed over to set-up. The second part draws the component with such a
 * flag given directly, and checks its text and the calls its effects make as the props change.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uninstalledPanel, type PanelConditions } from '../containers/uninstalledPanel';
import { UninstalledProperty } from './UninstalledProperty';

afterEach(cleanup);

describe('the panel\'s branches', () => {
  // In these rows `handsOver` is true just where the phone app, the property and Bluetooth set-up
  // come together; an undefined Bluetooth flag counts as false. On the phone
  // `isWebBasedInstructions` follows `forceWebSetup`, while the desktop rows expect it either way.
  it.each<[string, PanelConditions, { isWebBasedInstructions: boolean; handsOver: boolean }]>([
    ['phone with Bluetooth set-up', { isPhoneApp: true, hasProperty: true, hasBluetoothSetup: true, forceWebSetup: true }, { isWebBasedInstructions: true, handsOver: true }],
    ['phone with Bluetooth set-up, forceWebSetup off', { isPhoneApp: true, hasProperty: true, hasBluetoothSetup: true, forceWebSetup: false }, { isWebBasedInstructions: false, handsOver: true }],
    ['phone without Bluetooth set-up, forceWebSetup on', { isPhoneApp: true, hasProperty: true, hasBluetoothSetup: undefined, forceWebSetup: true }, { isWebBasedInstructions: true, handsOver: false }],
    ['phone without Bluetooth set-up, forceWebSetup off', { isPhoneApp: true, hasProperty: true, hasBluetoothSetup: false, forceWebSetup: false }, { isWebBasedInstructions: false, handsOver: false }],
    ['phone, property not in the collection', { isPhoneApp: true, hasProperty: false, hasBluetoothSetup: true, forceWebSetup: false }, { isWebBasedInstructions: false, handsOver: false }],
    ['desktop with Bluetooth set-up, forceWebSetup off', { isPhoneApp: false, hasProperty: true, hasBluetoothSetup: true, forceWebSetup: false }, { isWebBasedInstructions: true, handsOver: false }],
    ['desktop, forceWebSetup on', { isPhoneApp: false, hasProperty: true, hasBluetoothSetup: false, forceWebSetup: true }, { isWebBasedInstructions: true, handsOver: false }],
  ])('%s', (_name, conditions, expected) => {
    expect(uninstalledPanel(conditions)).toEqual(expected);
  });
});

describe('the uninstalled-property panel', () => {
  it('shows the headings, and the eight browser steps only with the browser instructions', () => {
    const { rerender } = render(<UninstalledProperty checkBluetooth={() => {}} track={() => {}} isWebBasedInstructions />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Almost there!');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Your Rilo is not yet connected to the Internet.');
    // The steps are the panel's only list items, so their number tells whether the instructions
    // are drawn. Indexes start at 0: `steps[2]` is the third step.
    const steps = screen.getAllByRole('listitem');
    expect(steps).toHaveLength(8);
    expect(steps[2].textContent).toBe('Join the WiFi network starting with "Rilo", ex. "Rilo-123456789"');
    expect(steps[4].querySelector('em')?.textContent).toContain('this is normal');
    rerender(<UninstalledProperty checkBluetooth={() => {}} track={() => {}} isWebBasedInstructions={false} />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Almost there!');
  });

  it('checks the hand-over, then records the breadcrumb, once for each property shown', () => {
    // Both mocks write to one list, which records the order between them; separate call counts
    // would not show it. The order comes from the component, where the effect for the check is
    // declared before the one for the breadcrumb.
    const calls: string[] = [];
    const checkBluetooth = vi.fn(() => calls.push('check'));
    const track = vi.fn(() => calls.push('track'));
    const { rerender } = render(<UninstalledProperty checkBluetooth={checkBluetooth} track={track} isWebBasedInstructions property={{ _id: 'p1' }} />);
    // A new object with the same `_id` and a changed flag. The effects depend on the id text and
    // on the two functions, which stay the same here, so neither runs again.
    rerender(<UninstalledProperty checkBluetooth={checkBluetooth} track={track} isWebBasedInstructions={false} property={{ _id: 'p1' }} />);
    expect(calls).toEqual(['check', 'track']);
    // The id moves from "p1" to "p2", so both effects run once more and the list grows from two
    // calls to four.
    rerender(<UninstalledProperty checkBluetooth={checkBluetooth} track={track} isWebBasedInstructions property={{ _id: 'p2' }} />);
    expect(calls).toEqual(['check', 'track', 'check', 'track']);
  });
});
