// The development settings name this server's own pages by path; they are resolved on the address it runs on.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `address` on `rootUrl` when it is a path of this server ("/dev/…"), else as it stands. */
function onServer(address: unknown, rootUrl: string): unknown {
  return typeof address === 'string' && address.startsWith('/') && !address.startsWith('//') ? `${rootUrl}${address}` : address;
}

/** The public settings with the OAuth clients' `url` and the token hand-off providers' addresses on `rootUrl`. */
export function withLocalAddresses(publicSettings: Record<string, unknown>, rootUrl: string): Record<string, unknown> {
  const { oauth, jwt } = publicSettings;
  const resolved = { ...publicSettings };
  if (isRecord(oauth)) {
    resolved.oauth = Object.fromEntries(
      Object.entries(oauth).map(([id, client]) => [id, isRecord(client) ? { ...client, url: onServer(client.url, rootUrl) } : client]),
    );
  }
  if (isRecord(jwt)) resolved.jwt = Object.fromEntries(Object.entries(jwt).map(([provider, address]) => [provider, onServer(address, rootUrl)]));
  return resolved;
}
