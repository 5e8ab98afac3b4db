import type { EnterTrigger, ParamsInput, QueryInput, RouteContext } from './types';

export interface RedirectTarget {
  target: string;
  params?: ParamsInput;
  query?: QueryInput;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Runs enter triggers in order. A trigger that redirects ends the chain; one that returns a promise holds the
 * rest until it settles. `done` gets the redirect asked for, or null, unless the entry was superseded meanwhile
 * (`isCurrent` false), in which case nothing more happens. Runs synchronously while no trigger defers.
 */
export function runEnterTriggers(
  triggers: readonly EnterTrigger[],
  context: RouteContext,
  isCurrent: () => boolean,
  done: (redirect: RedirectTarget | null) => void,
): void {
  let redirect: RedirectTarget | null = null;
  const askRedirect = (target: string, params?: ParamsInput, query?: QueryInput) => {
    redirect ??= { target, params, query };
  };
  const runFrom = (start: number): void => {
    for (let index = start; index < triggers.length && !redirect; index++) {
      if (!isCurrent()) return;
      const result = triggers[index](context, askRedirect);
      if (isThenable(result)) {
        Promise.resolve(result)
          .then(() => runFrom(index + 1))
          .catch((error: unknown) => console.error(`Entering ${context.path} failed:`, error));
        return;
      }
    }
    if (isCurrent()) done(redirect);
  };
  runFrom(0);
}
