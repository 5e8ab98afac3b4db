import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReactiveVar } from '../reactive';
import { callHelper, createContainer, registerHelper, registerTemplate, Template, useTracker } from '.';

afterEach(cleanup);

describe('templates by name', () => {
  it('includes the template chosen at run time with its data', () => {
    registerTemplate('greeting', ({ who }: { who: string }) => <p>Hello {who}</p>);
    render(<Template name="greeting" data={{ who: 'Olive' }} />);
    expect(screen.getByText('Hello Olive')).toBeTruthy();
  });

  it('renders nothing for an unknown name and says so on the console', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(<Template name="missing" />);
    expect(container.innerHTML).toBe('');
    expect(error).toHaveBeenCalledWith('No template named "missing"');
  });

  it('refuses a second template under the same name', () => {
    registerTemplate('once', () => null);
    expect(() => registerTemplate('once', () => null)).toThrow('already registered');
  });

  it('calls global helpers by name', () => {
    registerHelper('twice', (n: number) => n * 2);
    expect(callHelper('twice', 4)).toBe(8);
    expect(() => callHelper('nope')).toThrow('No template helper named "nope"');
  });
});

describe('useTracker and containers', () => {
  it('re-renders when the reactive data read changes, and stops when unmounted', async () => {
    const count = new ReactiveVar(1);
    const reads = vi.fn(() => count.get());
    function Counter() {
      const value = useTracker(reads);
      return <span>count {value}</span>;
    }
    const view = render(<Counter />);
    expect(screen.getByText('count 1')).toBeTruthy();
    act(() => count.set(2));
    expect(screen.getByText('count 2')).toBeTruthy();
    view.unmount();
    await Promise.resolve();
    reads.mockClear();
    count.set(3);
    expect(reads).not.toHaveBeenCalled();
  });

  it('feeds a component from reactive data and its props', () => {
    const names = new ReactiveVar<Record<string, string>>({ a: 'Alpha', b: 'Beta' });
    const Label = ({ text }: { id: string; text: string }) => <b>{text}</b>;
    const LabelContainer = createContainer(({ id }: { id: string }) => ({ text: names.get()[id] ?? '?' }), Label);
    const view = render(<LabelContainer id="a" />);
    expect(screen.getByText('Alpha')).toBeTruthy();
    view.rerender(<LabelContainer id="b" />);
    expect(screen.getByText('Beta')).toBeTruthy();
    act(() => names.set({ a: 'Alpha', b: 'Bravo' }));
    expect(screen.getByText('Bravo')).toBeTruthy();
  });
});
