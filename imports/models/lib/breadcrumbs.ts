/*
 * Records usage under four kinds and passes part of it to analytics as well. The named methods
 * that use analytics send there first, then go through recordNamed and record to one server call,
 * whose outcome is not looked at. Importing the module also registers the start of analytics.
 */
import { startAnalytics, trackEvent, trackPage, type AnalyticsSettings } from '../../../platform/analytics';
import { server } from '../../../platform/data';
import { onStartup } from '../../../platform/startup';
import { Config } from '../../config';

export type BreadcrumbKind = 'button' | 'event' | 'view' | 'timer';
export type BreadcrumbProperties = Record<string, unknown>;

function record(kind: BreadcrumbKind, details: BreadcrumbProperties): void {
  server.call('Breadcrumbs.record', kind, details);
}

function recordNamed(kind: BreadcrumbKind, name: string, properties: BreadcrumbProperties): void {
  // The spread comes last, so a `name` inside properties replaces the name argument in the server
  // record.
  record(kind, { name, ...properties });
}

/** Usage breadcrumbs: each is recorded on the server; buttons and events also go to analytics as events, views as page views. */
export const Breadcrumbs = {
  button(name: string, properties: BreadcrumbProperties = {}): void {
    trackEvent(`Tapped ${name} button`, { ...properties, action: 'tapped', label: name });
    recordNamed('button', name, properties);
  },
  event(name: string, properties: BreadcrumbProperties = {}): void {
    trackEvent(name, { ...properties, action: 'event', label: name });
    recordNamed('event', name, properties);
  },
  view(name: string, properties: BreadcrumbProperties = {}): void {
    trackPage(name, { ...properties, action: 'view', label: name });
    recordNamed('view', name, properties);
  },
  // Stored under the kind "view" like view(), but without a page view in analytics.
  page(name: string, properties: BreadcrumbProperties = {}): void {
    recordNamed('view', name, properties);
  },
  timer(name: string, properties: BreadcrumbProperties = {}): void {
    recordNamed('timer', name, properties);
  },
  record,
};

onStartup(() => startAnalytics(Config.get('analyticsSettings') as AnalyticsSettings | undefined));
