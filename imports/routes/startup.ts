import { mount, router } from '../../platform/router';
import { registerPlaceholderLayouts } from './placeholder-layouts';

/** Start-up work: the element layouts render into, then the router's first entry. */
export function startRouting(): void {
  registerPlaceholderLayouts();
  const root = document.createElement('div');
  root.id = 'layout';
  document.body.appendChild(root);
  mount(root);
  router.start({ interceptLinks: true });
}
