// The message centre, the new-alert monitor and the alert dialog.
import { registerTemplate } from '../../platform/templates';
import './dialog';
import { MessageCenterPage } from './MessageCenter';
import { MessageItem } from './MessageItem';

registerTemplate('messageCenter', MessageCenterPage);
registerTemplate('messageItem', MessageItem);

export { MessageCenter } from './monitor';
