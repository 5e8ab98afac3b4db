// The factory test station: its layout, the QC test page and the QR verification page.
import { registerTemplate } from '../../../platform/templates';
import { DeviceVerification } from './components/DeviceVerification';
import { FactoryLayout } from './layouts/FactoryLayout';
import { FactoryTest } from './pages/FactoryTest';
import { FactoryTestDeviceView } from './components/FactoryTestDeviceView';

// These calls run when the module is imported, so the import itself makes the names available.
// FactoryLayout looks its content up by such a name and renders nothing for one that is not
// registered; since content is a plain string, a renamed key gives no type error there.
registerTemplate('factoryLayout', FactoryLayout);
registerTemplate('factoryTest', FactoryTest);
registerTemplate('DeviceVerification', DeviceVerification);
registerTemplate('factoryTestDeviceView', FactoryTestDeviceView);

export { DeviceVerification, FactoryLayout, FactoryTest, FactoryTestDeviceView };
export { DeviceConnectivity } from './components/DeviceConnectivity';
export { DeviceIdentifiers } from './components/DeviceIdentifiers';
export { DeviceLabels } from './components/DeviceLabels';
export { DeviceTestResetButton } from './components/DeviceTestResetButton';
export { DeviceTests } from './components/DeviceTests';
export { TestPassFailButton } from './components/TestPassFailButton';
