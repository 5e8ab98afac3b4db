import type { ComponentType } from 'react';
import { LazyTemplate, templateSource } from './lazy';

export type TemplateComponent = ComponentType<any>;

const templates = new Map<string, TemplateComponent>();

/** Registers a page template, layout or widget under its name, so that it can be included by name. */
export function registerTemplate(name: string, component: TemplateComponent): void {
  if (templates.has(name)) throw new Error(`Template "${name}" is already registered`);
  templates.set(name, component);
}

export function getTemplate(name: string): TemplateComponent | undefined {
  return templates.get(name);
}

export function hasTemplate(name: string): boolean {
  return templates.has(name);
}

interface TemplateProps {
  name: string;
  data?: Record<string, unknown>;
}

/**
 * Includes the template chosen by name at run time, given `data` as its props; a template of a module loaded on
 * first use shows a loading view until the module has run.
 */
export function Template({ name, data }: TemplateProps) {
  const Component = templates.get(name);
  // Once its module has run, a lazy template stays inside its loader: shown bare on the next render, it would be
  // a new element type, and the screen would be built anew with all its state lost.
  const module = templateSource(name);
  if (module) return <LazyTemplate name={name} module={module} props={data ?? {}} />;
  if (!Component) {
    console.error(`No template named "${name}"`);
    return null;
  }
  return <Component {...data} />;
}
