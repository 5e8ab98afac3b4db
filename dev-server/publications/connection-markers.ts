// A property's outside-service connections as the client may see them: whether each credential is there, never its value.
/** The credentials of each connection that are replaced by `true` when present; the rest of the record stays. */
const CREDENTIALS: Readonly<Record<'rachio' | 'nest', readonly string[]>> = {
  rachio: ['apiKey', 'refreshToken'],
  nest: ['accessToken'],
};

type PlainRecord = Record<string, unknown>;

/** The property with every credential of its connections replaced by a presence marker. */
export function withConnectionMarkers(property: PlainRecord): PlainRecord {
  const marked: PlainRecord = { ...property };
  for (const [service, keys] of Object.entries(CREDENTIALS)) {
    const connection = marked[service];
    if (typeof connection !== 'object' || connection === null) continue;
    const copy: PlainRecord = { ...(connection as PlainRecord) };
    for (const key of keys) if (copy[key] !== undefined && copy[key] !== null) copy[key] = true;
    marked[service] = copy;
  }
  return marked;
}
