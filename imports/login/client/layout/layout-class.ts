/** The class of the sign-in layout's block, which the page body carries too while the layout is shown. */
export const LOGIN_LAYOUT_CLASS = 'login-layout';
