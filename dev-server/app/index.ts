import './models';
import './installs';
import './breadcrumbs';
import './version-check';

export { loadSharedConfig } from './models';
export { installs } from './installs';
export { breadcrumbs } from './breadcrumbs';
export { followEventCategories } from './daily-totals';
