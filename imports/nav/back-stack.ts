// The header's stack of visited screens: a new screen is pushed, the same screen shown anew replaces the top.
import { ReactiveVar } from '../../platform/reactive';
import type { RouteContext } from '../../platform/router';

/** A visited router state: the route's path definition, its path parameters and the address with its query. */
export interface ScreenState {
  pattern: string;
  params: Readonly<Record<string, string>>;
  path: string;
}

// A category page's views are one screen.
const IGNORED_PARAMS = new Set(['view']);

export function screenStateOf(context: RouteContext): ScreenState {
  return { pattern: context.route.path, params: context.params, path: context.path };
}

/** Same route definition, and every parameter of `current` but `view` equal to the one of `top`. */
export function sameScreen(current: ScreenState | undefined, top: ScreenState | undefined): boolean {
  if (!current || !top || current.pattern !== top.pattern) return false;
  return Object.entries(current.params).every(([name, value]) => IGNORED_PARAMS.has(name) || top.params[name] === value);
}

export class BackStack {
  private readonly entries: ScreenState[] = [];
  private readonly canGoBackVar = new ReactiveVar(false);

  /** Records the screen now shown. */
  visit(state: ScreenState): void {
    if (sameScreen(state, this.entries.at(-1))) this.entries[this.entries.length - 1] = state;
    else this.entries.push(state);
    this.update();
  }

  /** Drops the shown screen and the one before it, and answers that one's address to go to; it is pushed again when shown. */
  back(): string | undefined {
    if (this.entries.length < 2) return undefined;
    this.entries.pop();
    const previous = this.entries.pop()!;
    this.update();
    return previous.path;
  }

  /** True while there is a screen to go back to. Reactive. */
  canGoBack(): boolean {
    return this.canGoBackVar.get();
  }

  private update(): void {
    this.canGoBackVar.set(this.entries.length > 1);
  }
}
