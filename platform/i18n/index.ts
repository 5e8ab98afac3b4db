// Internationalised text: string tables by language and the lookup of their texts.
export { i18n, addResources, setLanguage, getLanguage, t, _ } from './default-table';
export { StringTable } from './string-table';
export { translationHelper } from './helper';
export type { HelperKeywords } from './helper';
export type { StringTree, TranslateOptions } from './types';
