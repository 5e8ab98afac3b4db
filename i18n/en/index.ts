// The English string table: flat keys at the top, dotted keys as nested groups.
import type { StringTree } from '../../platform/i18n';
import { alertTexts } from './alerts';
import { categories } from './categories';
import { events } from './events';
import { flatTexts } from './flat';
import { properties } from './properties';
import { status } from './status';

export const en: StringTree = { ...flatTexts, status, events, properties, categories, ...alertTexts };
