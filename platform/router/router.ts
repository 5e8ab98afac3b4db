import { nonreactive } from '../reactive';
import { currentAddress, formatQuery, splitAddress } from './address';
import { RouteGroup, type AddRoute } from './group';
import { interceptLinks } from './links';
import { Route } from './route';
import { RouteState } from './route-state';
import { runEnterTriggers, type RedirectTarget } from './trigger-chain';
import type {
  EnterTrigger,
  ExitTrigger,
  GroupOptions,
  NavigateOptions,
  NotFoundAction,
  Params,
  ParamsInput,
  QueryInput,
  RouteContext,
  RouteOptions,
} from './types';

const MAX_REDIRECTS = 10;

/** One navigation: its entries through redirects share the serial; exit triggers run once per navigation. */
interface Navigation {
  serial: number;
  exited: boolean;
}

export interface StartOptions {
  /** Open clicked same-origin links through the router instead of loading a page. */
  interceptLinks?: boolean;
}

/** Named routes over the History API; the first registered route matching an address wins. */
export class Router {
  private readonly routes: Route[] = [];
  private readonly routesByName = new Map<string, Route>();
  private readonly enterTriggers: EnterTrigger[] = [];
  private readonly exitTriggers: ExitTrigger[] = [];
  private notFoundAction: NotFoundAction | null = null;
  private readonly state = new RouteState();
  private serial = 0;
  private started = false;
  private readonly stopListeners: Array<() => void> = [];

  /** Triggers of every route: enter triggers run before the groups' ones, exit triggers after the route's own. */
  readonly triggers = {
    enter: (...triggers: EnterTrigger[]): void => {
      this.enterTriggers.push(...triggers);
    },
    exit: (...triggers: ExitTrigger[]): void => {
      this.exitTriggers.push(...triggers);
    },
  };

  route(path: string, options: RouteOptions = {}): Route {
    return this.addRoute(path, options, null);
  }

  group(options: GroupOptions = {}): RouteGroup {
    return new RouteGroup(this.addRoute, options, null);
  }

  /** What to do with an address that matches no route. */
  notFound(action: NotFoundAction): void {
    this.notFoundAction = action;
  }

  /**
   * Enters the current address and follows the history from now on. Navigation before the start only writes
   * the address, which the start then enters.
   */
  start(options: StartOptions = {}): void {
    if (this.started) return;
    this.started = true;
    const onPopState = () => this.enter(currentAddress());
    window.addEventListener('popstate', onPopState);
    this.stopListeners.push(() => window.removeEventListener('popstate', onPopState));
    if (options.interceptLinks) this.stopListeners.push(interceptLinks((address) => this.go(address)));
    this.enter(currentAddress());
  }

  /** Stops following the history and drops an entry still held by a trigger. */
  stop(): void {
    this.stopListeners.splice(0).forEach((stopListener) => stopListener());
    this.started = false;
    this.serial++;
  }

  /** The address of a named route: its path with the parameters filled in, then the query. */
  path(name: string, params?: ParamsInput, query?: QueryInput): string {
    const route = this.routesByName.get(name);
    if (!route) throw new Error(`No route named "${name}"`);
    return route.build(params) + formatQuery(query);
  }

  /**
   * Goes to a named route with its parameters and query, or to an address (a target beginning with "/", used
   * as it is). Going to the address already shown enters it again without adding a history entry.
   */
  go(target: string, params?: ParamsInput, query?: QueryInput, options: NavigateOptions = {}): void {
    const address = this.addressOf(target, params, query);
    if (options.replace || address === currentAddress()) history.replaceState(null, '', address);
    else history.pushState(null, '', address);
    if (this.started) this.enter(address);
  }

  replace(target: string, params?: ParamsInput, query?: QueryInput): void {
    this.go(target, params, query, { replace: true });
  }

  /** Changes query parameters of the current address (null or undefined removes one); replaces by default. */
  setQueryParams(changes: QueryInput, { replace = true }: NavigateOptions = {}): void {
    const { pathname, queryParams } = splitAddress(currentAddress());
    this.go(pathname + formatQuery({ ...queryParams, ...changes }), undefined, undefined, { replace });
  }

  /** The route settled on, reactively; null before the first entry and on an address no route matches. */
  current(): RouteContext | null {
    return this.state.current();
  }

  getRouteName(): string | undefined {
    return this.state.name();
  }

  /** A path parameter of the current route, reactive to that parameter only. */
  getParam(name: string): string | undefined {
    return this.state.param(name);
  }

  /** A query parameter of the current route as text, reactive to that parameter only. */
  getQueryParam(name: string): string | undefined {
    return this.state.queryParam(name);
  }

  private readonly addRoute: AddRoute = (path, options, group) => {
    const route = new Route(path, options, group);
    if (route.name !== undefined) {
      if (this.routesByName.has(route.name)) throw new Error(`A route named "${route.name}" is already registered`);
      this.routesByName.set(route.name, route);
    }
    this.routes.push(route);
    return route;
  };

  private addressOf(target: string, params?: ParamsInput, query?: QueryInput): string {
    return target.startsWith('/') ? target : this.path(target, params, query);
  }

  private findRoute(pathname: string): { route: Route; params: Params } | null {
    for (const route of this.routes) {
      const params = route.match(pathname);
      if (params) return { route, params };
    }
    return null;
  }

  private enter(address: string): void {
    const navigation = { serial: ++this.serial, exited: false };
    // The entry must not tie a computation that navigated to what the triggers and the action read.
    nonreactive(() => this.enterHop(address, navigation, 0));
  }

  private enterHop(address: string, navigation: Navigation, redirects: number): void {
    const { path, pathname, queryParams } = splitAddress(address);
    const found = this.findRoute(pathname);
    this.leaveCurrent(found?.route ?? null, navigation);
    if (!found) {
      this.state.set(null);
      this.notFoundAction?.({ path, pathname, queryParams });
      return;
    }
    const context: RouteContext = { path, pathname, params: found.params, queryParams, route: found.route };
    const triggers = [...this.enterTriggers, ...found.route.enterTriggers()];
    runEnterTriggers(triggers, context, () => navigation.serial === this.serial, (redirect) => {
      if (redirect) this.redirect(redirect, navigation, redirects + 1);
      else this.settle(context);
    });
  }

  private redirect(redirect: RedirectTarget, navigation: Navigation, redirects: number): void {
    if (redirects > MAX_REDIRECTS) throw new Error(`Too many redirects, the last to "${redirect.target}"`);
    const address = this.addressOf(redirect.target, redirect.params, redirect.query);
    history.replaceState(null, '', address);
    this.enterHop(address, navigation, redirects);
  }

  private settle(context: RouteContext): void {
    this.state.set(context);
    context.route.options.action?.(context.params, context.queryParams);
  }

  /** Runs the exit triggers once per navigation, when it first reaches another route than the current one. */
  private leaveCurrent(next: Route | null, navigation: Navigation): void {
    const current = this.state.peek();
    if (!current || navigation.exited || current.route === next) return;
    navigation.exited = true;
    for (const trigger of [...current.route.exitTriggers(), ...this.exitTriggers]) trigger(current);
  }
}
