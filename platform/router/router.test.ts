/*
 * Drives Router through the History API of the test DOM and reads the outcome back from
 * `location`, `history.length`, the reactive getters and mocked actions. A test registers routes
 * on its own new router, usually calls `startAt` to set the address and enter it, then navigates.
 * Window, document and history are shared by all the tests, so each router is stopped afterwards,
 * and history lengths are compared with a value taken earlier in the same test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun, ReactiveVar } from '../reactive';
import { Router } from './router';
import type { EnterTrigger, RouteOptions } from './types';

let router: Router;

function shown(): string {
  return location.pathname + location.search;
}

/**
 * The address has to be written before the start, because `start` enters whatever address is
 * current. Replacing instead of pushing keeps the setup from adding a history entry.
 */
function startAt(address: string, options?: { interceptLinks?: boolean }): void {
  history.replaceState(null, '', address);
  router.start(options);
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` marks tell the compiler so.
 */
function deferred(): { promise: Promise<void>; resolve(): void; reject(error: Error): void } {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each await gives up one microtask turn. A trigger's promise passes through several continuations
 * before the router acts on it, so one turn may not be enough; five leave room without using
 * timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  router = new Router();
});

// Removes the popstate listener from the shared window, where an old router would otherwise react
// to the history moves of later tests.
afterEach(() => {
  router.stop();
});

describe('matching', () => {
  // Order matters here, since the first matching route wins: "create" must precede
  // ":organizationId" to be reachable, while "/dup/:x" deliberately shadows "/dup/fixed".
  beforeEach(() => {
    router.route('/', { name: 'home' });
    router.route('/login', { name: 'login' });
    router.route('/admin/organizations/create', { name: 'create' });
    router.route('/admin/organizations/:organizationId', { name: 'detail' });
    router.route('/dup/:x', { name: 'dupParam' });
    router.route('/dup/fixed', { name: 'dupFixed' });
    router.route('/property/:propertyId/category/:slug/:view', { name: 'category' });
    startAt('/');
  });

  // Parameters are decoded after the path is split, so "p%20%2F1" stays one segment and becomes "p
  // /1". The malformed "%E0%A4%A" makes decodeURIComponent throw, and the raw text is kept
  // instead.
  it.each([
    ['/', 'home', {}],
    ['/login', 'login', {}],
    ['/login/', 'login', {}],
    ['/admin/organizations/create', 'create', {}],
    ['/admin/organizations/o1/', 'detail', { organizationId: 'o1' }],
    ['/dup/fixed', 'dupParam', { x: 'fixed' }],
    ['/property/p%20%2F1/category/toilet/events', 'category', { propertyId: 'p /1', slug: 'toilet', view: 'events' }],
    ['/admin/organizations/%E0%A4%A', 'detail', { organizationId: '%E0%A4%A' }],
  ])('%s enters %s', (address, name, params) => {
    router.go(address);
    expect(router.getRouteName()).toBe(name);
    expect(router.current()?.params).toEqual(params);
  });

  it('keeps every route option on the current route', () => {
    const Content = () => null;
    // Registered after the start, which works because every entry searches the route list anew.
    router.route('/page', { name: 'page', reactContent: Content, ignoreProperty: true, mainStyle: 'dark' });
    router.go('/page');
    expect(router.current()?.route.options).toMatchObject({ reactContent: Content, ignoreProperty: true, mainStyle: 'dark' });
  });
});

describe('building addresses', () => {
  beforeEach(() => {
    // Joining this prefix with "/" drops the trailing slash, hence "/property/p1" below, not
    // "/property/p1/".
    const property = router.group({ prefix: '/property/:propertyId' });
    property.route('/', { name: 'property' });
    property.route('/timeline', { name: 'timeline' });
  });

  // The slash inside "a/b c" is encoded as %2F so that it cannot split the segment. The number 7
  // becomes text, the date its encoded ISO form, and the null `id` is left out of the query.
  it.each([
    ['property', { propertyId: 'p1' }, undefined, '/property/p1'],
    ['timeline', { propertyId: 'a/b c' }, undefined, '/property/a%2Fb%20c/timeline'],
    ['timeline', { propertyId: 7 }, { t1: new Date(Date.UTC(2024, 4, 1)), id: null }, '/property/7/timeline?t1=2024-05-01T00%3A00%3A00.000Z'],
  ])('path(%s, %j, %j) is %s', (name, params, query, address) => {
    expect(router.path(name, params, query)).toBe(address);
  });

  // The missing parameter is detected by the path compiler, and `build` wraps that error to name
  // the route. The duplicate name is refused before the route joins the list, so the first
  // "timeline" stays the one in use.
  it.each([
    ['an unknown name', () => router.path('nowhere'), 'No route named "nowhere"'],
    ['a missing parameter', () => router.path('timeline', {}), 'route "timeline"'],
    ['a second route of the same name', () => router.route('/again', { name: 'timeline' }), 'already registered'],
  ])('refuses %s', (_case, act, message) => {
    expect(act).toThrow(message);
  });
});

describe('groups and triggers', () => {
  it('runs global, then group triggers outermost first, then the route’s own, on every entry', () => {
    const log: string[] = [];
    const logging = (label: string): EnterTrigger => (context) => log.push(`${label} ${context.path}`);
    router.triggers.enter(logging('global'));
    const outer = router.group({ prefix: '/outer', triggersEnter: [logging('outer')] });
    const inner = outer.group({ prefix: '/inner', triggersEnter: [logging('inner')] });
    inner.route('/leaf', { name: 'leaf', triggersEnter: [logging('route')], action: () => log.push('action') });
    inner.route('/', { name: 'innerHome', action: () => log.push('inner home') });
    startAt('/outer/inner/leaf?q=1');
    // Both groups are entered again although the previous route belonged to them too: group
    // triggers run per entry, not per change of group. The "route" label is absent because that
    // trigger belongs to the leaf alone.
    router.go('innerHome');
    expect(log).toEqual([
      'global /outer/inner/leaf?q=1',
      'outer /outer/inner/leaf?q=1',
      'inner /outer/inner/leaf?q=1',
      'route /outer/inner/leaf?q=1',
      'action',
      'global /outer/inner',
      'outer /outer/inner',
      'inner /outer/inner',
      'inner home',
    ]);
  });

  it('matches a group’s "/" route with and without the trailing slash', () => {
    // The full pattern is "/admin", and the matcher itself tolerates one trailing slash in the
    // address.
    router.group({ prefix: '/admin' }).route('/', { name: 'admin' });
    startAt('/admin/');
    expect(router.getRouteName()).toBe('admin');
    router.go('/admin');
    expect(router.getRouteName()).toBe('admin');
  });

  it('runs exit triggers once, when leaving for another route, with the context of the route left', () => {
    const exits: string[] = [];
    router.triggers.exit((context) => exits.push(`global ${context.path}`));
    router.route('/a/:id', { name: 'a', triggersExit: [(context) => exits.push(`a ${context.path}`)] });
    // Redirects at once, so a single navigation reaches two routes, b and then c. The exit
    // triggers run on reaching b and are marked as done, so reaching c does not run them again.
    router.route('/b', { name: 'b', triggersEnter: [(_context, redirect) => redirect('c')] });
    router.route('/c', { name: 'c' });
    startAt('/a/1');
    // Same Route object with other parameters, so nothing is left yet; the current context does
    // become "/a/2?x=1", which is what the exit triggers receive later.
    router.go('/a/2?x=1');
    expect(exits).toEqual([]);
    router.go('b');
    expect(exits).toEqual(['a /a/2?x=1', 'global /a/2?x=1']);
  });
});

describe('redirects', () => {
  // Passes the id on but no query, which is why "/from/7?q=1" ends at "/target/7".
  const redirectToTarget: EnterTrigger = (context, redirect) => redirect('target', { id: context.params.id });

  it.each<[string, (trigger: EnterTrigger) => void]>([
    ['the route', (trigger) => router.route('/from/:id', { name: 'from', triggersEnter: [trigger] })],
    ['its group', (trigger) => router.group({ prefix: '/from', triggersEnter: [trigger] }).route('/:id', { name: 'from' })],
    ['a nested group’s parent', (trigger) =>
      router.group({ triggersEnter: [trigger] }).group({ prefix: '/from' }).route('/:id', { name: 'from' })],
  ])('from a trigger of %s ends the entry and enters the target in place of the history entry', (_case, register) => {
    const fromAction = vi.fn();
    const targetAction = vi.fn();
    const entered: string[] = [];
    router.triggers.enter((context) => entered.push(context.pathname));
    router.route('/target/:id', { name: 'target', action: targetAction });
    register(redirectToTarget);
    router.route('/never/:id', { name: 'never', action: fromAction });
    // No route matches "/" here, so this entry ends before the triggers run and `entered` is still
    // empty.
    startAt('/');
    const length = history.length;
    router.go('/from/7?q=1');
    expect(shown()).toBe('/target/7');
    // The push of "/from/7?q=1" adds the one entry, and the redirect then overwrites it, so going
    // back does not land on the redirecting address.
    expect(history.length).toBe(length + 1);
    expect(router.getRouteName()).toBe('target');
    expect(targetAction).toHaveBeenCalledWith({ id: '7' }, {});
    expect(fromAction).not.toHaveBeenCalled();
    // The target is entered in full, global triggers included, as a second hop of the same
    // navigation.
    expect(entered).toEqual(['/from/7', '/target/7']);
  });

  it('stops the triggers after the one that redirected', () => {
    const later = vi.fn();
    router.route('/x', { triggersEnter: [(_context, redirect) => redirect('/y'), later] });
    router.route('/y', { name: 'y' });
    startAt('/x');
    expect(later).not.toHaveBeenCalled();
    expect(router.getRouteName()).toBe('y');
  });

  it('gives up on a redirect loop', () => {
    router.route('/ping', { triggersEnter: [(_context, redirect) => redirect('/pong')] });
    router.route('/pong', { triggersEnter: [(_context, redirect) => redirect('/ping')] });
    router.route('/', { name: 'home' });
    startAt('/');
    // Ten redirects are followed and the eleventh throws. These triggers are synchronous, so the
    // error reaches the caller of `go`.
    expect(() => router.go('/ping')).toThrow('Too many redirects');
  });
});

describe('a trigger returning a promise', () => {
  let waiting: ReturnType<typeof deferred>;
  const action = vi.fn();

  beforeEach(() => {
    waiting = deferred();
    // The mock is shared by the tests of this block, so calls recorded earlier have to be cleared.
    action.mockClear();
    router.route('/', { name: 'home' });
    // The arrow function looks up `waiting` when the trigger runs, so it returns the promise
    // created for the current test.
    router.route('/held/:id', { name: 'held', triggersEnter: [() => waiting.promise], action });
    router.route('/other', { name: 'other' });
    startAt('/');
  });

  it('holds the action and the current route until it settles', async () => {
    router.go('held', { id: '1' });
    expect(shown()).toBe('/held/1');
    // The address is written before the triggers run, while the route state changes only when the
    // entry settles; in between, the two differ on purpose.
    expect(router.getRouteName()).toBe('home');
    expect(action).not.toHaveBeenCalled();
    waiting.resolve();
    await settle();
    expect(router.getRouteName()).toBe('held');
    expect(action).toHaveBeenCalledWith({ id: '1' }, {});
  });

  it('is dropped when another navigation comes first', async () => {
    router.go('held', { id: '1' });
    // A new navigation raises the router's serial, so when the held trigger resolves its entry no
    // longer counts as current and is dropped.
    router.go('other');
    waiting.resolve();
    await settle();
    expect(action).not.toHaveBeenCalled();
    expect(router.getRouteName()).toBe('other');
  });

  it('may redirect once it has waited', async () => {
    router.route('/wait-then-leave', {
      triggersEnter: [async (_context, redirect) => {
        // The redirect is called after the trigger has already handed back its promise, so the
        // router must look for one again once that promise settles.
        await waiting.promise;
        redirect('other');
      }],
    });
    router.go('/wait-then-leave');
    waiting.resolve();
    await settle();
    expect(shown()).toBe('/other');
    expect(router.getRouteName()).toBe('other');
  });

  it('ends the entry with a logged error when it rejects', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    router.go('held', { id: '1' });
    // `go` returned long before this, so no caller is left to catch the error; it is logged with
    // the path being entered.
    waiting.reject(new Error('resume failed'));
    await settle();
    expect(action).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Entering /held/1 failed:', expect.objectContaining({ message: 'resume failed' }));
  });
});

describe('navigation', () => {
  const timelineAction = vi.fn();

  beforeEach(() => {
    timelineAction.mockClear();
    router.route('/', { name: 'home' });
    router.route('/property/:propertyId/timeline', { name: 'timeline', action: timelineAction });
  });

  // All four calls lead to the same address and differ only in whether they push or replace. The
  // number 100 reaches the action as the text "100", since queries are parsed back from the
  // address.
  it.each<[string, number, () => void]>([
    ['go by name', 1, () => router.go('timeline', { propertyId: 'p1' }, { t1: 100 })],
    ['go by address', 1, () => router.go('/property/p1/timeline?t1=100')],
    ['go with replace', 0, () => router.go('timeline', { propertyId: 'p1' }, { t1: 100 }, { replace: true })],
    ['replace', 0, () => router.replace('/property/p1/timeline?t1=100')],
  ])('%s enters the route and adds %i history entries', (_case, added, navigate) => {
    startAt('/');
    const length = history.length;
    navigate();
    expect(shown()).toBe('/property/p1/timeline?t1=100');
    expect(history.length).toBe(length + added);
    expect(timelineAction).toHaveBeenCalledWith({ propertyId: 'p1' }, { t1: '100' });
  });

  it('enters the address already shown again without a new history entry', () => {
    startAt('/property/p1/timeline');
    const length = history.length;
    router.go('/property/p1/timeline');
    expect(history.length).toBe(length);
    // Once from the start and once from `go`, which replaces the entry when the address equals the
    // current one.
    expect(timelineAction).toHaveBeenCalledTimes(2);
  });

  it('only writes the address before the start, and the start enters it', () => {
    // The address left by an earlier test persists, so it is reset first.
    history.replaceState(null, '', '/');
    router.go('timeline', { propertyId: 'p2' });
    expect(timelineAction).not.toHaveBeenCalled();
    router.start();
    expect(timelineAction).toHaveBeenCalledWith({ propertyId: 'p2' }, {});
  });

  describe('setQueryParams', () => {
    it('changes the query of the current address, removing null values, in place of the history entry', () => {
      startAt('/property/p1/timeline?t1=100&id=e1&keep=yes');
      const length = history.length;
      router.setQueryParams({ t1: new Date(Date.UTC(2024, 0, 2)), id: null });
      // Spreading the changes over the existing query keeps t1 in its original place ahead of
      // `keep`, while the null removes `id`. The colons are encoded in the address and decoded
      // again by `getQueryParam`.
      expect(shown()).toBe('/property/p1/timeline?t1=2024-01-02T00%3A00%3A00.000Z&keep=yes');
      expect(history.length).toBe(length);
      expect(router.getQueryParam('t1')).toBe('2024-01-02T00:00:00.000Z');
      expect(router.getQueryParam('id')).toBeUndefined();
    });

    it('adds a history entry when asked', () => {
      startAt('/property/p1/timeline');
      const length = history.length;
      router.setQueryParams({ t2: 5 }, { replace: false });
      expect(history.length).toBe(length + 1);
      expect(router.current()?.queryParams).toEqual({ t2: '5' });
    });
  });
});

describe('not found', () => {
  it('hands the unmatched address to the not-found action and leaves no current route', () => {
    const notFound = vi.fn();
    router.route('/', { name: 'home' });
    router.notFound(notFound);
    startAt('/');
    router.go('/nowhere/at?all=1');
    // `path` carries the query and `pathname` does not.
    expect(notFound).toHaveBeenCalledWith({ path: '/nowhere/at?all=1', pathname: '/nowhere/at', queryParams: { all: '1' } });
    expect(router.current()).toBeNull();
  });

  it('lets the not-found action send the visitor to a route in place of the unknown address', () => {
    router.route('/login', { name: 'login' });
    // The current route is cleared before this action runs, so the nested navigation to "login" is
    // the last to write the state.
    router.notFound(() => router.replace('login'));
    startAt('/styleguide');
    expect(shown()).toBe('/login');
    expect(router.getRouteName()).toBe('login');
  });
});

describe('history', () => {
  it('enters the route again on back and forward', () => {
    const actions: string[] = [];
    // A route without an id logs its name and a trailing space, hence "b " in the expected list.
    const routeOf = (name: string): RouteOptions => ({ name, action: (params) => actions.push(`${name} ${params.id ?? ''}`) });
    router.route('/a/:id', routeOf('a'));
    router.route('/b', routeOf('b'));
    startAt('/a/1');
    router.go('b');
    history.back();
    // Read without waiting, so the test relies on popstate having fired by the time `back`
    // returns.
    expect(router.getRouteName()).toBe('a');
    expect(router.getParam('id')).toBe('1');
    history.forward();
    expect(router.getRouteName()).toBe('b');
    expect(actions).toEqual(['a 1', 'b ', 'a 1', 'b ']);
  });

  it('stops following the history when stopped', () => {
    const action = vi.fn();
    router.route('/a', { action });
    router.route('/b', { name: 'b' });
    startAt('/a');
    router.go('b');
    // `afterEach` stops the router a second time, which does nothing more to the listeners because
    // the first stop emptied their list.
    router.stop();
    history.back();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('reactive reads', () => {
  beforeEach(() => {
    const property = router.group({ prefix: '/property/:propertyId' });
    property.route('/overview', { name: 'overview' });
    property.route('/timeline', { name: 'timeline' });
    startAt('/property/p1/overview');
  });

  // The run count includes the first run. For `getParam`, moving to p1's timeline keeps the
  // parameter and moving to p2 changes it, giving 2. `current` gets a new context object on every
  // entry, so even the repeated address re-runs it, giving 3.
  it.each<[string, () => unknown, string[], number]>([
    ['getParam', () => router.getParam('propertyId'), ['/property/p1/timeline', '/property/p2/timeline'], 2],
    ['getQueryParam', () => router.getQueryParam('t1'), ['/property/p1/overview?t2=1', '/property/p1/overview?t1=5'], 2],
    ['getRouteName', () => router.getRouteName(), ['/property/p2/overview', '/property/p2/timeline'], 2],
    ['current', () => router.current(), ['/property/p1/overview?x=1', '/property/p1/overview?x=1'], 3],
  ])('%s re-runs a computation only when what it reads changes', (_case, read, addresses, runs) => {
    const seen: unknown[] = [];
    const computation = autorun(() => seen.push(read()));
    addresses.forEach((address) => router.go(address));
    computation.stop();
    expect(seen).toHaveLength(runs);
  });

  it('does not tie a computation that navigates to what the triggers read', () => {
    const signedIn = new ReactiveVar(false);
    // Read while the router enters a route, which happens outside reactive tracking, so setting
    // `signedIn` later must not re-run the computation below.
    router.triggers.enter(() => signedIn.get());
    const wanted = new ReactiveVar('overview');
    const runs = vi.fn();
    const computation = autorun(() => {
      runs();
      // `wanted` is read by the computation itself, before `go` begins, so it is a dependency: one
      // first run and one for "timeline" make 2.
      router.go(wanted.get(), { propertyId: 'p1' });
    });
    signedIn.set(true);
    wanted.set('timeline');
    computation.stop();
    expect(runs).toHaveBeenCalledTimes(2);
    expect(router.getRouteName()).toBe('timeline');
  });
});

describe('links', () => {
  let pageLoads: number;
  // Sits on window, which a bubbling click reaches after the router's listener on document. A
  // click not yet prevented here is one the router left to the browser; preventing it then keeps
  // the test page from navigating.
  const blockPageLoad = (event: Event) => {
    if (!event.defaultPrevented) pageLoads++;
    event.preventDefault();
  };

  beforeEach(() => {
    pageLoads = 0;
    window.addEventListener('click', blockPageLoad);
    router.route('/', { name: 'home' });
    router.route('/next', { name: 'next' });
  });

  afterEach(() => {
    window.removeEventListener('click', blockPageLoad);
    document.body.innerHTML = '';
  });

  function click(html: string, init: MouseEventInit = {}): void {
    document.body.innerHTML = html;
    // The event must bubble to reach document and window. `init` is spread last so that a case can
    // override the button.
    document.querySelector('[data-click]')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init }));
  }

  // The last column is the route entered, or null when the browser should handle the click. The
  // first case clicks a span inside the link, so the link has to be found from a descendant. A
  // mailto address has the origin "null", which differs from the page's.
  it.each<[string, string, MouseEventInit, string | null]>([
    ['a same-origin link', '<a href="/next?x=1"><span data-click>Next</span></a>', {}, 'next'],
    ['a link opening another window', '<a href="/next" target="_blank" data-click>Next</a>', {}, null],
    ['a link clicked with a modifier key', '<a href="/next" data-click>Next</a>', { ctrlKey: true }, null],
    ['a link clicked with another button', '<a href="/next" data-click>Next</a>', { button: 1 }, null],
    ['a download link', '<a href="/next" download data-click>Next</a>', {}, null],
    ['a link to another origin', '<a href="https://elsewhere.example/next" data-click>Next</a>', {}, null],
    ['a mail link', '<a href="mailto:help@example.com" data-click>Mail</a>', {}, null],
  ])('opens %s inside the page only when it stays in the application', (_case, html, init, route) => {
    startAt('/', { interceptLinks: true });
    click(html, init);
    expect(router.getRouteName()).toBe(route ?? 'home');
    expect(pageLoads).toBe(route ? 0 : 1);
  });

  it('leaves links to the browser unless asked to open them', () => {
    startAt('/');
    click('<a href="/next" data-click>Next</a>');
    expect(router.getRouteName()).toBe('home');
    expect(pageLoads).toBe(1);
  });
});
