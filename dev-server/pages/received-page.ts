// Development pages that play an outside party: they show the query and fragment they were opened with, as text.
import { createHash } from 'node:crypto';

// Sets text only: what arrives in the address never becomes markup.
const SCRIPT = `document.getElementById('query').textContent = location.search;
document.getElementById('fragment').textContent = location.hash;`;

const SCRIPT_HASH = createHash('sha256').update(SCRIPT).digest('base64');

/** Only the page's own script may run; nothing is loaded and the address is not passed on. */
export const RECEIVED_PAGE_HEADERS = {
  'Content-Security-Policy': `default-src 'none'; script-src 'sha256-${SCRIPT_HASH}'`,
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
};

export function receivedPage(title: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>${title}</title>
  </head>
  <body>
    <h1>${title}</h1>
    <p>Query</p>
    <pre id="query"></pre>
    <p>Fragment</p>
    <pre id="fragment"></pre>
    <script>${SCRIPT}</script>
  </body>
</html>
`;
}
