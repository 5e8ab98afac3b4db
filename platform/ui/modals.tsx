// Dialogs opened by template name with a data context. Openings stack: the latest is drawn, and closing it shows
// the one opened before it, so that two openings in a row are both seen.
import { ReactiveVar } from '../reactive';
import { Template, useTracker } from '../templates';

interface ShownModal {
  name: string;
  data?: Record<string, unknown>;
  /** Each opening draws a fresh dialog. */
  serial: number;
}

let openings = 0;

const stack = new ReactiveVar<readonly ShownModal[]>([]);

export const Modals = {
  /** Shows the dialog template `name` with `data` as its props, over any dialog shown. */
  show(name: string, data?: Record<string, unknown>): void {
    stack.set([...stack.peek(), { name, data, serial: ++openings }]);
  },
  /**
   * Closes the latest dialog named `name` (the latest of any name when no name is given, as when `hide` is passed
   * as an event handler); the one under it shows again.
   */
  hide(name?: unknown): void {
    const shown = stack.peek();
    const index = shown.findLastIndex((modal) => typeof name !== 'string' || modal.name === name);
    if (index >= 0) stack.set(shown.filter((_, at) => at !== index));
  },
  /** Closes every dialog. */
  hideAll(): void {
    if (stack.peek().length > 0) stack.set([]);
  },
  /** The name of the dialog drawn, reactively; null when none is. */
  current(): string | null {
    return stack.get().at(-1)?.name ?? null;
  },
};

/** Where the latest dialog is drawn; the page mounts one. */
export function ModalHost() {
  const modal = useTracker(() => stack.get().at(-1) ?? null);
  return modal ? <Template key={modal.serial} name={modal.name} data={modal.data} /> : null;
}
