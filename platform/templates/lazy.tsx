// Templates of modules loaded on first use: a name is tied to the module that registers it, and whoever shows
// the name before the module has run shows a loading view meanwhile, or what failed and a way to try again.
import { useEffect, type ComponentType } from 'react';
import { ReactiveVar } from '../reactive';
import { getTemplate } from './registry';
import { useTracker } from './use-tracker';

export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** A module loaded once, on first use; its templates are registered as it runs. */
export class LazyModule {
  private readonly state = new ReactiveVar<LoadStatus>('idle');
  private loading: Promise<void> | null = null;

  /** `afterLoad` runs once the module has run, before anyone hears of it. */
  constructor(
    private readonly importModule: () => Promise<unknown>,
    private readonly afterLoad?: () => void,
  ) {}

  /** Reactive. */
  status(): LoadStatus {
    return this.state.get();
  }

  /** Loads the module, once; after a failure the next call tries again. */
  load(): Promise<void> {
    this.loading ??= this.importModule().then(
      () => {
        this.afterLoad?.();
        this.state.set('loaded');
      },
      (error: unknown) => {
        this.loading = null;
        this.state.set('failed');
        throw error;
      },
    );
    if (this.state.peek() === 'idle' || this.state.peek() === 'failed') this.state.set('loading');
    return this.loading;
  }
}

const sources = new Map<string, LazyModule>();

/** What shows in place of a template whose module is still loading, or failed to load. */
export interface LazyTemplateViews {
  Loading: ComponentType;
  Failed: ComponentType<{ retry(): void }>;
}

function PlainLoading() {
  return <p>Loading…</p>;
}

function PlainFailed({ retry }: { retry(): void }) {
  return (
    <p>
      This page could not be loaded. Check your connection and try again.{' '}
      <button type="button" onClick={retry}>
        Try again
      </button>
    </p>
  );
}

let views: LazyTemplateViews = { Loading: PlainLoading, Failed: PlainFailed };

/** Sets the app's own loading and failure views. */
export function setLazyTemplateViews(next: LazyTemplateViews): void {
  views = next;
}

/** Ties template names to the module that registers them. */
export function templatesLoadedBy(module: LazyModule, names: string[]): void {
  for (const name of names) sources.set(name, module);
}

/** The module that registers the template `name`, when one does. */
export function templateSource(name: string): LazyModule | undefined {
  return sources.get(name);
}

function loadQuietly(module: LazyModule): void {
  module.load().catch((error: unknown) => console.error('A part of the app failed to load:', error));
}

interface LazyTemplateProps {
  name: string;
  module: LazyModule;
  props: Record<string, unknown>;
}

/** Shows the template `name` once it is registered: until its module has run, a loading view, or the failure with a retry. */
export function LazyTemplate({ name, module, props }: LazyTemplateProps) {
  const status = useTracker(() => module.status());
  const Component = getTemplate(name);
  useEffect(() => {
    if (!Component && status === 'idle') loadQuietly(module);
  }, [Component, module, status]);
  if (Component) return <Component {...props} />;
  if (status === 'loaded') return null;
  if (status === 'failed') {
    return (
      <div className="lazy-template" role="alert">
        <views.Failed retry={() => loadQuietly(module)} />
      </div>
    );
  }
  return (
    <div className="lazy-template" role="status" aria-live="polite" data-loading={name}>
      <views.Loading />
    </div>
  );
}
