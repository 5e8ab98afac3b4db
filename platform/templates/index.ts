export { registerTemplate, getTemplate, hasTemplate, Template } from './registry';
export type { TemplateComponent } from './registry';
export { registerHelper, getHelper, callHelper } from './helpers';
export type { TemplateHelper } from './helpers';
export { useTracker } from './use-tracker';
export { useSubscribe } from './use-subscribe';
export { createContainer } from './container';
export { LazyModule, LazyTemplate, setLazyTemplateViews, templateSource, templatesLoadedBy } from './lazy';
export type { LazyTemplateViews, LoadStatus } from './lazy';
