import './claim-device';
import './qr-codes-page';

export { deviceByQrText, qrText } from './qr-text';
export { newPropertyFor } from './claim-device';
