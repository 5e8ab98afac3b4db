// The client entry. When the sign-in page comes first, the page's own sign-in markup is shown and drawn before the
// app (./app) loads and takes its place; the app's scripts and style sheets load with the page all the same.
import { showSignInShell } from '../imports/routes/sign-in-shell';

/** Hidden tabs draw nothing: the app loads after this long at the latest. */
const DRAW_WAIT_MS = 100;

/** Resolves once the browser has drawn a frame, or after DRAW_WAIT_MS. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, DRAW_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }),
    );
  });
}

async function start(): Promise<void> {
  if (showSignInShell()) await afterNextFrame();
  await import('./app');
}

void start();
