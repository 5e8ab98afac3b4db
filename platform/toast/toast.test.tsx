/*
 * Checks the toast service alone and then through `ToastList`, with fake timers and a new service
 * for each test. The service tests drive expiry by advancing the clock and closing by calling
 * `click`; the markup tests render the list and fire real DOM events. Closing is judged by the
 * leaving phase, since a closed toast stays in the list until its animation ends.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastList, ToastService } from '.';

let service: ToastService;
beforeEach(() => {
  vi.useFakeTimers();
  service = new ToastService();
});
afterEach(() => {
  // Unmounts the rendered list before the real timers come back.
  cleanup();
  vi.useRealTimers();
});

/**
 * Leaves out toasts that are on their way out, so a title disappears as soon as closing starts.
 */
const titles = () => service.toasts().filter((toast) => toast.phase !== 'leaving').map((toast) => toast.title);

describe('toast life', () => {
  it('re-arms the timer for an earlier expiry: 10 s then 4 s toasts leave after 4 s and 10 s', () => {
    service.add('info', 'long', undefined, { timeout: 10_000 });
    // 4000 is earlier than the 10,000 already armed, so the timer moves forward; when it fires, it
    // is armed again for the remaining 6000 ms.
    service.add('info', 'short', undefined, { timeout: 4000 });
    vi.advanceTimersByTime(3999);
    expect(titles()).toEqual(['long', 'short']);
    vi.advanceTimersByTime(1);
    expect(titles()).toEqual(['long']);
    // The clock now stands at 3999 + 1 + 5999 = 9999 ms, one short of the long toast's expiry.
    vi.advanceTimersByTime(5999);
    expect(titles()).toEqual(['long']);
    vi.advanceTimersByTime(1);
    expect(titles()).toEqual([]);
    // The 300 ms default animation passes, after which the toast leaves the list itself and not
    // just `titles`.
    vi.advanceTimersByTime(300);
    expect(service.toasts()).toEqual([]);
  });

  it('keeps a toast with life 0 until it is clicked, and uses the default life otherwise', () => {
    service.add('error', 'stays', undefined, { timeout: 0 });
    const id = service.add('error', 'goes');
    vi.advanceTimersByTime(4000);
    expect(titles()).toEqual(['stays']);
    // The list keeps the order of adding, so the first entry is the toast with life 0.
    expect(service.toasts()[0].expires).toBeUndefined();
    service.click(service.toasts()[0].id, false);
    expect(titles()).toEqual([]);
    expect(id).not.toBe(service.toasts()[0]?.id);
  });
});

describe('closing by click', () => {
  it.each([
    ['closeable, body click', {}, false, true],
    ['clickBodyToClose false, body click', { clickBodyToClose: false }, false, false],
    ['clickBodyToClose false, close mark', { clickBodyToClose: false }, true, true],
    ['not closeable, body click', { userCloseable: false }, false, false],
    ['not closeable, close-mark click', { userCloseable: false }, true, false],
  ])('%s closes it: %s', (_label, options, onCloseMark, closes) => {
    // Counts the callback as well, because a refused click must neither close the toast nor report
    // it closed.
    const closed = vi.fn();
    const id = service.add('warning', 'title', 'message', { ...options, closed });
    service.click(id, onCloseMark);
    expect(titles()).toEqual(closes ? [] : ['title']);
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('lets a toast that is not closeable be closed once it has expired', () => {
    const id = service.add('info', 'late', undefined, { userCloseable: false, timeout: 1000 });
    // Moves the clock without running timers, so the toast has expired but `expire` has not yet
    // taken it away. The click meets `expires <= Date.now()` exactly at the limit.
    vi.setSystemTime(Date.now() + 1000);
    service.click(id, false);
    expect(titles()).toEqual([]);
  });
});

describe('toast list markup', () => {
  it('renders the classes, plain-text title and message, and the close mark, in a live region', () => {
    render(<ToastList service={service} />);
    act(() => {
      service.add('error', '<b>Valve error</b>', 'Device <i>offline</i>');
      service.add('success', 'Saved', undefined, { userCloseable: false });
    });
    const [first, second] = screen.getAllByRole('listitem');
    expect(first.className).toBe('notification error closeable notificationHidden');
    expect(second.className).toBe('notification success notificationHidden');
    // Runs the zero-delay timer that turns entering into shown, which drops `notificationHidden`.
    act(() => vi.advanceTimersByTime(0));
    expect(first.className).toBe('notification error closeable');
    expect(first.querySelector('.title')!.textContent).toBe('<b>Valve error</b>');
    expect(first.querySelector('.message')!.textContent).toBe('Device <i>offline</i>');
    // The markup in the title was shown as text, so no `b` element came of it.
    expect(first.querySelector('b')).toBeNull();
    expect(second.querySelector('.closeButton')).toBeNull();
    expect(first.parentElement!.className).toBe('notifications');
    // Screen readers read toasts as they arrive.
    expect(first.parentElement!.getAttribute('aria-live')).toBe('polite');
  });

  it('closes on the close mark when clicks on the body do not count', () => {
    render(<ToastList service={service} />);
    act(() => {
      service.add('info', 'Upgrade', 'Please upgrade', { clickBodyToClose: false });
    });
    // The click bubbles from the message to the list item, where its target is not the close mark.
    fireEvent.click(screen.getByText('Please upgrade'));
    expect(titles()).toEqual(['Upgrade']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(titles()).toEqual([]);
  });
});
