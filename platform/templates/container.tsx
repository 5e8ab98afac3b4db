import { useRef, type ComponentType } from 'react';
import { useTracker } from './use-tracker';

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keysA = Object.keys(a);
  return keysA.length === Object.keys(b).length && keysA.every((key) => Object.is(a[key], b[key]));
}

/**
 * A container: reads reactive data from its props with `read` and renders `Component` with the props and that
 * data. It re-reads when the reactive data or a prop changes.
 */
export function createContainer<P extends object, D extends object>(
  read: (props: P) => D,
  Component: ComponentType<P & D>,
): ComponentType<P> {
  function Container(props: P) {
    const last = useRef({ props, version: 0 });
    if (!shallowEqual(last.current.props as Record<string, unknown>, props as Record<string, unknown>)) {
      last.current = { props, version: last.current.version + 1 };
    }
    const data = useTracker(() => read(props), [last.current.version]);
    return <Component {...props} {...data} />;
  }
  Container.displayName = `Container(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Container;
}
