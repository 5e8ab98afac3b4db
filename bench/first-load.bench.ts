// First-load benchmark: the built client's chunks (gzip size, which load with the page) and the time from
// navigation to the visible sign-in form in Chromium, against a static page holding the same form; then the time
// until the form takes input, which it does once the app has drawn it over the page's own markup.
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../tests/e2e/browser';
import { median, row, type Row } from './table';

const DIST = 'dist';
const RUNS = 7;

const gzipKb = (file: string) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length / 1024;

/** The scripts a page loads before it runs: its module entry and the chunks the entry imports statically. */
function initialScripts(page: string): Set<string> {
  const html = readFileSync(join(DIST, page), 'utf8');
  const found = new Set<string>();
  for (const match of html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\/?([^"]+\.js)"/g)) found.add(match[1]);
  return found;
}

/** The chunks only the other pages of the build (the browser tests' harness pages) load first. */
function otherPagesScripts(): Set<string> {
  const own = initialScripts('index.html');
  const pages = readdirSync(DIST).filter((name) => name.endsWith('.html') && name !== 'index.html');
  return new Set(pages.flatMap((page) => [...initialScripts(page)]).filter((file) => !own.has(file)));
}

/** One line per chunk of the app page, those it loads first before those loaded on first use, and their total. */
export function chunkReport(): { total: number; lines: string[] } {
  const initial = initialScripts('index.html');
  const otherPages = otherPagesScripts();
  const chunks = readdirSync(join(DIST, 'assets'))
    .filter((name) => name.endsWith('.js') && !otherPages.has(`assets/${name}`))
    .map((name) => ({ name: `assets/${name}`, kb: gzipKb(`assets/${name}`), first: initial.has(`assets/${name}`) }))
    .sort((a, b) => Number(b.first) - Number(a.first) || b.kb - a.kb);
  const total = chunks.filter((chunk) => chunk.first).reduce((sum, chunk) => sum + chunk.kb, 0);
  const lines = chunks.map((chunk) => `  ${chunk.first ? 'first load' : 'on demand '}  ${chunk.kb.toFixed(1).padStart(7)} KB gzip  ${chunk.name}`);
  return { total, lines };
}

/** The sign-in form's e-mail field once it takes input. */
const enabledEmailField = (page: Page) => page.getByPlaceholder('Email address').and(page.locator(':enabled'));

/** Milliseconds from navigation until the sign-in form is visible, and until it takes input. */
async function timeToForm(browser: Browser, url: string): Promise<{ visible: number; usable: number }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const started = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByPlaceholder('Email address').waitFor({ state: 'visible', timeout: 60_000 });
  const visible = performance.now() - started;
  await enabledEmailField(page).waitFor({ state: 'visible', timeout: 60_000 });
  const usable = performance.now() - started;
  await context.close();
  return { visible, usable };
}

/** The sign-in page as the app renders it, without its scripts, with its style sheets fetched from `origin`. */
async function staticCopy(browser: Browser, origin: string): Promise<string> {
  const page = await browser.newPage();
  await page.goto(`${origin}/login`);
  await enabledEmailField(page).waitFor({ state: 'visible', timeout: 60_000 });
  const html = await page.evaluate((base) => {
    document.querySelectorAll('script, link[rel="modulepreload"]').forEach((element) => element.remove());
    document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]').forEach((link) => link.setAttribute('href', new URL(link.getAttribute('href')!, base).href));
    return `<!doctype html>${document.documentElement.outerHTML}`;
  }, origin);
  await page.close();
  return html;
}

function serveOnce(html: string): Promise<{ server: Server; url: string }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(html);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${(server.address() as { port: number }).port}/login` })));
}

export async function runFirstLoadBenchmark(): Promise<{ rows: Row[]; chunks: string[] }> {
  const { startServer } = await import('../dev-server/server');
  const standIn = await startServer({ port: 0, store: ':memory:', seed: false, outboxDir: mkdtempSync(join(tmpdir(), 'rilo-bench-')) });
  const browser = await launchBrowser();
  try {
    const copy = await serveOnce(await staticCopy(browser, standIn.url));
    const visible: number[] = [];
    const usable: number[] = [];
    const floor: number[] = [];
    // One load of each first, not counted: the stand-in compresses each file on its first request.
    await timeToForm(browser, `${standIn.url}/login`);
    await timeToForm(browser, copy.url);
    for (let run = 0; run < RUNS; run++) {
      const ours = await timeToForm(browser, `${standIn.url}/login`);
      visible.push(ours.visible);
      usable.push(ours.usable);
      floor.push((await timeToForm(browser, copy.url)).visible);
    }
    copy.server.close();
    const { total, lines } = chunkReport();
    return {
      rows: [
        row('initial JS, gzip', total, 'KB'),
        row('navigation -> sign-in form visible', median(visible), 'ms', 'static page, same form', median(floor)),
        row('navigation -> sign-in form takes input', median(usable), 'ms', 'static page, same form', median(floor)),
      ],
      chunks: lines,
    };
  } finally {
    await browser.close();
    await standIn.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { printRows } = await import('./table');
  const { rows, chunks } = await runFirstLoadBenchmark();
  printRows('First load', rows);
  console.log('  Chunks of the built client:');
  console.log(chunks.join('\n'));
}
