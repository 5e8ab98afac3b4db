// The message centre, the new-alert monitor and the alert dialog.
export { MessageCenter } from './monitor';
