import type { ComponentType } from 'react';
import type { Route } from './route';

/** Path parameters as read back from an address: always text. */
export type Params = Record<string, string>;

/** Query parameters as read back from an address: always text (callers parse dates and numbers). */
export type QueryParams = Record<string, string>;

/** Path parameters given to build an address; a missing value is an error unless the pattern makes it optional. */
export type ParamsInput = Record<string, string | number | null | undefined>;

/** Query values given to build an address: dates are written as ISO text, null and undefined are left out. */
export type QueryValue = string | number | boolean | Date;
export type QueryInput = Record<string, QueryValue | null | undefined>;

/** What a trigger, an action and a reader of the current route learn about an entry. */
export interface RouteContext {
  /** The entered address: path and query. */
  path: string;
  pathname: string;
  params: Readonly<Params>;
  queryParams: Readonly<QueryParams>;
  route: Route;
}

/** Ends the current entry and enters the target instead: a route name with its parameters, or an address. */
export type Redirect = (target: string, params?: ParamsInput, query?: QueryInput) => void;

/** Runs before a route's action; a returned promise holds the entry until it settles. */
export type EnterTrigger = (context: RouteContext, redirect: Redirect) => unknown;

export type ExitTrigger = (context: RouteContext) => void;

export type RouteAction = (params: Readonly<Params>, queryParams: Readonly<QueryParams>) => void;

export interface RouteOptions {
  name?: string;
  action?: RouteAction;
  triggersEnter?: EnterTrigger[];
  triggersExit?: ExitTrigger[];
  /** A component that a layout shows as its content. */
  reactContent?: ComponentType<any>;
  /** A container component that a layout shows as its content. */
  reactContainer?: ComponentType<any>;
  /** Tells a layout to show its content even without the record it usually needs. */
  ignoreProperty?: boolean;
  /** Any other option is kept and readable on the route. */
  [option: string]: unknown;
}

export interface GroupOptions {
  name?: string;
  /** Prepended to the paths of the group's routes and nested groups. */
  prefix?: string;
  /** Run before the triggers of the group's routes and nested groups. */
  triggersEnter?: EnterTrigger[];
}

export interface NavigateOptions {
  /** Replace the current history entry instead of adding one. */
  replace?: boolean;
}

/** Called with the address when no route matches it. */
export type NotFoundAction = (address: { path: string; pathname: string; queryParams: QueryParams }) => void;
