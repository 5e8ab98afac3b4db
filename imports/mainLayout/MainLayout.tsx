/*
 * Frames a signed-in user's page and decides between its content and a waiting view. A single
 * PropertyWatch, started on mount and stopped on unmount, holds the subscriptions and may
 * redirect; a tracker reads its state together with the route, the user and the local collections.
 * The content needs only the current property or a route that ignores it, whereas the menu waits
 * for all the subscriptions. The footer appears only with a property.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Accounts } from '../../platform/accounts';
import { router } from '../../platform/router';
import { hasTemplate, Template, templateSource, useTracker } from '../../platform/templates';
import { classNames } from '../../platform/ui';
import { useBodyClass } from '../login/client/layout/use-body-class';
import { Organizations, Properties } from '../models';
import { Footer, Header, routeProperty, ScreenSettledContext } from '../nav';
import { LayoutWaiting } from './LayoutWaiting';
import { PropertyWatch } from './property-watch';
import { checkAppVersion } from './version-check';
import './main-layout.css';

export interface MainLayoutProps {
  /** The page template shown as the content. */
  content?: string;
  /** CSS class of the main area. */
  mainStyle?: string;
}

/**
 * Both views are looked up by name and left out while no template is registered under it.
 */
const MENU = 'MenuContainer';
const TOASTS = 'notifications';

/**
 * The route's own component wins over a named template and is the only one given the user and
 * property as props. A name that no template answers to renders nothing.
 */
function Content({ content, reactContent, data }: { content?: string; reactContent?: ComponentType<any>; data: Record<string, unknown> }) {
  if (reactContent) {
    const Screen = reactContent;
    return <Screen {...data} />;
  }
  return content !== undefined && (hasTemplate(content) || templateSource(content)) ? <Template name={content} /> : null;
}

/** The home owner's layout: toasts, side menu, header, the current property's content and the footer tabs. */
export function MainLayout({ content, mainStyle }: MainLayoutProps) {
  // The initializer runs once per mounted layout, so re-renders with new props keep the same watch
  // and its subscriptions.
  const [watch] = useState(() => new PropertyWatch());
  useEffect(() => {
    watch.start();
    return () => watch.stop();
  }, [watch]);
  // The void drops the promise, since an effect may return only a cleanup function.
  useEffect(() => void checkAppVersion(), []);
  useBodyClass('main-layout');

  const view = useTracker(() => {
    const options = router.current()?.route.options;
    const property = routeProperty();
    const subscriptionsReady = watch.subscriptionsReady();
    return {
      user: Accounts.user(),
      property,
      reactContent: options?.reactContent,
      ready: options?.ignoreProperty === true || property !== undefined,
      refusal: watch.refusal(),
      menu:
        subscriptionsReady && hasTemplate(MENU)
          ? { organizations: Organizations.collection.find({}).fetch(), properties: Properties.collection.find({}).fetch() }
          : undefined,
    };
  }, [watch]);

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!view.user) return null;
  const { user, property } = view;
  return (
    <div className="main-layout__page" data-layout="mainLayout">
      {hasTemplate(TOASTS) && <Template name={TOASTS} />}
      {view.menu && <Template name={MENU} data={{ ...view.menu, property, subscriptionsReady: true, user }} />}
      <main className={classNames('main', mainStyle)}>
        <ScreenSettledContext.Provider value={watch.settled}>
          <Header />
        </ScreenSettledContext.Provider>
        {view.ready ? (
          <div className="content-container" data-content={content}>
            <Content content={content} reactContent={view.reactContent} data={{ user, property }} />
          </div>
        ) : (
          <LayoutWaiting refusal={view.refusal} />
        )}
        {property && <Footer />}
      </main>
    </div>
  );
}
