/*
 * Checks that the static sign-in markup and the app's first render produce the same element tree.
 * The test puts the markup in the page, records its outline, reveals it, starts routing and
 * compares the drawn layout with that record. The outline has to be taken before routing starts,
 * because the first render replaces the markup.
 */
import { act } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { mount } from '../../platform/router';
import { resetRouting } from './routes-fixture';
import { SIGN_IN_SHELL_ID } from './sign-in-page';
import { showSignInShell } from './sign-in-shell';
import { signInShellMarkup } from './sign-in-shell-markup';
import { startRouting } from './startup';
import '.';

type Outline = [string, Array<[string, string]>, Array<Outline | string>];

/** An element's tags, attributes and texts; inline styles left out, as markup and the DOM write them apart. */
function outline(element: Element): Outline {
  const attributes = [...element.attributes].filter(({ name }) => name !== 'style').map(({ name, value }): [string, string] => [name, value]);
  const children = [...element.childNodes].flatMap((node): Array<Outline | string> => {
    if (node instanceof Element) return [outline(node)];
    const text = node.textContent ?? '';
    return text ? [text] : [];
  });
  // Attributes are sorted because their order may differ between parsed markup and elements React
  // builds, and `toEqual` compares arrays in order.
  return [element.tagName.toLowerCase(), attributes.sort(), children];
}

afterEach(() => {
  act(() => mount(document.createElement('div')));
  document.body.innerHTML = '';
  document.body.className = '';
});

it('the page holds the sign-in page the app draws, hidden and disabled, and loses it to the first render', () => {
  resetRouting();
  // Set before `showSignInShell` reads the address: on a path such as /properties it would remove
  // the shell and return false.
  history.replaceState(null, '', '/login');
  document.body.innerHTML = `<div id="layout">${signInShellMarkup()}</div>`;
  const shell = document.getElementById(SIGN_IN_SHELL_ID) as HTMLFieldSetElement;
  expect([shell.tagName, shell.hidden, shell.disabled]).toEqual(['FIELDSET', true, true]);
  // The page's content security policy refuses inline styles in markup.
  expect(shell.querySelectorAll('[style]')).toHaveLength(0);
  const held = outline(shell.firstElementChild!);
  expect(shell.querySelectorAll('form input[name="email"], form input[name="password"]')).toHaveLength(2);
  expect(showSignInShell()).toBe(true);
  act(() => startRouting());
  expect(document.getElementById(SIGN_IN_SHELL_ID)).toBeNull();
  expect(outline(document.querySelector('#layout > .login-layout')!)).toEqual(held);
  // One email field shows that the held form is gone; two would mean both copies are on the page.
  expect(document.querySelectorAll('input[name="email"]')).toHaveLength(1);
});
