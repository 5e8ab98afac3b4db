/*
 * Draws the frame shared by the station's screens and chooses the screen inside it. The route's
 * own component comes first, then the template named by content, and otherwise the main area stays
 * empty. The user and the route are read through useTracker, so the frame follows a login or a
 * change of route.
 */
import type { ComponentType } from 'react';
import { Accounts } from '../../../../platform/accounts';
import { router } from '../../../../platform/router';
import { hasTemplate, Template, useSubscribe, useTracker } from '../../../../platform/templates';
import { useBodyClass } from '../../../login/client/layout/use-body-class';
import type { User } from '../../../models/lib/types/user';
import '../factory.css';

const TOASTS = 'notifications';

export interface FactoryLayoutProps {
  /** The page template shown when the route names no component. */
  content?: string;
}

/** The factory station's frame: toasts, the "Rilo QC" header and the route's screen. */
export function FactoryLayout({ content }: FactoryLayoutProps) {
  useBodyClass('factory-body');
  useSubscribe('userData');
  // Comparing with true hides the admin link while no user is loaded as well as for users without
  // the flag.
  const isAdmin = useTracker(() => (Accounts.user() as User | null | undefined)?.flags?.isAdmin === true, []);
  const Screen = useTracker(() => router.current()?.route.options.reactContent as ComponentType | undefined, []);
  return (
    <div className="factory-layout" data-layout="factoryLayout">
      {hasTemplate(TOASTS) && <Template name={TOASTS} />}
      <header className="factory-layout__header">
        <h1>Rilo QC</h1>
        {isAdmin && <a href={router.path('admin')}>(back to admin)</a>}
      </header>
      <main className="factory-layout__main">{Screen ? <Screen /> : content !== undefined && hasTemplate(content) ? <Template name={content} /> : null}</main>
    </div>
  );
}
