// The OAuth 2.0 implicit grant for configured outside clients.
import { server } from '../../platform/data';
import type { RemoteError } from '../../platform/ddp';
import { Notifications } from '../notifications';
import { replaceLocation } from './leave-app';
import { oauthClient } from './outside-parties';

export interface OAuthGrantRequest {
  client_id?: string;
  state?: string;
}

const GRANT_ERROR_TITLE = 'Oh no! An error occurred.  Please retry this again later.  The error: ';

/** The client's address with the grant in its fragment, form-encoded (RFC 6749, 4.2.2). */
export function oauthGrantAddress(clientUrl: string, state: string, accessToken: string): string {
  const address = new URL(clientUrl);
  address.hash = new URLSearchParams({ state, access_token: accessToken, token_type: 'Bearer' }).toString();
  return address.href;
}

function errorText(error: RemoteError | undefined): string {
  return error?.reason ?? error?.message ?? 'No access token was issued';
}

/**
 * Grants a pending request of a configured client: `client_id` and `state` from `request`, else from the address's
 * query. Answers true when the grant is under way (the page will leave the app), false when there is none.
 */
export function completePendingOAuthGrant(request: OAuthGrantRequest = {}): boolean {
  const query = new URLSearchParams(window.location.search);
  const clientId = request.client_id || query.get('client_id');
  const state = request.state || query.get('state');
  if (!clientId || !state) return false;
  const client = oauthClient(clientId);
  if (!client) return false;
  server.call('AuthTokens.createAccessToken', clientId, { name: client.name }, (error?: RemoteError, token?: unknown) => {
    if (error || typeof token !== 'string' || !token) {
      Notifications.error(GRANT_ERROR_TITLE + errorText(error));
      return;
    }
    replaceLocation(oauthGrantAddress(client.url, state, token));
  });
  return true;
}
