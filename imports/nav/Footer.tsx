/*
 * Draws the tab bar from a fixed table of tabs. On each reactive run the table is joined with the
 * link and selected state of its route, and the unread count is read for the property in the
 * current route. A change of route or count therefore redraws the bar without props.
 */
import { router } from '../../platform/router';
import { useTracker } from '../../platform/templates';
import { classNames } from '../../platform/ui';
import { MessageBadge, templateHelpers } from '../core/ui/components';
import './footer.css';

interface Tab {
  label: string;
  route: string;
  icon: string;
  className?: string;
  showsUnread?: boolean;
}

/**
 * The order here is the order on screen. `route` also serves as the React key, so no two tabs may
 * share one.
 */
const TABS: readonly Tab[] = [
  { label: 'Overview', route: 'overview', icon: 'icon-overview' },
  { label: 'Timeline', route: 'timeline', icon: 'icon-timeline' },
  { label: 'Alerts', route: 'notifications', icon: 'icon-alerts', showsUnread: true },
  { label: 'Valve', route: 'valve', icon: 'icon-valve', className: 'property' },
];

/** The tab bar of the current property; the shown route's tab is "selected", the alerts tab counts the unread alerts. */
export function Footer() {
  // These reads must stay inside the tracker; outside it, going from p1 to p2 would leave the
  // links on p1.
  const { tabs, unread } = useTracker(() => ({
    tabs: TABS.map((tab) => ({ ...tab, href: templateHelpers.url(tab.route), selected: templateHelpers.selected(tab.route) })),
    unread: templateHelpers.unreadAlertCount(router.getParam('propertyId')),
  }));
  return (
    <footer id="t_footer" className="site-footer">
      {tabs.map((tab) => (
        <a key={tab.route} href={tab.href} className={classNames('footer-tab', tab.className, tab.selected)}>
          <span className="footer-tab__icon-box">
            <svg className="footer-tab__icon" aria-hidden="true">
              <use href={`/img/nav/footer-icons.svg#${tab.icon}`} />
            </svg>
            {tab.showsUnread && <MessageBadge badgeCount={unread} />}
          </span>
          <span className="footer-tab__label">{tab.label}</span>
        </a>
      ))}
    </footer>
  );
}
