import { setValue } from 'mingo/util';
import { EJSON } from '../ddp';
import { isPlainRecord, type Doc } from './document';
import { applyUpdateOperators } from './query-engine';

/** Update operators (`$set`, `$unset`, `$inc`, `$push`, `$pull`, `$addToSet`, ...) or a replacement document. */
export type Modifier = Record<string, unknown>;

function isOperatorModifier(modifier: Modifier): boolean {
  const keys = Object.keys(modifier);
  const operators = keys.filter((key) => key.startsWith('$')).length;
  if (operators > 0 && operators !== keys.length) throw new Error('A modifier cannot mix update operators and fields');
  return operators > 0;
}

/** Returns the document that `modifier` makes of `doc`; `doc` itself is left alone. */
export function applyModifier(doc: Doc, modifier: Modifier): Doc {
  if (!isOperatorModifier(modifier)) {
    if ('_id' in modifier && modifier._id !== doc._id) throw new Error('The _id of a document cannot change');
    return { ...EJSON.clone(modifier), _id: doc._id };
  }
  const next = EJSON.clone(doc);
  applyUpdateOperators(next, modifier);
  return next;
}

function isOperatorExpression(value: unknown): boolean {
  return isPlainRecord(value) && Object.keys(value).some((key) => key.startsWith('$'));
}

/** The document an upsert inserts when nothing matches: the selector's equalities, then the modifier. */
export function upsertDocument(selector: Record<string, unknown>, modifier: Modifier, newId: () => string): Doc {
  if (!isOperatorModifier(modifier)) {
    const id = [modifier._id, selector._id].find((value) => typeof value === 'string') ?? newId();
    return { ...EJSON.clone(modifier), _id: id } as Doc;
  }
  const base: Record<string, unknown> = {};
  for (const [path, value] of Object.entries(selector)) {
    if (path.startsWith('$') || value instanceof RegExp || isOperatorExpression(value)) continue;
    setValue(base, path, EJSON.clone(value));
  }
  applyUpdateOperators(base, modifier);
  if (typeof base._id !== 'string') base._id = newId();
  return base as Doc;
}
