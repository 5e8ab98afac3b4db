// Tokens for the hand-off to configured outside sites: short-lived, signed with a private setting's key.
import { jwtTarget } from '../../imports/routes/outside-parties';
import { check } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { findUser } from '../accounts';
import { serverContext } from '../context';
import { defineMethods, requireUser } from '../ddp';
import { privateSetting } from '../settings';
import { signJwt } from './sign';

export const JWT_LIFETIME_SECONDS = 300;

/** Shorter keys are refused: they would make the signature guessable. */
const MIN_KEY_LENGTH = 32;

function signingKey(): string {
  const key = privateSetting(serverContext().settings, 'jwt.signingKey');
  if (typeof key !== 'string' || key.length < MIN_KEY_LENGTH) throw new RemoteError(500, 'Token hand-off is not configured');
  return key;
}

/** A signed token naming the user, for a provider the settings know. */
export function handOffToken(userId: string, provider: string, now = new Date()): string {
  if (!jwtTarget(provider)) throw new RemoteError(404, 'Unknown provider');
  const issuedAt = Math.floor(now.getTime() / 1000);
  return signJwt(
    {
      iss: serverContext().rootUrl,
      aud: provider,
      sub: userId,
      email: findUser(userId)?.emails?.[0]?.address,
      iat: issuedAt,
      exp: issuedAt + JWT_LIFETIME_SECONDS,
    },
    signingKey(),
  );
}

defineMethods({
  'App.getJWT'(provider: unknown) {
    check(provider, String);
    return handOffToken(requireUser(this), provider);
  },
});
