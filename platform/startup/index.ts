// Start-up work: registered while modules load, run once, in registration order, when the page is ready.

type StartupWork = () => void;

const pending: StartupWork[] = [];
let started = false;

/** Registers work to run at start-up; registered after start-up, it runs at once. */
export function onStartup(work: StartupWork): void {
  if (started) {
    work();
    return;
  }
  pending.push(work);
}

/** Runs the registered start-up work once. */
export function runStartup(): void {
  if (started) return;
  started = true;
  for (const work of pending.splice(0)) {
    try {
      work();
    } catch (error) {
      console.error('Start-up work failed:', error);
    }
  }
}

/** Runs the start-up work once the document is ready. */
export function startWhenReady(): void {
  if (typeof document === 'undefined' || document.readyState !== 'loading') runStartup();
  else document.addEventListener('DOMContentLoaded', runStartup, { once: true });
}
