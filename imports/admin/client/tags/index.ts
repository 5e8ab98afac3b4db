// The console's tag editor, shared by the property and user pages.
export { Tags, TAG_ADD_STYLE, TAG_LIST_STYLE } from './Tags';
export type { Tagged, TagsProps } from './Tags';
export { MAX_TAG_LENGTH, tagToAdd } from './tag-text';
