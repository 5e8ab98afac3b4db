/*
 * Signs users in and out over one server connection and keeps the login in browser storage, so
 * that a later visit or a reconnect can resume it. Calls that yield a login go through
 * callLoginMethod, which raises the reactive logging-in flag and, on a usable answer, stores the
 * login, sets the connection's user id and runs the login hooks. Calls that yield none go through
 * callPlain. Logout, a failed resume and a missing token with a user still set end in forgetLogin,
 * which undoes that state. The outcome reaches the caller through its callback or the returned
 * promise.
 */
import { server, type Connection } from '../data';
import { RemoteError, type MethodCallback } from '../ddp';
import { nonreactive, ReactiveVar } from '../reactive';
import { sha256Hex } from './sha256';
import { clearStoredLogin, storedLoginToken, storeLogin, type StoredLogin } from './stored-login';
import { users, type UserRecord } from './users';

export type AccountsCallback = (error?: RemoteError) => void;

type LoginResult = StoredLogin;

/** What the server receives instead of a password. */
export function passwordDigest(password: string): { digest: string; algorithm: 'sha-256' } {
  return { digest: sha256Hex(password), algorithm: 'sha-256' };
}

/** A password being set: it travels as typed, so that the server can hold it to the password policy. */
export function newPassword(password: string): { plainText: string } {
  return { plainText: password };
}

function isLoginResult(value: unknown): value is LoginResult {
  // The expiry is not checked: when it is missing, storeLogin writes an empty text, which
  // storedLoginToken reads as 0 and treats as no expiry.
  const result = value as LoginResult | null;
  return !!result && typeof result.id === 'string' && typeof result.token === 'string';
}

/** The signed-in user of one connection: sign-in, resume after a restart or reconnect, sign-out. */
export class AccountsClient {
  private readonly loggingInVar = new ReactiveVar(false);
  private readonly loginHooks = new Set<(userId: string) => void>();
  private readonly logoutHooks = new Set<() => void>();

  constructor(private readonly connection: Connection) {
    // A reconnect resumes from the stored token rather than from the user id in memory, so what
    // storage holds at that moment decides.
    connection.onReconnect(() => this.resumeStoredLogin());
  }

  /** Resumes the login kept from an earlier visit, if any. Call once at start-up. */
  start(): void {
    this.resumeStoredLogin();
  }

  userId(): string | null {
    return this.connection.userId();
  }

  user(): UserRecord | undefined {
    const id = this.userId();
    // Undefined also when someone is signed in but the collection holds no record for that id.
    return id ? users.findOne(id) : undefined;
  }

  /** Whether a login (a stored one being resumed, or a new one) is under way. Reactive. */
  loggingIn(): boolean {
    return this.loggingInVar.get();
  }

  /** Runs on every sign-in, a resumed one included. */
  onLogin(hook: (userId: string) => void): { stop(): void } {
    this.loginHooks.add(hook);
    return { stop: () => this.loginHooks.delete(hook) };
  }

  onLogout(hook: () => void): { stop(): void } {
    this.logoutHooks.add(hook);
    return { stop: () => this.logoutHooks.delete(hook) };
  }

  loginWithPassword(email: string, password: string, callback?: AccountsCallback): Promise<void> {
    return this.callLoginMethod('login', [{ user: { email }, password: passwordDigest(password) }], callback);
  }

  createUser(options: { email: string; password: string; profile?: Record<string, unknown> }, callback?: AccountsCallback): Promise<void> {
    // The typed password is split off so that only its digest is sent; the other options pass
    // through as given.
    const { password, ...rest } = options;
    return this.callLoginMethod('createUser', [{ ...rest, password: passwordDigest(password) }], callback);
  }

  /** Sets a new password with a reset or enrolment link's token, which signs the user in. */
  resetPassword(token: string, password: string, callback?: AccountsCallback): Promise<void> {
    return this.callLoginMethod('resetPassword', [token, newPassword(password)], callback);
  }

  /** Marks the address of a verification link's token verified, which signs the user in. */
  verifyEmail(token: string, callback?: AccountsCallback): Promise<void> {
    return this.callLoginMethod('verifyEmail', [token], callback);
  }

  forgotPassword(options: { email: string }, callback?: AccountsCallback): Promise<void> {
    return this.callPlain('forgotPassword', [options], callback);
  }

  changePassword(oldPassword: string, password: string, callback?: AccountsCallback): Promise<void> {
    return this.callPlain('changePassword', [passwordDigest(oldPassword), newPassword(password)], callback);
  }

  logout(callback?: AccountsCallback): Promise<void> {
    return new Promise((resolve, reject) => {
      this.connection.apply('logout', [], { wait: true }, (error) => {
        // The login is dropped before the error is passed on, so this client is signed out even
        // when the call fails.
        this.forgetLogin();
        settle(error, callback, resolve, reject);
      });
    });
  }

  private resumeStoredLogin(): void {
    const token = storedLoginToken();
    if (!token) {
      // With no token left, or an expired one, a user id still set on the connection must go too;
      // forgetLogin then tells the logout hooks.
      if (this.userId()) this.forgetLogin();
      return;
    }
    // No caller waits for a resume, and its failure has already been dealt with by forgetLogin, so
    // the rejection is swallowed here to keep it from surfacing as unhandled.
    void this.callLoginMethod('login', [{ resume: token }]).catch(() => undefined);
  }

  private callLoginMethod(name: string, args: unknown[], callback?: AccountsCallback): Promise<void> {
    this.loggingInVar.set(true);
    return new Promise((resolve, reject) => {
      const done: MethodCallback = (error, result) => {
        this.loggingInVar.set(false);
        // An answer without an id and a token becomes an error, which is what makes the cast for
        // acceptLogin below hold.
        if (!error && !isLoginResult(result)) error = new RemoteError(500, 'The server gave no login');
        if (error) {
          // Only a failed resume clears the login. A mistyped password or a spent verification
          // token leaves whoever is signed in as they were.
          if (name === 'login' && isResume(args)) this.forgetLogin();
        } else {
          this.acceptLogin(result as LoginResult);
        }
        settle(error, callback, resolve, reject);
      };
      this.connection.apply(name, args, { wait: true }, done);
    });
  }

  private callPlain(name: string, args: unknown[], callback?: AccountsCallback): Promise<void> {
    return new Promise((resolve, reject) => {
      this.connection.apply(name, args, {}, (error) => settle(error, callback, resolve, reject));
    });
  }

  private acceptLogin(result: LoginResult): void {
    // The login is stored and the user id set before the hooks run, so a hook can already rely on
    // both.
    storeLogin(result);
    this.connection.setUserId(result.id);
    nonreactive(() => this.loginHooks.forEach((hook) => hook(result.id)));
  }

  private forgetLogin(): void {
    // Read before the id is cleared; afterwards it would be null and the logout hooks would not
    // run.
    const wasSignedIn = this.userId() !== null;
    clearStoredLogin();
    this.connection.setUserId(null);
    if (wasSignedIn) nonreactive(() => this.logoutHooks.forEach((hook) => hook()));
  }
}

/**
 * Password sign-in and resume share the method name 'login'; only the resume argument carries a
 * 'resume' key.
 */
function isResume(args: unknown[]): boolean {
  return !!args[0] && typeof args[0] === 'object' && 'resume' in args[0];
}

function settle(
  error: RemoteError | undefined,
  callback: AccountsCallback | undefined,
  resolve: () => void,
  reject: (error: RemoteError) => void,
): void {
  // With a callback the promise resolves even on failure, so the error is reported once, to the
  // callback. Without one the promise rejects.
  if (callback) {
    callback(error);
    resolve();
    return;
  }
  if (error) reject(error);
  else resolve();
}

export const Accounts = new AccountsClient(server);
