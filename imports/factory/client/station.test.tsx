/*
 * Runs the serial look-up and the QR verification against a fake server connection and a fake
 * phone. A test starts an action, checks the method call it recorded, answers that call through
 * reply and then looks at the toasts, the query or the page. The connection and the toasts are
 * shared by all tests, so they are emptied between them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../platform/data';
import { FakeDDP } from '../../../platform/data/fake-ddp';
import { RemoteError } from '../../../platform/ddp';
import { FakePhone, installPhone } from '../../../platform/phone';
import { router } from '../../../platform/router';
import { toasts } from '../../../platform/toast';
import { DeviceVerification } from './components/DeviceVerification';
import { lookUpSerial } from './pages/look-up-serial';

const fake = new FakeDDP();
server.attach(fake);

const calls = (name: string) => fake.calls.filter((call) => call.name === name);
/**
 * Answers the latest call of that name, so the action that makes the call has to come first. In
 * DDP a method's result and its "updated" message are separate, and both are sent here. The zero
 * timeout lets the promise handlers finish inside act, before a test looks at the outcome.
 */
const reply = (name: string, outcome: { error?: RemoteError; result?: unknown }) =>
  act(async () => {
    const call = calls(name).at(-1)!;
    fake.answer(call, outcome);
    fake.updated(call);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const shownToasts = () => toasts.toasts().map(({ type, title, message }) => [type, title, message]);

beforeEach(() => toasts.clear());
// The call list is emptied in place, as the one fake connection serves the whole file.
afterEach(() => {
  cleanup();
  fake.calls.length = 0;
  vi.restoreAllMocks();
});

describe('the serial look-up', () => {
  it('sends no blank text', () => {
    for (const text of ['', '   ']) lookUpSerial(text);
    expect(calls('Devices.identify')).toEqual([]);
  });

  it.each([
    ['a device id selects it', { result: 'M5Q00301' }, [], [{ id: 'M5Q00301' }]],
    ['an empty reply', { result: undefined }, [['error', 'Not found', 'No such device']], []],
    ['a refusal', { error: new RemoteError(403, 'not-authorized') }, [['error', 'Failed', "Couldn't find specified device ID: not-authorized [403]"]], []],
  ])('%s', async (_case, outcome, toasted, selected) => {
    // The stub records the query without changing the real route.
    const setQueryParams = vi.spyOn(router, 'setQueryParams').mockImplementation(() => undefined);
    lookUpSerial(' 2601050000301');
    // The leading space arrives unchanged: trimming serves just to detect a blank text, and the
    // serial is sent as typed.
    expect(calls('Devices.identify').map((call) => call.args)).toEqual([[{ serial: ' 2601050000301' }]]);
    await reply('Devices.identify', outcome);
    // A refusal shows the error's message, which here carries the code in brackets; errorText
    // turns to the reason when the message is empty.
    expect(shownToasts()).toEqual(toasted);
    expect(setQueryParams.mock.calls.map(([query]) => query)).toEqual(selected);
  });
});

describe('the QR verification', () => {
  let phone: FakePhone;
  beforeEach(() => {
    phone = new FakePhone();
    installPhone(phone);
    vi.spyOn(router, 'path').mockReturnValue('/factory/qc');
  });
  afterEach(() => installPhone(null));

  // Queues the text before the click, so that it is there when the scan starts. The button goes by
  // either name, depending on whether a scan came before.
  const scan = async (text: string) => {
    phone.barcodeScanner.queued.push(text);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /Scan Now|Scan Another/ }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };

  // The markup in the first serial must appear literally, which shows that it is rendered as text
  // and not as HTML. The empty serial still counts as verified but gets the fail look.
  it.each([
    ['the serial of a known code as text', '<b>2601</b>', 'Device Verified! - Enclosure Serial: <b>2601</b>', 'passfail pass'],
    ['that a known device has no serial', '', 'Device Verified! - No enclosure serial is recorded for this device.', 'passfail fail'],
  ])('shows %s', async (_case, serial, message, className) => {
    render(<DeviceVerification />);
    await scan('RILO1:RQ1:pw');
    expect(calls('Users.verifyDevice').map((call) => call.args)).toEqual([['RILO1:RQ1:pw']]);
    await reply('Users.verifyDevice', { result: serial });
    expect(screen.getByText(message).className).toBe(className);
  });

  // A rejected call makes onScanSuccess throw, and the scanner then shows its own error text in
  // place of a serial.
  it('shows the failure view for a code the server does not know', async () => {
    render(<DeviceVerification />);
    await scan('RILO1:RQX:pw');
    await reply('Users.verifyDevice', { error: new RemoteError(404, 'Device does not exist') });
    expect(screen.getByText('Verification Failure: Device does not exist.')).toBeTruthy();
  });
});
