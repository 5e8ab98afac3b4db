// Loads the English string table and makes its lookup the template helper `_`.
import { _, addResources } from '../platform/i18n';
import { registerHelper } from '../platform/templates';
import { en } from './en';

addResources('en', en);
registerHelper('_', _);

export { en };
