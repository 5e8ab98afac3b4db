// The documents and queries the mirror benchmark runs, with the same queries as plain predicates.

export interface Usage {
  _id: string;
  meter: string;
  category: string;
  litres: number;
  events: Array<{ kind: string; litres: number }>;
}

const CATEGORIES = ['shower', 'toilet', 'garden', 'kitchen', 'laundry'];
const KINDS = ['leak', 'burst', 'normal'];

export const ELEM_MATCH_SELECTOR = {
  category: { $in: ['shower', 'toilet'] },
  events: { $elemMatch: { kind: 'leak', litres: { $gt: 5 } } },
};
export const EQUALITY_SELECTOR = { category: 'shower' };
export const SORT = { litres: -1 } as const;
/** The meters of the reactive queries, one query each. */
export const REACTIVE_QUERIES = Array.from({ length: 50 }, (_, i) => `m${i}`);

export const meterSelector = (meter: string) => ({ meter });

export function matchesElemMatch(doc: Usage): boolean {
  return (doc.category === 'shower' || doc.category === 'toilet') && doc.events.some((event) => event.kind === 'leak' && event.litres > 5);
}

export function matchesEquality(doc: Usage): boolean {
  return doc.category === 'shower';
}

/** A small seeded generator, so that every run measures the same documents. */
export function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function makeUsage(count: number): Usage[] {
  const random = generator(42);
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
  return Array.from({ length: count }, (_, i) => ({
    _id: `u${i}`,
    meter: `m${i % 200}`,
    category: pick(CATEGORIES),
    litres: Math.round(random() * 1000) / 10,
    events: Array.from({ length: 1 + Math.floor(random() * 3) }, () => ({ kind: pick(KINDS), litres: Math.round(random() * 20) })),
  }));
}
