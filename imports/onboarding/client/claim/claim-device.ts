import { server } from '../../../../platform/data';

/**
 * Sends the scanned text unchanged to be claimed, for the property whose device it replaces or for a new one;
 * resolves to the id of the property to open. An answer without one counts as a failure.
 */
export async function claimDevice(text: string, propertyId?: string): Promise<string> {
  const args = propertyId === undefined ? [text] : [text, propertyId];
  const answer = await server.callAsync('Users.claimDevice', ...args);
  const openedId = Array.isArray(answer) ? answer[1] : undefined;
  if (typeof openedId !== 'string' || openedId === '') throw new Error('The claim named no property');
  return openedId;
}
