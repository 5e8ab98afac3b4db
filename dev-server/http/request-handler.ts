// Answers plain HTTP: the runtime configuration script and the built client's files.
import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename } from 'node:path';
import { serveDevelopmentPage } from '../pages';
import { chooseEncoding, compressedCopy } from './compression';
import { contentTypeOf } from './content-types';
import { runtimeConfigFor, runtimeConfigScript } from './runtime-config';
import { pageSecurityHeaders } from './security-headers';
import { resolveStaticFile } from './static-files';

/**
 * Builds the listener that answers each plain HTTP request. A request passes a fixed order of
 * stages: the method check, the configuration script, the development pages, then the built files,
 * and the first to answer ends it. A file goes out as a compressed copy when the client and the
 * file allow it, and is otherwise streamed from disk. The URL and settings are functions, called
 * per request, so a changed value shows in the next answer.
 */
export interface RequestHandlerOptions {
  distDir: string;
  rootUrl: () => string;
  publicSettings: () => Record<string, unknown>;
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
  res.end(text);
}

/**
 * Assets may be cached for a year (31,536,000 s) without asking again, so a changed asset needs a
 * new name. An index page answered for an `/assets/` path is excepted, as it must be checked again
 * on each use.
 */
function cacheControlFor(urlPath: string, file: string): string {
  return urlPath.startsWith('/assets/') && basename(file) !== 'index.html' ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function createRequestHandler(options: RequestHandlerOptions): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405, 'Method not allowed');
      return;
    }
    // The path without query or fragment: `/a.js?v=2` becomes `/a.js`.
    const urlPath = (req.url ?? '/').split(/[?#]/, 1)[0];
    if (urlPath === '/runtime-config.js') {
      const script = runtimeConfigScript(runtimeConfigFor(options.rootUrl(), options.publicSettings()));
      res.writeHead(200, {
        'Content-Type': 'text/javascript; charset=utf-8',
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(req.method === 'HEAD' ? undefined : script);
      return;
    }
    // True means the response has been taken care of, so nothing more may be written. This
    // precedes the file lookup, which would answer an extensionless path with the index page.
    if (serveDevelopmentPage(req.url ?? '/', req.method, res)) return;
    const found = resolveStaticFile(options.distDir, urlPath);
    if (!found) {
      sendText(res, 404, 'Not found');
      return;
    }
    const contentType = contentTypeOf(found.file);
    // Shared by both ways of sending. `Vary` is needed on the uncompressed answer too, or a cache
    // could hand it to every client.
    const headers = {
      'Content-Type': contentType,
      'Cache-Control': cacheControlFor(urlPath, found.file),
      'X-Content-Type-Options': 'nosniff',
      Vary: 'Accept-Encoding',
      ...(contentType.startsWith('text/html') ? pageSecurityHeaders(options.rootUrl()) : {}),
    };
    const encoding = chooseEncoding(req.headers, found.file, found.size);
    if (encoding) {
      // Headers wait until the copy is ready, because its length is unknown before then and a
      // failed read can still be answered with 500.
      compressedCopy(found.file, found.version, encoding).then(
        (body) => {
          res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
          res.end(req.method === 'HEAD' ? undefined : body);
        },
        () => sendText(res, 500, 'Could not read the file'),
      );
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': found.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(found.file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}
