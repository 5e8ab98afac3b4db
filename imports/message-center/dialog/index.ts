// The alert dialog and its blocks by alert type, registered under their template names.
import { registerTemplate } from '../../../platform/templates';
import { AutoValveButtons, LeakButtons, NoButtons, ValveButtons } from './DialogButtons';
import { AutoValveContent, BatteryWarnContent, LeakContent, OfflineContent, ValveContent } from './DialogContent';
import { MessageModal } from './MessageModal';

// These strings must match what other code builds: `ALERT_DIALOG` is 'messageModal', and
// `dialogTemplates('batteryWarn')` gives 'messageModalBatteryWarn' and
// 'messageModalBatteryWarnButtons'. A name changed here alone would no longer be the one asked
// for.
registerTemplate('messageModal', MessageModal);
registerTemplate('messageModalLeak', LeakContent);
registerTemplate('messageModalLeakButtons', LeakButtons);
registerTemplate('messageModalOffline', OfflineContent);
// `dialogTemplates` names a buttons template for any type, so a type that uses `NoButtons` is
// still registered under its own name.
registerTemplate('messageModalOfflineButtons', NoButtons);
registerTemplate('messageModalBatteryWarn', BatteryWarnContent);
registerTemplate('messageModalBatteryWarnButtons', NoButtons);
registerTemplate('messageModalAutoValve', AutoValveContent);
registerTemplate('messageModalAutoValveButtons', AutoValveButtons);
registerTemplate('messageModalValve', ValveContent);
registerTemplate('messageModalValveButtons', ValveButtons);

export { MessageModal };
