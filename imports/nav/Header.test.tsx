import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReactiveVar, Session } from '../../platform/reactive';
import { router } from '../../platform/router';
import { registerTemplate } from '../../platform/templates';
import { clearMirrors, holdImageLoads, publish, resetRouting, shown, signInAs, startAt } from './layout-fixture';
import { Header } from './Header';
import { MENU_IS_OPEN } from './menu';
import { ScreenSettledContext } from './screen-settled';
import '../routes';

vi.mock('../../platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/router')>()),
  render: vi.fn(),
}));

registerTemplate('ValveControlBannerContainer', ({ property }: { property?: { _id: string } }) => (
  <div data-testid="valve-banner">{property?._id ?? 'no property'}</div>
));

const back = () => screen.getByRole('button', { name: 'Back' });
const go = (address: string) => act(() => router.go(address));

beforeEach(() => {
  holdImageLoads();
  resetRouting();
  clearMirrors();
  signInAs({ _id: 'u1', properties: [{ id: 'p1' }, { id: 'p2' }] });
  publish('properties', [
    { _id: 'p1', name: 'Lake House' },
    { _id: 'p2', name: 'Cabin' },
  ]);
});

afterEach(cleanup);

describe('the back control', () => {
  it('walks overview, timeline and two window changes back to the overview, and then turns disabled', () => {
    startAt('/property/p1/overview');
    render(<Header />);
    expect(back().className).toBe('site-header-back-button--disabled');
    go('/property/p1/timeline');
    act(() => router.setQueryParams({ t1: 1, t2: 2 }));
    act(() => router.setQueryParams({ t1: 3, t2: 4 }));
    expect(back().className).toBe('site-header-back-button--enabled');
    fireEvent.click(back());
    expect(shown()).toBe('/property/p1/overview');
    expect(back().className).toBe('site-header-back-button--disabled');
  });

  it('goes back from a category page\'s second view to the screen before the category page', () => {
    startAt('/property/p1/timeline?t1=5&t2=6');
    render(<Header />);
    go('/property/p1/category/toilet/overview');
    go('/property/p1/category/toilet/events');
    fireEvent.click(back());
    expect(shown()).toBe('/property/p1/timeline?t1=5&t2=6');
  });

  it('keeps no screen that the layout moved the user on from', () => {
    const settled = new ReactiveVar(false);
    startAt('/properties');
    render(
      <ScreenSettledContext.Provider value={() => settled.get()}>
        <Header />
      </ScreenSettledContext.Provider>,
    );
    go('/property/p1/timeline');
    act(() => settled.set(true));
    expect(back().className).toBe('site-header-back-button--disabled');
    go('/property/p2/timeline');
    expect(back().className).toBe('site-header-back-button--enabled');
  });

  it('is absent with hideBackControl', () => {
    startAt('/property/p1/overview');
    render(<Header hideBackControl />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('the header\'s title', () => {
  it('shows the route\'s property with its state dot, and the valve banner for it', () => {
    startAt('/property/p1/overview');
    render(<Header />);
    const title = document.querySelector('#t_header .site-header-title')!;
    expect(title.textContent).toBe('● Lake House');
    // No device: the property is inactive.
    expect(title.querySelector('.premises-status-badge')!.className).toBe('premises-status-badge inactive');
    expect(screen.getByTestId('valve-banner').textContent).toBe('p1');
    go('/property/p2/overview');
    expect(title.textContent).toBe('● Cabin');
  });

  it('shows the page title instead of a property', () => {
    startAt('/property/p1/wifi-setup');
    render(<Header pageTitle="WiFi Setup" />);
    expect(document.querySelector('.site-header-title')!.textContent).toBe('WiFi Setup');
  });

  it('shows no property block and a banner without property for a property that is not published', () => {
    startAt('/property/p9/overview');
    render(<Header />);
    expect(document.querySelector('.site-header-title')!.textContent).toBe('');
    expect(screen.getByTestId('valve-banner').textContent).toBe('no property');
  });
});

it('opens and closes the side menu with the menu toggle', () => {
  startAt('/property/p1/overview');
  render(<Header />);
  const toggle = screen.getByRole('button', { name: 'Menu' });
  fireEvent.click(toggle);
  expect(Session.get(MENU_IS_OPEN)).toBe(true);
  fireEvent.click(toggle);
  expect(Session.get(MENU_IS_OPEN)).toBe(false);
});
