/*
 * Checks the dialog from its caller's side: its markup, what may close it, and how it handles
 * keyboard focus. The dialog is controlled, so the tests either fix `isOpen` or wrap the dialog in
 * a small `Caller` that holds the state and changes it from `close`. Queries go to the whole
 * document rather than the render container. A stubbed `fetch` is in place around each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from './Modal';

beforeEach(() => {
  // The promise never settles, so a request made while rendering stays pending: no test touches
  // the network, and no late response changes the markup under an assertion.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
});
afterEach(() => {
  // Unmounting comes first, so the components are gone before the real globals return.
  cleanup();
  vi.unstubAllGlobals();
});

describe('Modal', () => {
  it('draws nothing while closed', () => {
    render(<Modal isOpen={false}>body</Modal>);
    expect(document.querySelector('.modalOverlay')).toBeNull();
  });

  it('draws the overlay, the dialog, the title bar and the body with the bottom area', () => {
    render(
      <Modal isOpen contentLabel="Leak alert" submit={<button>OK</button>}>
        <p>Water is running</p>
      </Modal>,
    );
    // The dialog is found by `contentLabel`, while the visible title is a separate prop; it is
    // left out here, so the bar shows the default "Title".
    const dialog = screen.getByRole('dialog', { name: 'Leak alert' });
    expect(dialog.className).toBe('riloModal');
    expect(dialog.parentElement?.className).toBe('modalOverlay');
    expect(dialog.querySelector('.riloModal__content .riloModal__header .riloModal__header__title')?.textContent).toBe('Title');
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.className).toBe('iconArrow arrowLeft');
    expect(back.querySelector('svg')?.getAttribute('data-src')).toBe('/img/icons/ui/arrow_back_primary.svg');
    expect(dialog.querySelector('.riloModal__body > .riloModal__body__top')?.textContent).toBe('Water is running');
    expect(dialog.querySelector('.riloModal__body > .riloModal__body__bottom')?.textContent).toBe('OK');
  });

  it('has no bottom area without submit', () => {
    render(<Modal isOpen title="Plumber">body</Modal>);
    expect(screen.getByRole('dialog').querySelector('.riloModal__body__bottom')).toBeNull();
    expect(screen.getByText('Plumber').className).toBe('riloModal__header__title');
  });

  it('stays open on a tap on the overlay or Escape, and closes when its caller clears isOpen after the back arrow', () => {
    const close = vi.fn();
    // Records the call and also clears the state, as a real caller would, so the test can tell the
    // request to close from the closing itself.
    function Caller() {
      const [isOpen, setOpen] = useState(true);
      return (
        <Modal
          isOpen={isOpen}
          close={() => {
            close();
            setOpen(false);
          }}
        >
          body
        </Modal>
      );
    }
    render(<Caller />);
    fireEvent.click(document.querySelector('.modalOverlay')!);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Both checks are needed: the dialog is still drawn, and the caller was not even asked to
    // close it.
    expect(screen.getByRole('dialog')).not.toBeNull();
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open after the back arrow while its caller keeps isOpen', () => {
    const close = vi.fn();
    // `isOpen` is fixed and the spy changes nothing, so the back arrow can only ask; the dialog
    // must not hide itself.
    render(<Modal isOpen close={close}>body</Modal>);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).not.toBeNull();
  });

  it('does not hide the page from accessibility tools', () => {
    const { container } = render(<Modal isOpen>body</Modal>);
    expect(container.closest('[aria-hidden]')).toBeNull();
    // Icons may be hidden from accessibility tools, so `svg` elements are exempt. The line before
    // covers the container and its ancestors, this one everything inside the body.
    expect(document.body.querySelector('[aria-hidden="true"]:not(svg)')).toBeNull();
  });

  describe('with the keyboard', () => {
    // Starts closed, so that opening happens through a real button that can get the focus back.
    // "Outside" gives the focus a place to go beyond the dialog.
    function Caller() {
      const [isOpen, setOpen] = useState(false);
      return (
        <>
          <button onClick={() => setOpen(true)}>Open</button>
          <button>Outside</button>
          <Modal isOpen={isOpen} close={() => setOpen(false)} submit={<button>OK</button>}>
            <input aria-label="Note" />
          </Modal>
        </>
      );
    }
    // Queried on each call, because the guards have to be looked up after the dialog has opened.
    const guards = () => document.querySelectorAll<HTMLElement>('.modal-focus-guard');

    it('takes the focus on opening and gives it back to the opener on closing', () => {
      render(<Caller />);
      const opener = screen.getByRole('button', { name: 'Open' });
      // `fireEvent.click` does not move the focus as a real click can, so the opener is focused by
      // hand; otherwise there would be nothing to give the focus back to.
      opener.focus();
      fireEvent.click(opener);
      expect(document.activeElement).toBe(screen.getByRole('dialog'));
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(document.activeElement).toBe(opener);
    });

    it('sends Tab past either end round to the other end, and pulls the focus back from outside', () => {
      render(<Caller />);
      fireEvent.click(screen.getByRole('button', { name: 'Open' }));
      const [before, after] = guards();
      // Focusing a guard stands for Tab arriving there. The guard after the content leads to the
      // first control, "Back", and the one before it leads to the last, "OK".
      after.focus();
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Back' }));
      before.focus();
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'OK' }));
      screen.getByRole('button', { name: 'Outside' }).focus();
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Back' }));
    });
  });
});
