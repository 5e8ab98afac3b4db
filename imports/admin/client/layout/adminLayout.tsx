/*
 * Frames the console's pages around a guard object that decides who may stay and which container
 * the route shows. The layout starts the guard after mounting, reads its reactive answers next to
 * the current user, and redraws when they change. A container from the guard wins over the
 * `content` template; with neither, the content area stays empty.
 */
import { useEffect, useState } from 'react';
import { Accounts } from '../../../../platform/accounts';
import { hasTemplate, Template, useTracker } from '../../../../platform/templates';
import { classNames } from '../../../../platform/ui';
import { useBodyClass } from '../../../login/client/layout/use-body-class';
import { Properties } from '../../../models';
import type { UserDocument } from '../../../models/lib/collection-helpers/users';
import { AdminFooter } from '../footer/adminFooter';
import { AdminHeader } from '../header/adminHeader';
import { AdminSearchBar } from '../search/adminSearchBar';
import { AdminGuard } from './admin-guard';
import '../admin.css';

/**
 * Looked up by name at draw time, so the layout still works when no such template is registered.
 */
const MENU = 'MenuContainer';
const TOASTS = 'notifications';

export interface AdminLayoutProps {
  /** The page template shown when the route names no container. */
  content?: string;
  /** CSS class of the main area. */
  mainStyle?: string;
}

/** The staff console's frame, drawn only for a signed-in user with `flags.isAdmin`. */
export function AdminLayout({ content, mainStyle }: AdminLayoutProps) {
  // The initializer form keeps one guard across renders; a new one per render would lose its
  // subscriptions.
  const [guard] = useState(() => new AdminGuard());
  useEffect(() => {
    guard.start();
    return () => guard.stop();
  }, [guard]);

  useBodyClass('admin-body');

  // The menu's properties are read once both subscriptions are ready, so the menu never starts
  // from a partial list.
  const view = useTracker(() => {
    const user = Accounts.user() as UserDocument | undefined;
    const ready = guard.subscriptionsReady();
    return {
      user,
      Container: guard.container(),
      menu: ready && hasTemplate(MENU) ? { properties: Properties.collection.find({}).fetch() } : undefined,
    };
  }, [guard]);

  const { user, Container } = view;
  // The guard redirects a non-admin only after `userData` is ready, so this check keeps the frame
  // hidden until then. It must stay below the hooks, whose order may not vary between renders.
  if (!user || user.flags?.isAdmin !== true) return null;
  return (
    <div className="admin-layout" data-layout="adminLayout">
      {hasTemplate(TOASTS) && <Template name={TOASTS} />}
      {view.menu && <Template name={MENU} data={{ ...view.menu, user, subscriptionsReady: true }} />}
      <main className={classNames('admin-container', mainStyle)}>
        <AdminHeader />
        <AdminSearchBar isUserAdmin={user.flags?.isUserAdmin === true} />
        <div className="admin-content" data-content={content}>
          {Container ? <Container user={user} /> : content !== undefined && hasTemplate(content) ? <Template name={content} /> : null}
        </div>
        <AdminFooter isUserAdmin={user.flags?.isUserAdmin === true} />
      </main>
    </div>
  );
}
