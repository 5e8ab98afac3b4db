/*
 * Clicks links in the test document and checks which address each handler opens, and whether the
 * click then goes on. clickIn builds the markup, binds the handler and reports what became of the
 * event. On the phone, the installed FakePhone records the browsers opened; in the desktop cases a
 * spy on window.open takes that place. ROOT_URL is set before each test because the phone cases
 * rewrite local addresses to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePhone, installPhone } from '../../../../platform/phone';
import { externalLinkHandler, popoverLinkHandler, type LinkHandler } from './globalEvents';

const ROOT_URL = 'https://app.rilo.example';

beforeEach(() => {
  window.__RUNTIME_CONFIG__ = { ROOT_URL };
});

// The desktop cases install no phone of their own, so they rely on the fake one being taken out
// here.
afterEach(() => {
  installPhone(null);
  delete window.__RUNTIME_CONFIG__;
  document.body.innerHTML = '';
});

/** Binds the handler on the outer element of `markup`, as a template binds it on its links, and clicks `selector`. */
function clickIn(markup: string, selector: string, handler: LinkHandler) {
  document.body.innerHTML = markup;
  document.body.firstElementChild!.addEventListener('click', handler);
  // This listener sits above the element that carries the handler, so it runs only when the
  // handler lets the click propagate.
  const beyond = vi.fn();
  document.body.addEventListener('click', beyond);
  // Without bubbles, a click on an inner image would not reach the handler's element; without
  // cancelable, preventDefault would leave defaultPrevented false.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  document.querySelector(selector)!.dispatchEvent(click);
  // Replacing innerHTML drops the children but not listeners on body itself, so this one is
  // removed by hand.
  document.body.removeEventListener('click', beyond);
  return { defaultPrevented: click.defaultPrevented, propagated: beyond.mock.calls.length > 0 };
}

describe.each([
  ['externalLinkHandler', externalLinkHandler, '_system'],
  ['popoverLinkHandler', popoverLinkHandler, '_blank'],
] as const)('%s on the phone', (_name, handler, target) => {
  let phone: FakePhone;
  beforeEach(() => {
    phone = new FakePhone();
    installPhone(phone);
  });

  it.each([
    ['http://localhost:12008/privacy', `${ROOT_URL}/privacy`],
    ['http://localhost:3000/help/faq?topic=leak', `${ROOT_URL}/help/faq?topic=leak`],
    ['/terms', `${ROOT_URL}/terms`],
    ['http://localhost/privacy', 'http://localhost/privacy'],
    ['https://partner.example/page', 'https://partner.example/page'],
    ['mailto:support@rilo.example', 'mailto:support@rilo.example'],
    ['tel:+15555550100', 'tel:+15555550100'],
  ])('opens %s as %s', (href, opened) => {
    const click = clickIn(`<a href="${href}">link</a>`, 'a', handler);
    expect(phone.browsers.map((browser) => [browser.url, browser.target, browser.options])).toEqual([[opened, target, 'location=no']]);
    expect(click).toEqual({ defaultPrevented: true, propagated: false });
  });

  it('acts on the link around a tapped image', () => {
    clickIn('<a href="https://partner.example/"><img src="/img/logo.svg"></a>', 'img', handler);
    expect(phone.browsers.map((browser) => browser.url)).toEqual(['https://partner.example/']);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd'])('opens nothing for %s and stops the click', (href) => {
    // The address parses, so the click is stopped before the scheme is looked up; a refused scheme
    // must not fall back to the browser's own navigation.
    const click = clickIn(`<a href="${href}">link</a>`, 'a', handler);
    expect(phone.browsers).toEqual([]);
    expect(click).toEqual({ defaultPrevented: true, propagated: false });
  });

  it.each([
    ['an element outside any link', '<span>text</span>', 'span'],
    ['a link without an address', '<a>anchor</a>', 'a'],
  ])('lets a click on %s take its course', (_case, markup, selector) => {
    // Neither element has an enclosing link with an href, so the handler returns before it touches
    // the event.
    const click = clickIn(markup, selector, handler);
    expect(phone.browsers).toEqual([]);
    expect(click).toEqual({ defaultPrevented: false, propagated: true });
  });
});

describe.each([
  ['externalLinkHandler', externalLinkHandler],
  ['popoverLinkHandler', popoverLinkHandler],
] as const)('%s in a desktop browser', (_name, handler) => {
  it.each([
    ['https://partner.example/page', 'https://partner.example/page'],
    ['http://localhost:12008/privacy', 'http://localhost:12008/privacy'],
  ])('opens %s unchanged in a new window without a way back to the app', (href, opened) => {
    // The null return mirrors what browsers give for a window opened with noopener, and no real
    // window is needed.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const click = clickIn(`<a href="${href}"><img src="/img/logo.svg"></a>`, 'img', handler);
    expect(open).toHaveBeenCalledTimes(1);
    const [url, target, features] = open.mock.calls[0];
    expect([url, target]).toEqual([opened, '_blank']);
    expect(features).toContain('noopener');
    expect(click).toEqual({ defaultPrevented: true, propagated: false });
  });
});
