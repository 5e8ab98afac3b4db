/*
 * Runs the sign-in layout through the program's router and template registry, on one root that
 * stays mounted for the whole run. A test enters at an address or renders a layout by name, then
 * reads the document; the browser, the phone shell and the configuration are varied around it.
 * Since the root outlives each test, the clean-up swaps in another layout and stops the router
 * instead of unmounting. Badge checks must first wait for the operating system look-up, which ends
 * after the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePhone, installPhone } from '../../../../platform/phone';
import { mount, render, router } from '../../../../platform/router';
import { registerTemplate } from '../../../../platform/templates';
import { operatingSystemName } from '../../../../platform/user-agent';
import { Config } from '../../../config';
import '../../../notifications';
import '../../../routes';
import '..';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';

// The layout that replaces the sign-in layout between tests and in the body class test.
registerTemplate('mainLayout', () => <main>Main layout</main>);

const root = document.createElement('div');

/**
 * Sets the address before starting the router, so the first page shown is the one at that address.
 */
function enter(address: string): void {
  history.replaceState(null, '', address);
  act(() => router.start());
}

function go(address: string): void {
  act(() => router.go(address));
}

function show(layoutName: string, data?: Record<string, unknown>): void {
  act(() => render(layoutName, data));
}

/** Lets the layout's look-up of the operating system finish: the parser's load and the state it sets. */
async function settleSystemLookup(): Promise<void> {
  await operatingSystemName();
  // The component's own continuation on the same look-up may still be queued; a zero timer runs
  // after such promise callbacks, so the state is set by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const badge = () => document.querySelector<HTMLImageElement>('.login-layout__store-badge img');

beforeAll(() => {
  document.body.appendChild(root);
  mount(root);
});

afterAll(() => root.remove());

beforeEach(() => {
  Config.override('marketingSite', 'https://www.rilo.example');
  Config.override('support.email', 'help@rilo.example');
  Config.override('app.iTunesId', '123');
  Config.override('app.appId', 'com.rilo.app');
});

afterEach(() => {
  router.stop();
  show('mainLayout');
  installPhone(null);
  Config.reset();
});

describe('the sign-in layout', () => {
  it('shows the toasts, the logo, the page, then the About and Support links', () => {
    enter('/login');
    const layout = document.querySelector('.login-layout')!;
    expect(layout.querySelector('.notifications')).not.toBeNull();
    expect(layout.querySelector('img.login-layout__logo')!.getAttribute('src')).toBe('/img/rilo-logo.svg');
    expect(layout.querySelector('.login-layout__card form.login')).not.toBeNull();
    expect([...layout.querySelectorAll('.login-layout__site-links a')].map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['About', 'https://www.rilo.example'],
      ['Support', 'mailto:help@rilo.example'],
    ]);
  });

  it('hides every link while an OAuth grant is pending', () => {
    // On Android the store badge would be offered as well, so the missing block covers all three
    // links.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID);
    enter('/login?client_id=forum&state=S1');
    expect(document.querySelector('.login-layout form.login')).not.toBeNull();
    expect(document.querySelector('.login-layout__links')).toBeNull();
  });

  it.each([
    ['a desktop browser', false],
    ['the phone app', true],
  ])('opens About outside the app in %s', (_case, onPhone) => {
    const shell = new FakePhone();
    if (onPhone) installPhone(shell);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    enter('/login');
    fireEvent.click(screen.getByText('About'));
    // The phone shell records the browsers it opened; on the web the arguments of window.open tell
    // the same.
    const opened = onPhone ? shell.browsers.map((browser) => [browser.url, browser.target]) : open.mock.calls.map((call) => [call[0], call[1]]);
    // The configured address has no trailing slash but the expected one does, as URL parsing gives
    // a bare host the path "/".
    expect(opened).toEqual([['https://www.rilo.example/', onPhone ? '_system' : '_blank']]);
  });

  it('marks the page body while it is shown', () => {
    enter('/login');
    expect(document.body.classList.contains('login-layout')).toBe(true);
    show('mainLayout');
    expect(document.body.classList.contains('login-layout')).toBe(false);
  });

  it('swaps the route component in the same layout, and the sign-in form starts afresh', () => {
    enter('/login');
    const layout = document.querySelector('.login-layout');
    // Puts the form in password reset mode; the subheading found after the way back shows that
    // this state was lost with the unmounted form.
    fireEvent.click(screen.getByText('Forgot password?'));
    go('/register');
    expect([document.querySelector('.login-layout'), screen.queryByText('Please register') !== null]).toEqual([layout, true]);
    go('/login');
    expect([document.querySelector('.login-layout'), document.querySelector('.login__subheading')!.textContent]).toEqual([layout, 'Please sign in']);
  });

  it('hands its whole layout data to the page template of an account link', () => {
    enter('/login');
    const done = vi.fn();
    show('loginLayout', { content: 'enrollment', showStoreLink: true, token: 'T1', done });
    // Reaches done only if the page template got it from the layout data.
    fireEvent.click(screen.getByText('Cancel and go to the login screen'));
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('the store badge', () => {
  type Page = '/login' | '/register' | 'enrollment' | 'resetPassword';

  function open(page: Page): void {
    // The two account pages have no address here: the router starts at /login, then the layout is
    // rendered with their data. Of these two, only enrollment asks for the badge.
    enter(page.startsWith('/') ? page : '/login');
    if (page === 'enrollment') show('loginLayout', { content: 'enrollment', showStoreLink: true, token: 'T', done: () => undefined });
    if (page === 'resetPassword') show('loginLayout', { content: 'resetPassword', token: 'T', done: () => undefined });
  }

  const PLAY = ['Get it on Google Play', 'https://play.google.com/store/apps/details?id=com.rilo.app', '157'] as const;
  const APP_STORE = ['Download on the App Store', 'https://apps.apple.com/app/id123', null] as const;

  it.each<[string, Page, string, boolean, readonly [string, string, string | null] | null]>([
    ['an Android browser', '/login', ANDROID, false, PLAY],
    ['an Android browser', 'enrollment', ANDROID, false, PLAY],
    ['an Android browser', '/register', ANDROID, false, null],
    ['an Android browser', 'resetPassword', ANDROID, false, null],
    ['an iPhone browser', '/login', IPHONE, false, APP_STORE],
    ['the phone app on Android', '/login', ANDROID, true, null],
    ['a Windows browser', '/login', WINDOWS, false, null],
    ['a Mac browser', '/login', MAC, false, null],
  ])('in %s on %s', async (_case, page, userAgent, onPhone, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    if (onPhone) installPhone(new FakePhone());
    open(page);
    // Needed for the rows expecting no badge too: before the look-up ends the badge is missing on
    // every system.
    await act(settleSystemLookup);
    const shown = badge();
    // Without a badge this stays null and equals the row's null; the App Store badge has no set
    // width, so its attribute reads null.
    const described = shown && [shown.alt, shown.closest('a')!.getAttribute('href'), shown.getAttribute('width')];
    expect(described).toEqual(expected);
  });
});
