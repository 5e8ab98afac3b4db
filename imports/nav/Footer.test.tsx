import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../platform/router';
import { Footer } from './Footer';
import { clearMirrors, publish, resetRouting, signInAs, startAt } from './layout-fixture';
import '../routes';

vi.mock('../../platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/router')>()),
  render: vi.fn(),
}));

const tabs = () =>
  [...document.querySelectorAll<HTMLAnchorElement>('#t_footer a')].map((link) => ({
    label: link.querySelector('.footer-tab__label')!.textContent,
    href: link.getAttribute('href'),
    className: link.className,
    icon: link.querySelector('use')!.getAttribute('href'),
  }));

const badge = () => document.querySelector('#t_footer .message-badge')!.textContent;

beforeEach(() => {
  resetRouting();
  clearMirrors();
  signInAs({ _id: 'u1', properties: [{ id: 'p1' }, { id: 'p2' }] });
  publish('properties', [
    { _id: 'p1', alerts: { unread: 3, total: 5 } },
    { _id: 'p2', alerts: { unread: 0, total: 2 } },
  ]);
});

afterEach(cleanup);

describe('the footer tabs', () => {
  it('link the routes of the current property, the shown one selected', () => {
    startAt('/property/p1/timeline?t1=1&t2=2');
    render(<Footer />);
    expect(tabs()).toEqual([
      { label: 'Overview', href: '/property/p1/overview', className: 'footer-tab', icon: '/img/nav/footer-icons.svg#icon-overview' },
      { label: 'Timeline', href: '/property/p1/timeline', className: 'footer-tab selected', icon: '/img/nav/footer-icons.svg#icon-timeline' },
      { label: 'Alerts', href: '/property/p1/notifications', className: 'footer-tab', icon: '/img/nav/footer-icons.svg#icon-alerts' },
      { label: 'Valve', href: '/property/p1/valve', className: 'footer-tab property', icon: '/img/nav/footer-icons.svg#icon-valve' },
    ]);
  });

  it('follow the route to another property and another tab', () => {
    startAt('/property/p1/timeline');
    render(<Footer />);
    act(() => router.go('/property/p2/valve'));
    expect(tabs().map(({ href, className }) => [href, className])).toEqual([
      ['/property/p2/overview', 'footer-tab'],
      ['/property/p2/timeline', 'footer-tab'],
      ['/property/p2/notifications', 'footer-tab'],
      ['/property/p2/valve', 'footer-tab property selected'],
    ]);
  });

  it.each([
    ['p1', '3'],
    ['p2', ''],
  ])('count the unread alerts of %s on the alerts tab as %j', (propertyId, count) => {
    startAt(`/property/${propertyId}/overview`);
    render(<Footer />);
    expect(badge()).toBe(count);
  });
});
