/** What the subscription row shows, and whether a tap opens the store. */
export interface SubscriptionRow {
  text: string;
  opensStore: boolean;
}

/** A missing or expiring subscription offers the store, when there is one; an empty text then reads "Expired". */
export function subscriptionRow(state: string | undefined, storeUrl: string | undefined): SubscriptionRow {
  const text = state ?? '';
  if (storeUrl && (text === '' || text.startsWith('Expire'))) return { text: text || 'Expired', opensStore: true };
  return { text, opensStore: false };
}
