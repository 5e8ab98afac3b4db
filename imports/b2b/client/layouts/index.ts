// The partner portal, loaded on first use: its layout and the dashboards its routes show.
import { registerTemplate } from '../../../../platform/templates';
import { InstallationsContainer, PropertiesContainer } from '../containers';
import { B2bLayout } from './b2bLayout';

registerTemplate('b2bLayout', B2bLayout);
registerTemplate('InstallationsContainer', InstallationsContainer);
registerTemplate('B2bPropertiesContainer', PropertiesContainer);

export { B2bLayout };
