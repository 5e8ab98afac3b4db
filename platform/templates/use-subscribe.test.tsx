import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { server } from '../data';
import { FakeDDP } from '../data/fake-ddp';
import { useSubscribe } from '.';

const fake = new FakeDDP();
beforeAll(() => server.attach(fake));
afterEach(cleanup);

function Subscriber({ id }: { id: string }) {
  const isLoading = useSubscribe('properties', [id]);
  return <span>{isLoading() ? `loading ${id}` : `ready ${id}`}</span>;
}

const live = (id: string) => fake.subscriptions.filter((entry) => entry.params[0]?.toString() === id && !entry.stopped);
const settle = () => act(() => Promise.resolve());

describe('useSubscribe', () => {
  it('subscribes while mounted, reports loading until ready, and stops on unmount', async () => {
    const view = render(<Subscriber id="a" />);
    expect(screen.getByText('loading a')).toBeTruthy();
    expect(live('a')).toHaveLength(1);
    act(() => live('a')[0].readyVar.set(true));
    expect(screen.getByText('ready a')).toBeTruthy();
    view.unmount();
    await settle();
    expect(live('a')).toHaveLength(0);
  });

  it('shares one subscription between components with equal arguments', async () => {
    const view = render(
      <>
        <Subscriber id="b" />
        <Subscriber id="b" />
      </>,
    );
    expect(live('b')).toHaveLength(1);
    view.unmount();
    await settle();
    expect(live('b')).toHaveLength(0);
  });

  it('keeps the subscription when equal arguments come back in a re-render, and swaps it for other arguments', async () => {
    const view = render(<Subscriber id="c" />);
    const first = live('c')[0];
    view.rerender(<Subscriber id="c" />);
    await settle();
    expect(live('c')).toEqual([first]);
    view.rerender(<Subscriber id="d" />);
    await settle();
    expect(live('c')).toHaveLength(0);
    expect(live('d')).toHaveLength(1);
  });
});
