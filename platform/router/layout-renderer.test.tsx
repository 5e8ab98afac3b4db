/*
 * Runs LayoutRenderer in a React root and checks what survives from one render to the next, once
 * through Router actions and otherwise by direct calls. CountingLayout makes the identity of an
 * instance visible: its click count lives in state and its mount effect writes to `lifecycle`.
 * Each test starts with an emptied log, a newly mounted element and a new router. Renders that
 * should succeed run inside `act`, so React has applied them before the DOM is read.
 */
import { act } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerTemplate } from '../templates';
import { LayoutRenderer } from './layout-renderer';
import { Router } from './router';

const lifecycle: string[] = [];

function CountingLayout({ content, mainStyle }: { content?: string; mainStyle?: string }) {
  const [clicks, setClicks] = useState(0);
  // The empty dependency list ties these entries to mounting and unmounting, so new props alone
  // add nothing to the log.
  useEffect(() => {
    lifecycle.push('main created');
    return () => void lifecycle.push('main destroyed');
  }, []);
  return (
    <main className={mainStyle}>
      <button onClick={() => setClicks(clicks + 1)}>clicked {clicks}</button>
      <p>{content}</p>
    </main>
  );
}

registerTemplate('layoutTestMain', CountingLayout);
registerTemplate('layoutTestOther', ({ content }: { content?: string }) => <section>{content}</section>);

let element: HTMLElement;
let layouts: LayoutRenderer;
let router: Router;

function show(layoutName: string, regions?: Record<string, unknown>): void {
  act(() => layouts.render(layoutName, regions));
}

function clickButton(): void {
  act(() => element.querySelector('button')!.click());
}

beforeEach(() => {
  // Emptied in place because the layout's effects push into this same array; this also discards
  // the "main destroyed" left by the previous test's unmount.
  lifecycle.length = 0;
  element = document.createElement('div');
  document.body.appendChild(element);
  layouts = new LayoutRenderer();
  layouts.mount(element);
  router = new Router();
});

afterEach(() => {
  router.stop();
  act(() => layouts.unmount());
  element.remove();
});

describe('layout renderer', () => {
  it('keeps the layout instance across routes of the same layout and replaces it for another', () => {
    router.route('/overview', { name: 'overview', action: () => layouts.render('layoutTestMain', { content: 'overview' }) });
    router.route('/timeline', {
      name: 'timeline',
      action: () => layouts.render('layoutTestMain', { content: 'timeline', mainStyle: 'main--dark' }),
    });
    router.route('/setup', { name: 'setup', action: () => layouts.render('layoutTestOther', { content: 'setup' }) });
    history.replaceState(null, '', '/overview');
    act(() => router.start());
    clickButton();
    act(() => router.go('timeline'));
    expect(element.querySelector('button')!.textContent).toBe('clicked 1');
    expect(element.querySelector('p')!.textContent).toBe('timeline');
    expect(element.querySelector('main')!.className).toBe('main--dark');
    act(() => router.go('setup'));
    expect(element.innerHTML).toBe('<section>setup</section>');
    // The first instance was destroyed on the way to setup, so its count of 1 is gone and the new
    // one begins at 0.
    act(() => router.go('overview'));
    expect(element.querySelector('button')!.textContent).toBe('clicked 0');
    expect(lifecycle).toEqual(['main created', 'main destroyed', 'main created']);
  });

  it('replaces the layout data as a whole', () => {
    show('layoutTestMain', { content: 'a', mainStyle: 'wide' });
    show('layoutTestMain', { content: 'b' });
    // Props of the first call are not merged into the second, so "wide" does not linger.
    expect(element.querySelector('main')!.className).toBe('');
  });

  it.each<[string, () => void, string]>([
    ['an unknown layout', () => layouts.render('layoutTestMissing'), 'No layout template named "layoutTestMissing"'],
    ['before a root is mounted', () => new LayoutRenderer().render('layoutTestMain'), 'no layout root is mounted'],
  ])('refuses to render %s', (_case, render, message) => {
    expect(render).toThrow(message);
  });
});
