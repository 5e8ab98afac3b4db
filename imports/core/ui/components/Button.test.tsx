/*
 * Renders Button into a document and checks it from outside: the class string it builds, the label
 * it falls back to, and which taps reach onClick or submit an enclosing form. Form cases go
 * through inForm, which wraps the button and returns a spy on the submit event. Unmounting after
 * each test keeps the document-wide queries from finding an earlier test's button.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, type ButtonProps } from './Button';

afterEach(cleanup);

describe('Button looks', () => {
  it.each<[Partial<ButtonProps>, string]>([
    [{}, 'button button--default button--full'],
    [{ style: 'primary', size: 'small' }, 'button button--primary button--small'],
    [{ style: 'cancel', size: 'mini' }, 'button button--cancel button--mini'],
    [{ style: 'danger', disabled: true }, 'button button--danger button--full disabled'],
  ])('%j has the classes %s', (props, classes) => {
    const { container } = render(<Button {...props} />);
    // The whole string is compared, so class order matters and a stray "false" from the disabled
    // check would fail.
    expect((container.firstChild as HTMLElement).className).toBe(classes);
  });

  it('shows its label, "Button" without one', () => {
    render(
      <>
        <Button />
        <Button label="Save" />
      </>,
    );
    expect(screen.getAllByText(/Button|Save/).map((label) => [label.className, label.textContent])).toEqual([
      ['button__label', 'Button'],
      ['button__label', 'Save'],
    ]);
  });
});

describe('Button taps', () => {
  function inForm(props: ButtonProps) {
    // Cancelling the submit lets it be counted without the form navigating.
    const submitted = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(event) => submitted(event.nativeEvent)}>
        <Button label="Go" {...props} />
      </form>,
    );
    return submitted;
  }

  // The columns after the name are disabled, cancels, expected clicks and expected submits. In the
  // third row onClick runs once, but its preventDefault stops the button's default action, so the
  // form sees 0 submits.
  it.each([
    ['an enabled button calls onClick, then submits its form', false, false, 1, 1],
    ['a disabled button does neither', true, false, 0, 0],
    ['an onClick that cancels the tap stops the submit', false, true, 1, 0],
  ])('%s', (_name, disabled, cancels, clicks, submits) => {
    const onClick = vi.fn((event: { preventDefault(): void }) => cancels && event.preventDefault());
    const submitted = inForm({ onClick, disabled });
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onClick).toHaveBeenCalledTimes(clicks);
    expect(submitted).toHaveBeenCalledTimes(submits);
  });

  it('opens a link in a new window without handing it the opener, and calls onClick', () => {
    const onClick = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    render(<Button label="Store" style="primary" link="https://store.example/" onClick={onClick} />);
    const link = screen.getByText('Store');
    expect(link.tagName).toBe('A');
    expect(link.getAttribute('href')).toBe('https://store.example/');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    // The link carries the bare style name; the "button--" classes belong to the div around it.
    expect(link.className).toBe('primary');
    fireEvent.click(link);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('with a link inside a form, a tap beside the link neither calls onClick nor submits', () => {
    const onClick = vi.fn();
    const submitted = inForm({ link: 'https://store.example/', onClick });
    // The tap lands on the outer div. Events travel up, not down, so the handler on the inner link
    // is not reached, and a div submits nothing.
    fireEvent.click(document.querySelector('.button')!);
    expect(onClick).not.toHaveBeenCalled();
    expect(submitted).not.toHaveBeenCalled();
  });

  it('a disabled link has no address to go to and calls nothing', () => {
    const onClick = vi.fn();
    render(<Button label="Store" link="https://store.example/" disabled onClick={onClick} />);
    const link = screen.getByText('Store');
    // Without an address the element no longer has the link role, hence the lookup by text.
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(link);
    expect(onClick).not.toHaveBeenCalled();
  });
});
