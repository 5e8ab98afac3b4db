/*
 * Drives the two date pickers through their native inputs and checks the markup, the limits and
 * the values reported to the caller. Each suite has its own draw helper that renders the picker
 * and hands back its input and a mock callback. The DateTimePicker suite freezes the date first,
 * because the upper limit and the default text are compared with a fixed creation moment.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatePicker, type DatePickerProps } from './DatePicker';
import { DateTimePicker } from './DateTimePicker';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The strings passed in end in Z, so the instants do not depend on the zone of the machine running
 * the tests.
 */
const at = (iso: string) => new Date(Date.parse(iso));

describe('DatePicker', () => {
  function draw(props: Partial<DatePickerProps> = {}) {
    const handleChange = vi.fn();
    // The props are spread last, so a case can override the value or the callback. Month 2 is
    // March, as months count from zero.
    const view = render(<DatePicker value={new Date(2024, 2, 5)} handleChange={handleChange} {...props} />);
    return { ...view, handleChange, input: view.container.querySelector<HTMLInputElement>('input[type="date"]')! };
  }

  it.each<[Partial<DatePickerProps>, string, string, string]>([
    [{}, 'datePicker datePicker--medium', 'date-input datePickerCalendar', 'MM/DD/YYYY'],
    [{ size: 'small', center: true, placeholderText: 'Start' }, 'datePicker datePicker--small', 'date-input datePickerCalendar datePickerCalendar--absolute', 'Start'],
    [{ className: 'own', placeholderText: 'Start' }, 'own', 'date-input datePickerCalendar', 'Start'],
  ])('%j: input %s, calendar %s, placeholder %s', (props, input, calendar, placeholder) => {
    const view = draw(props);
    // A className replaces the size classes instead of joining them: "own" stands alone in the
    // third row.
    expect(view.input.className).toBe(input);
    expect(view.input.parentElement?.className).toBe(calendar);
    expect(view.input.placeholder).toBe(placeholder);
  });

  it('reports a picked date and a clear', () => {
    const { input, handleChange } = draw();
    fireEvent.change(input, { target: { value: '2024-03-08' } });
    fireEvent.change(input, { target: { value: '' } });
    // The picked day is reported as local midnight. Parsing "2024-03-08" directly as a date would
    // give midnight UTC, which is another local day west of Greenwich.
    expect(handleChange.mock.calls).toEqual([[new Date(2024, 2, 8)], [null]]);
  });

  it('lets a caller turn clearing off', () => {
    const { input, handleChange } = draw({ isClearable: false });
    // The initial value is 5 March, so the empty string is a real change and the missing report is
    // due to isClearable.
    fireEvent.change(input, { target: { value: '' } });
    expect(handleChange).not.toHaveBeenCalled();
  });

  it('refuses the dates that filterDate refuses', () => {
    const { input, handleChange } = draw({ filterDate: (date) => date.getDate() !== 8 });
    fireEvent.change(input, { target: { value: '2024-03-08' } });
    expect(handleChange).not.toHaveBeenCalled();
  });
});

describe('DateTimePicker limits', () => {
  const PACIFIC = 'US/Pacific';
  // 12:00 PDT on 5 June 2024.
  const created = at('2024-06-05T19:00:00Z');

  function draw() {
    // Only Date is faked; timers keep running normally, so rendering does not wait for a clock
    // that nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(created);
    const onChange = vi.fn();
    const view = render(<DateTimePicker onChange={onChange} defaultDate={created.getTime()} timezone={PACIFIC} />);
    // Mounting already reports the default date once. Clearing that call lets the tests count
    // picks alone.
    onChange.mockClear();
    const clock = view.container.querySelector<HTMLInputElement>('input[type="datetime-local"]')!;
    // The text is wall-clock time in the picker's zone, not in the machine's.
    const pick = (text: string) => fireEvent.change(clock, { target: { value: text } });
    return { ...view, onChange, clock, pick };
  }

  it('opens at once with the default format, from 1 January 2016 to seven days after creation', () => {
    const { clock, container } = draw();
    expect(container.querySelector<HTMLInputElement>('input.form-control')?.value).toBe('2024-06-05 12:00:00');
    // 19:00 UTC is 12:00 in Pacific daylight time, and seven days later gives 12 June at 12:00.
    expect([clock.min, clock.max]).toEqual(['2016-01-01T00:00:00', '2024-06-12T12:00:00']);
  });

  it.each([
    ['the first moment of 2016', '2016-01-01T00:00:00', true],
    ['the last second of 2015', '2015-12-31T23:59:59', false],
    ['seven days after creation', '2024-06-12T12:00:00', true],
    ['a second later', '2024-06-12T12:00:01', false],
  ])('%s can be picked: %s', (_name, text, allowed) => {
    // Both limits are inclusive: the exact boundary is reported, and one second beyond it is not.
    const { pick, onChange } = draw();
    pick(text);
    expect(onChange).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it('keeps the limits it was created with as time goes on', () => {
    const { pick, onChange, rerender } = draw();
    // Five days later, a limit worked out afresh would be 17 June and would admit the 13 June
    // pick. The original limit of 12 June refuses it.
    vi.setSystemTime(at('2024-06-10T19:00:00Z'));
    rerender(<DateTimePicker onChange={onChange} defaultDate={created.getTime()} timezone={PACIFIC} />);
    pick('2024-06-13T12:00:00');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports the first assignment with no previous date, then each change with the previous one', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(created);
    const onChange = vi.fn();
    const { container } = render(<DateTimePicker onChange={onChange} defaultDate={created} timezone={PACIFIC} />);
    fireEvent.change(container.querySelector('input[type="datetime-local"]')!, { target: { value: '2024-06-05T13:00:00' } });
    // The default date arrives first, paired with null. 13:00 Pacific is 20:00 UTC, and that
    // second report carries the first date as its previous value.
    expect(onChange.mock.calls).toEqual([
      [created, null],
      [at('2024-06-05T20:00:00Z'), created],
    ]);
  });
});
