// Compressed copies of the built client's files, made once per file version and kept in memory.
import { readFile } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt', '.ico', '.webmanifest', '.xml']);
/** Below this size a compressed copy saves less than its headers cost. */
const MIN_SIZE = 1024;
const BROTLI_QUALITY = 9;

const compressBrotli = promisify(brotliCompress);
const compressGzip = promisify(gzip);

/** The encoding to send a file in, from the request's Accept-Encoding: brotli before gzip; null for neither. */
export function chooseEncoding(headers: IncomingHttpHeaders, file: string, size: number): Encoding | null {
  if (size < MIN_SIZE || !COMPRESSIBLE.has(extname(file).toLowerCase())) return null;
  const accepted = new Map<string, number>();
  for (const part of String(headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    if (name) accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

interface Cached {
  version: string;
  copy: Promise<Buffer>;
}

const cache = new Map<string, Cached>();

/** The file compressed with `encoding`; `version` (its size and time) tells a changed file from the copy kept. */
export function compressedCopy(file: string, version: string, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const cached = cache.get(key);
  if (cached?.version === version) return cached.copy;
  const copy = readFile(file).then((content) =>
    encoding === 'br'
      ? compressBrotli(content, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: content.length } })
      : compressGzip(content, { level: 9 }),
  );
  cache.set(key, { version, copy });
  copy.catch(() => {
    if (cache.get(key)?.copy === copy) cache.delete(key);
  });
  return copy;
}
