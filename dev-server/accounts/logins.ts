// Signing a session in and out: login tokens kept hashed on the user, and which token each session used.
import { RemoteError } from '../../platform/ddp';
import { users } from '../../platform/accounts/users';
import type { ConnectionInfo, ServerMethodInvocation } from '../ddp';
import { expiresAt, hashToken, hasExpired, LOGIN_TOKEN_DAYS, newToken } from './tokens';
import { findUser, isDisabled, type LoginTokenRecord, type ServerUser } from './user-records';

export interface LoginResult {
  id: string;
  token: string;
  tokenExpires: Date;
}

export const LOGGED_OUT = "You've been logged out by the server. Please log in again.";

/** The hashed login token each signed-in session used, by session id. */
const sessionTokens = new Map<string, { hashedToken: string; connection: ConnectionInfo }>();

function loginTokens(user: ServerUser): LoginTokenRecord[] {
  return user.services?.resume?.loginTokens ?? [];
}

function setLoginTokens(userId: string, tokens: LoginTokenRecord[]): void {
  users.update(userId, { $set: { 'services.resume.loginTokens': tokens } });
}

function rememberSessionToken(invocation: ServerMethodInvocation, hashedToken: string | null): void {
  const { connection } = invocation;
  if (!sessionTokens.has(connection.id)) connection.onClose(() => sessionTokens.delete(connection.id));
  if (hashedToken === null) sessionTokens.delete(connection.id);
  else sessionTokens.set(connection.id, { hashedToken, connection });
}

export function refuseDisabled(user: ServerUser): void {
  if (isDisabled(user)) throw new RemoteError(403, 'User is disabled');
}

/** Issues a new login token for the user and signs the session in with it. */
export function signIn(invocation: ServerMethodInvocation, user: ServerUser): LoginResult {
  refuseDisabled(user);
  const token = newToken();
  const record: LoginTokenRecord = { hashedToken: hashToken(token), when: new Date() };
  const current = loginTokens(user).filter((entry) => !hasExpired(entry.when, LOGIN_TOKEN_DAYS));
  setLoginTokens(user._id, [...current, record]);
  rememberSessionToken(invocation, record.hashedToken);
  invocation.setUserId(user._id);
  return { id: user._id, token, tokenExpires: expiresAt(record.when, LOGIN_TOKEN_DAYS) };
}

/** Signs the session in again with a token it was given earlier. */
export function resume(invocation: ServerMethodInvocation, token: string): LoginResult {
  const hashedToken = hashToken(token);
  const user = findUser({ 'services.resume.loginTokens.hashedToken': hashedToken });
  const record = user && loginTokens(user).find((entry) => entry.hashedToken === hashedToken);
  if (!user || !record) throw new RemoteError(403, LOGGED_OUT);
  if (hasExpired(record.when, LOGIN_TOKEN_DAYS)) {
    setLoginTokens(user._id, loginTokens(user).filter((entry) => entry !== record));
    throw new RemoteError(403, LOGGED_OUT);
  }
  refuseDisabled(user);
  rememberSessionToken(invocation, hashedToken);
  invocation.setUserId(user._id);
  return { id: user._id, token, tokenExpires: expiresAt(record.when, LOGIN_TOKEN_DAYS) };
}

/** Forgets the session's login token and signs it out. */
export function signOut(invocation: ServerMethodInvocation): void {
  const hashedToken = sessionTokens.get(invocation.connection.id)?.hashedToken;
  const user = invocation.userId ? findUser(invocation.userId) : undefined;
  if (user && hashedToken) setLoginTokens(user._id, loginTokens(user).filter((entry) => entry.hashedToken !== hashedToken));
  rememberSessionToken(invocation, null);
  invocation.setUserId(null);
}

/**
 * Drops the user's login tokens (but the one this session uses, when `keepSession` is set) and ends the other
 * sessions signed in with them: they connect again and find their login gone.
 */
export function dropLoginTokens(invocation: ServerMethodInvocation, userId: string, keepSession: boolean): void {
  const user = findUser(userId);
  if (!user) return;
  const kept = keepSession ? sessionTokens.get(invocation.connection.id)?.hashedToken : undefined;
  const dropped = new Set(loginTokens(user).map((entry) => entry.hashedToken).filter((hashed) => hashed !== kept));
  setLoginTokens(userId, loginTokens(user).filter((entry) => entry.hashedToken === kept));
  for (const [sessionId, { hashedToken, connection }] of sessionTokens) {
    if (sessionId !== invocation.connection.id && dropped.has(hashedToken)) connection.close();
  }
}
