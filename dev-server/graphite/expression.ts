// The series expressions the stand-in answers, parsed (never evaluated): a dotted metric path, or one of
// transformNull(expr, number), keepLastValue(expr[, number]) and derivative(expr) around one.

export type SeriesExpression =
  | { kind: 'path'; path: string }
  | { kind: 'transformNull'; inner: SeriesExpression; fill: number }
  | { kind: 'keepLastValue'; inner: SeriesExpression; limit: number }
  | { kind: 'derivative'; inner: SeriesExpression };

export const MAX_EXPRESSION_LENGTH = 300;
const MAX_DEPTH = 4;
const PATH = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*$/;
const NUMBER = /^-?\d+(\.\d+)?$/;
const CALL = /^(transformNull|keepLastValue|derivative)\((.*)\)$/;

/** Splits the arguments of a call at the commas outside brackets. */
function splitArguments(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (char === '(') depth++;
    else if (char === ')') depth--;
    else if (char === ',' && depth === 0) {
      parts.push(text.slice(start, index).trim());
      start = index + 1;
    }
  }
  parts.push(text.slice(start).trim());
  return parts;
}

function parseAt(text: string, depth: number): SeriesExpression | null {
  if (depth > MAX_DEPTH) return null;
  if (PATH.test(text)) return { kind: 'path', path: text };
  const call = CALL.exec(text);
  if (!call) return null;
  const [name, argumentText] = [call[1], call[2]];
  const args = splitArguments(argumentText);
  const inner = parseAt(args[0], depth + 1);
  if (!inner) return null;
  const numberAt = (index: number) => (NUMBER.test(args[index] ?? '') ? Number(args[index]) : null);
  switch (name) {
    case 'transformNull': {
      const fill = args.length === 2 ? numberAt(1) : args.length === 1 ? 0 : null;
      return fill === null ? null : { kind: 'transformNull', inner, fill };
    }
    case 'keepLastValue': {
      const limit = args.length === 2 ? numberAt(1) : args.length === 1 ? Infinity : null;
      return limit === null ? null : { kind: 'keepLastValue', inner, limit };
    }
    default:
      return args.length === 1 ? { kind: 'derivative', inner } : null;
  }
}

/** The expression's parse, or null for any other form. */
export function parseExpression(text: string): SeriesExpression | null {
  if (text.length > MAX_EXPRESSION_LENGTH) return null;
  return parseAt(text.trim(), 0);
}
