/*
 * Draws a toast service's list and sends every click on a toast back to that service. The service
 * decides whether the click closes the toast; here the phase and flags only pick CSS classes. The
 * close button has no handler of its own, since its click bubbles to the list item.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { useTracker } from '../templates';
import { toasts as defaultService, type Toast, type ToastService } from './toast-service';
import './toast.css';

const KIND_CLASS: Record<Toast['type'], string> = { error: 'error', warning: 'warning', info: 'info', success: 'success' };

function isCloseMark(event: MouseEvent): boolean {
  // An SVG element's `className` is an object, not a string, so the type check keeps `includes`
  // from throwing.
  const target = event.target as Element | null;
  return !!target && typeof target.className === 'string' && target.className.includes('closeButton');
}

/** The shown toasts; title and message are plain text. */
export function ToastList({ service = defaultService }: { service?: ToastService }) {
  const list = useTracker(() => service.toasts(), [service]);
  // Hands the style sheet the same duration after which the service removes a leaving toast.
  const style = { '--toast-animation-ms': `${service.defaults.animationMs}ms` } as CSSProperties;
  return (
    // A live region, so that screen readers read each toast as it arrives.
    <ul className="notifications" style={style} aria-live="polite" aria-relevant="additions text">
      {list.map((toast) => {
        const classes = ['notification', KIND_CLASS[toast.type]];
        if (toast.userCloseable) classes.push('closeable');
        if (toast.phase === 'entering') classes.push('notificationHidden');
        if (toast.phase === 'leaving') classes.push('notificationLeaving');
        return (
          <li key={toast.id} className={classes.join(' ')} onClick={(event) => service.click(toast.id, isCloseMark(event))}>
            <div className="title">{toast.title}</div>
            {toast.message !== undefined && <div className="message">{toast.message}</div>}
            {toast.userCloseable && (
              <button type="button" className="closeButton" aria-label="Close">
                ×
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}
