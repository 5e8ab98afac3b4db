/*
 * Drives the row as a user would, through its buttons and the Enter key, with `server.call`
 * replaced so that nothing leaves the test. The cases check both what is sent and what stays on
 * screen after a refusal.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../platform/data';
import { toasts } from '../../../../platform/toast';
import { OrganizationEditRow } from './OrganizationEditRow';

afterEach(() => {
  // Removes the rendered row and restores the spies, so neither leaks into the next case.
  cleanup();
  vi.restoreAllMocks();
});

/** The server answers every call with `error`, or success without it. */
function answerCalls(error?: unknown) {
  return vi.spyOn(server, 'call').mockImplementation((...args: unknown[]) => {
    // The callback is the last argument of the call; invoking it without an error stands for
    // success.
    (args.at(-1) as (error?: unknown) => void)(error);
  });
}

/**
 * Keeps the method name and its three arguments and drops the callback, which can't be compared by
 * value.
 */
const sent = (call: ReturnType<typeof answerCalls>) => call.mock.calls.map((args) => args.slice(0, 4));

describe('an organisation text row', () => {
  it.each([
    ['name', 'Acme', 'Acme'],
    ['contract.devicesRequested', 50, 50],
  ])('opened and closed unchanged still sends %s as stored', async (path, value, expected) => {
    const call = answerCalls();
    render(<OrganizationEditRow organizationId="org" label="Field" path={path} value={value} placeholder="" />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The Save button disappears only after the call has succeeded and the editor has closed.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Save' })).toBeNull());
    expect(sent(call)).toEqual([['Organizations.set', 'org', path, expected]]);
  });

  it('opens blank for a missing amount, and keeps a refused text open', async () => {
    const call = answerCalls({ error: 400, reason: 'A business name is required' });
    const toast = vi.spyOn(toasts, 'add');
    render(<OrganizationEditRow organizationId="org" label="Requested Device Amount" path="contract.devicesRequested" value={undefined} placeholder="e.g. 50" type="number" />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    const input = screen.getByPlaceholderText('e.g. 50') as HTMLInputElement;
    expect(input.value).toBe('');
    fireEvent.keyDown(input, { key: 'Enter' });
    // The blank amount is refused on the client, so no call is made.
    expect(call).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('error', 'oh noey!', 'Requested Device Amount must be a whole number', undefined);
    fireEvent.change(input, { target: { value: '12' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // The row's fixed text is shown in place of the server's own reason.
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('error', 'oh noey!', 'You are missing fields!', undefined));
    expect((screen.getByPlaceholderText('e.g. 50') as HTMLInputElement).value).toBe('12');
  });
});
