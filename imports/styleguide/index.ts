// The style guide page, rendered alone by its development route.
import { registerTemplate } from '../../platform/templates';
import { StyleGuide } from './StyleGuide';

registerTemplate('styleguide', StyleGuide);

export { StyleGuide };
