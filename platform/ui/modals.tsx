// Dialogs opened by template name with a data context; one at a time, drawn by the modal host.
import { ReactiveVar } from '../reactive';
import { Template, useTracker } from '../templates';

interface ShownModal {
  name: string;
  data?: Record<string, unknown>;
  /** Each opening draws a fresh dialog. */
  serial: number;
}

let openings = 0;

const shown = new ReactiveVar<ShownModal | null>(null);

export const Modals = {
  /** Shows the dialog template `name` with `data` as its props, in place of any dialog shown. */
  show(name: string, data?: Record<string, unknown>): void {
    shown.set({ name, data, serial: ++openings });
  },
  /** Closes the dialog shown, if any. */
  hide(): void {
    shown.set(null);
  },
  /** The name of the dialog shown, reactively; null when none is. */
  current(): string | null {
    return shown.get()?.name ?? null;
  },
};

/** Where the dialog shown is drawn; the page mounts one. */
export function ModalHost() {
  const modal = useTracker(() => shown.get());
  return modal ? <Template key={modal.serial} name={modal.name} data={modal.data} /> : null;
}
