// The login kept in the browser's storage between visits: its resume token, when the token expires and whose it is.

const TOKEN_KEY = 'accounts.loginToken';
const TOKEN_EXPIRES_KEY = 'accounts.loginTokenExpires';
const USER_ID_KEY = 'accounts.userId';

export interface StoredLogin {
  id: string;
  token: string;
  tokenExpires: Date;
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The kept resume token, or null when there is none or it has expired (an expired one is forgotten). */
export function storedLoginToken(): string | null {
  const store = storage();
  const token = store?.getItem(TOKEN_KEY);
  const expires = Number(store?.getItem(TOKEN_EXPIRES_KEY));
  if (!token) return null;
  if (expires && expires <= Date.now()) {
    clearStoredLogin();
    return null;
  }
  return token;
}

export function storeLogin(login: StoredLogin): void {
  const store = storage();
  store?.setItem(TOKEN_KEY, login.token);
  store?.setItem(TOKEN_EXPIRES_KEY, String(new Date(login.tokenExpires).getTime() || ''));
  store?.setItem(USER_ID_KEY, login.id);
}

export function clearStoredLogin(): void {
  const store = storage();
  store?.removeItem(TOKEN_KEY);
  store?.removeItem(TOKEN_EXPIRES_KEY);
  store?.removeItem(USER_ID_KEY);
}
