/*
 * Checks loading and drawing of inline images against a stubbed global `fetch`. `serve` queues the
 * answers, a case renders, waits for the load to settle and reads the drawn `svg`. The component's
 * cache of loads belongs to its module and outlives unmounting, so each case uses an address of
 * its own.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InlineSvg } from './InlineSvg';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Answers are used up in order, one per request, and are made on demand because a response body
 * can be read only once. A request beyond the list rejects, which the component treats as a failed
 * load.
 */
function serve(responses: (() => Response)[]) {
  const fetch = vi.fn(async () => responses.shift()!());
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const image = () => new Response('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><path d="M1 1" onclick="x()"/></svg>');

describe('InlineSvg', () => {
  it('draws the cleaned file inline with the given classes', async () => {
    serve([image]);
    const { container } = render(<InlineSvg src="/img/drawn.svg" className="svg-arrow small right" />);
    // Awaiting inside `act` lets the promise chain of the load finish and its state update be
    // drawn before the checks.
    await act(() => Promise.resolve());
    const drawn = container.querySelector('svg')!;
    expect(drawn.getAttribute('class')).toBe('svg-arrow small right');
    expect(drawn.getAttribute('viewBox')).toBe('0 0 10 10');
    expect(drawn.querySelector('path')?.getAttribute('d')).toBe('M1 1');
    expect(drawn.innerHTML).not.toContain('onclick');
  });

  it('asks once for an address drawn twice', async () => {
    const fetch = serve([image]);
    render(
      <>
        <InlineSvg src="/img/twice.svg" />
        <InlineSvg src="/img/twice.svg" />
      </>,
    );
    await act(() => Promise.resolve());
    // The second image finds the first one's promise in the cache, even though it is still
    // pending.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('stays empty after a failed load and asks again when drawn again', async () => {
    const fetch = serve([() => new Response('missing', { status: 404 }), image]);
    const first = render(<InlineSvg src="/img/flaky.svg" />);
    await act(() => Promise.resolve());
    expect(first.container.querySelector('svg')?.innerHTML).toBe('');
    // The load runs in an effect that depends on the address, so the same address is asked for
    // again only by a new mount.
    first.unmount();
    const second = render(<InlineSvg src="/img/flaky.svg" />);
    await act(() => Promise.resolve());
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(second.container.querySelector('path')).not.toBeNull();
  });
});
