/*
 * Checks how the tooltip opens and closes over time, with fake timers in place of real waiting.
 * `wait` moves the clock and lets React redraw, and `isShown` reads the bubble's `hidden` flag,
 * since the bubble is in the document even while closed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tooltip } from './Tooltip';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Clears the query set by the arrival tests, which would otherwise open a later tooltip with the
  // same reference.
  window.history.replaceState(null, '', '/');
});

const bubble = (id: string) => document.getElementById(id)!;
const isShown = (id: string) => !bubble(id).hidden;

function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('Tooltip', () => {
  it('draws the icon with its theme and a hidden bubble with the reference as id', () => {
    render(<Tooltip reference="valveSettingsTooltip" value="Closes the valve" theme="white" position="right" />);
    const icon = screen.getByRole('button');
    expect([icon.className, icon.textContent]).toEqual(['tooltip-icon white', '?']);
    expect(bubble('valveSettingsTooltip').className).toContain('tooltip-container');
    expect(bubble('valveSettingsTooltip').className).toContain('tooltip-bubble--right');
    expect(bubble('valveSettingsTooltip').textContent).toBe('Closes the valve');
    expect(isShown('valveSettingsTooltip')).toBe(false);
  });

  it.each([
    ['a click', (icon: HTMLElement) => fireEvent.click(icon)],
    ['focus', (icon: HTMLElement) => fireEvent.focus(icon)],
  ])('opens on %s after the delay, and closes on a click elsewhere', (_name, openBy) => {
    render(<Tooltip reference="tip" value="help" icon="i" delay={300} />);
    openBy(screen.getByText('i'));
    // One millisecond short of the 300 ms delay, then exactly on it, which pins the limit from
    // both sides.
    wait(299);
    expect(isShown('tip')).toBe(false);
    wait(1);
    expect(isShown('tip')).toBe(true);
    fireEvent.click(document.body);
    expect(isShown('tip')).toBe(false);
  });

  it('waits 500 ms by default', () => {
    render(<Tooltip reference="tip" value="help" />);
    fireEvent.click(screen.getByText('?'));
    wait(499);
    expect(isShown('tip')).toBe(false);
    wait(1);
    expect(isShown('tip')).toBe(true);
  });

  // An empty parameter reads as "" and a missing one as null; both count as not set.
  it.each([
    ['?shutoffTooltip=1', true],
    ['?shutoffTooltip=', false],
    ['?other=1', false],
  ])('on a page reached with %s opens by itself: %s', (query, opens) => {
    window.history.replaceState(null, '', `/property/p1/settings/shutoff${query}`);
    render(<Tooltip reference="shutoffTooltip" value="help" />);
    // Runs the zero-delay timer that opens the tooltip and lets React redraw, so the bubble's own
    // 500 ms start here. Moving the clock by 500 in one step would use up that time before the
    // redraw.
    wait(0);
    expect(isShown('shutoffTooltip')).toBe(false);
    wait(500);
    expect(isShown('shutoffTooltip')).toBe(opens);
  });
});
