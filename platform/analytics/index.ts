// Usage analytics: named events and page views. Nothing is sent unless the service was started with settings;
// what is sent goes to the sinks installed (the deployment's service adapter, or a test's recorder).

export type AnalyticsProperties = Record<string, unknown>;

export type AnalyticsHit =
  | { kind: 'event'; name: string; properties: AnalyticsProperties }
  | { kind: 'page'; name: string; properties: AnalyticsProperties };

export interface AnalyticsSettings {
  autorun?: boolean;
  [service: string]: unknown;
}

type Sink = (hit: AnalyticsHit, settings: AnalyticsSettings) => void;

const sinks = new Set<Sink>();
let settings: AnalyticsSettings | null = null;

export function addAnalyticsSink(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

function send(hit: AnalyticsHit): void {
  if (!settings) return;
  const current = settings;
  sinks.forEach((sink) => sink(hit, current));
}

export function trackEvent(name: string, properties: AnalyticsProperties = {}): void {
  send({ kind: 'event', name, properties });
}

export function trackPage(name: string, properties: AnalyticsProperties = {}): void {
  send({ kind: 'page', name, properties });
}

function currentPage(): AnalyticsProperties {
  return {
    title: document.title,
    referrer: document.referrer,
    path: location.pathname,
    search: location.search,
    url: location.href,
  };
}

const HISTORY_SETTLE_MS = 50;

/** Starts the service; without settings it stays off and sends nothing. Unless `autorun` is false it also counts a page view now and at each change of the history. */
export function startAnalytics(configured: AnalyticsSettings | null | undefined): void {
  if (!configured || settings) return;
  settings = configured;
  if (configured.autorun === false) return;
  const pageView = () => trackPage(location.pathname, currentPage());
  pageView();
  window.addEventListener('popstate', () => setTimeout(pageView, HISTORY_SETTLE_MS));
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method].bind(history);
    history[method] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      pageView();
    };
  }
}
