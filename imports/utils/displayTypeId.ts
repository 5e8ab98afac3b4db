export interface CategorisedRecord {
  typeId?: unknown;
  typeIdOverride?: unknown;
}

/** The category an event shows: the user's override when it is a number of 0 or more, else `typeId`, else 0. */
export function displayTypeId(record: CategorisedRecord): number {
  const { typeId, typeIdOverride } = record;
  if (typeof typeIdOverride === 'number' && typeIdOverride >= 0) return typeIdOverride;
  return typeof typeId === 'number' ? typeId : 0;
}
