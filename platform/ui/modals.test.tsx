/*
 * Opens and closes dialogs by template name through `Modals` and reads what `ModalHost` draws. The
 * openings live in a stack shared by the whole module, not in the host, so they survive unmounting
 * and are emptied after each case. Calls that change the stack are wrapped in `act` so that the
 * host has redrawn before the next check.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { registerTemplate } from '../templates';
import { ModalHost, Modals } from './modals';

/**
 * Runs on across the cases and is never reset, so a check compares two numbers with each other
 * instead of expecting a fixed one.
 */
let opened = 0;
registerTemplate('greetingDialog', ({ name }: { name?: string }) => {
  // Counts mounts: a dialog drawn afresh gets the next number.
  const [serial] = useState(() => ++opened);
  return <p>Hello {name} #{serial}</p>;
});

afterEach(() => {
  act(() => Modals.hideAll());
  cleanup();
});

describe('dialogs by name', () => {
  it('draws the dialog named with its data, and nothing once it is hidden', () => {
    render(<ModalHost />);
    expect(Modals.current()).toBeNull();
    act(() => Modals.show('greetingDialog', { name: 'Olive' }));
    expect(screen.getByText(/Hello Olive/)).toBeTruthy();
    expect(Modals.current()).toBe('greetingDialog');
    act(() => Modals.hide());
    expect(screen.queryByText(/Hello/)).toBeNull();
  });

  it('draws a fresh dialog at each opening', () => {
    render(<ModalHost />);
    act(() => Modals.show('greetingDialog', { name: 'Olive' }));
    const first = Number(/#(\d+)/.exec(screen.getByText(/Hello Olive/).textContent!)![1]);
    act(() => Modals.show('greetingDialog', { name: 'Wren' }));
    // The first dialog is still on the stack, but each opening has its own serial as React key, so
    // the same template mounts anew and counts one higher. Without that key it would keep its
    // state and its old number.
    expect(screen.getByText(/Hello Wren/).textContent).toBe(`Hello Wren #${first + 1}`);
  });

  it('shows a second opening over the first, and the first again once the second closes', () => {
    render(<ModalHost />);
    act(() => Modals.show('greetingDialog', { name: 'Olive' }));
    act(() => Modals.show('greetingDialog', { name: 'Wren' }));
    expect(screen.getByText(/Hello Wren/)).toBeTruthy();
    expect(screen.queryByText(/Hello Olive/)).toBeNull();
    // Both openings carry this name; only the latest of them is removed.
    act(() => Modals.hide('greetingDialog'));
    expect(screen.getByText(/Hello Olive/)).toBeTruthy();
    // A name that is not on the stack leaves it as it was.
    act(() => Modals.hide('otherDialog'));
    expect(screen.getByText(/Hello Olive/)).toBeTruthy();
    act(() => Modals.hide());
    expect(Modals.current()).toBeNull();
  });
});
