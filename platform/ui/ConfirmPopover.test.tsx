/*
 * Tests the popover through small owner components that hold its open state, as the popover never
 * closes itself but asks through `onClose`. Dialogs are looked up in the whole document because
 * the popover is drawn into the body.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfirmPopover } from './ConfirmPopover';

// Unmounting also runs the popover's effect cleanup, which clears the shared open popover and the
// document listeners before the next test.
afterEach(cleanup);

/** A control with its own popover, as a screen holds one. */
function Asker({ name, onConfirm = () => {} }: { name: string; onConfirm?: () => void }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <button ref={anchor} onClick={() => setOpen(true)}>
        Ask {name}
      </button>
      <ConfirmPopover id={`popover-${name}`} anchor={anchor} open={open} title={`Sure about ${name}?`} confirmLabel="Disable" onConfirm={onConfirm} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * Names each open popover by its title's id, such as `popover-a-title`; an empty array means none
 * is open.
 */
const dialogs = () => screen.queryAllByRole('dialog').map((dialog) => dialog.getAttribute('aria-labelledby'));

describe('ConfirmPopover', () => {
  it('opens beside its control titled, with the confirm button focused, and calls back on confirm', () => {
    const onConfirm = vi.fn();
    render(<Asker name="a" onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('Ask a'));
    expect(screen.getByRole('dialog', { name: 'Sure about a?' })).toBeTruthy();
    expect(document.activeElement?.textContent).toBe('Disable');
    fireEvent.click(screen.getByRole('button', { name: 'Disable' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.pointerDown(document.body)],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes on %s without confirming, giving the focus back to its control', (_case, close) => {
    const onConfirm = vi.fn();
    render(<Asker name="a" onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('Ask a'));
    act(close);
    // `fireEvent.click` does not move the focus, so finding it on the control shows that the
    // popover put it there.
    expect([dialogs(), onConfirm.mock.calls.length, document.activeElement === screen.getByText('Ask a')]).toEqual([[], 0, true]);
    // Opening again shows that the owner's state was really reset, not just the bubble hidden.
    fireEvent.click(screen.getByText('Ask a'));
    expect(dialogs()).toEqual(['popover-a-title']);
  });

  it('gives the focus back to the control inside an anchor that wraps it', () => {
    function Wrapped() {
      // A plain span cannot take the focus (its `tabIndex` is -1), so the popover has to look for
      // the checkbox inside it.
      const anchor = useRef<HTMLSpanElement>(null);
      const [open, setOpen] = useState(false);
      return (
        <>
          <span ref={anchor}>
            <input type="checkbox" role="switch" aria-label="Auto" onChange={() => setOpen(true)} />
          </span>
          <ConfirmPopover id="popover-wrapped" anchor={anchor} open={open} title="Sure?" onConfirm={() => {}} onClose={() => setOpen(false)} />
        </>
      );
    }
    render(<Wrapped />);
    fireEvent.click(screen.getByRole('switch', { name: 'Auto' }));
    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    expect([dialogs(), document.activeElement === screen.getByRole('switch', { name: 'Auto' })]).toEqual([[], true]);
  });

  it('keeps one popover open at a time', () => {
    render(
      <>
        <Asker name="a" />
        <Asker name="b" />
      </>,
    );
    fireEvent.click(screen.getByText('Ask a'));
    // A bare click event sends no `pointerdown`, so the tap-outside listener stays out of it: the
    // first popover closes because the second one opens.
    fireEvent.click(screen.getByText('Ask b'));
    expect(dialogs()).toEqual(['popover-b-title']);
  });
});
