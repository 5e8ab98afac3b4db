// The areas loaded on first use, not with the app: each one's module, and the templates of it that the route
// table shows directly (its layouts; a screen of it shown in a layout of the app). A screen shown inside an area's
// own layout needs no entry here: it only has to be registered by the area's module. The owner's areas, then the
// timeline, the owner's main screen, are fetched as soon as the first screen is up; every other area loads after
// the owner's, whose models and shared templates it may use.
import { LazyModule, setLazyTemplateViews, templatesLoadedBy } from '../../platform/templates';
import { Button } from '../core/ui/components/Button';
import { Loading } from '../core/ui/components/Loading';
import './areas.css';
import { registerPlaceholderLayouts } from './placeholder-layouts';

function area(importModule: () => Promise<unknown>, templates: string[]): LazyModule {
  const module = new LazyModule(importModule, () => registerPlaceholderLayouts(templates));
  templatesLoadedBy(module, templates);
  return module;
}

const owner = area(() => import('./owner-areas'), ['mainLayout', 'styleguide', 'ShutoffSettingsContainer', 'ValveControlPageContainer']);

function afterOwner(importModule: () => Promise<unknown>): () => Promise<unknown> {
  return () => owner.load().then(importModule);
}

export const LAZY_AREAS = {
  owner,
  admin: area(afterOwner(() => import('../admin/client')), ['adminLayout']),
  factory: area(afterOwner(() => import('../factory/client')), ['factoryLayout']),
  partnerPortal: area(afterOwner(() => import('../b2b/client/layouts')), ['b2bLayout']),
  wifiSetup: area(afterOwner(() => import('../onboarding/client')), ['wifiSetupLayout', 'OnboardingContainer']),
  timeline: area(afterOwner(() => import('../timeline-page/layouts')), ['timelineLayout']),
};

/** Fetches the owner's areas and the timeline once the browser is idle after start-up, so that they are there when the owner gets to them. */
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
