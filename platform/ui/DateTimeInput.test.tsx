/*
 * Exercises the date-time picker in a fixed zone, comparing the zone's clock text in its inputs
 * with the instants it reports. `draw` opens it on a known date with spies for changes and
 * closing, and the cases type, tap or press keys and read the spies. Unlike a controlled input,
 * the picker keeps the picked date itself, so one event's result is the next one's previous date.
 * Drawing with an initial date already reports once, which the call counts include.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeInput, type DateTimeInputProps } from './DateTimeInput';

afterEach(() => {
  cleanup();
  // The Today case replaces the clock; without this its fixed time would stay in force for the
  // cases after it.
  vi.useRealTimers();
});

const PACIFIC = 'US/Pacific';
const at = (iso: string) => new Date(Date.parse(iso));
// 09:07:09 PST on 5 March 2024.
const initialDate = at('2024-03-05T17:07:09Z');

function draw(props: Partial<DateTimeInputProps> = {}) {
  const onChange = vi.fn();
  const onHide = vi.fn();
  const view = render(
    <DateTimeInput format="YYYY-MM-DD HH:mm:ss" initialDate={initialDate} timeZone={PACIFIC} startOpen onChange={onChange} onHide={onHide} {...props} />,
  );
  // Looked up at each call, since closing removes the clock input from the page and opening draws
  // a new one; an element kept from before would be detached.
  const clock = () => view.container.querySelector<HTMLInputElement>('input[type="datetime-local"]')!;
  const field = () => view.container.querySelector<HTMLInputElement>('input.form-control')!;
  return { ...view, onChange, onHide, clock, field };
}

describe('DateTimeInput', () => {
  it('draws the field markup with the date in the zone, and reports the first assignment with no previous date', () => {
    const { container, field, clock, onChange } = draw();
    expect(container.querySelector('.date-time-picker .form-group .input-group.date .input-group-addon .glyphicon-calendar')).not.toBeNull();
    expect(field().value).toBe('2024-03-05 09:07:09');
    expect(clock().value).toBe('2024-03-05T09:07:09');
    // Comparing the whole call list also proves that the mount reports exactly once, with null and
    // not false as the previous date.
    expect(onChange.mock.calls).toEqual([[initialDate, null]]);
  });

  it('reports a picked clock time of the zone as its instant, with the previous one', () => {
    const { clock, field, onChange } = draw();
    // March 5 is before daylight saving starts, so the zone is eight hours behind UTC and 10:00
    // there is 18:00Z.
    fireEvent.change(clock(), { target: { value: '2024-03-05T10:00:00' } });
    expect(onChange).toHaveBeenLastCalledWith(at('2024-03-05T18:00:00Z'), initialDate);
    expect(field().value).toBe('2024-03-05 10:00:00');
  });

  it('refuses a time outside the limits and shows the picked one again on leaving the input', () => {
    // The limit is 16:00 on 5 March on the zone's clock, so the time typed below falls days after
    // it.
    const { clock, onChange } = draw({ maxDate: at('2024-03-06T00:00:00Z') });
    fireEvent.change(clock(), { target: { value: '2024-03-09T10:00:00' } });
    // The single call is the report from mounting; the refused time adds none.
    expect(onChange).toHaveBeenCalledTimes(1);
    // Refused text stays in the input as a draft until blur, which rewrites it from the picked
    // date.
    fireEvent.blur(clock());
    expect(clock().value).toBe('2024-03-05T09:07:09');
  });

  it.each([
    ['Clear', false],
    ['Today', at('2024-03-06T12:00:00Z')],
  ])('%s reports its date after the picked one', (action, reported) => {
    // Only `Date` is faked, so timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('2024-03-06T12:00:00Z'));
    const { onChange, field } = draw();
    fireEvent.click(screen.getByText(action));
    expect(onChange).toHaveBeenLastCalledWith(reported, initialDate);
    // Today takes the faked 12:00Z, which is 04:00 in the zone; after Clear the picked value is
    // false and the field is empty.
    expect(field().value).toBe(reported ? '2024-03-06 04:00:00' : '');
  });

  // False means the user cleared the date, null that there never was one; the clear must be kept
  // as state for the next report to tell them apart.
  it('reports a pick after a clear with false as the previous date', () => {
    const { clock, onChange } = draw();
    fireEvent.click(screen.getByText('Clear'));
    fireEvent.change(clock(), { target: { value: '2024-03-05T10:00:00' } });
    expect(onChange).toHaveBeenLastCalledWith(at('2024-03-05T18:00:00Z'), false);
  });

  it('without an initial date reports the first pick with no previous date', () => {
    const { clock, onChange } = draw({ initialDate: undefined });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.change(clock(), { target: { value: '2024-03-05T10:00:00' } });
    expect(onChange.mock.calls).toEqual([[at('2024-03-05T18:00:00Z'), null]]);
  });

  // Escape is fired on the clock input and bubbles to the key handler on the widget around it.
  it.each<[string, (clock: HTMLInputElement) => void]>([
    ['the Close button', () => fireEvent.click(screen.getByText('Close'))],
    ['the Escape key', (clock) => fireEvent.keyDown(clock, { key: 'Escape' })],
  ])('closes by %s, reporting it, and opens again on a tap on the field', (_name, closeBy) => {
    const { clock, field, onHide, container } = draw();
    closeBy(clock());
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.date-time-picker__widget')).toBeNull();
    // The text field is drawn outside the widget, so it is still there to tap while the picker is
    // closed.
    fireEvent.click(field());
    expect(clock()).not.toBeNull();
  });

  it('starts closed unless asked to open', () => {
    const { container } = draw({ startOpen: false });
    expect(container.querySelector('.date-time-picker__widget')).toBeNull();
  });
});
