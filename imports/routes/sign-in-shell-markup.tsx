// The sign-in page as static markup for the page's body, rendered at build time from the page's own layout and
// form with the default settings.
import { renderToStaticMarkup } from 'react-dom/server';
import { Template } from '../../platform/templates';
import '../login/client';
import '../notifications';
// The route table, for the form's links.
import '.';
import { SIGN_IN_DATA, SIGN_IN_LAYOUT, SIGN_IN_SHELL_ID } from './sign-in-page';

/** React writes attribute values with their quotes escaped. */
const STYLE_ATTRIBUTE = / style="[^"]*"/g;

/**
 * The sign-in page inside a hidden, disabled fieldset, busy until the app draws: nothing in it can be typed into or
 * sent. Without its inline styles, which the page's content security policy refuses in markup; the app's render
 * sets them.
 */
export function signInShellMarkup(): string {
  const markup = renderToStaticMarkup(
    <fieldset id={SIGN_IN_SHELL_ID} className="sign-in-shell" hidden disabled aria-busy>
      <Template name={SIGN_IN_LAYOUT} data={SIGN_IN_DATA} />
    </fieldset>,
  );
  return markup.replace(STYLE_ATTRIBUTE, '');
}
