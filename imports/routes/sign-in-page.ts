// The sign-in page: the layout and layout data its route renders, and the element of the page that holds the same
// page as markup until the app has drawn it.

export const SIGN_IN_PATH = '/login';
export const SIGN_IN_LAYOUT = 'loginLayout';
export const SIGN_IN_DATA = { content: 'login', showStoreLink: true };
export const SIGN_IN_SHELL_ID = 'sign-in-shell';
