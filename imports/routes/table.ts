// The route table: every address of the client, its group, layout and layout data.
import { Accounts } from '../../platform/accounts';
import { render, router, type LayoutRegions, type RouteOptions } from '../../platform/router';
import { Session } from '../../platform/reactive';
import { Config } from '../config';
import { Notifications } from '../notifications';
import './areas';
import {
  leaveSignInPages,
  markPhoneApp,
  rememberPath,
  REDIRECT_AFTER_LOGIN,
  requirePartnerPortal,
  requireSignIn,
} from './guards';
import { namedScreen, type Screen } from './screens';
import { SIGN_IN_DATA, SIGN_IN_LAYOUT, SIGN_IN_PATH } from './sign-in-page';
import { ROUTE_TITLES } from './titles';
import { jwtGrant } from './token-handoff';

/** A route that sets its title and renders `layout` with `data`. */
function page(name: string, layout: string, data: LayoutRegions = {}): RouteOptions {
  return {
    name,
    action: () => {
      // A route without an entry in the titles leaves the document title as it was; `properties`
      // is one, so it keeps the title of the page before it.
      const title = ROUTE_TITLES[name];
      if (title !== undefined) document.title = title;
      render(layout, data);
    },
  };
}

/** A page whose layout shows the component `screen` as its content. */
function screenPage(name: string, layout: string, screen: Screen, data: LayoutRegions = {}): RouteOptions {
  // The screen travels in the route's options and not in the layout data: `render` for `valve`
  // gets only 'mainLayout' and {}, and the component is found on the current route.
  return { ...page(name, layout, data), reactContent: screen };
}

/** An admin page whose layout shows the container `screen`, given the signed-in user. */
function adminContainerPage(name: string, screen: string): RouteOptions {
  // Uses the `reactContainer` option where `screenPage` uses `reactContent`, so an admin screen
  // registered through the wrong helper would land under the other key.
  return { ...page(name, 'adminLayout'), reactContainer: namedScreen(screen) };
}

/** A route that only sends its visitor on to `target`, with the same path parameters and no query. */
function forward(target: string, extraParams: Record<string, string> = {}): RouteOptions['triggersEnter'] {
  // `extraParams` is spread last, so it wins over a path parameter of the same name. For
  // /property/p1/category/toilet with { view: 'overview' } the target gets propertyId 'p1',
  // categorySlug 'toilet' and view 'overview', which lands on
  // /property/p1/category/toilet/overview. A query is lost on the way: /property/p1?t1=5 becomes
  // /property/p1/overview.
  return [({ params }, redirect) => redirect(target, { ...params, ...extraParams })];
}

/**
 * Registers the router-wide hooks first, then the groups with their routes. The portal, property,
 * admin and factory groups are made from `auth`, so its triggers guard their routes too; a route
 * added to `rootGroup` has no such guard and must bring its own.
 */
export function defineRoutes(): void {
  router.triggers.enter(markPhoneApp);
  // Signed-in users do not stay on login: `leaveSignInPages` moves them on, so /no/such/page ends
  // on /properties for them and on /login for a visitor.
  router.notFound(() => router.replace('login'));

  const loginGroup = router.group({ name: 'login-group', triggersEnter: [leaveSignInPages] });
  const rootGroup = router.group({ name: 'root-group' });
  // `rememberPath` comes before `requireSignIn`, so the address with its query is kept by the time
  // a visitor is sent to login, and `afterSignIn` can return there.
  const auth = router.group({ name: 'auth', triggersEnter: [rememberPath, requireSignIn] });

  loginGroup.route('/', { name: 'home', triggersEnter: [(_context, redirect) => redirect('login')] });
  loginGroup.route(SIGN_IN_PATH, page('login', SIGN_IN_LAYOUT, SIGN_IN_DATA));
  loginGroup.route('/register', screenPage('register', 'loginLayout', namedScreen('Register')));

  // `rootGroup` has no triggers, hence the route's own `requireSignIn`. `ignoreProperty` lets the
  // content show without a property, which no other route here asks for.
  rootGroup.route('/onboarding', {
    ...screenPage('onboarding', 'mainLayout', namedScreen('OnboardingContainer')),
    ignoreProperty: true,
    triggersEnter: [requireSignIn],
  });
  // The move to login waits for the logout callback. Going there while still signed in would meet
  // `leaveSignInPages`, which sends the user to properties instead.
  rootGroup.route('/logout', { name: 'logout', action: () => void Accounts.logout(() => router.replace('login')) });
  // Read once, when the routes are defined: switching the setting on later adds no route, and
  // without the route /styleguide is treated as an unknown address.
  if (Config.get('enableStyleGuide', { default: false })) {
    rootGroup.route('/styleguide', {
      ...page('styleguide', 'styleguide'),
      triggersEnter: [() => Session.set(REDIRECT_AFTER_LOGIN, '/styleguide')],
    });
  }

  // `return_to` comes from the query, and `jwtGrant` drops it unless it has the origin of the
  // provider's target. A failed token call is handled there as well, so the promise is not
  // awaited.
  auth.route('/jwt/:provider', { name: 'jwtGrant', action: ({ provider }, { return_to }) => void jwtGrant(provider, return_to) });
  auth.route('/properties', page('properties', 'mainLayout'));

  // The portal check is added to the triggers of `auth`. With `partnerPortal.enabled` off, a
  // signed-in user on an address under /b2b goes to properties.
  const portal = auth.group({ name: 'portal', prefix: '/b2b', triggersEnter: [requirePartnerPortal] });
  // Made once and shared by the list and detail routes. Each `namedScreen` call returns a new
  // component type, and React remounts when the type changes, so separate calls would lose the
  // screen's state between the two addresses.
  const installations = namedScreen('InstallationsContainer');
  const portalProperties = namedScreen('B2bPropertiesContainer');
  portal.route('/installations', screenPage('b2bInstallations', 'b2bLayout', installations));
  portal.route('/installations/:propertyId', screenPage('b2bInstallationsProperty', 'b2bLayout', installations));
  portal.route('/properties', screenPage('b2bProperties', 'b2bLayout', portalProperties));
  portal.route('/properties/:propertyId', screenPage('b2bProperty', 'b2bLayout', portalProperties));

  const property = auth.group({ name: 'property', prefix: '/property/:propertyId' });
  property.route('/', { name: 'property', triggersEnter: forward('overview') });
  property.route('/overview', page('overview', 'mainLayout', { content: 'overview' }));
  property.route('/timeline', page('timeline', 'mainLayout', { content: 'timelineLayout' }));
  property.route('/notifications', page('notifications', 'mainLayout', { content: 'messageCenter' }));
  property.route('/settings', page('settings', 'mainLayout', { content: 't_settings' }));
  property.route('/settings/shutoff', screenPage('settingsShutoff', 'mainLayout', namedScreen('ShutoffSettingsContainer')));
  property.route('/category/:categorySlug', { triggersEnter: forward('category', { view: 'overview' }) });
  property.route('/category/:categorySlug/:view', page('category', 'mainLayout', { content: 't_category', mainStyle: 'main--dark' }));
  property.route('/wifi-setup', page('wifiSetup', 'wifiSetupLayout', { content: 'wifiSetupPage' }));
  property.route('/valve', screenPage('valve', 'mainLayout', namedScreen('ValveControlPageContainer')));

  auth.route('/device/:deviceId', {
    name: 'deviceRedirect',
    action: ({ deviceId }) => {
      // Set by hand because this route is not built by `page`, and before the import, so the title
      // does not wait for the load.
      document.title = ROUTE_TITLES.deviceRedirect;
      // With the device models, loaded on first use.
      import('./device-redirect').then(
        ({ redirectToDevice }) => redirectToDevice(deviceId),
        (error: unknown) => {
          console.error('The device page failed to load:', error);
          Notifications.error('Device not found', 'This page could not be loaded. Check your connection and try again.');
        },
      );
    },
  });

  const admin = auth.group({ name: 'admin', prefix: '/admin' });
  admin.route('/', { name: 'admin', triggersEnter: forward('adminDashboard') });
  admin.route('/dashboard', page('adminDashboard', 'adminLayout', { content: 'adminDashboard' }));
  admin.route('/deviceGroups', page('adminDeviceGroups', 'adminLayout', { content: 'adminDeviceGroups' }));
  admin.route('/devices', adminContainerPage('adminDevices', 'DevicesContainer'));
  admin.route('/panics', page('adminPanics', 'adminLayout', { content: 'adminPanics' }));
  admin.route('/users', adminContainerPage('adminUsers', 'UsersContainer'));
  admin.route('/fulfillment', adminContainerPage('adminFulfillment', 'FulfillmentContainer'));
  admin.route('/orvexUsers', adminContainerPage('adminOrvexUsers', 'OrvexUsersContainer'));
  admin.route('/organizations', adminContainerPage('adminOrganizations', 'OrganizationsContainer'));
  // Before the detail route, so "create" is never taken for an organisation id.
  admin.route('/organizations/create', adminContainerPage('adminOrganizationCreate', 'OrganizationCreateContainer'));
  // Takes any other single segment as the id: /admin/organizations/o1 gives organizationId 'o1'.
  admin.route('/organizations/:organizationId', adminContainerPage('adminOrganizationDetail', 'OrganizationDetailContainer'));
  admin.route('/properties', adminContainerPage('adminProperties', 'AdminPropertiesContainer'));
  admin.route('/system', page('adminSystem', 'adminLayout', { content: 'adminSystem' }));
  admin.route('/stale-spouts', page('adminStaleSpouts', 'adminLayout', { content: 'adminStaleSpouts' }));

  const factory = auth.group({ name: 'factory', prefix: '/factory' });
  factory.route('/', { triggersEnter: forward('factoryTest') });
  factory.route('/qc', page('factoryTest', 'factoryLayout', { content: 'factoryTest' }));
  factory.route('/verify', screenPage('factoryVerify', 'factoryLayout', namedScreen('DeviceVerification')));
}
