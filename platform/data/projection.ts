/*
 * Builds functions that cut documents down to the chosen fields. The paths are parsed once into a
 * tree, which `pick` or `omit` then walks alongside each document. Both build new containers along
 * the listed paths and leave the input as it was.
 */
import { isPlainRecord } from './document';

export type Fields = Record<string, 0 | 1>;
export type Project = <D extends Record<string, unknown>>(doc: D) => D;

/**
 * `true` ends a path: `['a.b', 'a.c', 'd']` gives `a` a subtree with `b` and `c`, and `d` the
 * value `true`.
 */
type PathTree = Map<string, PathTree | true>;

function buildTree(paths: string[]): PathTree {
  const root: PathTree = new Map();
  for (const path of paths) {
    const parts = path.split('.');
    let node = root;
    parts.forEach((part, i) => {
      if (i === parts.length - 1) {
        node.set(part, true);
        return;
      }
      let next = node.get(part);
      if (next === true) return;
      if (!next) {
        next = new Map();
        node.set(part, next);
      }
      node = next;
    });
  }
  return root;
}

function pick(value: unknown, tree: PathTree): unknown {
  // Items that are not records are dropped: `a.b` on `{ a: [{ b: 1, c: 2 }, 5] }` gives `{ a: [{
  // b: 1 }] }`.
  if (Array.isArray(value)) return value.filter((item) => isPlainRecord(item)).map((item) => pick(item, tree));
  // Undefined makes the caller leave the field out, so `a.b` on `{ a: 5 }` gives `{}`.
  if (!isPlainRecord(value)) return undefined;
  const out: Record<string, unknown> = {};
  for (const [key, sub] of tree) {
    if (!(key in value)) continue;
    const picked = sub === true ? value[key] : pick(value[key], sub);
    if (picked !== undefined) out[key] = picked;
  }
  return out;
}

function omit(value: unknown, tree: PathTree): unknown {
  if (Array.isArray(value)) return value.map((item) => omit(item, tree));
  if (!isPlainRecord(value)) return value;
  // Each level is copied before its keys are deleted or replaced, otherwise the stored document
  // would lose them.
  const out: Record<string, unknown> = { ...value };
  for (const [key, sub] of tree) {
    if (!(key in out)) continue;
    if (sub === true) delete out[key];
    else out[key] = omit(out[key], sub);
  }
  return out;
}

/**
 * Compiles a `fields` option: all 1 (keep these, and `_id` unless `_id: 0`) or all 0 (drop these).
 * Dotted paths reach into sub-documents and arrays of sub-documents. The result shares values with the input.
 */
export function compileProjection(fields: Fields | undefined): Project | null {
  if (!fields) return null;
  const paths = Object.keys(fields).filter((path) => path !== '_id');
  const dropId = fields._id === 0;
  if (paths.length === 0) {
    if (fields._id === undefined) return null;
    const idOnly = buildTree(['_id']);
    return dropId ? (doc) => omit(doc, idOnly) as typeof doc : (doc) => pick(doc, idOnly) as typeof doc;
  }
  // The first path sets the mode and the others must agree; `_id` was filtered out above, so `{ a:
  // 1, _id: 0 }` is allowed.
  const including = fields[paths[0]] === 1;
  if (paths.some((path) => (fields[path] === 1) !== including)) {
    throw new Error('A projection cannot both include and exclude fields');
  }
  if (including) {
    const tree = buildTree(dropId ? paths : ['_id', ...paths]);
    return (doc) => pick(doc, tree) as typeof doc;
  }
  const tree = buildTree(dropId ? ['_id', ...paths] : paths);
  return (doc) => omit(doc, tree) as typeof doc;
}
