/*
 * Publishes a route context through separate reactive sources, so a computation depends on just
 * the piece it reads. `set` compares the previous context with the next and writes all the sources
 * in one batch; null leaves no name and no parameters.
 */
import { batch, ReactiveDict, ReactiveVar } from '../reactive';
import type { RouteContext } from './types';

type Entries = Readonly<Record<string, string>>;

/**
 * Going from { t1, id } to { t1 } deletes id, which would otherwise keep its old value.
 */
function replaceEntries(dict: ReactiveDict, previous: Entries, next: Entries): void {
  for (const key of Object.keys(previous)) {
    if (!(key in next)) dict.delete(key);
  }
  dict.set(next);
}

/** The route the router settled on, readable reactively as a whole or one parameter at a time. */
export class RouteState {
  private readonly entry = new ReactiveVar<RouteContext | null>(null);
  private readonly routeName = new ReactiveVar<string | undefined>(undefined);
  private readonly params = new ReactiveDict();
  private readonly queryParams = new ReactiveDict();

  set(context: RouteContext | null): void {
    // Read before the entry is overwritten: the old parameter names are needed to find those to
    // delete.
    const previous = this.entry.peek();
    batch(() => {
      this.entry.set(context);
      this.routeName.set(context?.route.name);
      replaceEntries(this.params, previous?.params ?? {}, context?.params ?? {});
      replaceEntries(this.queryParams, previous?.queryParams ?? {}, context?.queryParams ?? {});
    });
  }

  current(): RouteContext | null {
    return this.entry.get();
  }

  /** The current route without a reactive dependency. */
  peek(): RouteContext | null {
    return this.entry.peek();
  }

  name(): string | undefined {
    return this.routeName.get();
  }

  param(name: string): string | undefined {
    return this.params.get(name) as string | undefined;
  }

  queryParam(name: string): string | undefined {
    return this.queryParams.get(name) as string | undefined;
  }
}
