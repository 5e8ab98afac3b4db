// The valve-control area: the valve page that the route table mounts and the banner that the header hosts, both
// registered under their template names.
import { registerTemplate } from '../../platform/templates';
import { ValveControlBannerContainer, ValveControlPageContainer } from './client';

registerTemplate('ValveControlPageContainer', ValveControlPageContainer);
registerTemplate('ValveControlBannerContainer', ValveControlBannerContainer);

export { ValveControlBannerContainer, ValveControlPageContainer };
