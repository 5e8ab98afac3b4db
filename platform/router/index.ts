import { LayoutRenderer, type LayoutRegions } from './layout-renderer';
import { Router } from './router';

export { Router } from './router';
export type { StartOptions } from './router';
export { Route } from './route';
export { RouteGroup } from './group';
export { LayoutRenderer } from './layout-renderer';
export type { LayoutRegions } from './layout-renderer';
export type {
  EnterTrigger,
  ExitTrigger,
  GroupOptions,
  NavigateOptions,
  NotFoundAction,
  Params,
  ParamsInput,
  QueryInput,
  QueryParams,
  QueryValue,
  Redirect,
  RouteAction,
  RouteContext,
  RouteOptions,
} from './types';

/** The application's router. */
export const router = new Router();

const layouts = new LayoutRenderer();

/** Sets the element the application's layouts are rendered into (once, at start-up). */
export function mount(element: Element): void {
  layouts.mount(element);
}

/** Renders the layout template `layoutName` with `regions` as its props; see LayoutRenderer. */
export function render(layoutName: string, regions?: LayoutRegions): void {
  layouts.render(layoutName, regions);
}
