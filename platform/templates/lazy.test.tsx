/*
 * Follows a template from the first request for its module to the finished screen, including
 * failure, retry and later re-rendering. A fake import gives the cases control of when loading
 * ends, so what is shown before and after can be checked in turn. A case has to render before it
 * settles the import, since rendering is what starts it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { LazyModule, LazyTemplate, registerTemplate, Template, templatesLoadedBy } from '.';

afterEach(cleanup);

let counter = 0;
/**
 * A name that is already registered is shown without loading, so reusing one from an earlier case
 * would skip the import under test.
 */
const uniqueName = () => `lazy-screen-${++counter}`;

/** A module whose loading the test finishes: `arrive` registers `name` (unless told not to) and resolves. */
function controlledModule(name: string) {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const importModule = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Set anew on each import, so after a retry `arrive` and `fail` act on the latest promise;
        // before the first import there is nothing to settle and they would throw.
        settle = { resolve, reject };
      }),
  );
  const afterLoad = vi.fn();
  const module = new LazyModule(importModule, afterLoad);
  return {
    module,
    importModule,
    afterLoad,
    arrive: async (register = true) => {
      // Registers before resolving, as the template must be known by the time the waiting views
      // render again.
      if (register) registerTemplate(name, ({ who }: { who: string }) => <p>screen for {who}</p>);
      await act(async () => settle.resolve());
    },
    fail: async () => act(async () => settle.reject(new Error('offline'))),
  };
}

describe('a template of a module loaded on first use', () => {
  it('shows the loading view, loads the module once, then shows the template with its props', async () => {
    const name = uniqueName();
    const area = controlledModule(name);
    render(
      <>
        <LazyTemplate name={name} module={area.module} props={{ who: 'Olive' }} />
        <LazyTemplate name={name} module={area.module} props={{ who: 'Ada' }} />
      </>,
    );
    expect(screen.getAllByRole('status').map((view) => view.textContent)).toEqual(['Loading…', 'Loading…']);
    // Two places share one module, so both wait on a single import.
    expect(area.importModule).toHaveBeenCalledOnce();
    await area.arrive();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('screen for Olive')).toBeTruthy();
    expect(area.afterLoad).toHaveBeenCalledOnce();
    expect(area.module.status()).toBe('loaded');
  });

  it('says when the module failed, and tries again on request', async () => {
    const name = uniqueName();
    const area = controlledModule(name);
    // Keeps the expected failure report out of the test output and lets the case check that there
    // was one.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<LazyTemplate name={name} module={area.module} props={{ who: 'Olive' }} />);
    await area.fail();
    expect(screen.getByRole('alert').textContent).toContain('This page could not be loaded.');
    expect(error).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('status')).toBeTruthy();
    expect(area.importModule).toHaveBeenCalledTimes(2);
    await area.arrive();
    expect(screen.getByText('screen for Olive')).toBeTruthy();
  });

  it('shows a template registered already without loading anything, and nothing when the module lacks it', async () => {
    const present = uniqueName();
    const registered = controlledModule(present);
    registerTemplate(present, () => <p>here already</p>);
    render(<LazyTemplate name={present} module={registered.module} props={{}} />);
    expect(screen.getByText('here already')).toBeTruthy();
    expect(registered.importModule).not.toHaveBeenCalled();

    const absent = uniqueName();
    const empty = controlledModule(absent);
    const view = render(<LazyTemplate name={absent} module={empty.module} props={{}} />);
    // The load succeeds but the name stays unregistered, so neither the loading view nor an error
    // remains.
    await empty.arrive(false);
    expect(view.container.innerHTML).toBe('');
  });

  it('keeps the screen it loaded, with its state, when it is shown again with new props', async () => {
    const name = uniqueName();
    const area = controlledModule(name);
    templatesLoadedBy(area.module, [name]);
    const view = render(<Template name={name} data={{ who: 'Olive' }} />);
    // The area registers a screen with state of its own: a counter a tap raises.
    registerTemplate(name, function Counter({ who }: { who: string }) {
      const [taps, setTaps] = useState(0);
      return <button onClick={() => setTaps(taps + 1)}>{`${who} tapped ${taps}`}</button>;
    });
    // The counter is registered just above; by default `arrive` would register the plain paragraph
    // under the same name.
    await area.arrive(false);
    fireEvent.click(screen.getByRole('button', { name: 'Olive tapped 0' }));
    view.rerender(<Template name={name} data={{ who: 'Ada' }} />);
    // The tap raised the count from 0 to 1; a remounted screen would read 'Ada tapped 0'.
    expect(screen.getByRole('button').textContent).toBe('Ada tapped 1');
  });
});
