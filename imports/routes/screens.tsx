import type { ComponentType } from 'react';
import { getTemplate, LazyTemplate, templateSource } from '../../platform/templates';

export type Screen = ComponentType<Record<string, unknown>>;

/**
 * A route's component named by the template it is registered under, looked up when it renders, so the route table
 * can name screens of areas that load later: a screen of an area loaded on first use shows a loading view until
 * its area has run; any other renders nothing until its template exists.
 */
export function namedScreen(templateName: string): Screen {
  function NamedScreen(props: Record<string, unknown>) {
    const module = templateSource(templateName);
    if (module) return <LazyTemplate name={templateName} module={module} props={props} />;
    const Component = getTemplate(templateName);
    return Component ? <Component {...props} /> : null;
  }
  NamedScreen.displayName = templateName;
  return NamedScreen;
}
