import type { ComponentType } from 'react';
import { getTemplate } from '../../platform/templates';

export type Screen = ComponentType<Record<string, unknown>>;

/**
 * A route's component named by the template it is registered under, looked up when it renders, so the route table
 * can name screens of areas that load later. Until that template exists it renders nothing.
 */
export function namedScreen(templateName: string): Screen {
  function NamedScreen(props: Record<string, unknown>) {
    const Component = getTemplate(templateName);
    return Component ? <Component {...props} /> : null;
  }
  NamedScreen.displayName = templateName;
  return NamedScreen;
}
