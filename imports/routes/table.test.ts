import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../platform/data';
import { FakePhone, installPhone } from '../../platform/phone';
import { Session } from '../../platform/reactive';
import { render, router } from '../../platform/router';
import { Config } from '../config';
import { beginSignIn, fake as fakeServer, resetRouting, shown, startAt } from './routes-fixture';
import '.';

vi.mock('../../platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/router')>()),
  render: vi.fn(),
}));

const rendered = () => vi.mocked(render).mock.calls.at(-1);

beforeEach(() => {
  resetRouting();
  vi.mocked(render).mockClear();
});

afterEach(() => {
  router.stop();
  Config.reset();
});

describe('the route table, signed in', () => {
  beforeEach(() => server.setUserId('u1'));

  it.each([
    ['onboarding', '/onboarding', 'root-group', 'mainLayout', {}, 'Device onboarding | Rilo'],
    ['properties', '/properties', 'auth', 'mainLayout', {}, 'before'],
    ['b2bInstallations', '/b2b/installations', 'portal', 'b2bLayout', {}, 'B2B Installations'],
    ['b2bInstallationsProperty', '/b2b/installations/p1', 'portal', 'b2bLayout', {}, 'B2B Installations Property'],
    ['b2bProperties', '/b2b/properties', 'portal', 'b2bLayout', {}, 'B2B Properties'],
    ['b2bProperty', '/b2b/properties/p1', 'portal', 'b2bLayout', {}, 'B2B Property'],
    ['overview', '/property/p1/overview', 'property', 'mainLayout', { content: 'overview' }, 'Overview | Rilo'],
    ['timeline', '/property/p1/timeline', 'property', 'mainLayout', { content: 'timelineLayout' }, 'Timeline | Rilo'],
    ['notifications', '/property/p1/notifications', 'property', 'mainLayout', { content: 'messageCenter' }, 'Notifications | Rilo'],
    ['settings', '/property/p1/settings', 'property', 'mainLayout', { content: 't_settings' }, 'Property Settings | Rilo'],
    ['settingsShutoff', '/property/p1/settings/shutoff', 'property', 'mainLayout', {}, 'Auto Shut-off Settings | Rilo'],
    ['category', '/property/p1/category/toilet/events', 'property', 'mainLayout', { content: 't_category', mainStyle: 'main--dark' }, 'Categories | Rilo'],
    ['wifiSetup', '/property/p1/wifi-setup', 'property', 'wifiSetupLayout', { content: 'wifiSetupPage' }, 'WiFi Setup | Rilo'],
    ['valve', '/property/p1/valve', 'property', 'mainLayout', {}, 'Valve Control | Rilo'],
    ['adminDashboard', '/admin/dashboard', 'admin', 'adminLayout', { content: 'adminDashboard' }, 'Admin Dashboard | Rilo'],
    ['adminDeviceGroups', '/admin/deviceGroups', 'admin', 'adminLayout', { content: 'adminDeviceGroups' }, 'DeviceGroup Admin | Rilo'],
    ['adminDevices', '/admin/devices', 'admin', 'adminLayout', {}, 'Device Admin | Rilo'],
    ['adminPanics', '/admin/panics', 'admin', 'adminLayout', { content: 'adminPanics' }, 'Panic Viewer | Rilo'],
    ['adminUsers', '/admin/users', 'admin', 'adminLayout', {}, 'User Admin | Rilo'],
    ['adminFulfillment', '/admin/fulfillment', 'admin', 'adminLayout', {}, 'Fulfillment | Rilo'],
    ['adminOrvexUsers', '/admin/orvexUsers', 'admin', 'adminLayout', {}, 'Orvex Users Admin | Rilo'],
    ['adminOrganizations', '/admin/organizations', 'admin', 'adminLayout', {}, 'Organizations Admin | Rilo'],
    ['adminOrganizationCreate', '/admin/organizations/create', 'admin', 'adminLayout', {}, 'Organization Create | Rilo'],
    ['adminOrganizationDetail', '/admin/organizations/o1', 'admin', 'adminLayout', {}, 'Organization Detail | Rilo'],
    ['adminProperties', '/admin/properties', 'admin', 'adminLayout', {}, 'Property Admin | Rilo'],
    ['adminSystem', '/admin/system', 'admin', 'adminLayout', { content: 'adminSystem' }, 'System Tools | Rilo'],
    ['adminStaleSpouts', '/admin/stale-spouts', 'admin', 'adminLayout', { content: 'adminStaleSpouts' }, 'Stale Spouts | Rilo'],
    ['factoryTest', '/factory/qc', 'factory', 'factoryLayout', { content: 'factoryTest' }, 'Factory Test | Rilo'],
    ['factoryVerify', '/factory/verify', 'factory', 'factoryLayout', {}, 'Factory Test | Rilo'],
  ])('%s is %s in %s, renders %s with %o and titles the page %j', (name, address, group, layout, data, title) => {
    document.title = 'before';
    startAt(address);
    const current = router.current()!;
    expect([current.route.name, current.route.group?.options.name, shown()]).toEqual([name, group, address]);
    expect(rendered()).toEqual([layout, data]);
    expect(document.title).toBe(title);
  });

  it('builds the path of a named route from its parameters', () => {
    expect(router.path('category', { propertyId: 'p 1', categorySlug: 'toilet', view: 'events' })).toBe('/property/p%201/category/toilet/events');
    expect(router.path('jwtGrant', { provider: 'forum' }, { return_to: 'https://forum.example/t/1' })).toBe(
      '/jwt/forum?return_to=https%3A%2F%2Fforum.example%2Ft%2F1',
    );
  });

  it.each([
    ['register', 'Register', 'reactContent'],
    ['onboarding', 'OnboardingContainer', 'reactContent'],
    ['b2bInstallations', 'InstallationsContainer', 'reactContent'],
    ['b2bProperty', 'B2bPropertiesContainer', 'reactContent'],
    ['settingsShutoff', 'ShutoffSettingsContainer', 'reactContent'],
    ['valve', 'ValveControlPageContainer', 'reactContent'],
    ['factoryVerify', 'DeviceVerification', 'reactContent'],
    ['adminDevices', 'DevicesContainer', 'reactContainer'],
    ['adminProperties', 'AdminPropertiesContainer', 'reactContainer'],
    ['adminOrganizationDetail', 'OrganizationDetailContainer', 'reactContainer'],
  ])('%s shows the screen registered as %s through %s', (name, screen, option) => {
    server.setUserId(name === 'register' ? null : 'u1');
    startAt(router.path(name, { propertyId: 'p1', organizationId: 'o1' }));
    const component = router.current()!.route.options[option] as { displayName?: string };
    expect(component.displayName).toBe(screen);
  });

  it('lets only onboarding show its content without a property', () => {
    startAt('/onboarding');
    expect(router.current()!.route.options.ignoreProperty).toBe(true);
    router.go('/property/p1/overview');
    expect(router.current()!.route.options.ignoreProperty).toBeUndefined();
  });

  it.each([
    ['/', '/properties'],
    ['/login?client_id=unknown&state=S', '/properties'],
    ['/register', '/properties'],
    ['/property/p1/', '/property/p1/overview'],
    ['/property/p1?t1=5', '/property/p1/overview'],
    ['/property/p1/category/toilet', '/property/p1/category/toilet/overview'],
    ['/admin/', '/admin/dashboard'],
    ['/factory/', '/factory/qc'],
    ['/no/such/page', '/properties'],
    ['/styleguide', '/properties'],
  ])('%s lands on %s', (address, landing) => {
    startAt(address);
    expect(shown()).toBe(landing);
  });

  it('sends every portal route to properties while the portal is off', () => {
    Config.override('partnerPortal.enabled', false);
    startAt('/b2b/properties/p1?organizationId=o1');
    expect(shown()).toBe('/properties');
  });

  it('signs out on /logout and then goes to login', () => {
    startAt('/logout');
    const call = fakeServer.lastCall('logout');
    fakeServer.answer(call, {});
    fakeServer.updated(call);
    expect(shown()).toBe('/login');
    expect(server.userId()).toBeNull();
  });

  it('keeps the layout data of consecutive routes apart', () => {
    startAt('/property/p1/overview');
    router.go('timeline', { propertyId: 'p1' }, { t1: 100, t2: 200 });
    expect(shown()).toBe('/property/p1/timeline?t1=100&t2=200');
    expect(vi.mocked(render).mock.calls).toEqual([
      ['mainLayout', { content: 'overview' }],
      ['mainLayout', { content: 'timelineLayout' }],
    ]);
  });
});

describe('the guards', () => {
  it('shows the sign-in page to a visitor, titled "Rilo"', () => {
    startAt('/login');
    expect([router.current()!.route.group?.options.name, shown(), document.title]).toEqual(['login-group', '/login', 'Rilo']);
    expect(rendered()).toEqual(['loginLayout', { content: 'login', showStoreLink: true }]);
  });

  it('keeps a visitor\'s deep link with its query and sends the visitor to login', () => {
    startAt('/property/p1/timeline?t1=100&t2=200');
    expect(shown()).toBe('/login');
    expect(Session.get('redirectAfterLogin')).toBe('/property/p1/timeline?t1=100&t2=200');
    expect(rendered()).toEqual(['loginLayout', { content: 'login', showStoreLink: true }]);
  });

  it('sends a visitor from / to login without the query', () => {
    startAt('/?client_id=C&state=S');
    expect(shown()).toBe('/login');
  });

  it.each(['/onboarding', '/jwt/forum', '/device/E1', '/admin/users', '/factory/qc', '/b2b/installations'])(
    'sends a visitor on %s to login',
    (address) => {
      startAt(address);
      expect(shown()).toBe('/login');
    },
  );

  it('holds a guarded entry while a sign-in is under way and shows it once the sign-in succeeds', async () => {
    const signIn = beginSignIn();
    startAt('/property/p1/settings');
    expect(render).not.toHaveBeenCalled();
    await signIn.succeed();
    await vi.waitFor(() => expect(rendered()).toEqual(['mainLayout', { content: 't_settings' }]));
    expect(shown()).toBe('/property/p1/settings');
  });

  it('sends the visitor to login when the sign-in under way fails', async () => {
    const signIn = beginSignIn();
    startAt('/property/p1/settings');
    await signIn.fail();
    await vi.waitFor(() => expect(shown()).toBe('/login'));
    expect(Session.get('redirectAfterLogin')).toBe('/property/p1/settings');
  });
});

describe('the phone app', () => {
  afterEach(() => {
    installPhone(null);
    document.body.classList.remove('is-phone-app');
    vi.useRealTimers();
  });

  it.each([
    [true, true],
    [false, false],
  ])('on the phone (%s) marks the body once the entry is done: %s', (onPhone, marked) => {
    vi.useFakeTimers();
    installPhone(onPhone ? new FakePhone() : null);
    startAt('/login');
    expect(document.body.classList.contains('is-phone-app')).toBe(false);
    vi.runAllTimers();
    expect(document.body.classList.contains('is-phone-app')).toBe(marked);
  });
});
