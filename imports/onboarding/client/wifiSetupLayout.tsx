import { useEffect, useState } from 'react';
import { Accounts } from '../../../platform/accounts';
import { hasTemplate, Template, useTracker } from '../../../platform/templates';
import { Loading } from '../../core/ui/components';
import { useBodyClass } from '../../login/client/layout/use-body-class';
import { PropertyWatch } from '../../mainLayout';
import { Properties } from '../../models';
import { Footer, Header, routeProperty, ScreenSettledContext } from '../../nav';
import './wifi-setup.css';

const MENU = 'MenuContainer';
const TOASTS = 'notifications';

/** The wizard's layout: the header with the step's title, the route's page once its property is here, the footer. */
export function WifiSetupLayout({ content }: { content?: string }) {
  const [watch] = useState(() => new PropertyWatch());
  const [pageTitle, setPageTitle] = useState<string>();
  useBodyClass('main-layout');
  useEffect(() => {
    watch.start();
    return () => watch.stop();
  }, [watch]);

  const view = useTracker(() => {
    const property = routeProperty();
    const ready = watch.subscriptionsReady();
    return {
      user: Accounts.user(),
      property,
      menu: ready && hasTemplate(MENU) ? { properties: Properties.collection.find({}).fetch() } : undefined,
    };
  }, [watch]);

  if (!view.user) return null;
  const { user, property } = view;
  return (
    <div className="main-layout__page">
      {hasTemplate(TOASTS) && <Template name={TOASTS} />}
      {view.menu && <Template name={MENU} data={{ ...view.menu, property, subscriptionsReady: true, user }} />}
      <main className="main wifi-setup-layout">
        <ScreenSettledContext.Provider value={watch.settled}>
          <Header pageTitle={pageTitle} hideBackControl />
        </ScreenSettledContext.Provider>
        {property && content !== undefined && hasTemplate(content) ? (
          <div className="content-container" data-content={content}>
            <Template name={content} data={{ updatePageTitleCallback: setPageTitle }} />
          </div>
        ) : (
          <Loading />
        )}
        <Footer />
      </main>
    </div>
  );
}
