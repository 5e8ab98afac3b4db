// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { fileForPath, pageSecurityHeaders, resolveStaticFile, runtimeConfigFor, runtimeConfigScript, scriptSafeJson } from './index';

/**
 * Checks the pieces of the HTTP side without starting a server: the configuration script, the
 * security headers and the mapping from URL paths to files. The script is checked both as text and
 * by running it in a separate context. Tests that look up files each get a new temporary build,
 * holding just an index page and one script.
 */
function distFixture(): string {
  const dist = mkdtempSync(join(tmpdir(), 'rilo-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Rilo</title>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'export {};');
  return dist;
}

describe('runtime configuration script', () => {
  it.each([
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['an HTML comment opener', '<!--'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
  ])('keeps %s from ending the script', (_, text) => {
    const json = scriptSafeJson({ text });
    // The characters must be written as escapes, since a raw one could end the script early.
    expect(json).not.toMatch(/[<>\u2028\u2029]/);
    // Parsing gives the same text back, so escaping changes the notation and not the value.
    expect(JSON.parse(json)).toEqual({ text });
  });

  it('sets the configuration on window when run', () => {
    const values = { ROOT_URL: 'http://localhost:3000', DDP_URL: 'ws://localhost:3000/websocket', PUBLIC_SETTINGS: { note: '</script>' } };
    const window: Record<string, unknown> = {};
    // A plain object stands in for `window`, so the assignment can be read back without a browser.
    runInNewContext(runtimeConfigScript(values), { window });
    expect(window.__RUNTIME_CONFIG__).toEqual(values);
  });

  // The socket scheme follows the page's: http gives ws and https gives wss.
  it.each([
    ['http://localhost:3000', 'ws://localhost:3000'],
    ['https://rilo.example', 'wss://rilo.example'],
  ])('addresses the server at %s and lets its pages reach only it and %s', (root, socket) => {
    expect(runtimeConfigFor(root, {})).toEqual({ ROOT_URL: root, DDP_URL: `${socket}/websocket`, PUBLIC_SETTINGS: {} });
    const headers = pageSecurityHeaders(root);
    // Directives are compared one by one, so their order is free and further ones may be present.
    expect(headers['Content-Security-Policy'].split('; ')).toEqual(
      expect.arrayContaining(["default-src 'self'", "script-src 'self'", "img-src 'self' data:", `connect-src 'self' ${socket}`, "frame-ancestors 'none'"]),
    );
    expect(headers['X-Frame-Options']).toBe('DENY');
  });
});

describe('static files', () => {
  // Climbing out of the directory is refused both in plain and in percent-encoded form. The last
  // two are an encoded NUL and an escape cut short, which cannot be decoded; that must give null
  // and not throw.
  it.each(['/../package.json', '/assets/../../secret', '/%2e%2e/secret', '/..%2f..%2fetc/passwd', '/a%00b', '/%E0%A4%A'])(
    'refuses %s',
    (path) => {
      expect(fileForPath('/srv/dist', path)).toBeNull();
    },
  );

  // An unknown path without an extension gets the index page, so that the client can route it. A
  // missing file with an extension gets nothing, so a script request is never answered with HTML.
  it.each<[string, string | null]>([
    ['/', 'index.html'],
    ['/assets/app.js', join('assets', 'app.js')],
    ['/devices/42/settings', 'index.html'],
    ['/missing.png', null],
    ['/assets/missing.js', null],
  ])('answers %s', (path, expected) => {
    const dist = distFixture();
    expect(resolveStaticFile(dist, path)?.file ?? null).toBe(expected === null ? null : join(dist, expected));
  });
});
