/*
 * Shows the alerts of the property named in the route and widens one subscription as the reader
 * scrolls. The requested count drives the subscription, the mirrored alerts are split into
 * sections, and their event ids feed a second subscription. Reaching the bottom raises the count,
 * which starts the cycle again until the total is reached or a page comes back short. Two bulk
 * buttons act on the whole property after a confirmation.
 */
import { useEffect, useRef, useState } from 'react';
import { server } from '../../platform/data';
import { router } from '../../platform/router';
import { useSubscribe, useTracker } from '../../platform/templates';
import { ConfirmPopover } from '../../platform/ui';
import { Loading } from '../core/ui/components';
import { t } from '../../platform/i18n';
import { Alerts, Properties } from '../models';
import { Breadcrumbs } from '../models/lib/breadcrumbs';
import type { Alert } from '../models/lib/types/alert';
import type { Property } from '../models/lib/types/property';
import { alertSections } from './alert-lists';
import { MessageItem } from './MessageItem';
import { hasMore, nearBottom, nextRequest, PAGE_SIZE, PAGING_INTERVAL_MS } from './paging';
import './message-center.css';

type BulkAction = 'markAllRead' | 'deleteAll';

/**
 * Both methods are sent the property id alone, so they are not limited to the alerts paged in so
 * far.
 */
const BULK: Record<BulkAction, { method: string; confirm: string; title: string }> = {
  markAllRead: { method: 'Alerts.markAllReadForProperty', confirm: 'All Read', title: 'Mark every alert of this property read?' },
  deleteAll: { method: 'Alerts.deleteAllForProperty', confirm: 'Delete All', title: 'Delete every alert of this property?' },
};

function scrollState() {
  const root = document.documentElement;
  return { scrollTop: root.scrollTop, pageYOffset: window.pageYOffset, scrollHeight: root.scrollHeight, clientHeight: root.clientHeight };
}

/**
 * The open state belongs to the page, not to the button, so that the two confirmations can exclude
 * each other.
 */
function BulkButton({ action, label, id, propertyId, open, setOpen }: { action: BulkAction; label: string; id: string; propertyId: string; open: boolean; setOpen: (open: boolean) => void }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const { method, confirm, title } = BULK[action];
  return (
    <>
      <button ref={anchor} id={id} type="button" className="message-center__action" aria-expanded={open} onClick={() => setOpen(!open)}>
        {label}
      </button>
      <ConfirmPopover
        id={`${id}-confirmation`}
        anchor={anchor}
        open={open}
        title={title}
        confirmLabel={confirm}
        onConfirm={() => {
          setOpen(false);
          server.call(method, propertyId);
          Breadcrumbs.button(action, { template: 'alerts' });
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

function Section({ title, alerts, property }: { title: string; alerts: Alert[]; property?: Property }) {
  if (alerts.length === 0) return null;
  return (
    <>
      <h2 className="message-center__header">{title}</h2>
      <ul className="message-center__list">
        {alerts.map((alert) => (
          <MessageItem key={alert._id} message={alert} property={property} />
        ))}
      </ul>
    </>
  );
}

/** The message centre of the route's property: its alerts by section, paged in as the reader scrolls. */
export function MessageCenterPage() {
  const propertyId = useTracker(() => router.getParam('propertyId'));
  const [paging, setPaging] = useState({ propertyId, requested: PAGE_SIZE });
  // The count is stored with its property. After a route change the stored id no longer matches,
  // so the first render for the new property already asks for one page instead of the previous
  // property's larger count.
  const requested = paging.propertyId === propertyId ? paging.requested : PAGE_SIZE;
  // One value serves both bulk buttons: opening one confirmation closes the other.
  const [openAction, setOpenAction] = useState<BulkAction | null>(null);
  useEffect(() => Breadcrumbs.page('alerts'), []);

  const loading = useSubscribe(propertyId === undefined ? null : 'Alerts.affectingPropertyId', propertyId, requested);
  const { property, sections, eventIds, ready } = useTracker(() => {
    const shownProperty = propertyId === undefined ? undefined : (Properties.collection.findOne(propertyId) as Property | undefined);
    const alerts = propertyId === undefined ? [] : (Alerts.collection.find({ 'affecting.propertyId': propertyId }).fetch() as Alert[]);
    // Several alerts may share an event, so ids are made unique; sorting makes the list
    // independent of alert order. Events e2, e1, e2 give e1, e2.
    const ids = [...new Set(alerts.flatMap((alert) => (alert.affecting?.eventId ? [alert.affecting.eventId] : [])))].sort();
    return { property: shownProperty, sections: alertSections(alerts, propertyId ?? ''), eventIds: ids, ready: !loading() };
  }, [propertyId, loading]);
  // Waits for the alerts to be ready, so that event ids are not requested anew while a page is
  // still arriving.
  useSubscribe(ready && eventIds.length > 0 ? 'Events.byId' : null, eventIds);

  const total = property?.alerts?.total;
  const shown = sections.active.length + sections.previous.length;
  // A page that came back short was the last, whatever the total says.
  const more = hasMore(requested, total) && shown >= requested;
  // Asks for the next page when the reader reaches the bottom, or while the page is too short to scroll.
  const requestMore = useRef(() => {});
  // Replaced on each render, so the scroll listener, registered once, still sees the current
  // count, total and readiness.
  requestMore.current = () => {
    // The readiness test keeps one scroll to the bottom from raising the count again while the
    // last page is loading.
    if (!ready || !more || propertyId === undefined || !nearBottom(scrollState())) return;
    setPaging({ propertyId, requested: nextRequest(requested, total) });
  };
  // The empty dependency list keeps `last` and `pending` alive across renders; registering again
  // would reset the interval.
  useEffect(() => {
    // At most once per interval; a scroll inside the interval is answered at its end.
    let last = 0;
    let pending: ReturnType<typeof setTimeout> | null = null;
    const run = () => {
      pending = null;
      last = Date.now();
      requestMore.current();
    };
    const onScroll = () => {
      if (pending) return;
      // Starting from `last = 0`, the first scroll runs at once. A later one waits for what is
      // left of the interval, and further scrolls are dropped while that timer is pending.
      const wait = last + PAGING_INTERVAL_MS - Date.now();
      if (wait <= 0) run();
      else pending = setTimeout(run, wait);
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      window.removeEventListener('scroll', onScroll);
      if (pending) clearTimeout(pending);
    };
  }, []);
  // Runs after the new rows are rendered, so the height it measures includes them. Without it, a
  // page too short to scroll would never send the event that loads the next one.
  useEffect(() => {
    if (ready) requestMore.current();
  }, [ready, shown, requested, total]);

  const showsLoading = property !== undefined && hasMore(requested, total) && !ready;
  const loadingRow = showsLoading && (
    <div className="message-center__header-row">
      <Loading />
    </div>
  );
  // Only a known total of 0 gives the empty message; an undefined total falls through to the
  // sections.
  if (property !== undefined && total === 0) {
    return (
      <section className="message-center">
        <p className="message-center__empty">{t('noNotifications')}</p>
        {loadingRow}
      </section>
    );
  }
  return (
    <section className="message-center">
      {propertyId !== undefined && (
        <div className="message-center__header-row message-center__actions">
          <BulkButton action="markAllRead" label="Mark All Read" id="all-read" propertyId={propertyId} open={openAction === 'markAllRead'} setOpen={(open) => setOpenAction(open ? 'markAllRead' : null)} />
          <BulkButton action="deleteAll" label="Delete All" id="delete-all" propertyId={propertyId} open={openAction === 'deleteAll'} setOpen={(open) => setOpenAction(open ? 'deleteAll' : null)} />
        </div>
      )}
      <Section title="Active alerts" alerts={sections.active} property={property} />
      <Section title="Previous alerts" alerts={sections.previous} property={property} />
      {loadingRow}
    </section>
  );
}
