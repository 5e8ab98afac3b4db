/*
 * Checks the markup of the two switches and, above all, who owns their state. ToggleSwitch only
 * reports the value asked for and moves when its caller passes a new checked, whereas
 * ToggleMultiSwitch moves by itself and uses selected just as a starting point. The tests click
 * labels or inputs and compare the reported values with the state of the inputs afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToggleMultiSwitch } from './ToggleMultiSwitch';
import { ToggleSwitch } from './ToggleSwitch';

afterEach(cleanup);

describe('ToggleSwitch', () => {
  it.each([
    [{}, 'switch-light switch-ios', false, ''],
    [{ style: 'candy', hasText: true, checked: true }, 'switch-light switch-candy', true, 'OffOn'],
  ])('%j draws %s, checked %s, text %j', (props, classes, checked, text) => {
    const { container } = render(<ToggleSwitch id="push" onToggle={() => {}} {...props} />);
    const label = container.querySelector('.toggleSwitch > label')!;
    expect(label.className).toBe(classes);
    const box = screen.getByRole<HTMLInputElement>('switch');
    expect([box.id, box.checked]).toEqual(['push', checked]);
    // The expected text is an empty string, not undefined, so a span must be present even when
    // hasText is missing.
    expect(label.querySelector('span')?.textContent).toBe(text);
    expect(label.querySelector('.toggleSwitch__dot')).not.toBeNull();
  });

  it('is a switch with the name its caller gives', () => {
    render(<ToggleSwitch onToggle={() => {}} hasText ariaLabel="Leak alerts" />);
    expect(screen.getByRole('switch', { name: 'Leak alerts' })).not.toBeNull();
  });

  it.each([false, true])('a tap on a switch showing %s reports the opposite and moves nothing', (checked) => {
    const onToggle = vi.fn();
    render(<ToggleSwitch checked={checked} onToggle={onToggle} />);
    const box = screen.getByRole<HTMLInputElement>('switch');
    fireEvent.click(box);
    // The report is the negation of the checked prop: a switch showing false reports true.
    expect(onToggle).toHaveBeenCalledWith(!checked);
    // React puts the box back after the click because the checked prop has not changed.
    expect(box.checked).toBe(checked);
  });

  it('moves once its caller renews checked with the saved value', () => {
    // The caller keeps the asked value until the user confirms it.
    function Caller() {
      const [checked, setChecked] = useState(false);
      // Starts undefined so that Confirm can tell "nothing asked yet" from a request to switch
      // off, which is false.
      const [asked, setAsked] = useState<boolean>();
      return (
        <>
          <ToggleSwitch checked={checked} onToggle={setAsked} />
          <button onClick={() => asked !== undefined && setChecked(asked)}>Confirm</button>
        </>
      );
    }
    render(<Caller />);
    const box = screen.getByRole<HTMLInputElement>('switch');
    fireEvent.click(box);
    // The tap has only filled asked; checked is still false, so the switch stays where it was
    // until Confirm copies the value over.
    expect(box.checked).toBe(false);
    fireEvent.click(screen.getByText('Confirm'));
    expect(box.checked).toBe(true);
  });
});

describe('ToggleMultiSwitch', () => {
  const units = [
    { id: 'gallons', text: 'Gallons' },
    { id: 'litres', text: 'Litres' },
  ];

  it('draws one radio and label per option, named by id, checking selected', () => {
    const { container } = render(<ToggleMultiSwitch id="volume-unit" options={units} selected="litres" />);
    expect(container.querySelector('.toggleMultiSwitch > fieldset > .switch-toggle.switch-ios')).not.toBeNull();
    const radios = screen.getAllByRole<HTMLInputElement>('radio');
    // Radios share the switch's id as their name, which makes them one exclusive group. Each
    // radio's own id joins that name and the option id with a colon, as in "volume-unit:litres",
    // and the label's for attribute must match it.
    expect(radios.map((radio) => [radio.name, radio.value, radio.id, radio.checked])).toEqual([
      ['volume-unit', 'gallons', 'volume-unit:gallons', false],
      ['volume-unit', 'litres', 'volume-unit:litres', true],
    ]);
    expect(screen.getByText('Gallons').getAttribute('for')).toBe('volume-unit:gallons');
    expect(container.querySelector('.switch-toggle > a:last-child')).not.toBeNull();
  });

  it('compares selected strictly: 1 does not check the option "1"', () => {
    render(<ToggleMultiSwitch id="n" options={[{ id: '0', text: 'zero' }, { id: '1', text: 'one' }]} selected={1} />);
    // The number 1 and the string "1" differ in type, so nothing is checked. Callers must pass
    // selected in the same type as the option ids.
    expect(screen.getAllByRole<HTMLInputElement>('radio').map((radio) => radio.checked)).toEqual([false, false]);
  });

  it('a tap on a label checks it at once and reports the id as given; a later selected moves nothing', () => {
    const handleClick = vi.fn();
    const options = [
      { id: 0, text: 'Off' },
      { id: 1, text: 'On' },
    ];
    const { rerender } = render(<ToggleMultiSwitch id="mode" options={options} selected={0} handleClick={handleClick} />);
    fireEvent.click(screen.getByText('On'));
    // The id comes back as the number 1, although a radio's value in the DOM is a string.
    expect(handleClick.mock.calls).toEqual([[1]]);
    const radios = screen.getAllByRole<HTMLInputElement>('radio');
    expect(radios.map((radio) => radio.checked)).toEqual([false, true]);
    // Passing selected 0 again would pull a controlled group back to "Off"; here the user's choice
    // of "On" survives.
    rerender(<ToggleMultiSwitch id="mode" options={options} selected={0} handleClick={handleClick} />);
    expect(radios.map((radio) => radio.checked)).toEqual([false, true]);
  });

  it('reports a tap on the choice already checked, and a change of the radio itself, once each', () => {
    const handleClick = vi.fn();
    render(<ToggleMultiSwitch id="unit" options={units} selected="gallons" handleClick={handleClick} />);
    // Clicking a radio that is already checked fires no change event, so a handler listening only
    // for changes would miss this tap.
    fireEvent.click(screen.getByText('Gallons'));
    // What the browser does when an arrow key checks the next radio.
    fireEvent.click(screen.getByRole('radio', { name: 'Litres' }));
    // A click on a label also makes the browser click its radio, so the exact list guards against
    // the same tap being reported twice.
    expect(handleClick.mock.calls).toEqual([['gallons'], ['litres']]);
  });
});
