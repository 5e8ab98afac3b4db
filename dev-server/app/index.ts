import './models';
import './installs';
import './breadcrumbs';

export { loadSharedConfig } from './models';
export { installs } from './installs';
export { breadcrumbs } from './breadcrumbs';
