import { mount, router } from '../../platform/router';
import { registerPlaceholderLayouts } from './placeholder-layouts';

const LAYOUT_ROOT_ID = 'layout';

/** The element layouts render into: the page's own, or a new one at the end of the body. */
function layoutRoot(): Element {
  const existing = document.getElementById(LAYOUT_ROOT_ID);
  if (existing) return existing;
  const root = document.createElement('div');
  root.id = LAYOUT_ROOT_ID;
  document.body.appendChild(root);
  return root;
}

/** Start-up work: the element layouts render into, then the router's first entry. */
export function startRouting(): void {
  registerPlaceholderLayouts();
  mount(layoutRoot());
  router.start({ interceptLinks: true });
}
