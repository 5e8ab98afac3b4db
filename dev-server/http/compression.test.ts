// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding } from './compression';
import { createRequestHandler } from './request-handler';

/**
 * Tests the choice of encoding as a plain function, then the whole request handler over a real
 * socket. Setup writes a small client build to a temporary directory and serves it on a local
 * port; the requests compare headers and raw bytes with these same texts. Both are plain ASCII, so
 * their string lengths are also their sizes in bytes.
 */
const SCRIPT = `export const text = "${'water '.repeat(2_000)}";`;
/**
 * The 300 paragraphs come to 3,300 bytes, which lifts the page over the 1,024 byte minimum for
 * compression.
 */
const PAGE = `<!doctype html><title>Rilo</title>${'<p>page</p>'.repeat(300)}`;

let server: Server;
let base: string;

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'rilo-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), PAGE);
  writeFileSync(join(dist, 'assets', 'app-1a2b.js'), SCRIPT);
  // Ten bytes, so its size alone rules out a compressed copy.
  writeFileSync(join(dist, 'assets', 'tiny.js'), 'export {};');
  // At 4,000 bytes it is large enough, so only its extension keeps it uncompressed.
  writeFileSync(join(dist, 'assets', 'logo.png'), Buffer.alloc(4_000, 7));
  server = createServer(createRequestHandler({ distDir: dist, rootUrl: () => 'http://localhost:3000', publicSettings: () => ({}) }));
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** One request, with the body exactly as sent (not decompressed). */
function get(path: string, headers: Record<string, string>, method = 'GET') {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    // Node's plain `request` leaves the body encoded, as the length and decoding checks need.
    const req = request(`${base}${path}`, { method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decode: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

describe('the choice of encoding', () => {
  // Brotli wins whenever it is accepted, whatever the order listed. A weight of 0 refuses it, `*`
  // stands for an encoding not named, and no header means no compression. The last two rows fail
  // on size and on extension.
  it.each<[string | undefined, string, number, string | null]>([
    ['gzip, deflate, br', 'a.js', 5_000, 'br'],
    ['gzip', 'a.js', 5_000, 'gzip'],
    ['br;q=0, gzip;q=0.5', 'a.js', 5_000, 'gzip'],
    ['*', 'a.css', 5_000, 'br'],
    ['identity', 'a.js', 5_000, null],
    [undefined, 'a.js', 5_000, null],
    ['br', 'a.js', 100, null],
    ['br', 'a.png', 5_000, null],
  ])('Accept-Encoding %j for %s of %i bytes: %s', (accept, file, size, expected) => {
    expect(chooseEncoding(accept === undefined ? {} : { 'accept-encoding': accept }, file, size)).toBe(expected);
  });
});

describe('static files over HTTP', () => {
  // `/timeline/p1` matches no file and is answered with the index page, so it must carry the
  // page's `no-cache` and not the year given to assets.
  it.each([
    ['/assets/app-1a2b.js', 'br', SCRIPT, 'public, max-age=31536000, immutable'],
    ['/assets/app-1a2b.js', 'gzip', SCRIPT, 'public, max-age=31536000, immutable'],
    ['/', 'br', PAGE, 'no-cache'],
    ['/timeline/p1', 'gzip', PAGE, 'no-cache'],
  ])('sends %s compressed with %s, with its cache lifetime', async (path, encoding, content, cacheControl) => {
    const { headers, body } = await get(path, { 'Accept-Encoding': encoding });
    // `Vary` tells caches to keep the brotli, gzip and plain answers apart.
    expect([headers['content-encoding'], headers['cache-control'], headers.vary]).toEqual([encoding, cacheControl, 'Accept-Encoding']);
    // The length sent must be that of the compressed bytes; the original size would leave the
    // client waiting for more.
    expect(Number(headers['content-length'])).toBe(body.length);
    // The repeated text has to shrink below a quarter, which shows that the body really was
    // compressed.
    expect(body.length).toBeLessThan(content.length / 4);
    expect(decode[encoding](body).toString()).toBe(content);
  });

  it.each([
    ['a client that takes no encoding', '/assets/app-1a2b.js', {}, SCRIPT.length],
    ['a small file', '/assets/tiny.js', { 'Accept-Encoding': 'br' }, 'export {};'.length],
    ['an image', '/assets/logo.png', { 'Accept-Encoding': 'br' }, 4_000],
  ])('sends the file as it is to %s', async (_label, path, headers, length) => {
    const answer = await get(path, headers);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.length).toBe(length);
  });

  it('answers HEAD with the compressed length and no body', async () => {
    const full = await get('/assets/app-1a2b.js', { 'Accept-Encoding': 'gzip' });
    const head = await get('/assets/app-1a2b.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    // HEAD takes the same path as GET up to the body, so its length must equal the bytes GET
    // sends.
    expect([head.headers['content-length'], head.body.length]).toEqual([String(full.body.length), 0]);
  });
});
