import { compile, match, type MatchFunction, type PathFunction } from 'path-to-regexp';
import type { RouteGroup } from './group';
import type { EnterTrigger, ExitTrigger, Params, ParamsInput, RouteOptions } from './types';

/** Joins a group prefix and a path; "/" alone adds nothing to a prefix, and no trailing slash is kept. */
export function joinPaths(prefix: string, path: string): string {
  return `${prefix.replace(/\/+$/, '')}${path}`.replace(/\/+$/, '') || '/';
}

function decodeSegment(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** One registered route: its full pattern, its name, its group and the options layouts read. */
export class Route {
  readonly name: string | undefined;
  /** The full pattern, group prefixes included. */
  readonly path: string;
  // Compiled on first use: the app registers every route at start and reads few of them.
  private matcher: MatchFunction<Params> | undefined;
  private builder: PathFunction<Params> | undefined;

  constructor(path: string, readonly options: Readonly<RouteOptions>, readonly group: RouteGroup | null) {
    this.name = options.name;
    this.path = joinPaths(group?.prefix ?? '', path);
  }

  /** The path parameters when `pathname` matches, else null. */
  match(pathname: string): Params | null {
    // A trailing slash in the address matches the route without it.
    this.matcher ??= match<Params>(this.path, { decode: decodeSegment, trailing: true });
    const result = this.matcher(pathname);
    return result ? { ...result.params } : null;
  }

  /** The path for these parameters, each percent-encoded. */
  build(params: ParamsInput = {}): string {
    const text: Params = {};
    for (const [key, value] of Object.entries(params)) {
      if (value !== null && value !== undefined) text[key] = String(value);
    }
    try {
      this.builder ??= compile<Params>(this.path);
      return this.builder(text);
    } catch (error) {
      throw new Error(`Cannot build the path of route "${this.name ?? this.path}": ${(error as Error).message}`);
    }
  }

  /** The groups' enter triggers, outermost group first, then the route's own. */
  enterTriggers(): EnterTrigger[] {
    const groupTriggers = (this.group?.lineage() ?? []).flatMap((group) => group.options.triggersEnter ?? []);
    return [...groupTriggers, ...(this.options.triggersEnter ?? [])];
  }

  exitTriggers(): ExitTrigger[] {
    return this.options.triggersExit ?? [];
  }
}
