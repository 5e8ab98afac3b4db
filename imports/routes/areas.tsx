// The areas loaded on first use, not with the app: each one's module, and the templates of it that the route
// table shows directly (its layouts; a screen of it shown in a layout of the app). A screen shown inside an area's
// own layout needs no entry here: it only has to be registered by the area's module. The timeline, the owner's
// main screen, is fetched as soon as the first screen is up.
import { LazyModule, setLazyTemplateViews, templatesLoadedBy } from '../../platform/templates';
import { Button, Loading } from '../core/ui/components';
import './areas.css';
import { registerPlaceholderLayouts } from './placeholder-layouts';

function area(importModule: () => Promise<unknown>, templates: string[]): LazyModule {
  const module = new LazyModule(importModule, () => registerPlaceholderLayouts(templates));
  templatesLoadedBy(module, templates);
  return module;
}

export const LAZY_AREAS = {
  admin: area(() => import('../admin/client'), ['adminLayout']),
  factory: area(() => import('../factory/client'), ['factoryLayout']),
  partnerPortal: area(() => import('../b2b/client/layouts'), ['b2bLayout']),
  wifiSetup: area(() => import('../onboarding/client'), ['wifiSetupLayout', 'OnboardingContainer']),
  timeline: area(() => import('../timeline-page/layouts'), ['timelineLayout']),
};

/** Fetches the timeline once the browser is idle after start-up, so that it is there when the owner gets to it. */
export function fetchMainScreenSoon(): void {
  const fetch = () => LAZY_AREAS.timeline.load().catch((error: unknown) => console.error('The timeline failed to load:', error));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetch, { timeout: 2_000 });
  else setTimeout(fetch, 0);
}

function AreaLoadFailed({ retry }: { retry(): void }) {
  return (
    <div className="area-load-failed">
      <p>This page could not be loaded. Check your connection and try again.</p>
      <Button label="Try again" style="primary" size="medium" onClick={retry} />
    </div>
  );
}

setLazyTemplateViews({ Loading: () => <Loading />, Failed: AreaLoadFailed });
