// Files of the built client; paths never leave its folder.
import { statSync, type Stats } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

/** The file under `root` for a URL path, or null when the path is malformed or leaves `root`. */
export function fileForPath(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || !decoded.startsWith('/')) return null;
  const base = resolve(root);
  const file = resolve(base, `.${decoded}`);
  if (file !== base && !file.startsWith(base + sep)) return null;
  return file;
}

function statOf(file: string): Stats | null {
  try {
    return statSync(file);
  } catch {
    return null;
  }
}

export interface StaticFile {
  file: string;
  size: number;
  /** Changes whenever the file does: its size and modification time. */
  version: string;
}

const found = (file: string, stats: Stats): StaticFile => ({ file, size: stats.size, version: `${stats.size}:${stats.mtimeMs}` });

/**
 * What answers a URL path: the file itself, `index.html` for the root, and `index.html` for any other unknown
 * path without an extension (a client route). Null when nothing does.
 */
export function resolveStaticFile(root: string, urlPath: string): StaticFile | null {
  const file = fileForPath(root, urlPath);
  if (file === null) return null;
  const stats = statOf(file);
  if (stats?.isFile()) return found(file, stats);
  if (stats?.isDirectory() || extname(file) === '') {
    const index = resolve(root, 'index.html');
    const indexStats = statOf(index);
    return indexStats?.isFile() ? found(index, indexStats) : null;
  }
  return null;
}
