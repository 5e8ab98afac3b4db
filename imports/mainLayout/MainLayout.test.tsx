import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePhone, installPhone } from '../../platform/phone';
import { router } from '../../platform/router';
import { registerTemplate } from '../../platform/templates';
import { clearMirrors, fake, holdImageLoads, liveSubscriptions, publish, ready, resetRouting, signInAs, startAt } from '../nav/layout-fixture';
import { RemoteError } from '../../platform/ddp';
import { NOT_LOADED, SLOW_LOADING_MS, STILL_LOADING } from './LayoutWaiting';
import { MainLayout } from './MainLayout';
import '../routes';

vi.mock('../../platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/router')>()),
  render: vi.fn(),
}));

interface Given {
  user?: { _id: string };
  property?: { _id: string };
}

registerTemplate('overview', () => <p>overview page</p>);
registerTemplate('ValveControlPageContainer', ({ user, property }: Given) => <p>valve page of {user?._id} at {property?._id}</p>);
registerTemplate('OnboardingContainer', ({ property }: Given) => <p>onboarding {property ? property._id : 'without property'}</p>);
interface Doc {
  _id: string;
}

// The menu's own tests are beside it; here it shows what the layout hands it.
vi.mock('../nav/MenuContainer', () => ({
  MenuContainer: (menu: { organizations: Doc[]; properties: Doc[]; property?: Doc; subscriptionsReady: boolean; user: Doc }) => (
    <nav data-testid="menu">
      {JSON.stringify([menu.organizations.map((o) => o._id), menu.properties.map((p) => p._id), menu.property?._id, menu.subscriptionsReady, menu.user._id])}
    </nav>
  ),
}));

const OWNER = { _id: 'u1', properties: [{ id: 'p1', isDefault: true }] };

const layoutParts = () => ({
  header: document.querySelector('#t_header') !== null,
  loading: document.querySelector('.loading') !== null,
  content: document.querySelector('.content-container')?.textContent,
  footer: document.querySelector('#t_footer') !== null,
});

function answerAll(): void {
  act(() => {
    ready('userData');
    ready('properties');
    ready('organizations');
  });
}

beforeEach(() => {
  holdImageLoads();
  resetRouting();
  clearMirrors();
});

afterEach(() => {
  cleanup();
  installPhone(null);
});

describe('the main layout', () => {
  it('shows nothing while nobody is signed in', () => {
    startAt('/login');
    const { container } = render(<MainLayout content="overview" />);
    expect(container.innerHTML).toBe('');
  });

  it('shows the header and the loading view until the route\'s property arrives, then the content and the footer', () => {
    signInAs(OWNER);
    startAt('/property/p1/overview');
    render(<MainLayout content="overview" />);
    expect(layoutParts()).toEqual({ header: true, loading: true, content: undefined, footer: false });
    act(() => publish('properties', [{ _id: 'p1', name: 'Home' }]));
    expect(layoutParts()).toEqual({ header: true, loading: false, content: 'overview page', footer: true });
  });

  it('says so when the loading view lasts', () => {
    vi.useFakeTimers();
    try {
      signInAs(OWNER);
      startAt('/property/p1/overview');
      render(<MainLayout content="overview" />);
      expect(document.querySelector('.loading__text')!.textContent).toBe('Loading …');
      act(() => vi.advanceTimersByTime(SLOW_LOADING_MS));
      expect(document.querySelector('.loading__text')!.textContent).toBe(STILL_LOADING);
    } finally {
      vi.useRealTimers();
    }
  });

  it('tells why instead of loading when the server refuses a subscription', () => {
    signInAs(OWNER);
    startAt('/property/p1/overview');
    render(<MainLayout content="overview" />);
    act(() => ready('userData'));
    const properties = fake.subscriptions.filter((entry) => entry.name === 'properties').at(-1)!;
    act(() => properties.callbacks.onStop?.(new RemoteError(403, 'not-authorized')));
    expect([layoutParts().loading, screen.getByRole('alert').textContent]).toEqual([false, `${NOT_LOADED}: not-authorized`]);
  });

  it('gives a route\'s component the signed-in user and the current property', () => {
    signInAs(OWNER);
    publish('properties', [{ _id: 'p1' }]);
    startAt('/property/p1/valve');
    render(<MainLayout />);
    expect(screen.getByText(/valve page/).textContent).toBe('valve page of u1 at p1');
  });

  it('shows the content of a route that ignores the property, without a footer', () => {
    signInAs({ _id: 'u2' });
    startAt('/onboarding');
    render(<MainLayout />);
    expect(layoutParts()).toEqual({ header: true, loading: false, content: 'onboarding without property', footer: false });
  });

  it('puts mainStyle on the main area', () => {
    signInAs(OWNER);
    startAt('/property/p1/overview');
    render(<MainLayout content="overview" mainStyle="main--dark" />);
    expect(document.querySelector('main')!.className).toBe('main main--dark');
  });

  it('shows the side menu once its subscriptions are ready, with the local organisations and properties', () => {
    signInAs(OWNER);
    startAt('/property/p1/overview');
    render(<MainLayout content="overview" />);
    act(() => {
      publish('properties', [{ _id: 'p1' }, { _id: 'p2' }]);
      publish('organizations', [{ _id: 'org-1' }]);
    });
    expect(screen.queryByTestId('menu')).toBeNull();
    answerAll();
    expect(JSON.parse(screen.getByTestId('menu').textContent!)).toEqual([['org-1'], ['p1', 'p2'], 'p1', true, 'u1']);
  });

  it('ends its subscriptions with the layout, and keeps them across new layout data', () => {
    signInAs(OWNER);
    publish('properties', [{ _id: 'p1' }]);
    startAt('/property/p1/overview');
    const { rerender, unmount } = render(<MainLayout content="overview" />);
    answerAll();
    act(() => router.go('/property/p1/timeline'));
    rerender(<MainLayout content="timelineLayout" />);
    expect(liveSubscriptions().map(([name]) => name)).toEqual(['userData', 'properties', 'organizations']);
    unmount();
    expect(liveSubscriptions()).toEqual([]);
  });
});

it('checks the app version once per layout on the phone', async () => {
  installPhone(new FakePhone());
  signInAs(OWNER);
  startAt('/property/p1/overview');
  const { rerender } = render(<MainLayout content="overview" />);
  rerender(<MainLayout content="timelineLayout" />);
  await vi.waitFor(() => fake.lastCall('App.versionCheck'));
  expect(fake.calls.filter((call) => call.name === 'App.versionCheck').map((call) => call.args)).toEqual([['1.0.0']]);
});
