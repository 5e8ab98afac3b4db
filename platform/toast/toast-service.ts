/*
 * Keeps the list of toasts and moves each one through entering, shown and leaving before dropping
 * it. Adding a toast may re-arm the single expiry timer; a click or that timer starts the leaving
 * phase, and a second timer per toast removes it after the animation. Each change sets a new
 * array.
 */
import { ReactiveVar } from '../reactive';

export type ToastKind = 'error' | 'warning' | 'info' | 'success';

export interface ToastOptions {
  /** Life in ms; 0 keeps the toast until it is closed. */
  timeout?: number;
  userCloseable?: boolean;
  clickBodyToClose?: boolean;
  /**
   * Called when a click closes the toast, not when it expires or the list is cleared.
   */
  closed?: (toast: Toast) => void;
}

export interface Toast {
  id: string;
  title: string;
  message?: string;
  type: ToastKind;
  userCloseable: boolean;
  clickBodyToClose: boolean;
  closed?: (toast: Toast) => void;
  /**
   * A `Date.now()` time in ms; undefined for a toast that never expires.
   */
  expires?: number;
  /** 'entering' while it fades in, 'leaving' while it shrinks away. */
  phase: 'entering' | 'shown' | 'leaving';
}

export interface ToastDefaults {
  timeout: number;
  animationMs: number;
  userCloseable: boolean;
  clickBodyToClose: boolean;
}

/** The toast list: adding, expiring on one timer for the earliest expiry, closing by click, show and hide phases. */
export class ToastService {
  readonly defaults: ToastDefaults = { timeout: 4000, animationMs: 300, userCloseable: true, clickBodyToClose: true };
  private readonly list = new ReactiveVar<Toast[]>([]);
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The time the timer is set for, or Infinity when none is, so that any expiry counts as earlier.
   */
  private armedFor = Infinity;
  private nextId = 1;

  /** The toasts shown, in the order added. Reactive. */
  toasts(): Toast[] {
    return this.list.get();
  }

  add(type: ToastKind, title: string, message?: string, options: ToastOptions = {}): string {
    const timeout = options.timeout ?? this.defaults.timeout;
    const toast: Toast = {
      id: `toast-${this.nextId++}`,
      title: String(title ?? ''),
      message: message === undefined || message === null ? undefined : String(message),
      type,
      userCloseable: options.userCloseable ?? this.defaults.userCloseable,
      clickBodyToClose: options.clickBodyToClose ?? this.defaults.clickBodyToClose,
      closed: options.closed,
      expires: timeout > 0 ? Date.now() + timeout : undefined,
      phase: 'entering',
    };
    this.list.set([...this.list.peek(), toast]);
    // The delay lets the toast be drawn once as entering, which gives the fade-in a state to start
    // from.
    setTimeout(() => this.update(toast.id, { phase: 'shown' }), 0);
    // A later expiry needs no timer now, because `expire` arms for the next one when it runs.
    if (toast.expires !== undefined && toast.expires < this.armedFor) this.arm(toast.expires);
    return toast.id;
  }

  /** A click on a toast; `onCloseMark` when the clicked element is the close mark. */
  click(id: string, onCloseMark: boolean): void {
    const toast = this.list.peek().find((item) => item.id === id);
    // A toast stays in the list while it leaves; this stops a second click from calling `closed`
    // again.
    if (!toast || toast.phase === 'leaving') return;
    // A toast that users may not close can still be clicked away once its time is up.
    const expired = toast.expires !== undefined && toast.expires <= Date.now();
    if (!toast.userCloseable && !expired) return;
    if (!toast.clickBodyToClose && !onCloseMark) return;
    this.leave(id);
    toast.closed?.(toast);
  }

  /** Removes every toast at once (tests, sign-out). */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    // `nextId` is not reset, so removal timers still running cannot match a toast added later.
    this.armedFor = Infinity;
    this.list.set([]);
  }

  private arm(at: number): void {
    if (this.timer) clearTimeout(this.timer);
    this.armedFor = at;
    this.timer = setTimeout(() => this.expire(), Math.max(0, at - Date.now()));
  }

  private expire(): void {
    this.timer = null;
    this.armedFor = Infinity;
    const now = Date.now();
    // `leave` replaces the list instead of changing it, so this loop goes on safely over the old
    // array.
    for (const toast of this.list.peek()) {
      if (toast.phase !== 'leaving' && toast.expires !== undefined && toast.expires <= now) this.leave(toast.id);
    }
    // With no toast left to expire, `Math.min()` gives Infinity and no timer is set.
    const next = Math.min(
      ...this.list.peek().filter((toast) => toast.phase !== 'leaving' && toast.expires !== undefined).map((toast) => toast.expires!),
    );
    if (Number.isFinite(next)) this.arm(next);
  }

  private leave(id: string): void {
    this.update(id, { phase: 'leaving' });
    // Reads the list again when the timer fires, so toasts added during the animation are kept.
    setTimeout(() => this.list.set(this.list.peek().filter((toast) => toast.id !== id)), this.defaults.animationMs);
  }

  private update(id: string, change: Partial<Toast>): void {
    const list = this.list.peek();
    if (!list.some((toast) => toast.id === id)) return;
    this.list.set(list.map((toast) => (toast.id === id ? { ...toast, ...change } : toast)));
  }
}

export const toasts = new ToastService();
