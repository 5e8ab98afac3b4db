// The longest text a console search field sends.
export const MAX_SEARCH_LENGTH = 200;
