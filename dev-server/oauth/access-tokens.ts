// Access tokens of the OAuth implicit grant: handed out once, kept only as their hash.
import { AuthTokens } from '../../imports/models';
import { oauthClient } from '../../imports/routes/outside-parties';
import { check, Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { DAY_MS, hashToken, newToken } from '../accounts/tokens';
import { defineMethods, requireUser } from '../ddp';

export const ACCESS_TOKEN_DAYS = 90;

export interface AccessTokenRecord {
  _id: string;
  accessToken: string;
  name: string;
  clientId: string;
  type: 'oauth';
  ownerId: string;
  createdAt: Date;
  expires: Date;
}

/** Issues a token for `ownerId` to a client the settings know; the name is the configured one. */
export function createAccessToken(ownerId: string, clientId: string, now = new Date()): string {
  const client = oauthClient(clientId);
  if (!client) throw new RemoteError(404, 'Unknown client');
  const token = newToken();
  const record: Omit<AccessTokenRecord, '_id'> = {
    accessToken: hashToken(token),
    name: client.name,
    clientId,
    type: 'oauth',
    ownerId,
    createdAt: now,
    expires: new Date(now.getTime() + ACCESS_TOKEN_DAYS * DAY_MS),
  };
  AuthTokens.collection.insert({ ...record });
  return token;
}

defineMethods({
  // The name the client sends is not trusted: the configured one is stored.
  'AuthTokens.createAccessToken'(clientId: unknown, options: unknown) {
    check(clientId, String);
    check(options, Match.Optional(Object));
    return createAccessToken(requireUser(this), clientId);
  },
});
