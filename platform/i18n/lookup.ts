import type { StringTree } from './types';

function member(node: StringTree, key: string): string | StringTree | undefined {
  return Object.hasOwn(node, key) ? node[key] : undefined;
}

/**
 * The text of a key: stored under the whole key, or under a group named by a
 * leading dotted part, at any depth ("a.b.c" as "a.b.c", a → "b.c" or a → b → c).
 */
export function resolveKey(node: StringTree, key: string): string | undefined {
  const direct = member(node, key);
  if (typeof direct === 'string') return direct;
  for (let dot = key.indexOf('.'); dot !== -1; dot = key.indexOf('.', dot + 1)) {
    const group = member(node, key.slice(0, dot));
    if (group === undefined || typeof group === 'string') continue;
    const text = resolveKey(group, key.slice(dot + 1));
    if (text !== undefined) return text;
  }
  return undefined;
}

/** Merges a table into another in place; texts of the added table win. */
export function mergeTree(target: StringTree, added: StringTree): void {
  for (const [key, value] of Object.entries(added)) {
    if (typeof value === 'string') {
      target[key] = value;
      continue;
    }
    const existing = member(target, key);
    const group: StringTree = existing !== undefined && typeof existing !== 'string' ? existing : Object.create(null);
    mergeTree(group, value);
    target[key] = group;
  }
}
