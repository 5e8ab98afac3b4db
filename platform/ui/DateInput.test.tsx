/*
 * Drives the date input through DOM events and checks what it shows and what it passes to its
 * handler. `draw` renders it on 5 March 2024 with a spy as `onChange`; each case then fires a
 * change or a click and reads the spy, the input's text or the clear button. The spy never feeds a
 * day back, so the value stays as drawn until a case renders again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateInput, type DateInputProps } from './DateInput';

afterEach(cleanup);

/**
 * Takes months from 1 and builds local midnight, the form the component reports: `day(2024, 3, 5)`
 * calls `new Date(2024, 2, 5)`.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

function draw(props: Partial<DateInputProps> = {}) {
  const onChange = vi.fn();
  // The overrides are spread last, so a case can replace the default day or handler as well as add
  // limits.
  const view = render(<DateInput value={day(2024, 3, 5)} onChange={onChange} {...props} />);
  const input = view.container.querySelector<HTMLInputElement>('input[type="date"]')!;
  return { ...view, onChange, input };
}

describe('DateInput', () => {
  it('shows the day and reports a newly picked one as local midnight', () => {
    const { input, onChange } = draw();
    expect(input.value).toBe('2024-03-05');
    fireEvent.change(input, { target: { value: '2024-03-07' } });
    expect(onChange).toHaveBeenCalledWith(day(2024, 3, 7));
  });

  // Each text lies just past its rule: 29 February is the day before 1 March in the leap year
  // 2024, and 10 March 2024 is a Sunday, for which `getDay()` gives 0.
  it.each<[string, Partial<DateInputProps>, string]>([
    ['before the earliest day', { minDate: day(2024, 3, 1) }, '2024-02-29'],
    ['after the latest day', { maxDate: day(2024, 3, 10) }, '2024-03-11'],
    ['that the filter refuses', { filterDate: (date) => date.getDay() !== 0 }, '2024-03-10'],
  ])('refuses a day %s and keeps the shown day', (_name, props, text) => {
    const { input, onChange } = draw(props);
    fireEvent.change(input, { target: { value: text } });
    expect(onChange).not.toHaveBeenCalled();
    expect(input.value).toBe('2024-03-05');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with isClearable %s, emptying the input reports null %i times', (isClearable, times) => {
    const { input, onChange } = draw({ isClearable });
    fireEvent.change(input, { target: { value: '' } });
    expect(onChange).toHaveBeenCalledTimes(times);
    if (times) expect(onChange).toHaveBeenCalledWith(null);
  });

  it('offers a clear button only while clearable and set', () => {
    const { onChange, rerender } = draw({ isClearable: true });
    fireEvent.click(screen.getByLabelText('Clear date'));
    expect(onChange).toHaveBeenCalledWith(null);
    // The click alone leaves the button in place, because the value belongs to the caller; only
    // drawing again with null removes it.
    rerender(<DateInput value={null} onChange={onChange} isClearable />);
    expect(screen.queryByLabelText('Clear date')).toBeNull();
  });
});
