/*
 * Draws the drop-down and checks its entries, its class names and its answer to a change. `draw`
 * mounts it over one shared option tree and hands back the select element; `entries` flattens the
 * result into short strings, so one array comparison covers order, values, groups and disabled
 * lines. The closing tests fire change events and show that the value displayed follows
 * `selectedKey`.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Select, type SelectOption, type SelectProps } from './Select';

afterEach(cleanup);

const tree: SelectOption[] = [
  { name: 'Indoor' },
  { id: 1, name: 'Shower' },
  { name: 'Outdoor', children: [{ id: 2, name: 'Irrigation' }, { id: 3, name: 'Pool' }] },
  { id: 'leak', name: 'Leak' },
];

function entries(container: HTMLElement): string[] {
  // The child combinators pick top-level nodes, so a grouped option appears inside its group's
  // string, as in "[Outdoor: 2, 3]", and not a second time by itself. A heading has no value
  // attribute, so its `value` falls back to its text: "disabled Indoor=Indoor".
  return Array.from(container.querySelectorAll('select > option, select > optgroup'), (node) =>
    node instanceof HTMLOptGroupElement
      ? `[${node.label}: ${Array.from(node.children, (child) => (child as HTMLOptionElement).value).join(', ')}]`
      : `${(node as HTMLOptionElement).disabled ? 'disabled ' : ''}${(node as HTMLOptionElement).value}=${node.textContent}`,
  );
}

function draw(props: Partial<SelectProps> = {}) {
  const view = render(<Select selectOptions={tree} {...props} />);
  return { ...view, select: view.container.querySelector('select')! };
}

describe('Select entries', () => {
  // In the last row "Outdoor" is excluded yet its group stays, because a node with children is
  // handled before the name check. "Pool" meets that check one level down, which leaves "[Outdoor:
  // 2]".
  it.each<[string, Partial<SelectProps>, string[]]>([
    ['placeholder first, headings disabled, groups kept', {}, ['-1=Select', 'disabled Indoor=Indoor', '1=Shower', '[Outdoor: 2, 3]', 'leak=Leak']],
    ['no placeholder', { includePlaceholder: false, defaultTitle: 'Pick' }, ['disabled Indoor=Indoor', '1=Shower', '[Outdoor: 2, 3]', 'leak=Leak']],
    [
      'the unset entry after the placeholder, by value else key',
      { defaultTitle: 'Category', unset: { key: 'none', name: '<none>' } },
      ['-1=Category', 'none=<none>', 'disabled Indoor=Indoor', '1=Shower', '[Outdoor: 2, 3]', 'leak=Leak'],
    ],
    ['an excluded name inside a group, the group kept', { excludes: ['Pool', 'Outdoor'] }, ['-1=Select', 'disabled Indoor=Indoor', '1=Shower', '[Outdoor: 2]', 'leak=Leak']],
  ])('%s', (_name, props, listed) => {
    expect(entries(draw(props).container)).toEqual(listed);
  });

  it('takes the unset value before its key', () => {
    // Index 1 is the slot after the placeholder.
    expect(entries(draw({ unset: { key: 'none', value: '-2', name: '<none>' } }).container)[1]).toBe('-2=<none>');
  });
});

describe('Select classes', () => {
  it.each<[Partial<SelectProps>, string, string]>([
    [{}, 'custom-select', 'select small-select'],
    [{ size: 'large', disabled: true }, 'custom-select', 'select-disabled large-select'],
    [{ cssclasses: 'timezone-select', disabled: true }, 'custom-select timezone-select', 'timezone-select'],
  ])('%j: wrapper %s, select %s', (props, wrapper, select) => {
    const view = draw(props);
    expect((view.container.firstChild as HTMLElement).className).toBe(wrapper);
    expect(view.select.className).toBe(select);
  });
});

describe('Select choices', () => {
  it('reports the chosen value as text, the placeholder as "-1"', () => {
    const onChange = vi.fn();
    const { select } = draw({ onChange, selectedKey: '1' });
    fireEvent.change(select, { target: { value: '2' } });
    fireEvent.change(select, { target: { value: '-1' } });
    expect(onChange.mock.calls).toEqual([['2'], ['-1']]);
  });

  it('springs back to selectedKey when the caller does not take the choice', () => {
    const { select } = draw({ selectedKey: '1', onChange: () => {} });
    fireEvent.change(select, { target: { value: '3' } });
    // React puts a controlled select back to its `value` prop once the handler has run.
    expect(select.value).toBe('1');
  });

  it('moves to a choice that the caller takes into selectedKey', () => {
    // Feeds the reported text back as `selectedKey`, so the redraw carries "3".
    function Caller() {
      const [key, setKey] = useState('1');
      return <Select selectOptions={tree} selectedKey={key} onChange={setKey} />;
    }
    const select = render(<Caller />).container.querySelector('select')!;
    fireEvent.change(select, { target: { value: '3' } });
    expect(select.value).toBe('3');
  });
});
