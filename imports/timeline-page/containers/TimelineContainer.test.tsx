/*
 * Mounts the container over fake subscriptions and checks what it asks the server for. Each test
 * opens a window through the address, lets a subscription become ready or fail, and reads the live
 * subscriptions and the shared data object. That object is both the container's input and its
 * output, so the tests change it inside act to make the container run again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteError } from '../../../platform/ddp';
import { router } from '../../../platform/router';
import { liveSubscriptions, publish, ready, resetRouting, settle, startAt } from '../../nav/layout-fixture';
import { fake } from '../../routes/routes-fixture';
import { clock, timelineData } from '../timeline-fixture';
import { TimelineContainer } from './TimelineContainer';

// The graph is drawn in the browser tests; here the page stands empty.
vi.mock('../pages/TimelinePage', () => ({ TimelinePage: () => null }));

const DAY = 86_400_000;
const DAY_WINDOW = [clock('2026-07-01'), clock('2026-07-02')] as const;

beforeAll(() => {
  router.route('/property/:propertyId/timeline', { name: 'timeline' });
});

beforeEach(() => {
  // Only Date is faked, so real timers still run while a test awaits settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(clock('2027-03-01 12:00'));
  publish('properties', [{ _id: 'p1', name: 'Home' }]);
});

afterEach(() => {
  cleanup();
  resetRouting();
  vi.useRealTimers();
});

function open(t1: number, t2: number) {
  startAt(`/property/p1/timeline?t1=${t1}&t2=${t2}`);
  const { data } = timelineData({ t1, t2 });
  render(<TimelineContainer timelineData={data} />);
  return data;
}

/** Ends the newest running subscription of that name with an error, as a refusing server does. */
function fail(name: string): void {
  const entry = fake.subscriptions.filter((subscription) => subscription.name === name && !subscription.stopped).at(-1)!;
  // Marked before the callback runs, so a later call for the same name picks another subscription.
  entry.stopped = true;
  // The error matters: onStop without one leaves the failure flag unset.
  act(() => entry.callbacks.onStop?.(new RemoteError(500, 'Internal server error')));
}

describe('TimelineContainer', () => {
  it('subscribes the events of two days around a day window, and is ready once they are there', () => {
    const data = open(...DAY_WINDOW);
    // The midpoint is noon on 1 July, so the events run from noon on 30 June to noon on 2 July.
    const mid = (DAY_WINDOW[0] + DAY_WINDOW[1]) / 2;
    expect(liveSubscriptions()).toEqual([['eventsWithAuthCheck', ['p1', mid - DAY, mid + DAY]]]);
    expect(data.ready).toBe(false);
    act(() => ready('eventsWithAuthCheck'));
    expect([data.ready, data.barDataReady, data.barData.length]).toEqual([true, true, 8]);
  });

  it('subscribes the days of both years for a week across New Year', () => {
    open(clock('2026-12-27'), clock('2027-01-03'));
    expect(liveSubscriptions()).toEqual([['eventAggregates', ['p1', '2026-01-01', '2027-01-02']]]);
  });

  it('keeps the window\'s subscriptions during a gesture and follows the final window after it', async () => {
    const data = open(...DAY_WINDOW);
    act(() => ready('eventsWithAuthCheck'));
    const before = liveSubscriptions();
    act(() => {
      data.isScrolling = true;
      // The window moves while scrolling is set, so the container keeps the old ranges and reports
      // not ready.
      data.domain = [DAY_WINDOW[0] + 2 * DAY, DAY_WINDOW[1] + 2 * DAY];
    });
    await settle();
    expect([liveSubscriptions(), data.ready]).toEqual([before, false]);
    act(() => {
      data.isScrolling = false;
    });
    await settle();
    const mid = (DAY_WINDOW[0] + DAY_WINDOW[1]) / 2 + 2 * DAY;
    expect(liveSubscriptions()).toEqual([['eventsWithAuthCheck', ['p1', mid - DAY, mid + DAY]]]);
  });

  it('shows a failed subscription with a way to try again', async () => {
    open(...DAY_WINDOW);
    fail('eventsWithAuthCheck');
    expect(screen.getByRole('alert').textContent).toContain('Your water use could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // Retrying clears the failure and raises the attempt, which leads to one fresh subscription.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(liveSubscriptions().map(([name]) => name)).toEqual(['eventsWithAuthCheck']);
  });
});
