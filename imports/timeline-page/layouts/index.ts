// The timeline layout template.
import { registerTemplate } from '../../../platform/templates';
import { TimelineLayout } from './TimelineLayout';

// Ties the name to the component, so it must match wherever the template is requested.
registerTemplate('timelineLayout', TimelineLayout);

export { TimelineLayout };
