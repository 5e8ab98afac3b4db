// Settings that need no cleaning: every given value already of its key's type, trimmed and known. For them the
// schema's cleaning only adds the defaults, and its check can find nothing, so both are skipped.
import { EJSON } from '../../../platform/ddp';
import type { ConfigDefinition } from './config';
import type { Tree } from './tree';

interface Rule {
  type?: unknown;
  optional?: boolean;
  blackbox?: boolean;
  defaultValue?: unknown;
}

const isTree = (value: unknown): value is Tree =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** Whether the value is of the rule's type as it stands: no conversion, trimming or removal would touch it. */
function fitsAsGiven(rule: Rule, value: unknown): boolean {
  switch (rule.type) {
    case String:
      return typeof value === 'string' && value !== '' && value.trim() === value;
    case Number:
      return typeof value === 'number' && Number.isFinite(value);
    case Boolean:
      return typeof value === 'boolean';
    case Object:
      return isTree(value);
    case Array:
      return Array.isArray(value);
    default:
      return false;
  }
}

/** Whether every value beneath `key` fits its rule as given, and every key beneath it is registered. */
function isClean(definition: Record<string, Rule>, key: string, value: unknown): boolean {
  const rule = definition[key];
  if (!rule || !fitsAsGiven(rule, value)) return false;
  if (rule.blackbox) return true;
  if (Array.isArray(value)) return value.every((item) => isClean(definition, `${key}.$`, item));
  if (isTree(value)) return Object.entries(value).every(([name, entry]) => isClean(definition, `${key}.${name}`, entry));
  return true;
}

const depth = (key: string) => key.split('.').length;

/** The parent of a dotted key, or undefined for a top-level key. */
const parentOf = (key: string) => (key.includes('.') ? key.slice(0, key.lastIndexOf('.')) : undefined);

/** The object at a dotted key, when there is one. */
function objectAt(tree: Tree, key: string | undefined): Tree | undefined {
  if (key === undefined) return tree;
  let node: unknown = tree;
  for (const part of key.split('.')) node = isTree(node) ? node[part] : undefined;
  return isTree(node) ? node : undefined;
}

/**
 * The settings with every registered default filled in where its parent object stands, when they need no other
 * cleaning and a check would report nothing; otherwise undefined, and the schema has to clean and check them.
 */
export function withDefaults(definitions: readonly ConfigDefinition[], settings: Tree): Tree | undefined {
  const definition: Record<string, Rule> = Object.assign({}, ...definitions);
  if (!Object.entries(settings).every(([key, value]) => isClean(definition, key, value))) return undefined;
  const keys = Object.keys(definition);
  // Required keys inside list items are checked item by item, which only the schema does.
  if (keys.some((key) => key.includes('$.') && !definition[key].optional)) return undefined;
  const outsideLists = keys.filter((key) => !key.includes('$')).sort((a, b) => depth(a) - depth(b));
  for (const key of outsideLists) {
    const parent = objectAt(settings, parentOf(key));
    const name = key.slice(key.lastIndexOf('.') + 1);
    if (!parent || Object.hasOwn(parent, name)) continue;
    const rule = definition[key];
    if (rule.defaultValue !== undefined) parent[name] = EJSON.clone(rule.defaultValue);
    else if (!rule.optional) return undefined;
  }
  return settings;
}
