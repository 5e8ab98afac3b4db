import { joinPaths, type Route } from './route';
import type { GroupOptions, RouteOptions } from './types';

export type AddRoute = (path: string, options: RouteOptions, group: RouteGroup | null) => Route;

/** Routes sharing a path prefix and enter triggers; groups nest. */
export class RouteGroup {
  /** The full prefix, the parents' prefixes included. */
  readonly prefix: string;

  constructor(
    private readonly addRoute: AddRoute,
    readonly options: Readonly<GroupOptions>,
    readonly parent: RouteGroup | null,
  ) {
    const parentPrefix = parent?.prefix ?? '';
    this.prefix = options.prefix ? joinPaths(parentPrefix, options.prefix) : parentPrefix;
  }

  route(path: string, options: RouteOptions = {}): Route {
    return this.addRoute(path, options, this);
  }

  group(options: GroupOptions = {}): RouteGroup {
    return new RouteGroup(this.addRoute, options, this);
  }

  /** This group and its parents, outermost first. */
  lineage(): RouteGroup[] {
    return [...(this.parent?.lineage() ?? []), this];
  }
}
