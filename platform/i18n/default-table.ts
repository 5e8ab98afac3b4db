import { translationHelper } from './helper';
import { StringTable } from './string-table';

/** The application's string table; its language is "en" until changed. */
export const i18n = new StringTable();

export const addResources = i18n.addResources.bind(i18n);
export const setLanguage = i18n.setLanguage.bind(i18n);
export const getLanguage = i18n.getLanguage.bind(i18n);
export const t = i18n.t.bind(i18n);
/** Template helper: `_(key, options)`. */
export const _ = translationHelper(i18n);
