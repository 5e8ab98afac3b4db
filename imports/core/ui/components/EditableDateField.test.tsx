/*
 * Checks EditableDateField in its two states: the text it displays for a stored value, and the
 * picker it opens for editing. Most tests go through draw, which renders the field with spies for
 * both callbacks and returns lookups for the shown text and the picker's inputs. One instant,
 * 17:07:09 UTC, serves as the stored value nearly throughout, so a zone mistake shows up as a
 * shift of whole hours.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditableDateField, type EditableDateFieldProps } from './EditableDateField';

// One test replaces the clock; restoring it here keeps that date from leaking into later tests,
// even when the test fails.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const PACIFIC = 'US/Pacific';
const at = (iso: string) => new Date(Date.parse(iso));
// 09:07:09 PST on 5 March 2024.
const stored = at('2024-03-05T17:07:09Z');

function draw(props: Partial<EditableDateFieldProps>) {
  const onInputChange = vi.fn();
  const onEditStateChange = vi.fn();
  const view = render(<EditableDateField isEditing={false} onInputChange={onInputChange} onEditStateChange={onEditStateChange} {...props} />);
  return {
    ...view,
    onInputChange,
    onEditStateChange,
    // The lookups are functions, so each call reads the document as it is at that moment.
    display: () => view.container.querySelector('.editable-field.editable-date-field .edit-toggle__display-content')?.textContent,
    clock: () => view.container.querySelector<HTMLInputElement>('input[type="datetime-local"]')!,
    field: () => view.container.querySelector<HTMLInputElement>('input.form-control')!,
  };
}

describe('EditableDateField display', () => {
  // In March 2024 before the clock change, Pacific is UTC-8 and Eastern UTC-5, so 17:07:09 UTC
  // reads 09:07:09 and 12:07:09. With unix, 1 is a real time one second past the epoch, but 0
  // counts as unset.
  it.each<[string, Partial<EditableDateFieldProps>, string]>([
    ['a date in the given zone', { value: stored, timezone: PACIFIC }, '03/05/2024 09:07:09'],
    ['epoch milliseconds in another zone', { value: stored.getTime(), timezone: 'US/Eastern' }, '03/05/2024 12:07:09'],
    ['epoch seconds with unix', { value: stored.getTime() / 1000, unix: true, timezone: PACIFIC }, '03/05/2024 09:07:09'],
    ['one second past the epoch with unix', { value: 1, unix: true, timezone: 'UTC' }, '01/01/1970 00:00:01'],
    ['its own format', { value: stored, timezone: PACIFIC, dateDisplayFormat: 'YYYY-MM-DD' }, '2024-03-05'],
    ['unset for 0 with unix', { value: 0, unix: true }, '<unset>'],
    ['unset for no value', {}, '<unset>'],
    ['its own unset text', { unsetText: 'never' }, 'never'],
  ])('shows %s', (_name, props, shown) => {
    expect(draw(props).display()).toBe(shown);
  });

  it('shows the local zone without a zone', () => {
    // Built from local clock parts, so the expected text holds in whatever zone the tests run.
    const local = new Date(2024, 2, 5, 9, 7, 9);
    expect(draw({ value: local }).display()).toBe('03/05/2024 09:07:09');
  });
});

describe('EditableDateField editor', () => {
  it('opens the picker at once on the stored instant in the zone, without reporting', () => {
    const { clock, field, onInputChange } = draw({ value: stored, timezone: PACIFIC, isEditing: true });
    expect(field().value).toBe('2024-03-05 09:07:09');
    expect(clock().value).toBe('2024-03-05T09:07:09');
    expect(onInputChange).not.toHaveBeenCalled();
  });

  it('opens on now without a value', () => {
    // Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('2024-03-06T12:00:30Z'));
    expect(draw({ timezone: PACIFIC, isEditing: true }).clock().value).toBe('2024-03-06T04:00:30');
  });

  it('edits in the zone: a new clock time reports its instant and the stored one, unshifted', () => {
    const { clock, onInputChange } = draw({ value: stored.getTime() / 1000, unix: true, timezone: PACIFIC, isEditing: true });
    // The input's text names no zone. Read as Pacific time, 09:07:10 becomes 17:07:10 UTC, one
    // second after the stored instant.
    fireEvent.change(clock(), { target: { value: '2024-03-05T09:07:10' } });
    expect(onInputChange).toHaveBeenCalledWith(at('2024-03-05T17:07:10Z'), stored);
  });

  it('reports a clear as false with the previous date', () => {
    const { onInputChange } = draw({ value: stored, timezone: PACIFIC, isEditing: true });
    fireEvent.click(screen.getByText('Clear'));
    expect(onInputChange).toHaveBeenCalledWith(false, stored);
  });

  // Both ways out must reach the caller exactly once, since a second call would flip the state
  // back.
  it.each([
    ['the picker closes', () => fireEvent.click(screen.getByText('Close'))],
    ['the cancel icon is tapped', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
  ])('asks the caller to flip the edit state when %s', (_name, act) => {
    const { onEditStateChange } = draw({ value: stored, isEditing: true });
    act();
    expect(onEditStateChange).toHaveBeenCalledTimes(1);
  });
});
