// Nested plain objects addressed by dotted keys.
import { EJSON } from '../../../platform/ddp';

export type Tree = Record<string, unknown>;

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/** Whether the dotted key leads to a value (a stored null counts), and the value. */
export function lookUp(tree: unknown, key: string): { found: boolean; value: unknown } {
  let node = tree;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, part)) return { found: false, value: undefined };
    node = (node as Tree)[part];
  }
  return { found: true, value: node };
}

/** Sets the value at the dotted key, making objects along the way. */
export function place(tree: Tree, key: string, value: unknown): void {
  const parts = key.split('.');
  const last = parts.pop() as string;
  let node = tree;
  for (const part of parts) {
    if (!isTree(node[part])) node[part] = {};
    node = node[part] as Tree;
  }
  node[last] = value;
}

/** Merges copies of the source's values deeply into the target; the source wins where both have a value. */
export function mergeInto(target: Tree, source: unknown): Tree {
  if (!isTree(source)) return target;
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue;
    if (isTree(value)) {
      if (!isTree(target[key])) target[key] = {};
      mergeInto(target[key] as Tree, value);
    } else {
      target[key] = EJSON.clone(value);
    }
  }
  return target;
}
