/*
 * Checks the back stack in two layers: first the comparison that decides whether two states are
 * one screen, then the stack built on it. States are made from route patterns by `at`, and `walk`
 * feeds a list of them to a new stack in visiting order. The expected results are addresses, so a
 * wrong entry or a lost query shows up in the comparison.
 */
import { describe, expect, it } from 'vitest';
import { BackStack, sameScreen, type ScreenState } from './back-stack';

const OVERVIEW = '/property/:propertyId/overview';
const TIMELINE = '/property/:propertyId/timeline';
const CATEGORY = '/property/:propertyId/category/:categorySlug/:view';

/**
 * Fills each `:name` of the pattern from `params` and appends the query: TIMELINE with p1 and
 * '?t1=1' gives '/property/p1/timeline?t1=1'. The query reaches only `path`, which `sameScreen`
 * does not compare.
 */
const at = (pattern: string, params: Record<string, string>, query = ''): ScreenState => ({
  pattern,
  params,
  path: pattern.replace(/:(\w+)/g, (_match, name: string) => params[name]) + query,
});

describe('two states show the same screen', () => {
  // Each row differs from a match in one respect, so a failure points at the rule that broke:
  // pattern, parameter, the ignored `view`, or a missing top.
  it.each<[string, ScreenState | undefined, ScreenState | undefined, boolean]>([
    ['same route and parameters, another query', at(TIMELINE, { propertyId: 'p1' }, '?t1=1'), at(TIMELINE, { propertyId: 'p1' }, '?t1=2'), true],
    ['another view of the category page', at(CATEGORY, { propertyId: 'p1', categorySlug: 'toilet', view: 'events' }), at(CATEGORY, { propertyId: 'p1', categorySlug: 'toilet', view: 'overview' }), true],
    ['another category', at(CATEGORY, { propertyId: 'p1', categorySlug: 'toilet', view: 'overview' }), at(CATEGORY, { propertyId: 'p1', categorySlug: 'shower', view: 'overview' }), false],
    ['another property', at(TIMELINE, { propertyId: 'p2' }), at(TIMELINE, { propertyId: 'p1' }), false],
    ['another route with the same parameters', at(OVERVIEW, { propertyId: 'p1' }), at(TIMELINE, { propertyId: 'p1' }), false],
    ['an empty stack', at(OVERVIEW, { propertyId: 'p1' }), undefined, false],
  ])('%s: %s', (_case, current, top, same) => {
    expect(sameScreen(current, top)).toBe(same);
  });
});

describe('the back stack', () => {
  function walk(visits: ScreenState[]): BackStack {
    const stack = new BackStack();
    visits.forEach((state) => stack.visit(state));
    return stack;
  }

  // In the first row the window changes replace the timeline on top, leaving two entries from four
  // visits; `back` drops both and answers the overview's address.
  it.each<[string, ScreenState[], string | undefined]>([
    ['overview, timeline and two window changes go back to the overview', [at(OVERVIEW, { propertyId: 'p1' }), at(TIMELINE, { propertyId: 'p1' }), at(TIMELINE, { propertyId: 'p1' }, '?t1=1&t2=2'), at(TIMELINE, { propertyId: 'p1' }, '?t1=3&t2=4')], '/property/p1/overview'],
    ['a category page with two views goes back to the screen before it', [at(TIMELINE, { propertyId: 'p1' }, '?t1=1'), at(CATEGORY, { propertyId: 'p1', categorySlug: 'toilet', view: 'overview' }), at(CATEGORY, { propertyId: 'p1', categorySlug: 'toilet', view: 'events' })], '/property/p1/timeline?t1=1'],
    ['a switch of property goes back to the other property', [at(TIMELINE, { propertyId: 'p1' }), at(TIMELINE, { propertyId: 'p2' })], '/property/p1/timeline'],
    ['a single screen has nowhere to go', [at(OVERVIEW, { propertyId: 'p1' }), at(OVERVIEW, { propertyId: 'p1' }, '?x=1')], undefined],
  ])('%s', (_case, visits, target) => {
    const stack = walk(visits);
    // Has to be asked before `back()`, which removes entries and so changes the answer.
    expect(stack.canGoBack()).toBe(target !== undefined);
    expect(stack.back()).toBe(target);
  });

  it('is empty and cannot go back when created', () => {
    const stack = new BackStack();
    expect([stack.canGoBack(), stack.back()]).toEqual([false, undefined]);
  });

  it('pushes the screen gone back to again once it is shown, and walks further back from there', () => {
    const overview = at(OVERVIEW, { propertyId: 'p1' });
    const timeline = at(TIMELINE, { propertyId: 'p1' });
    const stack = walk([overview, timeline, at(TIMELINE, { propertyId: 'p2' })]);
    // Three entries are on the stack; going back removes the p2 and p1 timelines and leaves only
    // the overview.
    expect(stack.back()).toBe('/property/p1/timeline');
    // False although a screen is about to be shown: the timeline counts again only once it is
    // visited.
    expect(stack.canGoBack()).toBe(false);
    // Stands for the router showing the timeline, which makes two entries again, so the next step
    // back reaches the overview.
    stack.visit(timeline);
    expect(stack.canGoBack()).toBe(true);
    expect(stack.back()).toBe('/property/p1/overview');
  });
});
