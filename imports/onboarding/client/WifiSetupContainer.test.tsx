/*
 * Renders the container under three kinds of host: no phone shell, a shell with a Bluetooth LE
 * central and a shell without one. The first two must reach the scanning screen, the last must
 * show a message instead of the wizard.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePhone, installPhone, type NativePhoneBridge } from '../../../platform/phone';
import { WifiSetupContainer } from './WifiSetupContainer';

beforeEach(() => {
  // The arrows' images are never fetched here.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
});

// Unmounts before the shell is taken away, so a wizard closes while its host is still installed;
// neither shell nor stubs carry over to the next test.
afterEach(() => {
  cleanup();
  installPhone(null);
  vi.unstubAllGlobals();
});

/** A phone shell that offers everything but a Bluetooth LE central. */
const phoneWithoutCentral: NativePhoneBridge = {
  openBrowser: () => ({ onLoadStart() {}, close() {} }),
  onUniversalLink() {},
  appVersion: () => Promise.resolve('1.0.0'),
  onPause() {},
};

const NO_BLUETOOTH = "This device offers no Bluetooth LE, so a meter can't be set up from it.";

describe('WifiSetupContainer', () => {
  const phoneShell = new FakePhone();

  it.each<[string, NativePhoneBridge | null, boolean]>([
    ['a desktop browser, on the simulated radio', null, false],
    ["a phone with a Bluetooth LE central, on the phone's radio", phoneShell, true],
  ])('opens the wizard in %s', (_name, shell, phoneScans) => {
    installPhone(shell);
    render(<WifiSetupContainer />);
    expect(screen.queryByText(NO_BLUETOOTH)).toBeNull();
    // Walks through the welcome, Bluetooth and scan start screens; the last click starts scanning.
    for (const next of ["Let's get started", 'Next', 'Next']) fireEvent.click(screen.getByRole('button', { name: next }));
    expect(screen.getByText('This can take up to 30 seconds.')).toBeTruthy();
    // Tells the radios apart, since both cases show the same text: in the browser case the fake
    // phone must stay idle.
    expect(phoneShell.bluetooth.scanning).toBe(phoneScans);
  });

  it('says so, in place of the wizard, on a phone without a Bluetooth LE central', () => {
    installPhone(phoneWithoutCentral);
    render(<WifiSetupContainer />);
    expect(screen.getByText(NO_BLUETOOTH)).toBeTruthy();
    // The missing heading proves that the message replaces the wizard and is not merely added to
    // it.
    expect(screen.queryByRole('heading', { name: 'Welcome!' })).toBeNull();
  });
});
