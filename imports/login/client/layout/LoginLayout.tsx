import type { ComponentType } from 'react';
import { router } from '../../../../platform/router';
import { Template, useTracker } from '../../../../platform/templates';
import { LoginLinks } from './LoginLinks';
import { useBodyClass } from './use-body-class';
import { LOGIN_LAYOUT_CLASS } from './layout-class';
import './login-layout.css';

/** The layout data: the page template to show, whether to offer the store badge, and what the page itself reads. */
export interface LoginLayoutProps {
  content?: string;
  showStoreLink?: boolean;
  [data: string]: unknown;
}

/**
 * The layout of the pages shown before signing in: toasts, logo, the route's component or the page template named
 * by `content` (given the whole layout data), then the site, support and store links unless an OAuth grant is pending.
 */
export function LoginLayout(layoutData: LoginLayoutProps) {
  const { content, showStoreLink } = layoutData;
  useBodyClass(LOGIN_LAYOUT_CLASS);
  const RouteContent = useTracker(() => router.current()?.route.options.reactContent as ComponentType | undefined);
  const grantPending = useTracker(() => router.getQueryParam('client_id') !== undefined);
  return (
    <div className={LOGIN_LAYOUT_CLASS}>
      <Template name="notifications" />
      <div className="login-layout__card">
        <img className="login-layout__logo" src="/img/rilo-logo.svg" alt="Rilo" />
        {RouteContent ? <RouteContent /> : content && <Template name={content} data={layoutData} />}
      </div>
      {!grantPending && <LoginLinks showStoreLink={showStoreLink === true} />}
    </div>
  );
}
