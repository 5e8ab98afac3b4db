// Development controls: methods that only the development settings enable, for states only time or a meter brings.
import './meter-check-in';
import './raise-leak';

export { developmentControlsEnabled, requireDevelopmentControls } from './enabled';
