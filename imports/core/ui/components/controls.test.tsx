/*
 * Pins down the markup and callbacks of six small controls, each rendered alone: image paths and
 * classes, default texts, and what a control reports to its owner. Several tests put the control
 * inside a form or a listening element to check that its events do not trigger anything around it.
 * Network access is replaced for each test, so what is checked is the markup before any image has
 * loaded.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Arrow, type ArrowProps } from './Arrow';
import { Checkbox } from './Checkbox';
import { Loading } from './Loading';
import { MessageBadge } from './MessageBadge';
import { TextArea } from './TextArea';
import { Thumbnail } from './Thumbnail';

beforeEach(() => {
  // The promise never settles, so a fetch started by a component stays pending: nothing reaches
  // the network and no late update changes the markup under test.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
});
// Components are unmounted while the stub is still in place, and only then does the real fetch
// return.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('Arrow', () => {
  // The defaults are right, small and enabled. For the plain arrow, direction and size choose the
  // file, with "-large" added for the large one. For the back arrow only isEnabled chooses it, and
  // direction and size show in the classes alone: left and large still give
  // back-arrow-disabled.svg.
  it.each<[ArrowProps, string, string]>([
    [{}, '/img/nav/right-arrow.svg', 'svg-arrow small right'],
    [{ direction: 'left' }, '/img/nav/left-arrow.svg', 'svg-arrow small left'],
    [{ direction: 'right', size: 'large' }, '/img/nav/right-arrow-large.svg', 'svg-arrow large right'],
    [{ type: 'back' }, '/img/nav/back-arrow-enabled.svg', 'svg-arrow small right'],
    [{ type: 'back', isEnabled: false, direction: 'left', size: 'large' }, '/img/nav/back-arrow-disabled.svg', 'svg-arrow large left'],
  ])('%j shows %s with the classes %s', (props, image, classes) => {
    const { container } = render(<Arrow {...props} />);
    const svg = container.querySelector('.arrow > svg')!;
    // The path is read from data-src, which is present although the image itself never arrives.
    expect(svg.getAttribute('data-src')).toBe(image);
    expect(svg.getAttribute('class')).toBe(classes);
  });
});

describe('Loading', () => {
  // An undefined text falls back to the default, which ends in a space and a single ellipsis
  // character, not three dots.
  it.each([
    [undefined, 'Loading …'],
    ['Saving', 'Saving'],
  ])('with text %j shows %j under the spinner', (text, shown) => {
    const { container } = render(<Loading text={text} />);
    expect(container.querySelector('.loading .loading__text')?.textContent).toBe(shown);
    const spinner = container.querySelector('.loading__spinner-box svg')!;
    expect([spinner.getAttribute('width'), spinner.getAttribute('height'), spinner.getAttribute('viewBox')]).toEqual(['35', '35', '0 0 36 36']);
    const circle = spinner.querySelector('circle')!;
    // The stroke of 4 lies half outside the radius of 15, so the ring reaches 17 units from the
    // centre at 18 and stays within the 36 unit view box without being cut.
    expect(['cx', 'cy', 'r', 'stroke-width', 'stroke-linecap', 'fill'].map((name) => circle.getAttribute(name))).toEqual(['18', '18', '15', '4', 'round', 'none']);
  });
});

describe('MessageBadge', () => {
  // Zero must behave like no count. React prints a bare 0 as text, so the empty text and the
  // missing child are both checked; the outer badge element remains in either case.
  it.each([
    [undefined, ''],
    [0, ''],
    [3, '3'],
  ])('with %j holds %j', (badgeCount, shown) => {
    const { container } = render(<MessageBadge badgeCount={badgeCount} />);
    const badge = container.querySelector('.message-badge')!;
    expect(badge.textContent).toBe(shown);
    expect(badge.children).toHaveLength(shown ? 1 : 0);
  });
});

describe('Thumbnail', () => {
  // A button inside a form submits it unless its type says otherwise. The surrounding form shows
  // that removing a picture does not also send the form.
  it('shows the image and, with remove, a mini danger button that reports the source', () => {
    const remove = vi.fn();
    const submitted = vi.fn();
    const { container } = render(
      <form onSubmit={submitted}>
        <Thumbnail source="/uploads/leak.jpg" remove={remove} />
      </form>,
    );
    expect(container.querySelector('.thumbnail-container .thumbnail-container__thumbnail__img')?.getAttribute('src')).toBe('/uploads/leak.jpg');
    const button = screen.getByRole('button', { name: 'remove' });
    expect(button.className).toBe('button button--danger button--mini');
    fireEvent.click(button);
    expect(remove).toHaveBeenCalledWith('/uploads/leak.jpg');
    expect(submitted).not.toHaveBeenCalled();
  });

  it('has no button without remove', () => {
    render(<Thumbnail source="/uploads/leak.jpg" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('TextArea', () => {
  // Each call carries the complete text, not just the added letters. The new placeholder forces a
  // render with changed props, and the same element must still hold what was typed.
  it('reports the whole text on every change and keeps the user text', () => {
    const onChange = vi.fn();
    const { rerender } = render(<TextArea onChange={onChange} />);
    const area = screen.getByPlaceholderText<HTMLTextAreaElement>('Text Area');
    fireEvent.change(area, { target: { value: 'drip' } });
    fireEvent.change(area, { target: { value: 'drips' } });
    expect(onChange.mock.calls).toEqual([['drip'], ['drips']]);
    rerender(<TextArea onChange={onChange} placeholder="Note" />);
    expect(area.value).toBe('drips');
  });
});

describe('Checkbox', () => {
  // The given props come last and override the defaults. React passes change events up to the div,
  // so its handler would notice a change that the checkbox lets through.
  function drawInForm(props: Parameters<typeof Checkbox>[0]) {
    const outer = vi.fn();
    const onChange = vi.fn();
    render(
      <div onChange={outer}>
        <Checkbox name="shower" checked={false} onChange={onChange} {...props} />
      </div>,
    );
    return { outer, onChange, box: screen.getByRole<HTMLInputElement>('checkbox') };
  }

  // Nothing is passed for disabled, which shows that the control must be enabled explicitly.
  it('is disabled unless enabled', () => {
    expect(drawInForm({}).box.disabled).toBe(true);
  });

  // The box is drawn with checked false, so one click reports true. The label's "for" has to match
  // the id, or a click on the text would not reach the box.
  it('reports its name and the new state, and the change goes no further up', () => {
    const { outer, onChange, box } = drawInForm({ disabled: false, label: 'Shower', id: 'shower-box', cssclasses: 'category-check' });
    fireEvent.click(box);
    expect(onChange).toHaveBeenCalledWith('shower', true);
    expect(outer).not.toHaveBeenCalled();
    expect(box.parentElement?.className).toBe('category-check');
    expect(screen.getByText('Shower').getAttribute('for')).toBe('shower-box');
  });

  // Without a colour the default is written out explicitly, so the custom property is set in both
  // cases.
  it.each([
    [undefined, '#00A3D3'],
    ['#ff0000', '#ff0000'],
  ])('gives the colour %j to the style sheet as %s', (checkboxColor, colour) => {
    const { box } = drawInForm({ checkboxColor });
    expect(box.style.getPropertyValue('--categoryColor-var')).toBe(colour);
  });
});
