/*
 * Drives the claim from the "Scan Now" button to its result, with a fake phone in place of the
 * camera. A typical test queues what the scanner will read, renders, presses the button, lets the
 * promises run, and then checks the screen and the recorded calls. The first group gives
 * DeviceScanner its own callbacks. The second renders Onboarding and replaces only the server call
 * and the router, so claimDevice and its reading of the answer run for real.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../platform/data';
import { FakePhone, installPhone } from '../../../../platform/phone';
import { router } from '../../../../platform/router';
import { toasts } from '../../../../platform/toast';
import { DeviceScanner, SCAN_PROMPT } from '../../../core/ui/components';
import type { Property } from '../../../models/lib/types/property';
import { CLAIM_ERROR, CLAIM_START, Onboarding } from '.';

let phone: FakePhone;

// A new fake for each test keeps queued scans and recorded prompts from leaking into the next one.
beforeEach(() => {
  phone = new FakePhone();
  installPhone(phone);
});

// Unmounting comes first, so the rendered tree is gone by the time the phone is taken away.
afterEach(() => {
  cleanup();
  installPhone(null);
});

/** Lets the scan's promise chain run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The click hands back no promise to wait for, so settling afterwards is what lets the scan's
 * outcome reach the screen.
 */
const scanNow = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Scan Now' }));
  await settle();
};

describe('the scan flow', () => {
  it('shows the app download screen with both store badges in a desktop browser', () => {
    // Removes the fake installed by beforeEach, which leaves the desktop browser case.
    installPhone(null);
    render(<DeviceScanner onScanSuccess={() => Promise.resolve()} scanStartMessage="Start" scanErrorMessage="Error" />);
    expect(screen.getByRole('heading').textContent).toBe('Oops!');
    expect(screen.getByText('This part of the app requires the mobile app.')).toBeTruthy();
    expect(screen.getAllByRole('img').map((image) => image.getAttribute('alt'))).toEqual(['Download on the App Store', 'Get it on Google Play']);
  });

  it('asks for an upgrade in a phone app without the scanner', () => {
    // The new object inherits from the fake, and its own undefined barcodeScanner hides the
    // inherited one. It therefore still counts as a phone app, but one without a scanner.
    installPhone(Object.assign(Object.create(phone), { barcodeScanner: undefined }));
    render(<DeviceScanner onScanSuccess={() => Promise.resolve()} scanStartMessage="Start" scanErrorMessage="Error" />);
    expect(screen.getByText(/appears to be outdated/)).toBeTruthy();
    expect(screen.queryAllByRole('img', { name: /App Store|Google Play/ })).toEqual([]);
  });

  it('opens the scanner with the prompt, verifies the text and hands on the result', async () => {
    const checked: string[] = [];
    const results: unknown[] = [];
    // Assigned when onScanSuccess runs, so the test can hold the check open and look at the screen
    // while it is pending.
    let accept!: (value: string) => void;
    phone.barcodeScanner.queued.push('RILO1:Q:secret');
    render(
      <DeviceScanner
        onScanSuccess={(text) => {
          checked.push(text);
          return new Promise<string>((resolve) => (accept = resolve));
        }}
        handleScanResult={(result) => results.push(result)}
        scanStartMessage="Start"
        scanErrorMessage="Error"
      />,
    );
    await scanNow();
    expect(phone.barcodeScanner.prompts).toEqual([SCAN_PROMPT]);
    expect(checked).toEqual(['RILO1:Q:secret']);
    // The opening flag is still set while the text is being verified, so both progress lines are
    // expected at this point.
    expect(screen.getByText('Starting Scan...')).toBeTruthy();
    expect(screen.getByText('Verifying...')).toBeTruthy();
    // Ends the pending check. Its value goes to handleScanResult as it is, and with no success
    // message given the flow falls back to the start view.
    accept('answer');
    await settle();
    expect(results).toEqual(['answer']);
    expect(screen.queryByText('Verifying...')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Hi there!');
  });

  // The third column says whether the text gets as far as onScanSuccess. A refused code does and
  // is rejected there, so one call is expected; a queued Error fails in the scanner itself, so
  // none is.
  it.each([
    ['a refused code', 'RILO1:Q:wrong', true],
    ['a scanner failure', new Error('camera busy'), false],
  ])('shows the error view for %s, and "Try Again" returns to the start', async (_case, answer, sent) => {
    const onScanSuccess = vi.fn(() => Promise.reject(new Error('refused')));
    phone.barcodeScanner.queued.push(answer);
    render(<DeviceScanner onScanSuccess={onScanSuccess} scanStartMessage="Start" scanErrorMessage="It went wrong" />);
    await scanNow();
    expect(onScanSuccess).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(screen.getByRole('heading').textContent).toBe('Oops!');
    expect(screen.getByText('It went wrong')).toBeTruthy();
    expect(screen.getByRole('link').getAttribute('href')).toMatch(/^tel:/);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByRole('heading').textContent).toBe('Hi there!');
  });

  it('returns to the start view without a call when the scan is cancelled', async () => {
    const onScanSuccess = vi.fn(() => Promise.resolve());
    render(<DeviceScanner onScanSuccess={onScanSuccess} scanStartMessage="Start" scanErrorMessage="Error" />);
    // Nothing was queued for this scan, which the fake scanner treats as a cancelled one.
    await scanNow();
    expect(onScanSuccess).not.toHaveBeenCalled();
    expect(screen.queryByText('Starting Scan...')).toBeNull();
  });

  // The success text is a prop that belongs to the caller, so the button clears it by calling the
  // setter with undefined. The setter here is a spy that changes nothing, which is why the test
  // checks the call and not the view.
  it('"Scan Another" clears the caller\'s success message', () => {
    const setSuccessMessage = vi.fn();
    render(
      <DeviceScanner onScanSuccess={() => Promise.resolve()} scanStartMessage="Start" scanErrorMessage="Error" scanSuccessMessage="Verified" setSuccessMessage={setSuccessMessage} />,
    );
    expect(screen.getByRole('heading').textContent).toBe('Success!');
    fireEvent.click(screen.getByRole('button', { name: 'Scan Another' }));
    expect(setSuccessMessage).toHaveBeenCalledWith(undefined);
  });
});

describe('the claim page', () => {
  // An Error becomes a rejected call and any other value the resolved answer. The promise is made
  // inside the mock, so no rejection exists before there is a caller to handle it.
  const answerClaim = (answer: unknown) => vi.spyOn(server, 'callAsync').mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));

  it.each([
    ['from onboarding, with no property id', undefined, ['Users.claimDevice', 'RILO1:Q:s']],
    ['from the device swap, with the property id', { _id: 'p1' } as Property, ['Users.claimDevice', 'RILO1:Q:s', 'p1']],
  ])('claims %s, toasts "Success!" and opens the answer\'s property timeline', async (_case, property, call) => {
    // claimDevice takes the second element as the property to open. The slash in the id lets the
    // test see that it reaches the router unaltered.
    const claim = answerClaim(['M1', 'new/property']);
    const go = vi.spyOn(router, 'go').mockImplementation(() => {});
    const info = vi.spyOn(toasts, 'add');
    phone.barcodeScanner.queued.push('RILO1:Q:s');
    render(<Onboarding property={property} />);
    expect(screen.getByText(CLAIM_START)).toBeTruthy();
    await scanNow();
    // Comparing the whole call list proves that exactly one claim was sent, and that without a
    // property the argument is left out, not passed as undefined.
    expect(claim.mock.calls).toEqual([call]);
    expect(info).toHaveBeenCalledWith('info', 'Success!', undefined, undefined);
    expect(go).toHaveBeenCalledWith('timeline', { propertyId: 'new/property' });
  });

  // The first case rejects in the server call, with an address and a reason attached. The second
  // resolves, but has no element at index 1, so claimDevice itself throws.
  it.each([
    ['a refusal', Object.assign(new Error('The meter belongs to 12 Alder St'), { reason: 'already-claimed' })],
    ['an answer without a property', ['M1']],
  ])('shows only its fixed error text for %s', async (_case, answer) => {
    answerClaim(answer);
    const go = vi.spyOn(router, 'go').mockImplementation(() => {});
    phone.barcodeScanner.queued.push('RILO1:Q:s');
    render(<Onboarding />);
    await scanNow();
    expect(screen.getByText(CLAIM_ERROR)).toBeTruthy();
    // Neither the server's message, its reason nor the scanned text may show up on the page.
    expect(document.body.textContent).not.toMatch(/Alder|already|RILO1/);
    expect(go).not.toHaveBeenCalled();
  });
});
